import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { AlertaService } from '../../../services/alerta.service';
import { AppStateService } from '../../../services/app-state.service';
import { LoadingService } from '../../../services/loading.service';
import type { Alerta } from '../../../services/models/alerta';
import type { ItemAgendamento } from '../../../services/models/item-agendamento';
import { FakeNavController } from '../../../services/testing/fake-overlays';
import { umAgendamento, umUsuario } from '../../../services/testing/registros';
import { provideTraducaoTeste } from '../../../services/testing/traducao-teste';
import type { Comanda } from '../../models/comanda';
import type { InformacaoAtendimento } from '../../models/informacao-atendimento';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';
import { AgendamentoService } from '../../services/agendamento.service';
import { umaComanda } from '../../testing/registros';
import { ComandaService } from '../../services/comanda.service';
import { AgendamentoDetalhePage } from '../agendamento-detalhe/agendamento-detalhe.page';
import { ComandaStore } from '../agendamento-detalhe/comanda.store';
import { esperar } from './fakes-comanda';

/** Reads of the order, answered when the test says so. */
export class ComandaServiceControlado {
  readonly pedidos: Array<{ id: unknown; resposta: Subject<Comanda | null> }> = [];
  getComanda(id: unknown) {
    const resposta = new Subject<Comanda | null>();
    this.pedidos.push({ id, resposta });
    return resposta.asObservable();
  }
  responder(comanda: Comanda | null) {
    const { resposta } = this.pedidos.at(-1)!;
    resposta.next(comanda);
    resposta.complete();
  }
}

/**
 * The overlay calls, in order: ['abrir', text] and ['fechar'] (by the opener's handle or the
 * topmost); `abertos` counts the overlays opened and not closed by their handle.
 */
export class LoadingGravado {
  readonly chamadas: Array<[string, unknown?]> = [];
  abertos = 0;
  presentLoading = async (texto?: string) => {
    this.chamadas.push(['abrir', texto]);
    this.abertos++;
    let fechado = false;
    return {
      fechar: async () => {
        if (fechado) return;
        fechado = true;
        this.abertos--;
        this.chamadas.push(['fechar']);
      },
    };
  };
  dismissLoading = async () => void this.chamadas.push(['fechar']);
}

export const item = (id: number, statusId = 1): ItemAgendamento =>
  ({ id, status: { id: statusId, name: 'Pendente', color: '#3880ff' } }) as ItemAgendamento;

/** An order of schedule 1532 with the given status and item lists. */
export function comanda(
  statusId: number | string | null,
  listas: Partial<
    Pick<Comanda, 'servicosCheckin' | 'servicosEssenciais' | 'servicosFinalizacao'>
  > = {},
): Comanda {
  return umaComanda(
    umAgendamento({
      id: 1532,
      status: {
        id: statusId,
        name: 'Pendente',
        color: '#3880ff',
        description: null,
        extra: { cssIcon: null },
      },
      tutor: umUsuario({ id: 101, name: 'Paula' }),
    }),
    listas,
  );
}

/**
 * The service-order screen's world for one test: its doubles, and the screen as the router
 * creates it (without its view) on route id "1532", with its store. Call in a `beforeEach`;
 * `modalDoTopo` answers the toolkit's "topmost modal".
 */
export function montarTelaComanda(modalDoTopo: () => unknown = () => undefined) {
  const comandas = new ComandaServiceControlado();
  const loading = new LoadingGravado();
  const alertas: Alerta[] = [];
  const usuario$ = new Subject<unknown>();
  const loja$ = new Subject<unknown>();
  const agenda$ = new BehaviorSubject(false);
  const nav = new FakeNavController();
  /** Modals created by the screen: their options, and a way to close each with data. */
  const criados: Array<{ opcoes: Record<string, unknown>; fechar: (data?: unknown) => void }> = [];
  TestBed.configureTestingModule({
    providers: [
      provideTraducaoTeste('pt'),
      ComandaStore,
      { provide: ComandaService, useValue: comandas },
      { provide: LoadingService, useValue: loading },
      { provide: AlertaService, useValue: { exibirAlerta: (a: Alerta) => alertas.push(a) } },
      {
        provide: AppStateService,
        useValue: { getUsuarioLogado: () => usuario$, getLojistaSelecionado: () => loja$ },
      },
      { provide: AgendamentoService, useValue: { atualizarAgenda$: agenda$ } },
      { provide: NavController, useValue: nav },
      {
        provide: ModalController,
        useValue: {
          getTop: async () => modalDoTopo(),
          create: async (opcoes: Record<string, unknown>) => {
            let fechar!: (data?: unknown) => void;
            const fechado = new Promise<{ data?: unknown }>(
              (r) => (fechar = (data) => r({ data })),
            );
            criados.push({ opcoes, fechar });
            return { present: async () => undefined, onDidDismiss: () => fechado };
          },
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ agendamentoId: '1532' }) } },
      },
    ],
  });

  /** The screen as the router creates it, without its view. */
  const criar = () => {
    const tela = TestBed.runInInjectionContext(() => new AgendamentoDetalhePage());
    tela.ngOnInit();
    return tela;
  };

  /** Created and loaded once with the given order (fake timers). */
  const carregada = async (c: Comanda) => {
    const tela = criar();
    vi.advanceTimersByTime(0);
    comandas.responder(c);
    await esperar();
    loading.chamadas.length = 0;
    return tela;
  };

  /** The screen's store, shared by the page and its parts. */
  const store = () => TestBed.inject(ComandaStore);

  /** A part of the screen as the page's view creates it, without its own view. */
  const parte = <T>(Classe: new () => T): T => TestBed.runInInjectionContext(() => new Classe());

  return {
    comandas,
    loading,
    alertas,
    usuario$,
    loja$,
    agenda$,
    nav,
    criados,
    criar,
    carregada,
    store,
    parte,
  };
}

/** The screen's world, made afresh before each test of the `describe` it is called in. */
export function usarTelaComanda(modalDoTopo?: () => unknown): ReturnType<typeof montarTelaComanda> {
  const t = {} as ReturnType<typeof montarTelaComanda>;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    Object.assign(t, montarTelaComanda(modalDoTopo));
  });
  afterEach(() => vi.useRealTimers());
  return t;
}

/** An order of schedule 1532 with the fields the footer and the order information read. */
export function ordem(statusId: number, extra: Partial<Comanda['agendamento']> = {}): Comanda {
  const c = comanda(statusId);
  Object.assign(c.agendamento, {
    company: { name: 'Pet Feliz Centro' },
    packageApplied: 0,
    ...extra,
  });
  c.informacoesAtendimento = [
    { id: 1, name: 'Perfume', habilitado: true },
    { id: 2, name: 'Laço', habilitado: false },
    { id: 3, name: 'Bandana', habilitado: 1 },
  ] as InformacaoAtendimento[];
  return c;
}

/** An input event of the toolkit carrying `value`. */
export const digitado = (value: string) => ({ detail: { value } });

/**
 * The order's change requests (complete, cancel and the information saves), answered when the
 * test says so, the schedules handed to the booking flow and the alerts created; made afresh
 * before each test, after `usarTelaComanda`'s world.
 */
export function usarPedidosDaComanda(t: ReturnType<typeof montarTelaComanda>) {
  const ctx = {
    pedidos: [] as Array<{
      nome: string;
      args: unknown[];
      resposta: Subject<ResultadoAlteracao | null>;
    }>,
    selecionados: [] as unknown[],
    alertasCriados: [] as Array<Record<string, unknown>>,
    de: (nome: string) => ctx.pedidos.filter((p) => p.nome === nome),
    responderPedido: (nome: string, resultado: ResultadoAlteracao | null) => {
      const { resposta } = ctx.de(nome).at(-1)!;
      resposta.next(resultado);
      resposta.complete();
    },
  };
  beforeEach(() => {
    ctx.pedidos = [];
    ctx.selecionados = [];
    ctx.alertasCriados = [];
    for (const nome of [
      'concluirComanda',
      'cancelarComanda',
      'salvarBox',
      'salvarAtendimento',
      'salvarAnotacaoAtendimento',
      'salvarAnotacaoInterna',
    ]) {
      Object.assign(t.comandas, {
        [nome]: (...args: unknown[]) => {
          const resposta = new Subject<ResultadoAlteracao | null>();
          ctx.pedidos.push({ nome, args, resposta });
          return resposta.asObservable();
        },
      });
    }
    TestBed.overrideProvider(AppStateService, {
      useValue: {
        getUsuarioLogado: () => t.usuario$,
        getLojistaSelecionado: () => t.loja$,
        setAgendamentoSelecionado: (a: unknown) => ctx.selecionados.push(a),
      },
    });
    TestBed.overrideProvider(AlertController, {
      useValue: {
        create: async (opcoes: Record<string, unknown>) => {
          ctx.alertasCriados.push(opcoes);
          return { present: async () => undefined, onDidDismiss: async () => ({}) };
        },
      },
    });
  });
  return ctx;
}
