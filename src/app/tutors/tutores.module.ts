import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { SelecionarTutorComponent } from '../shared/selecionar-tutor/selecionar-tutor.component';
import { TELA_CADASTRO_TUTOR } from '../shared/selecionar-tutor/tela-cadastro-tutor';
import { TutorCardComponent } from '../shared/tutor-card/tutor-card.component';

const COMPONENTES = [TutorCardComponent, SelecionarTutorComponent];

/**
 * The tutors area for other areas to take in (the pets area, and through it scheduling): the
 * tutor card and the tutor picker, with the create-tutor screen that the picker opens, which
 * loads when the picker first opens it. The area's own screens are not here: its routes
 * (tutores.routes.ts, which only the router loads) load each one, so a screen that takes in
 * this module carries none of them.
 */
@NgModule({
  imports: [SharedModule, ...COMPONENTES],
  exports: COMPONENTES,
  providers: [
    {
      provide: TELA_CADASTRO_TUTOR,
      useValue: () =>
        import('./cadastrar-tutor/cadastrar-tutor.page').then((m) => m.CadastrarTutorPage),
    },
  ],
})
export class TutoresPageModule {}
