import { NgModule } from '@angular/core';
import { CadastrarTutorPage } from './cadastrar-tutor/cadastrar-tutor.page';
import { TutorCardComponent } from './tutor-card/tutor-card.component';
import { TutoresPage } from './tutores/tutores.page';

const COMPONENTES = [TutorCardComponent, TutoresPage, CadastrarTutorPage];

/**
 * The tutors area for other areas to take in: its card and screens, without its routes
 * (those live in tutores.routes.ts, which only the router loads).
 */
@NgModule({
  imports: COMPONENTES,
  exports: COMPONENTES,
})
export class TutoresPageModule {}
