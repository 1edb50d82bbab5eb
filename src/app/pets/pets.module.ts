import { NgModule } from '@angular/core';
import { PetResumoComponent } from '../shared/pet-resumo/pet-resumo.component';
import { SharedModule } from '../shared/shared.module';
import { TutoresPageModule } from '../tutors/tutores.module';

/**
 * The pets area for other areas to take in (scheduling): the pet summary card, with the
 * tutors module (the tutor card and the tutor picker). The area's own screens are not here:
 * its routes (pets.routes.ts, which only the router loads) load each one, so a screen that
 * takes in this module carries none of them (nor the wizards' slide pager and form fields).
 */
@NgModule({
  imports: [SharedModule, TutoresPageModule, PetResumoComponent],
  exports: [SharedModule, TutoresPageModule, PetResumoComponent],
})
export class PetsPageModule {}
