import { NgModule } from '@angular/core';
import { PetsPageModule } from '../pets/pets.module';
import { SharedModule } from '../shared/shared.module';

export { customCurrencyMaskConfig } from './mascara-moeda';

/**
 * The scheduling area's building blocks for its screens: the shared forms, toolkit and
 * translation, and the pets area's components (the pet summary card, the tutor picker). The
 * service order's cards are the order screen's own imports, so the other screens carry none
 * of them. It holds no routes: agendamentos.routes.ts does, and only the router loads it.
 */
@NgModule({
  imports: [SharedModule, PetsPageModule],
  exports: [SharedModule, PetsPageModule],
})
export class AgendamentosPageModule {}
