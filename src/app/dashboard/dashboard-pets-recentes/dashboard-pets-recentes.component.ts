/*
 * Draws a list of recent pets from a required input and sends a tap on to the pet's edit route.
 * The input feeds a windowed list, and abrirPet builds the route from the pet's id.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { faPaw } from '@fortawesome/free-solid-svg-icons';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { IconeSolidoComponent } from '../../shared/icone-solido/icone-solido.component';
import { JanelaDirective } from '../../shared/janela.directive';
import { JanelaDaAbaDirective } from '../janela-da-aba.directive';
import { listaEmJanela } from '../cartoes/janela-lista';
import { caminhoComId } from '../cartoes/caminho-com-id';
import type { PetRecente } from '../models/pet-recente';

/** The pets registered last; a tap opens the pet's edit screen. */
@Component({
  selector: 'app-dashboard-pets-recentes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AvatarComponent,
    TranslatePipe,
    IconeSolidoComponent,
    JanelaDirective,
    JanelaDaAbaDirective,
  ],
  templateUrl: './dashboard-pets-recentes.component.html',
  styleUrl: './dashboard-pets-recentes.component.scss',
})
export class DashboardPetsRecentesComponent {
  private readonly nav = inject(NavController);

  readonly dashboardPetsRecentes = input.required<PetRecente[]>();

  /** Only the rows near the screen are drawn. */
  protected readonly lista = listaEmJanela(() => this.dashboardPetsRecentes());

  protected readonly faPaw = faPaw;

  /** The species, and " - " and the breed when there is one. */
  protected especieRaca(pet: PetRecente): string {
    // A missing species becomes empty text. The trim only tests the breed, which is shown
    // untrimmed: 'Cão' with 'Poodle' gives 'Cão - Poodle', and with '  ' just 'Cão'.
    const especie = pet.specie ?? '';
    return pet.breed && pet.breed.trim() !== '' ? `${especie} - ${pet.breed}` : especie;
  }

  abrirPet(pet: PetRecente): void {
    const caminho = caminhoComId('/pets/alterar-pet/', pet.id);
    // An empty path means no navigation. The promise is dropped on purpose, as nothing waits for
    // the screen change.
    if (caminho) void this.nav.navigateForward(caminho);
  }
}
