import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmark } from 'ionicons/icons';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import type { Agendamento } from '../../../services/models/agendamento';
import type { PacoteComprado } from '../../models/pacote-comprado';
import type { PacoteCompradoServico } from '../../models/pacote-comprado-servico';
import { ComandaService } from '../../services/comanda.service';
import { AdicaoServico } from '../adicao-servico';

/** A count as the server sends it (a number or a text of one); null when it is none. */
function contagem(valor: unknown): number | null {
  if (valor === null || valor === undefined || valor === '' || typeof valor === 'boolean')
    return null;
  const n = Number(valor);
  return Number.isFinite(n) ? n : null;
}

/**
 * A package the tutor bought for the pet: its use, and each of its services with its own;
 * a service with uses left can be added to the open order.
 */
@Component({
  selector: 'app-agendamento-pacote',
  imports: [AvatarComponent, IonIcon, TranslatePipe],
  templateUrl: './agendamento-pacote.component.html',
  styleUrl: './agendamento-pacote.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AdicaoServico],
})
export class AgendamentoPacoteComponent {
  private readonly comandas = inject(ComandaService);
  private readonly adicao = inject(AdicaoServico);

  readonly pacote = input.required<PacoteComprado>();
  readonly agendamento = input.required<Agendamento>();
  readonly permitirAlterar = input(false);
  readonly adicionouServicoPacote = output<true>();

  constructor() {
    addIcons({ add, checkmark });
  }

  /** Uses left: `used` below `available`, both read as numbers. */
  temUsoRestante(servico: PacoteCompradoServico): boolean {
    const usados = contagem(servico.used);
    const disponiveis = contagem(servico.available);
    return usados !== null && disponiveis !== null && usados < disponiveis;
  }

  async confirmarAdicionar(posicao: number): Promise<void> {
    const servico = this.pacote().services[posicao];
    if (!servico) return;
    if (await this.adicao.confirmar(servico.name)) await this.adicionarServico(posicao);
  }

  async adicionarServico(posicao: number): Promise<void> {
    const servico = this.pacote().services[posicao];
    if (!servico) return;
    const agendamento = this.agendamento();
    const adicionado = await this.adicao.enviar(() =>
      this.comandas.adicionarServico(agendamento.id, agendamento.pet?.id ?? null, null, servico.id),
    );
    if (adicionado) this.adicionouServicoPacote.emit(true);
  }
}
