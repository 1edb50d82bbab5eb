import { NgModule } from '@angular/core';
import { PetsPageModule } from '../pets/pets.module';
import { SharedModule } from '../shared/shared.module';
import { CARTOES_ADICAO_E_ANEXOS } from './service-order/cartoes-adicao-e-anexos';
import { QuantidadeServicoStatusComponent } from './service-order/quantidade-servico-status/quantidade-servico-status.component';
import { ServicoAcaoComponent } from './service-order/servico-acao/servico-acao.component';

export { customCurrencyMaskConfig } from './mascara-moeda';

/** The service order's embedded cards. */
const CARTOES_COMANDA = [
  ServicoAcaoComponent,
  QuantidadeServicoStatusComponent,
  ...CARTOES_ADICAO_E_ANEXOS,
];

/**
 * The scheduling area's building blocks for its screens: the shared forms, toolkit and
 * translation, the pets area's components (the pet summary card, the tutor picker) and the
 * service order's cards. It holds no routes: agendamentos.routes.ts does, and only the router
 * loads it.
 */
@NgModule({
  imports: [SharedModule, PetsPageModule, ...CARTOES_COMANDA],
  exports: [SharedModule, PetsPageModule, ...CARTOES_COMANDA],
})
export class AgendamentosPageModule {}
