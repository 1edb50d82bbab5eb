import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import add from 'ionicons-svg/add.svg';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { registrarIcones } from '../../../shared/icones';
import { formatarReais } from '../../../shared/moeda';
import type { Agendamento } from '../../../services/models/agendamento';
import type { Servico } from '../../../services/models/servico';
import { ComandaService } from '../../services/comanda.service';
import { textoSemMarcacao } from '../../selecionar-servicos/texto-sem-marcacao';
import { AdicaoServico } from '../adicao-servico';
import { textoDoEvento } from '../../../shared/evento-ionic';

/**
 * The checklist services offered with an open order, searched by name; one can be added to
 * the order, and leaves the card as soon as the server has added it.
 */
@Component({
  selector: 'app-agendamento-checklist',
  imports: [AvatarComponent, IonSearchbar, IonIcon, TranslatePipe],
  templateUrl: './agendamento-checklist.component.html',
  styleUrl: './agendamento-checklist.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AdicaoServico],
})
export class AgendamentoChecklistComponent implements OnInit {
  private readonly comandas = inject(ComandaService);
  private readonly adicao = inject(AdicaoServico);

  readonly servicos = input<Servico[]>([]);
  readonly agendamento = input.required<Agendamento>();
  readonly permitirAlterar = input(false);
  readonly adicionouServicoCheckList = output<true>();

  /** The rows shown: the services whose name holds the search text. */
  readonly filteredServicos = signal<Servico[]>([]);

  /** Services added from this card: gone from it before the host's reload brings the new list. */
  private readonly adicionados = new Set<Servico>();

  readonly reais = formatarReais;
  /** Descriptions may hold the server's HTML: their plain text is shown. */
  readonly descricao = textoSemMarcacao;

  constructor() {
    registrarIcones({ add });
  }

  ngOnInit(): void {
    this.filteredServicos.set(this.servicos());
  }

  searchbarInput(evento: Event): void {
    this.filterList(textoDoEvento(evento));
  }

  /** Only the name is searched, in any case; no text lists every service. */
  filterList(texto?: string | null): void {
    const procurado = (texto ?? '').toLowerCase();
    const lista = this.servicos().filter((s) => !this.adicionados.has(s));
    this.filteredServicos.set(
      procurado ? lista.filter((s) => (s.name ?? '').toLowerCase().includes(procurado)) : lista,
    );
  }

  async confirmarAdicionar(servico: Servico): Promise<void> {
    if (await this.adicao.confirmar(servico.name)) await this.adicionarServico(servico);
  }

  async adicionarServico(servico: Servico): Promise<void> {
    const agendamento = this.agendamento();
    const adicionado = await this.adicao.enviar(() =>
      this.comandas.adicionarServico(agendamento.id, agendamento.pet?.id ?? null, servico.id),
    );
    if (!adicionado) return;
    this.adicionados.add(servico);
    this.filteredServicos.update((lista) => lista.filter((s) => s !== servico));
    this.adicionouServicoCheckList.emit(true);
  }
}
