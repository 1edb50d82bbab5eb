import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import close from 'ionicons-svg/close.svg';
import storefront from 'ionicons-svg/storefront.svg';
import { Observable, tap } from 'rxjs';
import { AlertaService } from '../../../services/alerta.service';
import { mesmoCodigo, type Codigo } from '../../../services/models/codigo';
import { marcadoDoEvento, textoDoEvento } from '../../../shared/evento-ionic';
import { registrarIcones } from '../../../shared/icones';
import type { InformacaoAtendimento } from '../../models/informacao-atendimento';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';
import { ComandaService } from '../../services/comanda.service';
import { ComandaStore } from '../agendamento-detalhe/comanda.store';
import { recusa } from '../agendamento-detalhe/recusa';
import { dataDaNota } from '../anotacoes/data-anotacao';
import { dataHoraHistorico } from './datas-comanda';
import { SalvamentoDoCampo } from './salvamento-do-campo';

/** The sections of the order information, one drawn by each instance. */
export type SecaoInformacoes = 'box' | 'extra' | 'interna' | 'historico';

/**
 * The order information: the box, the tags with the extra-information text, the internal
 * information with the earlier ones, and the history (who booked, who cancelled), each in the
 * section `secao` names. Texts save 800 ms after the last keystroke, a tag at once; the
 * answer is not read back into the order, so a reload shows the server's values. A closed
 * order sends nothing from its fields (they show disabled).
 */
@Component({
  selector: 'app-informacoes-comanda',
  imports: [FormsModule, IonIcon, IonInput, IonTextarea, IonToggle, TranslatePipe],
  templateUrl: './informacoes-comanda.component.html',
  styleUrl: './informacoes-comanda.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformacoesComandaComponent {
  protected readonly store = inject(ComandaStore);
  private readonly comandaService = inject(ComandaService);
  private readonly alertas = inject(AlertaService);
  private readonly translate = inject(TranslateService);

  readonly secao = input<SecaoInformacoes>('box');

  private readonly box = new SalvamentoDoCampo<[Codigo | null, string]>(([id, texto]) =>
    this.salvo(this.comandaService.salvarBox(texto, id)),
  );
  private readonly extra = new SalvamentoDoCampo<[Codigo | null, string]>(([id, texto]) =>
    this.salvo(this.comandaService.salvarAnotacaoAtendimento(id, texto)),
  );
  private readonly interna = new SalvamentoDoCampo<[Codigo | null, string]>(([id, texto]) =>
    this.salvo(this.comandaService.salvarAnotacaoInterna(id, texto)),
  );
  private readonly tags = new SalvamentoDoCampo<[Codigo | null, Array<Codigo | null>]>(
    ([id, ids]) => this.salvo(this.comandaService.salvarAtendimento(ids, id)),
  );

  constructor() {
    registrarIcones({ close, storefront });
    const descarregar = () => {
      this.box.descarregar();
      this.extra.descarregar();
      this.interna.descarregar();
    };
    const esquecer = this.store.aoDescarregar(descarregar);
    inject(DestroyRef).onDestroy(() => {
      esquecer();
      descarregar();
    });
  }

  /** The box as typed, sent 800 ms after the last keystroke. */
  salvarBox(evento: unknown): void {
    if (this.store.permitirAlterar())
      this.box.digitou([this.store.idAgendamento(), textoDoEvento(evento)]);
  }

  /** A tag switched by the user: the order's entry follows, then every tag on is sent. */
  alternarTag(tag: InformacaoAtendimento, evento: unknown): void {
    if (!this.store.permitirAlterar()) return;
    const habilitado = marcadoDoEvento(evento);
    this.store.alterar((c) => {
      const lista = c.informacoesAtendimento;
      const porObjeto = lista.indexOf(tag);
      const indice = porObjeto >= 0 ? porObjeto : lista.findIndex((t) => mesmoCodigo(t.id, tag.id));
      if (indice < 0) return c;
      const informacoesAtendimento = [...lista];
      informacoesAtendimento[indice] = { ...lista[indice], habilitado };
      return { ...c, informacoesAtendimento };
    });
    this.salvarInfoAtendimentos();
  }

  /** Sends the ids of the switched-on tags, in list order (an empty list when none is on). */
  salvarInfoAtendimentos(): void {
    const ids = (this.store.comanda()?.informacoesAtendimento ?? [])
      .filter((t) => this.tagLigada(t))
      .map((t) => t.id);
    this.tags.agora([this.store.idAgendamento(), ids]);
  }

  salvarAnotacaoAtendimento(evento: unknown): void {
    if (this.store.permitirAlterar())
      this.extra.digitou([this.store.idAgendamento(), textoDoEvento(evento)]);
  }

  salvarAnotacaoInterna(evento: unknown): void {
    if (this.store.permitirAlterar())
      this.interna.digitou([this.store.idAgendamento(), textoDoEvento(evento)]);
  }

  /** A text typed in: the schedule on screen holds it (the extra section's icon follows it). */
  escreveu(campo: 'extraInfo' | 'internalInformation', texto: unknown): void {
    const valor = texto === null || texto === undefined ? null : String(texto);
    this.store.alterar((c) => ({ ...c, agendamento: { ...c.agendamento, [campo]: valor } }));
  }

  tagLigada(tag: InformacaoAtendimento): boolean {
    return mesmoCodigo(tag.habilitado, 1);
  }

  /** An earlier internal information's day: "seg, 30/12/2024" (weekday in the app's language). */
  dataInformacaoInterna(valor: unknown): string {
    return dataDaNota(valor, this.translate.getCurrentLang());
  }

  /** The booking's moment in the history: "05/03/2025 às 14:30". */
  dataHistorico(valor: unknown): string {
    return dataHoraHistorico(valor);
  }

  /** A save's answer: a refusal shows the server's message; the field keeps its text. */
  private salvo(pedido: Observable<ResultadoAlteracao | null>): Observable<unknown> {
    return pedido.pipe(
      tap((resultado) => {
        if (resultado && resultado.success !== true)
          this.alertas.exibirAlerta(recusa(resultado, 10000));
      }),
    );
  }
}
