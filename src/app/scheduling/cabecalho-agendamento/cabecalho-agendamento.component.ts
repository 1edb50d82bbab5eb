import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowBackOutline } from 'ionicons/icons';
import { LojistaHeaderComponent } from '../../shared/lojista-header/lojista-header.component';

/**
 * The booking road's heading, inside the screen's ion-header: the store's compact header with
 * `titulo` and a back arrow (`icone`) that emits `voltar`, the screen deciding where back goes.
 */
@Component({
  selector: 'app-cabecalho-agendamento',
  imports: [LojistaHeaderComponent, IonButton, IonIcon, TranslatePipe],
  template: `
    <app-lojista-header [simplificado]="true" [titulo]="titulo()">
      <ion-button
        voltarSimplificado
        class="voltar"
        fill="clear"
        color="light"
        (click)="voltar.emit()"
        [attr.aria-label]="'TUTORS.BACK' | translate"
      >
        <ion-icon aria-hidden="true" slot="icon-only" [name]="icone()"></ion-icon>
      </ion-button>
    </app-lojista-header>
  `,
})
export class CabecalhoAgendamentoComponent {
  readonly titulo = input<string | null | undefined>(null);
  readonly icone = input<'arrow-back-outline' | 'arrow-back'>('arrow-back-outline');
  readonly voltar = output<void>();

  constructor() {
    addIcons({ arrowBack, arrowBackOutline });
  }
}
