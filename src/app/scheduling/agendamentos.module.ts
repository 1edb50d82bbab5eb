import { NgModule } from '@angular/core';
import { PetsPageModule } from '../pets/pets.module';
import { SharedModule } from '../shell/shared.module';
import { CARTOES_ADICAO_E_ANEXOS } from './service-order/cartoes-adicao-e-anexos';

export { customCurrencyMaskConfig } from './mascara-moeda';

/**
 * The scheduling area's building blocks for its screens: the shared forms, toolkit and
 * translation, and the pets area's components (the pet summary card, the tutor picker).
 * It holds no routes: agendamentos.routes.ts does, and only the router loads it.
 */
@NgModule({
  imports: [SharedModule, PetsPageModule, ...CARTOES_ADICAO_E_ANEXOS],
  exports: [SharedModule, PetsPageModule, ...CARTOES_ADICAO_E_ANEXOS],
})
export class AgendamentosPageModule {}
