import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { AppStateService } from '../../services/app-state.service';
import { Lojista } from '../../services/models/lojista';
import { Pet } from '../../services/models/pet';
import { PetService } from '../../services/pet.service';
import { ListaPaginada } from '../../shared/lista-paginada';
import { ListaVaziaComponent } from '../../shared/lista-vazia/lista-vazia.component';
import { TutorService } from '../../services/tutor.service';
import { AcoesPetComponent } from '../acoes-pet/acoes-pet.component';
import { PetCardComponent } from '../pet-card/pet-card.component';
import { textoDoEvento } from '../../shared/evento-ionic';

/** The store's pets: searched, in pages of 20, reloaded when a pet or a tutor changes. */
@Component({
  selector: 'app-pets',
  imports: [
    ListaVaziaComponent,
    AcoesPetComponent,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PetCardComponent,
  ],
  templateUrl: './pets.page.html',
  styleUrl: './pets.page.scss',
})
export class PetsPage implements OnInit, OnDestroy {
  private readonly petService = inject(PetService);
  private readonly tutorService = inject(TutorService);
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);

  readonly lista = new ListaPaginada<Pet>({
    lerPagina: (pagina, termo, limite) => this.petService.getPets(pagina, termo, limite),
    esvaziarAoFalhar: true,
  });
  readonly lojistaSelecionado = signal<Lojista | null>(null);

  readonly skeletons = [1, 2, 3, 4, 5, 6];

  get pets(): Pet[] {
    return this.lista.itens;
  }

  ngOnInit(): void {
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1))
      .subscribe((loja) => {
        if (loja) this.lojistaSelecionado.set(loja as Lojista);
      });
    // A card shows its tutors, so tutor changes reload the list too. Only this list's own
    // signal is set back to false (the tutors list resets its own).
    this.lista.ouvirRecargas(
      this.petService.carregarListaPets$,
      this.tutorService.carregarListaTutores$,
    );
    this.lista.abrir();
  }

  /** Each time the list shows, no pet and no tutor stays selected for the next screen. */
  ionViewWillEnter(): void {
    this.appState.setPetSelecionado(null);
    this.appState.setTutorSelecionado(null);
  }

  ngOnDestroy(): void {
    this.lista.destruir();
  }

  /** The search field changed: the list searches 800 ms after the last change (clearing counts). */
  aoDigitar(evento: Event): void {
    this.lista.digitar(textoDoEvento(evento));
  }

  cadastrarPet(): void {
    void this.nav.navigateForward('/pets/cadastrar-pet');
  }
}
