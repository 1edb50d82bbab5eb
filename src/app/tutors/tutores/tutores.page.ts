/*
 * Lists the tutors by joining a paged list helper to the tutor service and to the app's shared
 * state. The helper holds the items, the search term and the paging; the page passes it the typed
 * text, the read function and the signals that call for a reload. Its life follows the page's:
 * opened in ngOnInit, ended in ngOnDestroy. The selected store is read once, apart from the list.
 */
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
import { first } from 'rxjs';
import { AppStateService } from '../../services/app-state.service';
import { Lojista } from '../../services/models/lojista';
import { User } from '../../services/models/user';
import { PetService } from '../../services/pet.service';
import { ListaVaziaComponent } from '../../shared/lista-vazia/lista-vazia.component';
import { AcoesTutorComponent } from '../../shared/acoes-tutor/acoes-tutor.component';
import { TutorCardComponent } from '../../shared/tutor-card/tutor-card.component';
import { TutorService } from '../../services/tutor.service';
import { ListaPaginada } from '../../shared/lista-paginada';
import { textoDoEvento } from '../../shared/evento-ionic';

/** The store's tutors: search, pages of 20 with infinite scroll, one card per tutor. */
@Component({
  selector: 'app-tutores',
  imports: [
    ListaVaziaComponent,
    AcoesTutorComponent,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRow,
    IonSearchbar,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    TutorCardComponent,
  ],
  templateUrl: './tutores.page.html',
  styleUrl: './tutores.page.scss',
})
export class TutoresPage implements OnInit, OnDestroy {
  private readonly tutorService = inject(TutorService);
  private readonly petService = inject(PetService);
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);

  /**
   * A failed read, which arrives as null, leaves the cards on screen instead of emptying the list;
   * a failed search therefore still shows the previous result.
   */
  readonly lista = new ListaPaginada<User>({
    lerPagina: (pagina, termo, limite) => this.tutorService.getTutores(pagina, termo, limite),
    esvaziarAoFalhar: false,
  });
  /**
   * Stays null until the store has been read, and for good when none is selected, so users of it
   * must cope with null.
   */
  readonly lojistaSelecionado = signal<Lojista | null>(null);
  readonly skeletons = [1, 2, 3, 4, 5, 6];

  /**
   * Read from the helper on each access, so it stays right when the helper replaces its array.
   */
  get tutores(): User[] {
    return this.lista.itens;
  }

  constructor() {
    // first() ends the subscription after one value, so there is nothing to undo in ngOnDestroy; a
    // store chosen later does not reach a page already open.
    this.appState
      .getLojistaSelecionado()
      .pipe(first())
      .subscribe((lojista) => {
        if (lojista) this.lojistaSelecionado.set(lojista);
      });
  }

  ngOnInit(): void {
    this.lista.abrir();
    // Reload signals: the tutors' own (a tutor was created, changed or deleted) and the pets'
    // (the cards name each tutor's pets). Only the own one is set back, so the pets list,
    // alive or opened later, still sees the pets' one.
    this.lista.ouvirRecargas(
      this.tutorService.carregarListaTutores$,
      this.petService.carregarListaPets$,
    );
  }

  /**
   * Ionic keeps a page alive below the screens pushed on it, so ngOnInit does not run again on the
   * way back, but this hook does. It drops the tutor that a tap on a card selected for the edit
   * screen.
   */
  ionViewWillEnter(): void {
    this.appState.setTutorSelecionado(null);
  }

  /**
   * The helper is a plain object made with new, so Angular does not clean it up; the page has to.
   */
  ngOnDestroy(): void {
    this.lista.destruir();
  }

  /**
   * Called for each input event; the helper waits for a pause in typing before it searches.
   */
  aoDigitar(evento: Event): void {
    this.lista.digitar(textoDoEvento(evento));
  }

  cadastrarTutor(): void {
    void this.nav.navigateForward('/tutores/cadastrar-tutor');
  }
}
