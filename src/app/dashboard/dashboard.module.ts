import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { LojistaHeaderComponent } from '../shared/lojista-header/lojista-header.component';
import { IconeSolidoComponent } from '../shared/icone-solido/icone-solido.component';
import { DashboardAgendamentoComponent } from './dashboard-agendamento/dashboard-agendamento.component';
import { DashboardCartoesComponent } from './dashboard-cartoes/dashboard-cartoes.component';
import { DashboardAniversariantesComponent } from './dashboard-aniversariantes/dashboard-aniversariantes.component';
import { DashboardGraficoDoughnutComponent } from './dashboard-grafico-doughnut/dashboard-grafico-doughnut.component';
import { DashboardGraficoLineComponent } from './dashboard-grafico-line/dashboard-grafico-line.component';
import { DashboardGraficoProgressoComponent } from './dashboard-grafico-progresso/dashboard-grafico-progresso.component';
import { DashboardGraficosComponent } from './dashboard-graficos/dashboard-graficos.component';
import { DashboardPacoteComponent } from './dashboard-pacote/dashboard-pacote.component';
import { DashboardPetsRecentesComponent } from './dashboard-pets-recentes/dashboard-pets-recentes.component';
import { DashboardRecentesComponent } from './dashboard-recentes/dashboard-recentes.component';
import { DashboardTutoresRecentesComponent } from './dashboard-tutores-recentes/dashboard-tutores-recentes.component';
import { FaturamentoFiltroComponent } from './faturamento-filtro/faturamento-filtro.component';
import { FaturamentoVerMaisComponent } from './faturamento-ver-mais/faturamento-ver-mais.component';

/** The dashboard's cards, charts and lists, with the store header and the solid icons. */
const COMPONENTES = [
  LojistaHeaderComponent,
  IconeSolidoComponent,
  FaturamentoFiltroComponent,
  FaturamentoVerMaisComponent,
  DashboardPacoteComponent,
  DashboardCartoesComponent,
  DashboardGraficoProgressoComponent,
  DashboardGraficoDoughnutComponent,
  DashboardGraficoLineComponent,
  DashboardGraficosComponent,
  DashboardAgendamentoComponent,
  DashboardTutoresRecentesComponent,
  DashboardPetsRecentesComponent,
  DashboardAniversariantesComponent,
  DashboardRecentesComponent,
];

/**
 * The dashboard area's building blocks, which its screen takes in: the shared forms,
 * toolkit and translation, and the area's components. It holds no routes:
 * dashboard.routes.ts does, and only the router loads it.
 */
@NgModule({
  imports: [SharedModule, ...COMPONENTES],
  exports: [SharedModule, ...COMPONENTES],
})
export class DashboardPageModule {}
