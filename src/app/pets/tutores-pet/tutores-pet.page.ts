import { Component, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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

  petSelecionado: Pet | null = null;
  tutores: User[] = [];
  lojistaSelecionado: Lojista | null = null;

  ngOnInit(): void {
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1))
      .subscribe((loja) => {
        if (loja) this.lojistaSelecionado = loja as Lojista;
      });
    this.appState
      .getPetSelecionado()
      .pipe(take(1))
      .subscribe((pet) => {
        if (!pet) return;
        this.petSelecionado = pet as Pet;
        this.tutores = this.petSelecionado.tutores ?? [];
      });
  }
}
