/*
 * Takes the selected store and the selected pet from the app state once, on opening, and keeps
 * them in signals for the template. The tutors are not fetched: they come with the pet and are
 * derived from its signal. The page changes nothing in the app state.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { AppStateService } from '../../services/app-state.service';
import { Lojista } from '../../services/models/lojista';
import { Pet } from '../../services/models/pet';
import { User } from '../../services/models/user';
import { ListaVaziaComponent } from '../../shared/lista-vazia/lista-vazia.component';
import { TutorCardComponent } from '../../shared/tutor-card/tutor-card.component';

/** The tutors of the pet selected in the app state. */
@Component({
  selector: 'app-tutores-pet',
  imports: [
    ListaVaziaComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    TutorCardComponent,
  ],
  templateUrl: './tutores-pet.page.html',
})
export class TutoresPetPage implements OnInit {
  private readonly appState = inject(AppStateService);

  readonly petSelecionado = signal<Pet | null>(null);
  /**
   * Recomputed when the pet signal changes. No pet, or a pet without a tutors list, gives an empty
   * array, so readers never meet null; a pet with Ana and Bia gives those two in the same order.
   */
  readonly tutores = computed<User[]>(() => this.petSelecionado()?.tutores ?? []);
  readonly lojistaSelecionado = signal<Lojista | null>(null);

  ngOnInit(): void {
    // take(1) ends each subscription after its first value, so there is nothing to unsubscribe on
    // destroy. A store or pet selected later does not reach a page already open.
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1))
      .subscribe((loja) => {
        // Without a store the signal stays null, so its readers have to allow for that.
        if (loja) this.lojistaSelecionado.set(loja as Lojista);
      });
    this.appState
      .getPetSelecionado()
      .pipe(take(1))
      .subscribe((pet) => {
        // Opened with no pet selected, the page keeps its starting null and therefore an empty
        // tutors list.
        if (!pet) return;
        this.petSelecionado.set(pet as Pet);
      });
  }
}
