import { NgModule } from '@angular/core';
import { PetResumoComponent } from '../shared/pet-resumo/pet-resumo.component';
import { IconeSolidoComponent } from '../shared/icone-solido/icone-solido.component';
import { SharedModule } from '../shared/shared.module';
import { DataCardPipe } from './data-card.pipe';

const COMPONENTES = [SharedModule, PetResumoComponent, IconeSolidoComponent, DataCardPipe];

/**
 * The messages area's building blocks, which its screen takes in: the shared forms, toolkit and
 * translation, the pet summary card, the solid icons and the cards' date pipe. It holds no
 * routes: mensagens.routes.ts does, and only the router loads it.
 */
@NgModule({ imports: COMPONENTES, exports: COMPONENTES })
export class MensagensPageModule {}
