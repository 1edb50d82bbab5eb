/*
 * Lays out up to three lists side by side, each passed through to its own child component. It
 * holds no state and reads nothing itself: the parent supplies the lists and tells when reading
 * has ended. Each list is tested on its own, so one that is missing or empty leaves the others in
 * place. The empty message needs all three to be without items and the parent's flag to be set.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { ListaVaziaComponent } from '../../shared/lista-vazia/lista-vazia.component';
import { DashboardAniversariantesComponent } from '../dashboard-aniversariantes/dashboard-aniversariantes.component';
import { DashboardPetsRecentesComponent } from '../dashboard-pets-recentes/dashboard-pets-recentes.component';
import { DashboardTutoresRecentesComponent } from '../dashboard-tutores-recentes/dashboard-tutores-recentes.component';
import type { Aniversariante } from '../models/aniversariante';
import type { PetRecente } from '../models/pet-recente';
import type { TutorRecente } from '../models/tutor-recente';

/**
 * The row of recent tutors, recent pets and birthdays; a list with no items takes no column,
 * and once they have been read with none in any, the tab says so.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dashboard-recentes',
  imports: [
    IonCol,
    IonRow,
    ListaVaziaComponent,
    TranslatePipe,
    DashboardTutoresRecentesComponent,
    DashboardPetsRecentesComponent,
    DashboardAniversariantesComponent,
  ],
  template: `
    <ion-row class="ion-justify-content-center">
      @if (tutores()?.length) {
        <ion-col data-lista="tutores" size="12" sizeSm="12" sizeMd="6" sizeLg="6" sizeXl="6">
          <app-dashboard-tutores-recentes
            [dashboardTutotesRecentes]="tutores()!"
          ></app-dashboard-tutores-recentes>
        </ion-col>
      }
      @if (pets()?.length) {
        <ion-col data-lista="pets" size="12" sizeSm="12" sizeMd="6" sizeLg="6" sizeXl="6">
          <app-dashboard-pets-recentes
            [dashboardPetsRecentes]="pets()!"
          ></app-dashboard-pets-recentes>
        </ion-col>
      }
      @if (aniversariantes()?.length) {
        <ion-col
          data-lista="aniversariantes"
          size="12"
          sizeSm="12"
          sizeMd="6"
          sizeLg="6"
          sizeXl="6"
        >
          <app-dashboard-aniversariantes
            [dashboardAniversariantes]="aniversariantes()!"
          ></app-dashboard-aniversariantes>
        </ion-col>
      }
    </ion-row>
    @if (carregado() && !tutores()?.length && !pets()?.length && !aniversariantes()?.length) {
      <app-lista-vazia fundo="loja">{{ 'DASHBOARD.NO_RECENTS' | translate }}</app-lista-vazia>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-col {
      padding: 6px;
    }
  `,
})
export class DashboardRecentesComponent {
  /**
   * The three inputs must be bound, but null is a valid value for a list that is not there. Null
   * and an empty array fail the same length test in the template, which is also what makes the
   * non-null assertions on the child bindings hold: a child is created only when its list has at
   * least one item.
   */
  readonly tutores = input.required<TutorRecente[] | null>();
  readonly pets = input.required<PetRecente[] | null>();
  readonly aniversariantes = input.required<Aniversariante[] | null>();
  /** The three lists have been read (until then, empty lists say nothing). */
  readonly carregado = input(false);
}
