import { Component, ViewChild } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { User } from '../../../services/models/user';
import { TutoresPageModule } from '../../tutores.module';

/**
 * A host of the tutor picker for browser tests (development builds only), used the way the
 * create-schedule and create-pet screens use it: a control with the id "select-tutores"
 * opens a modal holding the picker, and the host closes it on either output.
 */
@Component({
  selector: 'app-selecionar-tutor-host',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonModal,
    IonTitle,
    IonToolbar,
    TutoresPageModule,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/home"></ion-back-button
        ></ion-buttons>
        <ion-title>Tutor</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button id="select-tutores" expand="block">{{ escolhido?.name ?? '—' }}</ion-button>
      <p class="resultado">{{ resultado }}</p>
      <ion-modal #modal trigger="select-tutores">
        <ng-template>
          <app-selecionar-tutor
            (selectionChange)="escolher($event)"
            (selectionCancel)="cancelar()"
          ></app-selecionar-tutor>
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
})
export class SelecionarTutorHostPage {
  @ViewChild('modal') modal?: IonModal;
  escolhido: User | null = null;
  resultado = '';

  escolher(tutor: User): void {
    this.escolhido = tutor;
    this.resultado = `escolhido: ${tutor.id}`;
    void this.modal?.dismiss();
  }

  cancelar(): void {
    this.resultado = 'cancelado';
    void this.modal?.dismiss();
  }
}
