import { NgModule } from '@angular/core';
import { AlterarTutorPage } from './alterar-tutor/alterar-tutor.page';
import { CadastrarTutorPage } from './cadastrar-tutor/cadastrar-tutor.page';
import { SelecionarTutorComponent } from './selecionar-tutor/selecionar-tutor.component';
import { TutorCardComponent } from './tutor-card/tutor-card.component';
import { TutoresPage } from './tutores/tutores.page';

const COMPONENTES = [
  TutorCardComponent,
  SelecionarTutorComponent,
  TutoresPage,
  CadastrarTutorPage,
  AlterarTutorPage,
];

/**
 * The tutors area for other areas to take in: its card and screens, without its routes
 * (those live in tutores.routes.ts, which only the router loads).
 */
@NgModule({
  imports: COMPONENTES,
  exports: COMPONENTES,
})
export class TutoresPageModule {}
