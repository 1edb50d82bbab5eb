import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { filter } from 'rxjs';
import { DashboardAgendamentoComponent } from '../../dashboard-agendamento/dashboard-agendamento.component';
import { DashboardCartoesComponent } from '../../dashboard-cartoes/dashboard-cartoes.component';
import { DashboardRecentesComponent } from '../../dashboard-recentes/dashboard-recentes.component';
import { DashboardService } from '../../dashboard.service';
import type { AlteracaoFiltroFaturamento } from '../../faturamento-filtro/faturamento-filtro.component';
import type { DashboardFaturamento } from '../../models/dashboard-faturamento';
import { versao } from '../../versoes';
import {
  AGENDAMENTOS,
  ANIVERSARIANTES,
  PETS_RECENTES,
  TUTORES_RECENTES,
  cartoesFixture,
} from './fixtures-cartoes';

/** Session-store key of the paths asked from this page, a JSON list in order. */
export const DESTINOS_CARTOES_TESTE = 'cartoes-teste:destinos';

function registrarDestino(url: string): void {
  const destinos = JSON.parse(sessionStorage.getItem(DESTINOS_CARTOES_TESTE) ?? '[]') as string[];
  sessionStorage.setItem(DESTINOS_CARTOES_TESTE, JSON.stringify([...destinos, url]));
}

/**
 * Every dashboard card and list drawn from fixture records, the cards in the dashboard's own
 * card row, for browser tests and a look (development builds only). The revenue cards re-query the server as on the dashboard, and
 * this page keeps each card's period as the dashboard does. The paths that the cards ask
 * to open are kept in the session store under DESTINOS_CARTOES_TESTE (a path whose screen
 * is not built yet ends elsewhere, and this page may be gone by then).
 */
@Component({
  selector: 'app-cartoes-teste',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonRow,
    IonTitle,
    IonToolbar,
    DashboardCartoesComponent,
    DashboardAgendamentoComponent,
    DashboardRecentesComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/home"></ion-back-button
        ></ion-buttons>
        <ion-title>Cartões</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="fundo">
      <ion-button size="small" class="mais-visitas" (click)="maisVisitas()"
        >Mais visitas</ion-button
      >
      <ion-button size="small" class="alternar-carregando" (click)="alternarCarregando()"
        >Carregando</ion-button
      >
      <ion-grid>
        <app-dashboard-cartoes
          [cartoes]="cartoes()"
          (alterouFiltroFaturamento)="alterouFiltroFaturamento($event)"
          (atualizouFaturamento)="atualizouFaturamento($event)"
        ></app-dashboard-cartoes>
        <ion-row class="linha-cartoes">
          @for (agendamento of agendamentos; track $index) {
            <ion-col
              [attr.data-agendamento]="agendamento.scheduleId"
              size="12"
              sizeSm="12"
              sizeMd="6"
              sizeLg="4"
              sizeXl="4"
            >
              <app-dashboard-agendamento [agendamento]="agendamento"></app-dashboard-agendamento>
            </ion-col>
          }
        </ion-row>
        <app-dashboard-recentes
          [tutores]="tutores"
          [pets]="pets"
          [aniversariantes]="aniversariantes"
        ></app-dashboard-recentes>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .fundo {
      --background: linear-gradient(30deg, #0f9b8e 10%, #3ec7a6 80%);
    }
    .linha-cartoes {
      justify-content: center;
    }
    ion-col {
      padding: 6px;
    }
  `,
})
export class CartoesTestePage {
  private readonly dashboard = inject(DashboardService);

  readonly cartoes = signal(cartoesFixture());
  readonly agendamentos = this.dashboard.getAgendamentosFormatados(AGENDAMENTOS);
  readonly tutores = this.dashboard.getTutoresFormatados(TUTORES_RECENTES);
  readonly pets = this.dashboard.getPetsFormatados(PETS_RECENTES);
  readonly aniversariantes = this.dashboard.getAniversarianteFormatados(ANIVERSARIANTES);

  constructor() {
    inject(Router)
      .events.pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe((e) => registrarDestino(e.url));
  }

  /** As the dashboard keeps it: the period a revenue card reports goes into its record. */
  alterouFiltroFaturamento({ id, valor }: AlteracaoFiltroFaturamento): void {
    this.cartoes.update((lista) =>
      lista.map((c) => (c.id === id ? versao(c, { filtroSelecionado: valor }) : c)),
    );
  }

  /** As the dashboard keeps it: a card's new figure takes its slot. */
  atualizouFaturamento(novo: DashboardFaturamento): void {
    this.cartoes.update((lista) => lista.map((c) => (c.id === novo.id ? versao(c, novo) : c)));
  }

  /** As the dashboard does while it re-queries the revenue cards: their records are busy. */
  alternarCarregando(): void {
    this.cartoes.update((lista) =>
      lista.map((c) => (c.tipo === 'filtro' ? versao(c, { loading: !c.loading }) : c)),
    );
  }

  /** The visits card gets a new figure, as a refresh would bring. */
  maisVisitas(): void {
    this.cartoes.update((lista) =>
      lista.map((c) => (c.id === 8 ? { ...c, valor: Number(c.valor) + 1000 } : c)),
    );
  }
}
