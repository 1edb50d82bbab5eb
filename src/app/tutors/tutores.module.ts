import { NgModule } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { SharedModule } from '../shared/shared.module';
import { AcoesTutorComponent } from '../shared/acoes-tutor/acoes-tutor.component';
import { AlterarTutorPage } from './alterar-tutor/alterar-tutor.page';
import { CadastrarTutorPage } from './cadastrar-tutor/cadastrar-tutor.page';
import { SelecionarTutorComponent } from '../shared/selecionar-tutor/selecionar-tutor.component';
import { TutorCardComponent } from '../shared/tutor-card/tutor-card.component';
import { TutoresPage } from './tutores/tutores.page';

const COMPONENTES = [
  TutorCardComponent,
  AcoesTutorComponent,
  SelecionarTutorComponent,
  TutoresPage,
  CadastrarTutorPage,
  AlterarTutorPage,
];

/**
 * The tutors area for other areas to take in (the pets area, and through it scheduling):
 * its card (with the actions its lists share), picker and screens with the shared building blocks and the input masks, without
 * its routes (those live in tutores.routes.ts, which only the router loads).
 */
@NgModule({
  imports: [SharedModule, MaskitoDirective, ...COMPONENTES],
  exports: COMPONENTES,
})
export class TutoresPageModule {}
