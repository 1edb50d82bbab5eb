import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertaService } from '../../../services/alerta.service';
import { AppStateService } from '../../../services/app-state.service';
import { LoadingService } from '../../../services/loading.service';
import type { Alerta } from '../../../services/models/alerta';
import { FakeNavController } from '../../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../../services/testing/traducao-teste';
import { umAgendamento, umUsuario } from '../../../services/testing/registros';
import { umaComanda } from '../../testing/registros';
import type { Comanda } from '../../models/comanda';
import type { InformacaoAtendimento } from '../../models/informacao-atendimento';
import { SEM_RESPOSTA, type ResultadoAlteracao } from '../../models/resultado-alteracao';
import type { RespostaDinheiro } from './resposta-dinheiro';
import type { ItemAgendamento } from '../../../services/models/item-agendamento';
import { AgendamentoService } from '../../services/agendamento.service';
import { ComandaService } from '../../services/comanda.service';
import { esperar } from '../testing/fakes-comanda';
import { AnotacoesComponent } from '../anotacoes/anotacoes.component';
import { AgendamentoDetalhePage } from './agendamento-detalhe.page';
import { ConfirmacaoService, type Pergunta } from '../../../shared/confirmacao.service';
import type { Cartao } from '../../../services/models/cartao';
import type { User } from '../../../services/models/user';
import type { GrupoPagamento } from '../../../services/models/grupo-pagamento';

/** Reads of the order, answered when the test says so. */
class ComandaServiceControlado {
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
class LoadingGravado {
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

const item = (id: number, statusId = 1): ItemAgendamento =>
  ({ id, status: { id: statusId, name: 'Pendente', color: '#3880ff' } }) as ItemAgendamento;

/** An order of schedule 1532 with the given status and item lists. */
function comanda(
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

describe('AgendamentoDetalhePage', () => {
  let comandas: ComandaServiceControlado;
  let loading: LoadingGravado;
  let alertas: Alerta[];
  let usuario$: Subject<unknown>;
  let loja$: Subject<unknown>;
  let agenda$: BehaviorSubject<boolean>;
  let nav: FakeNavController;
  let modalAberto: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  /** Modals created by the screen: their options, and a way to close each with data. */
  let criados: Array<{ opcoes: Record<string, unknown>; fechar: (data?: unknown) => void }>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    comandas = new ComandaServiceControlado();
    loading = new LoadingGravado();
    alertas = [];
    usuario$ = new Subject();
    loja$ = new Subject();
    agenda$ = new BehaviorSubject(false);
    nav = new FakeNavController();
    modalAberto = undefined;
    criados = [];
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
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
            getTop: async () => modalAberto,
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
  });

  afterEach(() => vi.useRealTimers());

  /** The screen as the router creates it, without its view. */
  const criar = () => {
    const tela = TestBed.runInInjectionContext(() => new AgendamentoDetalhePage());
    tela.ngOnInit();
    return tela;
  };

  /** Created and loaded once with the given order. */
  const carregada = async (c: Comanda) => {
    const tela = criar();
    vi.advanceTimersByTime(0);
    comandas.responder(c);
    await esperar();
    loading.chamadas.length = 0;
    return tela;
  };

  describe('start', () => {
    it('opens the overlay and reads the order of the route id one turn later, without waiting for the user', () => {
      const tela = criar();
      expect(comandas.pedidos).toEqual([]);
      expect(loading.chamadas).toEqual([]);
      vi.advanceTimersByTime(0);
      expect(loading.chamadas).toEqual([['abrir', undefined]]);
      expect(comandas.pedidos.map((p) => p.id)).toEqual(['1532']);
      expect(tela.comanda).toBeNull();
      expect(tela.idTitulo).toBe('');
    });

    it.each<[string, unknown, boolean]>([
      ['a super administrator (role 3)', { roles: [{ id: 5 }, { id: 3 }] }, true],
      ['role 3 as a digit text', { roles: [{ id: '3' }] }, true],
      ['a professional', { roles: [{ id: 4 }] }, false],
      ['a user without roles', { id: 9 }, false],
      ['no user stored', null, false],
    ])('isSuperAdmin is false until the user is read; for %s it is %s', (_caso, usuario, admin) => {
      const tela = criar();
      expect(tela.isSuperAdmin).toBe(false);
      usuario$.next(usuario);
      expect(tela.isSuperAdmin).toBe(admin);
      // First value only.
      usuario$.next({ roles: [{ id: admin ? 4 : 3 }] });
      expect(tela.isSuperAdmin).toBe(admin);
    });

    it('keeps the selected store when one is set', () => {
      const tela = criar();
      loja$.next({ id: 1, name: 'Pet Feliz' });
      expect(tela.lojistaSelecionado).toEqual({ id: 1, name: 'Pet Feliz' });
    });
  });

  describe('load and reload', () => {
    it.each<[string, number | string | null, boolean]>([
      ['pending', 1, true],
      ['in progress', 2, true],
      ['in progress as a text', '2', true],
      ['completed', 3, false],
      ['cancelled', 4, false],
      ['rescheduled', 5, false],
      ['without a status', null, false],
    ])('a %s order may change: %s', async (_caso, status, editavel) => {
      const tela = await carregada(comanda(status));
      expect(tela.permitirAlterar).toBe(editavel);
    });

    it('the first load shows the order, opens the filled item sections and closes the overlay without a recount', async () => {
      const tela = criar();
      vi.advanceTimersByTime(0);
      const c = comanda(1, { servicosCheckin: [item(1)], servicosFinalizacao: [item(3)] });
      comandas.responder(c);
      expect(tela.comanda).toBe(c);
      expect(tela.idTitulo).toBe(1532);
      expect(tela.tutorSelecionado).toBe(c.agendamento.tutor);
      expect(tela.servicosExpandidos).toEqual(['checkin', 'finalizacao']);
      await esperar();
      expect(loading.chamadas).toEqual([['abrir', undefined], ['fechar']]);
      expect(tela.atualizarQuantidade).toBe(0);
    });

    it('a reload replaces the order, keeps the open sections as they were, recounts, then shows its message', async () => {
      const tela = await carregada(comanda(1, { servicosEssenciais: [item(2)] }));
      const mensagem = { sucesso: true, mensagem: 'Feito' };
      tela.getComanda(1532, mensagem);
      const nova = comanda(3, { servicosCheckin: [item(1)], servicosEssenciais: [item(2)] });
      comandas.responder(nova);
      expect(tela.comanda).toBe(nova);
      expect(tela.permitirAlterar).toBe(false);
      expect(tela.servicosExpandidos).toEqual(['servico']);
      await esperar();
      expect(loading.chamadas).toEqual([['fechar']]);
      expect(tela.atualizarQuantidade).toBe(1);
      expect(alertas).toEqual([mensagem]);
      tela.getComanda(1532);
      comandas.responder(comanda(3));
      expect(tela.atualizarQuantidade).toBe(2);
    });

    it('a failed read leaves the header alone, closes the overlay and drops the message', async () => {
      const tela = await carregada(comanda(1));
      tela.getComanda(1532, { sucesso: true, mensagem: 'Feito' });
      comandas.responder(null);
      expect(tela.comanda).toBeNull();
      expect(tela.idTitulo).toBe('');
      await esperar();
      expect(loading.chamadas).toEqual([['fechar']]);
      expect(alertas).toEqual([]);
      expect(tela.atualizarQuantidade).toBe(0);
    });
  });

  describe('item status changes', () => {
    it('a cancelled item reloads under "Atualizando..." and tells the agenda', async () => {
      const tela = await carregada(comanda(2, { servicosEssenciais: [item(7, 2)] }));
      await tela.alterouStatus({ id: 7, statusId: 4, statusName: 'Cancelado' });
      expect(agenda$.value).toBe(true);
      expect(loading.chamadas).toEqual([['abrir', 'Atualizando...']]);
      expect(comandas.pedidos.map((p) => p.id)).toEqual(['1532', 1532]);
    });

    it.each<[string, number, number, [unknown, string]]>([
      ['starting an item of a pending order puts it in progress', 1, 2, [2, 'Andamento']],
      ['starting an item of an order in progress keeps its status', 2, 2, [2, 'Pendente']],
      ['completing an item keeps the status of a pending order', 1, 3, [1, 'Pendente']],
    ])('%s', async (_caso, statusOrdem, statusItem, [idEsperado, nomeEsperado]) => {
      const c = comanda(statusOrdem, { servicosEssenciais: [item(7)] });
      const tela = await carregada(c);
      await tela.alterouStatus({ id: 7, statusId: statusItem, statusName: 'Novo' });
      expect([c.agendamento.status.id, c.agendamento.status.name]).toEqual([
        idEsperado,
        nomeEsperado,
      ]);
      if (idEsperado === 2 && statusOrdem === 1) expect(c.agendamento.status.color).toBe('#ff7a07');
      expect(tela.permitirAlterar).toBe(true);
      expect(comandas.pedidos).toHaveLength(1);
      expect(agenda$.value).toBe(true);
    });

    it('changes the item in the first list that holds it, in place, and recounts', async () => {
      const noCheckin = item(7);
      const repetido = item(7);
      const c = comanda(2, {
        servicosCheckin: [item(1), noCheckin],
        servicosEssenciais: [repetido],
      });
      const tela = await carregada(c);
      await tela.alterouStatus({ id: '7', statusId: 3, statusName: 'Concluído' });
      expect(c.servicosCheckin[1]).toBe(noCheckin);
      expect([noCheckin.status.id, noCheckin.status.name]).toEqual([3, 'Concluído']);
      expect(repetido.status.id).toBe(1);
      expect(tela.atualizarQuantidade).toBe(1);
    });

    it('an item no list holds changes nothing and does not recount', async () => {
      const c = comanda(2, { servicosEssenciais: [item(7)] });
      const tela = await carregada(c);
      await tela.alterouStatus({ id: 99, statusId: 3, statusName: 'Concluído' });
      expect(c.servicosEssenciais[0].status.id).toBe(1);
      expect(tela.atualizarQuantidade).toBe(0);
      await tela.alterouStatus(null);
      expect(tela.atualizarQuantidade).toBe(0);
    });
  });

  describe('package and checklist additions', () => {
    it.each(['adicionouServicoPacote', 'adicionouServicoCheckList'] as const)(
      '%s reloads and then shows "Item adicionado"; false does nothing',
      async (operacao) => {
        const tela = await carregada(comanda(1));
        await tela[operacao](false);
        expect(comandas.pedidos).toHaveLength(1);
        expect(agenda$.value).toBe(false);
        await tela[operacao](true);
        expect(agenda$.value).toBe(true);
        expect(comandas.pedidos.map((p) => p.id)).toEqual(['1532', 1532]);
        expect(alertas).toEqual([]);
        comandas.responder(comanda(1));
        await esperar();
        expect(loading.chamadas).toEqual([['fechar']]);
        expect(alertas).toEqual([{ sucesso: true, mensagem: 'Item adicionado' }]);
      },
    );
  });

  describe('tutor notes', () => {
    const comTutores = () => {
      const c = comanda(1);
      c.tutores = [
        { id: 7, name: 'Paula', totalNotes: 2 },
        { id: 8, name: 'Rui', totalNotes: 5 },
        { id: 7, name: 'Paula (again)', totalNotes: 2 },
      ] as Comanda['tutores'];
      return c;
    };

    it('opens the dialog once per tap burst and sets the open count on the first row of that tutor', async () => {
      const c = comTutores();
      const tela = await carregada(c);
      const fim = tela.abrirAnotacoes(c.tutores[0]);
      void tela.abrirAnotacoes(c.tutores[0]);
      await esperar();
      expect(criados).toHaveLength(1);
      expect(criados[0].opcoes).toMatchObject({
        component: AnotacoesComponent,
        mode: 'ios',
        componentProps: { agendamento: c.agendamento, tutor: c.tutores[0], isModal: true },
      });
      criados[0].fechar({ totalAnotacoesAbertas: 0 });
      await fim;
      expect(tela.comanda!.tutores.map((t) => t.totalNotes)).toEqual([0, 5, 2]);
      // Up again once the first was closed.
      void tela.abrirAnotacoes(c.tutores[1]);
      await esperar();
      expect(criados).toHaveLength(2);
    });

    it.each([
      ['closed without data keeps the count', undefined, 2],
      ['data without a count sets 0', {}, 0],
    ])('%s', async (_caso, data, esperado) => {
      const c = comTutores();
      const tela = await carregada(c);
      const fim = tela.abrirAnotacoes(c.tutores[0]);
      await esperar();
      criados[0].fechar(data);
      await fim;
      expect(tela.comanda!.tutores[0].totalNotes).toBe(esperado);
    });
  });

  describe('discount editor', () => {
    /** Discount requests, answered when the test says so. */
    let descontos: Array<{ args: unknown[]; resposta: Subject<ResultadoAlteracao | null> }>;

    beforeEach(() => {
      descontos = [];
      Object.assign(comandas, {
        aplicarDesconto: (...args: unknown[]) => {
          const resposta = new Subject<ResultadoAlteracao | null>();
          descontos.push({ args, resposta });
          return resposta.asObservable();
        },
      });
    });

    const responderDesconto = (resultado: ResultadoAlteracao | null) => {
      const { resposta } = descontos.at(-1)!;
      resposta.next(resultado);
      resposta.complete();
    };

    const grupo = (campos: Partial<GrupoPagamento> = {}): GrupoPagamento => ({
      id: 91,
      valueGross: 80,
      valuePay: 80,
      paymentStatusId: '1',
      valueDiscount: 0,
      valueDiscountPercent: 0,
      discountTypeId: '1',
      discountApplied: 0,
      paymentTypeId: null,
      ...campos,
    });

    /** Order 1532 with the given payment rows, loaded, seen by a super administrator or not. */
    const comLinhas = async (linhas: GrupoPagamento[], admin = true) => {
      const c = comanda(1);
      c.agendamento.groupPays = linhas;
      c.agendamento.activeGroupPay = 1;
      const tela = criar();
      usuario$.next({ roles: [{ id: admin ? 3 : 4 }] });
      vi.advanceTimersByTime(0);
      comandas.responder(c);
      await esperar();
      loading.chamadas.length = 0;
      return { tela, linhas };
    };

    it.each<[unknown, boolean]>([
      [0, false],
      ['0', false],
      ['0.00', false],
      ['0,00', false],
      [null, false],
      ['', false],
      [false, false],
      [5, true],
      ['10.00', true],
      [true, true],
    ])('a row whose discountApplied is %j is applied: %s', async (aplicado, esperado) => {
      const { tela, linhas } = await comLinhas([grupo({ discountApplied: aplicado })]);
      expect(tela.descontoAplicado(linhas[0])).toBe(esperado);
      expect(tela.editorDescontoBloqueado(linhas[0])).toBe(esperado);
    });

    it.each<[string, boolean, string, unknown, string]>([
      ['an administrator, pending, none applied', true, '1', 0, 'apply'],
      ['an administrator, pending, applied', true, '1', 5, 'remove'],
      ['an administrator, paid', true, '2', 0, 'neither'],
      ['an administrator, paid and applied', true, '2', 5, 'neither'],
      ['staff, pending', false, '1', 0, 'neither'],
      ['staff, pending and applied', false, '1', 5, 'neither'],
    ])('%s: %s', async (_caso, admin, status, aplicado, botao) => {
      const { tela, linhas } = await comLinhas(
        [grupo({ paymentStatusId: status, discountApplied: aplicado })],
        admin,
      );
      const mostrado = tela.podeAplicarDesconto(linhas[0])
        ? 'apply'
        : tela.podeRemoverDesconto(linhas[0])
          ? 'remove'
          : 'neither';
      expect(mostrado).toBe(botao);
      expect(tela.editorDescontoBloqueado(linhas[0])).toBe(status === '2' || aplicado !== 0);
    });

    it('keeps typing in a draft beside the row and sends the draft: the percent for "1", else the amount', async () => {
      const { tela, linhas } = await comLinhas([grupo(), grupo({ id: 92, discountTypeId: null })]);
      const [percentual, semTipo] = linhas;
      const antes = structuredClone(linhas);
      tela.digitouDesconto(percentual, 'valueDiscountPercent', 10);
      tela.alterarTipoDesconto(percentual, '2');
      tela.digitouDesconto(percentual, 'valueDiscount', 12.34);
      tela.alterarTipoDesconto(percentual, '1');
      tela.digitouDesconto(semTipo, 'valueDiscount', 7.5);
      expect(linhas).toEqual(antes);
      expect(tela.rascunhoDesconto(percentual)).toEqual({
        discountTypeId: '1',
        valueDiscount: 12.34,
        valueDiscountPercent: 10,
      });

      tela.aplicarDesconto(percentual);
      responderDesconto({ success: false, message: 'x' });
      tela.aplicarDesconto(semTipo);
      responderDesconto({ success: false, message: 'x' });
      tela.removerDesconto();
      expect(descontos.map((d) => d.args)).toEqual([
        [1532, '1', 10],
        [1532, null, 7.5],
        [1532, '2', 0],
      ]);
    });

    it('a locked row takes no typing', async () => {
      const { tela, linhas } = await comLinhas([grupo({ paymentStatusId: '2' })]);
      tela.alterarTipoDesconto(linhas[0], '2');
      tela.digitouDesconto(linhas[0], 'valueDiscountPercent', 10);
      expect(tela.rascunhoDesconto(linhas[0])).toEqual({
        discountTypeId: '1',
        valueDiscount: 0,
        valueDiscountPercent: 0,
      });
    });

    it('a success reloads the order at once, without a toast, and the new rows start from what they hold', async () => {
      const { tela, linhas } = await comLinhas([grupo()]);
      tela.alternarEditorDesconto(linhas[0]);
      tela.digitouDesconto(linhas[0], 'valueDiscountPercent', 10);
      tela.aplicarDesconto(linhas[0]);
      expect(loading.chamadas).toEqual([['abrir', undefined]]);
      responderDesconto({ success: true, message: 'Desconto aplicado com sucesso.' });
      expect(comandas.pedidos.map((p) => p.id)).toEqual(['1532', 1532]);
      expect(agenda$.value).toBe(true);
      const nova = grupo({ valuePay: 72, valueDiscountPercent: 10, discountApplied: 8 });
      const recarregada = comanda(1);
      recarregada.agendamento.groupPays = [nova];
      comandas.responder(recarregada);
      await esperar();
      expect(loading.chamadas).toEqual([['abrir', undefined], ['fechar']]);
      expect(alertas).toEqual([]);
      expect(tela.editorDescontoAberto(nova)).toBe(false);
      expect(tela.rascunhoDesconto(nova)).toEqual({
        discountTypeId: '1',
        valueDiscount: 0,
        valueDiscountPercent: 10,
      });
    });

    it.each<[string, ResultadoAlteracao | null, Alerta[]]>([
      [
        "a refusal shows the server's message",
        { success: false, message: 'Desconto acima do permitido.' },
        [{ sucesso: false, mensagem: 'Desconto acima do permitido.' }],
      ],
      [
        'a refusal without words shows the generic text',
        { success: false },
        [{ sucesso: false, mensagem: 'padrao' }],
      ],
      ['a failure (already reported) shows nothing more', null, []],
    ])(
      '%s, keeps the draft and reads nothing; Apply is sent once while under way',
      async (_caso, resultado, esperados) => {
        const { tela, linhas } = await comLinhas([grupo()]);
        tela.digitouDesconto(linhas[0], 'valueDiscountPercent', 15);
        tela.aplicarDesconto(linhas[0]);
        tela.aplicarDesconto(linhas[0]);
        tela.removerDesconto();
        expect([descontos.length, tela.enviandoDesconto]).toEqual([1, true]);
        responderDesconto(resultado);
        await esperar();
        expect(loading.chamadas).toEqual([['abrir', undefined], ['fechar']]);
        expect(alertas).toEqual(esperados);
        expect(comandas.pedidos).toHaveLength(1);
        expect(tela.rascunhoDesconto(linhas[0]).valueDiscountPercent).toBe(15);
        expect(tela.enviandoDesconto).toBe(false);
      },
    );

    it("the amount field's maximum is the row's gross, read as a number", async () => {
      const { tela, linhas } = await comLinhas([grupo({ valueGross: '38.25' })]);
      expect(tela.opcoesValorDesconto(linhas[0])).toEqual({
        precision: 2,
        allowNegative: false,
        max: 38.25,
      });
    });
  });

  describe('back arrow', () => {
    it('goes back and closes a modal only when one is open', async () => {
      const tela = criar();
      await tela.dismiss();
      expect(nav.chamadas).toEqual([['pop', '', undefined]]);
      modalAberto = { dismiss: vi.fn(async () => true) };
      await tela.dismiss();
      expect(modalAberto.dismiss).toHaveBeenCalledTimes(1);
    });

    it('returns to the screen below on the stack, home as the root when none is', async () => {
      const tela = criar();
      nav.podeVoltar = false;
      await tela.dismiss();
      expect(nav.chamadas).toEqual([
        ['pop', '', undefined],
        ['root', '/home', undefined],
      ]);
    });
  });

  // ---- Payments ----
  describe('payments', () => {
    let perguntas: Pergunta[];
    let respostaAlerta: boolean | null;
    let pedidos: Array<[string, unknown[]]>;
    let respostas: Array<Subject<ResultadoAlteracao | null>>;

    beforeEach(() => {
      perguntas = [];
      respostaAlerta = null;
      pedidos = [];
      respostas = [];
      const pedido =
        (nome: string) =>
        (...args: unknown[]) => {
          pedidos.push([nome, args]);
          const resposta = new Subject<ResultadoAlteracao | null>();
          respostas.push(resposta);
          return resposta.asObservable();
        };
      Object.assign(comandas, {
        realizarPagamento: pedido('realizarPagamento'),
        estornarPagamento: pedido('estornarPagamento'),
      });
      TestBed.overrideProvider(ConfirmacaoService, {
        useValue: {
          // Answers when the test has set an answer; else the alert stays up.
          perguntar: (p: Pergunta) => {
            perguntas.push(p);
            return respostaAlerta === null
              ? new Promise(() => undefined)
              : Promise.resolve(respostaAlerta);
          },
        },
      });
    });

    const responder = (resultado: ResultadoAlteracao | null) => {
      const resposta = respostas.at(-1)!;
      resposta.next(resultado);
      resposta.complete();
    };

    const grupo = (campos: Partial<GrupoPagamento> = {}): GrupoPagamento => ({
      id: 7,
      valueGross: 100,
      valuePay: 90,
      paymentStatusId: '1',
      valueDiscount: 10,
      valueDiscountPercent: 10,
      discountTypeId: '2',
      discountApplied: 10,
      paymentTypeId: null,
      ...campos,
    });

    /** Loaded with one row; `grupos` is the order's activeGroupPay as the server sends it. */
    const comPagamentos = async (linha: GrupoPagamento, grupos: unknown = 1) => {
      const c = comanda(1);
      Object.assign(c.agendamento, { activeGroupPay: grupos, groupPays: [linha] });
      c.agendamento.tutor = {
        id: 101,
        name: 'Paula',
        cards: [{ id: 55, name: 'PAULA R' }],
      } as User;
      return carregada(c);
    };

    type Saida =
      | 'folha de pagamento'
      | 'folha de reembolso'
      | 'alerta de pagamento'
      | 'alerta de reembolso'
      | 'nada';
    it.each<[string, string | null, unknown, Saida]>([
      ['2', '1', 1, 'folha de pagamento'],
      ['2', null, 1, 'folha de pagamento'],
      ['1', '2', 1, 'folha de reembolso'],
      ['1', '2', '1', 'folha de reembolso'],
      ['1', '1', 1, 'nada'],
      ['1', null, 1, 'nada'],
      ['2', '2', 1, 'nada'],
      ['2', '1', 0, 'alerta de pagamento'],
      ['2', '1', '0', 'alerta de pagamento'],
      ['1', '2', null, 'alerta de reembolso'],
      ['1', null, 0, 'nada'],
    ])(
      'the switch set to %s on a row stored as %s (group payment %s) opens %s, and shows the stored state again 200 ms later',
      async (novo, guardado, grupos, saida) => {
        const linha = grupo({ paymentStatusId: guardado });
        const tela = await comPagamentos(linha, grupos);
        tela.alterarStatusPagamento(linha, novo);
        await esperar();
        const aberto: Saida = tela.modalFormaPagamento
          ? 'folha de pagamento'
          : tela.modalFormaReembolso
            ? 'folha de reembolso'
            : perguntas.length === 0
              ? 'nada'
              : perguntas[0].message === 'Confirmar pagamento'
                ? 'alerta de pagamento'
                : 'alerta de reembolso';
        expect(aberto).toBe(saida);
        expect(tela.grupoPagamentoSelecionado).toBe(saida === 'nada' ? null : linha);
        expect(tela.valorSwitch(linha)).toBe(novo);
        vi.advanceTimersByTime(199);
        expect(tela.valorSwitch(linha)).toBe(novo);
        vi.advanceTimersByTime(1);
        expect(tela.valorSwitch(linha)).toBe(guardado);
        // The row itself is never written: it stays as stored.
        expect(linha.paymentStatusId).toBe(guardado);
        expect(pedidos).toEqual([]);
      },
    );

    it.each<[string, string, Partial<Pergunta>, [string, unknown[]]]>([
      [
        'a payment',
        '2',
        { message: 'Confirmar pagamento', nao: 'Cancelar', sim: 'Pagar' },
        ['realizarPagamento', [4, null, 1532, null, null, null]],
      ],
      [
        'a refund',
        '1',
        { message: 'Cancelar pagamento', nao: 'Fechar', sim: 'Confirmar' },
        ['estornarPagamento', [4, null, 1532, null, null]],
      ],
    ])(
      'without group payment, %s confirmed in the alert sends code 4 and no group or discount',
      async (_caso, novo, textos, pedido) => {
        respostaAlerta = true;
        const linha = grupo({
          id: null,
          paymentStatusId: novo === '2' ? '1' : '2',
          discountTypeId: '1',
        });
        const tela = await comPagamentos(linha, 0);
        tela.alterarStatusPagamento(linha, novo);
        await esperar();
        expect(perguntas).toEqual([{ ...textos, simCssClass: 'primary', mode: 'ios' }]);
        expect(pedidos).toEqual([pedido]);
        expect(tela.grupoPagamentoSelecionado).toBeNull();
      },
    );

    it('an alert answered with Cancel sends nothing', async () => {
      respostaAlerta = false;
      const linha = grupo({ id: null });
      const tela = await comPagamentos(linha, 0);
      tela.alterarStatusPagamento(linha, '2');
      await esperar();
      expect(perguntas).toHaveLength(1);
      expect(pedidos).toEqual([]);
    });

    it.each<[string, Partial<GrupoPagamento>, unknown[]]>([
      [
        'a percentage',
        { discountTypeId: '1', valueDiscountPercent: 10, valueDiscount: 9 },
        ['1', 10],
      ],
      ['an amount', { discountTypeId: '2', valueDiscountPercent: 10, valueDiscount: 9 }, ['2', 9]],
    ])(
      'a payment from the sheet sends the row with %s as loaded, not what was typed since',
      async (_caso, campos, desconto) => {
        const linha = grupo(campos);
        const tela = await comPagamentos(linha);
        tela.alterarStatusPagamento(linha, '2');
        tela.selecionarCartao({ id: 55, name: 'PAULA R' } as Cartao);
        // Typed in the row's discount editor and never applied.
        Object.assign(linha, { discountTypeId: '1', valueDiscountPercent: 99, valueDiscount: 99 });
        tela.realizarPagamento();
        expect(pedidos).toEqual([['realizarPagamento', [1, 7, 1532, ...desconto, 55]]]);
      },
    );

    it('a refund from the sheet sends the chosen code with the row', async () => {
      const linha = grupo({ paymentStatusId: '2' });
      const tela = await comPagamentos(linha);
      tela.alterarStatusPagamento(linha, '1');
      await tela.selecionarFormaReembolso(6);
      expect(tela.formaReembolsoSelecionado).toEqual({
        id: 6,
        cartaoId: null,
        nome: 'Reembolso total do valor pago no cartão de crédito',
      });
      tela.estornarPagamento();
      expect(pedidos).toEqual([['estornarPagamento', [6, 7, 1532, '2', 10]]]);
    });

    it.each<[string, ResultadoAlteracao | null, Alerta[], boolean]>([
      ['a success', { success: true, message: 'Pagamento realizado.' }, [], true],
      [
        'a refusal',
        { success: false, message: 'Cartão recusado.' },
        [{ sucesso: false, mensagem: 'Cartão recusado.' }],
        false,
      ],
      [
        'a refusal without a message',
        { success: 'true' },
        [{ sucesso: false, mensagem: 'padrao' }],
        false,
      ],
      ['a failure (reported by the REST client)', null, [], false],
    ])(
      'after %s the sheet closes and the choices clear',
      async (_caso, resultado, toasts, recarrega) => {
        const linha = grupo();
        const tela = await comPagamentos(linha);
        tela.alterarStatusPagamento(linha, '2');
        tela.selecionarFormaPagamento({ id: 3, name: 'Cartão de crédito', active: 1 });
        tela.realizarPagamento();
        expect(loading.chamadas).toEqual([['abrir', undefined]]);
        const leituras = comandas.pedidos.length;
        responder(resultado);
        expect([
          tela.modalFormaPagamento,
          tela.formaPagamentoSelecionada,
          tela.grupoPagamentoSelecionado,
        ]).toEqual([false, null, null]);
        expect(alertas).toEqual(toasts);
        vi.advanceTimersByTime(99);
        expect(comandas.pedidos.length).toBe(leituras);
        vi.advanceTimersByTime(1);
        expect(comandas.pedidos.length).toBe(leituras + (recarrega ? 1 : 0));
        // The reload closes the overlay; otherwise it closes at once.
        await esperar();
        expect(loading.chamadas).toEqual(
          recarrega ? [['abrir', undefined]] : [['abrir', undefined], ['fechar']],
        );
        expect(agenda$.value).toBe(recarrega);
      },
    );

    it('sends one payment at a time: taps before the answer send nothing', async () => {
      const linha = grupo();
      const tela = await comPagamentos(linha);
      tela.alterarStatusPagamento(linha, '2');
      tela.selecionarFormaPagamento({ id: 2, name: 'Pix', active: 1 });
      tela.realizarPagamento();
      tela.realizarPagamento();
      expect(tela.enviandoPagamento).toBe(true);
      tela.alterarStatusPagamento(linha, '2');
      tela.selecionarFormaPagamento({ id: 2, name: 'Pix', active: 1 });
      tela.realizarPagamento();
      expect(pedidos).toHaveLength(1);
      responder(null);
      expect(tela.enviandoPagamento).toBe(false);
      tela.alterarStatusPagamento(linha, '2');
      tela.selecionarFormaPagamento({ id: 2, name: 'Pix', active: 1 });
      tela.realizarPagamento();
      expect(pedidos).toHaveLength(2);
    });

    it.each<[string, Partial<GrupoPagamento>, unknown, string | null, boolean]>([
      [
        'a paid Pix group',
        { paymentStatusId: '2', paymentTypeId: 10 },
        1,
        'assets/icons/pix-success.svg',
        false,
      ],
      [
        'a paid card group',
        { paymentStatusId: '2', paymentTypeId: '1' },
        1,
        'assets/icons/mobile-pay-success.svg',
        false,
      ],
      [
        'a paid group of another type',
        { paymentStatusId: '2', paymentTypeId: 3 },
        1,
        'assets/icons/total-success.svg',
        false,
      ],
      ['a pending group', { paymentStatusId: '1', paymentTypeId: 10 }, 1, null, false],
      ['a paid row without groups', { paymentStatusId: '2' }, 0, null, false],
      [
        'a discounted row',
        { discountTypeId: '2', valueGross: '100.00', valuePay: 90 },
        1,
        null,
        true,
      ],
      [
        'a row whose amounts agree as numbers',
        { discountTypeId: '1', valueGross: '90.00', valuePay: 90 },
        1,
        null,
        false,
      ],
      [
        'a row without a discount type',
        { discountTypeId: null, valueGross: 100, valuePay: 90 },
        1,
        null,
        false,
      ],
    ])(
      '%s: the icon beside "Paid" and whether the gross amount shows struck',
      async (_caso, campos, grupos, icone, riscado) => {
        // Without a discount unless the case sets one.
        const linha = grupo({ paymentStatusId: '1', discountTypeId: null, ...campos });
        const tela = await comPagamentos(linha, grupos);
        expect([tela.iconePago(linha), tela.mostrarValorBruto(linha)]).toEqual([icone, riscado]);
      },
    );
  });

  describe('order actions and order information', () => {
    /** The order's change requests of this screen, answered when the test says so. */
    let pedidos: Array<{
      nome: string;
      args: unknown[];
      resposta: Subject<ResultadoAlteracao | null>;
    }>;
    let selecionados: unknown[];
    let alertasCriados: Array<Record<string, unknown>>;
    const de = (nome: string) => pedidos.filter((p) => p.nome === nome);
    const responderPedido = (nome: string, resultado: ResultadoAlteracao | null) => {
      const { resposta } = de(nome).at(-1)!;
      resposta.next(resultado);
      resposta.complete();
    };

    beforeEach(() => {
      pedidos = [];
      selecionados = [];
      alertasCriados = [];
      for (const nome of [
        'concluirComanda',
        'cancelarComanda',
        'salvarBox',
        'salvarAtendimento',
        'salvarAnotacaoAtendimento',
        'salvarAnotacaoInterna',
      ]) {
        Object.assign(comandas, {
          [nome]: (...args: unknown[]) => {
            const resposta = new Subject<ResultadoAlteracao | null>();
            pedidos.push({ nome, args, resposta });
            return resposta.asObservable();
          },
        });
      }
      TestBed.overrideProvider(AppStateService, {
        useValue: {
          getUsuarioLogado: () => usuario$,
          getLojistaSelecionado: () => loja$,
          setAgendamentoSelecionado: (a: unknown) => selecionados.push(a),
        },
      });
      TestBed.overrideProvider(AlertController, {
        useValue: {
          create: async (opcoes: Record<string, unknown>) => {
            alertasCriados.push(opcoes);
            return { present: async () => undefined, onDidDismiss: async () => ({}) };
          },
        },
      });
    });

    /** An order of schedule 1532 with the fields this part reads. */
    const ordem = (statusId: number, extra: Partial<Comanda['agendamento']> = {}) => {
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
    };
    const digitado = (value: string) => ({ detail: { value } });

    describe('complete and cancel', () => {
      it('complete closes the sheet at once and sends 100 ms later, once, under its overlay text', async () => {
        const tela = await carregada(ordem(2));
        tela.setarAcao('GERAL.COMPLETE');
        expect([tela.modalAcao, tela.acaoSelecionada]).toEqual([true, 'GERAL.COMPLETE']);
        tela.realizarAcao();
        expect([tela.modalAcao, tela.acaoSelecionada]).toEqual([false, '']);
        // A second tap within the 100 ms (the sheet opened again) sends nothing.
        tela.setarAcao('GERAL.COMPLETE');
        tela.realizarAcao();
        vi.advanceTimersByTime(99);
        await esperar();
        expect(pedidos).toEqual([]);
        vi.advanceTimersByTime(1);
        await esperar();
        expect(de('concluirComanda').map((p) => p.args)).toEqual([[1532]]);
        expect(loading.chamadas).toEqual([
          ['abrir', 'Concluindo a comanda. Aguarde um momento...'],
        ]);
        tela.setarAcao('GERAL.COMPLETE');
        tela.realizarAcao();
        vi.advanceTimersByTime(200);
        await esperar();
        expect(de('concluirComanda')).toHaveLength(1);
        responderPedido('concluirComanda', { success: true, message: 'ok' });
        await esperar();
        // The reload closes the overlay, then shows the success toast.
        expect(comandas.pedidos.map((p) => p.id)).toEqual(['1532', 1532]);
        expect(agenda$.value).toBe(true);
        comandas.responder(ordem(3));
        await esperar();
        expect(loading.chamadas.at(-1)).toEqual(['fechar']);
        expect(alertas).toEqual([{ sucesso: true, mensagem: 'Comanda concluída com sucesso' }]);
        expect(tela.acoesRodape).toEqual(['repetir']);
      });

      it('cancel sends at once and closes the sheet 100 ms later; a second tap meanwhile sends nothing', async () => {
        const tela = await carregada(ordem(3));
        usuario$.next({ roles: [{ id: 3 }] });
        expect(tela.acoesRodape).toEqual(['cancelar', 'repetir']);
        tela.setarAcao('GERAL.CANCEL');
        tela.realizarAcao();
        tela.realizarAcao();
        await esperar();
        expect(de('cancelarComanda').map((p) => p.args)).toEqual([[1532]]);
        expect(loading.chamadas).toEqual([
          ['abrir', 'Cancelando a comanda. Aguarde um momento...'],
        ]);
        vi.advanceTimersByTime(100);
        expect([tela.modalAcao, tela.acaoSelecionada]).toEqual([false, '']);
        responderPedido('cancelarComanda', { success: true });
        await esperar();
        comandas.responder(ordem(4));
        expect(alertas).toEqual([{ sucesso: true, mensagem: 'Comanda cancelada com sucesso' }]);
        // Under way no more: a new cancel is sent.
        tela.setarAcao('GERAL.CANCEL');
        tela.realizarAcao();
        await esperar();
        expect(de('cancelarComanda')).toHaveLength(2);
      });

      it.each<[string, ResultadoAlteracao | null, Alerta]>([
        [
          'a refusal shows its message for 10 s',
          { success: false, message: 'Há pagamentos pendentes.' },
          { sucesso: false, mensagem: 'Há pagamentos pendentes.', duracao: 10000 },
        ],
        [
          'a refusal without a message shows the generic text for 10 s',
          { success: 'true', message: '' },
          { sucesso: false, mensagem: 'padrao', duracao: 10000 },
        ],
        ['no result shows the generic toast', null, { sucesso: false, mensagem: 'padrao' }],
      ])('%s, closes its overlay and keeps the order', async (_caso, resultado, esperado) => {
        const c = ordem(1);
        const tela = await carregada(c);
        tela.setarAcao('GERAL.COMPLETE');
        tela.realizarAcao();
        vi.advanceTimersByTime(100);
        await esperar();
        responderPedido('concluirComanda', resultado);
        await esperar();
        expect(alertas).toEqual([esperado]);
        expect(loading.chamadas.at(-1)).toEqual(['fechar']);
        expect(loading.abertos).toBe(0);
        expect(comandas.pedidos).toHaveLength(1);
        expect(tela.comanda).toBe(c);
        expect(agenda$.value).toBe(false);
        // The action may be tried again.
        tela.setarAcao('GERAL.COMPLETE');
        tela.realizarAcao();
        vi.advanceTimersByTime(100);
        await esperar();
        expect(de('concluirComanda')).toHaveLength(2);
      });

      it('confirming with no action waiting does nothing', async () => {
        const tela = await carregada(ordem(1));
        tela.realizarAcao();
        vi.advanceTimersByTime(200);
        await esperar();
        expect(pedidos).toEqual([]);
      });
    });

    describe('reschedule and repeat', () => {
      it.each<[unknown]>([[0], ['0'], [false], [null]])(
        'packageApplied %j: reschedule hands the schedule over and opens create-schedule 200 ms later',
        async (packageApplied) => {
          const c = ordem(1, { packageApplied });
          const tela = await carregada(c);
          await tela.reagendar();
          await tela.reagendar();
          expect(selecionados).toEqual([c.agendamento]);
          expect(c.agendamento.isReschedule).toBe(true);
          vi.advanceTimersByTime(199);
          expect(nav.chamadas).toEqual([]);
          vi.advanceTimersByTime(1);
          expect(nav.chamadas.map((n) => n.slice(0, 2))).toEqual([
            ['forward', '/agendamentos/criar-agendamento'],
          ]);
          expect(alertasCriados).toEqual([]);
        },
      );

      it.each<[unknown]>([[1], ['1'], [true]])(
        'packageApplied %j: reschedule is refused with the alert naming the store',
        async (packageApplied) => {
          const tela = await carregada(ordem(1, { packageApplied }));
          await tela.reagendar();
          expect(alertasCriados).toEqual([
            {
              mode: 'ios',
              cssClass: 'my-custom-class',
              message:
                'Essa comanda possui serviços de pacote. Para reagendar entre em contato com Pet Feliz Centro.',
              buttons: [{ text: 'OK', role: 'cancel', cssClass: 'secondary' }],
            },
          ]);
          vi.advanceTimersByTime(500);
          expect(selecionados).toEqual([]);
          expect(nav.chamadas).toEqual([]);
        },
      );

      it('repeat is never refused: a cancelled package order is repeated with isReschedule false', async () => {
        const c = ordem(4, { packageApplied: 1, isReschedule: true });
        const tela = await carregada(c);
        tela.repetirAgendamento();
        expect(selecionados).toEqual([c.agendamento]);
        expect(c.agendamento.isReschedule).toBe(false);
        vi.advanceTimersByTime(200);
        expect(nav.chamadas.map((n) => n.slice(0, 2))).toEqual([
          ['forward', '/agendamentos/criar-agendamento'],
        ]);
      });
    });

    describe('box, tags and texts', () => {
      it.each([
        ['salvarBox', (texto: string) => [texto, 1532]],
        ['salvarAnotacaoAtendimento', (texto: string) => [1532, texto]],
        ['salvarAnotacaoInterna', (texto: string) => [1532, texto]],
      ] as const)(
        '%s sends the whole text 800 ms after the last keystroke',
        async (operacao, args) => {
          const tela = await carregada(ordem(2));
          tela[operacao](digitado('Bo'));
          vi.advanceTimersByTime(400);
          tela[operacao](digitado('Box 7'));
          vi.advanceTimersByTime(799);
          expect(pedidos).toEqual([]);
          vi.advanceTimersByTime(1);
          expect(de(operacao).map((p) => p.args)).toEqual([args('Box 7')]);
        },
      );

      it('a text in its pause is sent at once on back, repeat and reload', async () => {
        const tela = await carregada(ordem(2));
        tela.salvarBox(digitado('Box 1'));
        await tela.dismiss();
        expect(de('salvarBox').map((p) => p.args[0])).toEqual(['Box 1']);
        responderPedido('salvarBox', { success: true });
        tela.salvarAnotacaoAtendimento(digitado('Agitado'));
        tela.repetirAgendamento();
        expect(de('salvarAnotacaoAtendimento').map((p) => p.args[1])).toEqual(['Agitado']);
        tela.salvarAnotacaoInterna(digitado('Secador não'));
        tela.getComanda(1532);
        expect(de('salvarAnotacaoInterna').map((p) => p.args[1])).toEqual(['Secador não']);
        vi.advanceTimersByTime(1000);
        expect(pedidos).toHaveLength(3);
      });

      it("a refused save shows the server's message; the field keeps its text", async () => {
        const c = ordem(2, { extraInfo: 'Chegou agitado' });
        const tela = await carregada(c);
        tela.salvarAnotacaoAtendimento(digitado('Chegou agitado'));
        vi.advanceTimersByTime(800);
        responderPedido('salvarAnotacaoAtendimento', { success: false, message: 'Texto longo.' });
        expect(alertas).toEqual([{ sucesso: false, mensagem: 'Texto longo.', duracao: 10000 }]);
        expect(c.agendamento.extraInfo).toBe('Chegou agitado');
        responderPedido('salvarAnotacaoAtendimento', null);
        tela.salvarBox(digitado('B'));
        vi.advanceTimersByTime(800);
        responderPedido('salvarBox', { success: true });
        expect(alertas).toHaveLength(1);
      });

      it('a switched tag follows the toggle and every tag on is sent in list order; the last off sends []', async () => {
        const c = ordem(2);
        const tela = await carregada(c);
        const [perfume, laco, bandana] = c.informacoesAtendimento;
        tela.alternarTag(laco, { detail: { checked: true } });
        expect(laco.habilitado).toBe(true);
        expect(de('salvarAtendimento').map((p) => p.args)).toEqual([[[1, 2, 3], 1532]]);
        responderPedido('salvarAtendimento', { success: true });
        for (const tag of [perfume, laco, bandana]) {
          tela.alternarTag(tag, { detail: { checked: false } });
          responderPedido('salvarAtendimento', { success: true });
        }
        expect(de('salvarAtendimento').map((p) => p.args[0])).toEqual([[1, 2, 3], [2, 3], [3], []]);
      });

      it('tags switched while one is in flight: the latest set goes after it', async () => {
        const c = ordem(2);
        const tela = await carregada(c);
        const [perfume, laco] = c.informacoesAtendimento;
        tela.alternarTag(perfume, { detail: { checked: false } });
        tela.alternarTag(laco, { detail: { checked: true } });
        expect(de('salvarAtendimento')).toHaveLength(1);
        responderPedido('salvarAtendimento', { success: true });
        expect(de('salvarAtendimento').map((p) => p.args[0])).toEqual([[3], [2, 3]]);
      });

      it('a closed order sends nothing from its fields', async () => {
        const c = ordem(3);
        const tela = await carregada(c);
        tela.salvarBox(digitado('Box 1'));
        tela.salvarAnotacaoInterna(digitado('x'));
        tela.alternarTag(c.informacoesAtendimento[1], { detail: { checked: true } });
        vi.advanceTimersByTime(1000);
        expect(pedidos).toEqual([]);
        expect(c.informacoesAtendimento[1].habilitado).toBe(false);
      });
    });

    it('the history and the earlier internal information read their dates', async () => {
      const tela = await carregada(ordem(2));
      expect(tela.dataHistorico('2025-03-05 14:30:00')).toBe('05/03/2025 às 14:30');
      expect(tela.dataInformacaoInterna('2024-12-30 10:00:00')).toBe('segunda, 30/12/2024');
    });
  });

  describe('money and order changes: the read after the answer, and a screen left meanwhile', () => {
    type Tipo = 'pagamento' | 'reembolso' | 'desconto' | 'concluir' | 'cancelar';
    let pedidos: Array<{ nome: string; resposta: Subject<RespostaDinheiro> }>;

    beforeEach(() => {
      pedidos = [];
      for (const nome of [
        'realizarPagamento',
        'estornarPagamento',
        'aplicarDesconto',
        'concluirComanda',
        'cancelarComanda',
      ]) {
        Object.assign(comandas, {
          [nome]: () => {
            const resposta = new Subject<RespostaDinheiro>();
            pedidos.push({ nome, resposta });
            return resposta.asObservable();
          },
        });
      }
    });

    /** Order 1532 by groups, one pending and one paid row, loaded for a super administrator. */
    const aberta = async () => {
      const c = comanda(1);
      const linha = (id: number, paymentStatusId: string) =>
        ({
          id,
          valueGross: 50,
          valuePay: 50,
          paymentStatusId,
          discountTypeId: '2',
        }) as GrupoPagamento;
      Object.assign(c.agendamento, {
        activeGroupPay: 1,
        groupPays: [linha(7, '1'), linha(8, '2')],
      });
      const tela = await carregada(c);
      usuario$.next({ roles: [{ id: 3 }] });
      return tela;
    };

    /** Starts the change of that kind as its button does, up to the request. */
    async function iniciar(tela: AgendamentoDetalhePage, tipo: Tipo) {
      const [pendente, paga] = tela.comanda!.agendamento.groupPays;
      if (tipo === 'pagamento') {
        tela.alterarStatusPagamento(pendente, '2');
        tela.selecionarFormaPagamento({ id: 2, name: 'Pix', active: 1 });
        tela.realizarPagamento();
      } else if (tipo === 'reembolso') {
        tela.alterarStatusPagamento(paga, '1');
        await tela.selecionarFormaReembolso(2);
        tela.estornarPagamento();
      } else if (tipo === 'desconto') {
        tela.aplicarDesconto(pendente);
      } else {
        tela.setarAcao(tipo === 'concluir' ? 'GERAL.COMPLETE' : 'GERAL.CANCEL');
        tela.realizarAcao();
        vi.advanceTimersByTime(100);
      }
      await esperar();
      expect(pedidos).toHaveLength(1);
    }

    const responder = async (resposta: RespostaDinheiro) => {
      pedidos[0].resposta.next(resposta);
      pedidos[0].resposta.complete();
      await esperar();
    };

    const JA_PAGO = { success: false, message: 'Este pagamento já foi realizado.' };
    const JA_PENDENTE = { success: false, message: ' este pagamento ainda não foi realizado. ' };
    const RECUSADO = { success: false, message: 'Cartão recusado pela operadora.' };
    it.each<[string, Tipo, RespostaDinheiro, number, boolean, Alerta[]]>([
      ['a paid answer reads the order 100 ms later', 'pagamento', { success: true }, 100, true, []],
      ['a payment with no reply reads the order', 'pagamento', SEM_RESPOSTA, 100, true, []],
      [
        'a payment refused as already made reads the order',
        'pagamento',
        JA_PAGO,
        100,
        true,
        [{ sucesso: false, mensagem: JA_PAGO.message }],
      ],
      ['a refund with no reply reads the order', 'reembolso', SEM_RESPOSTA, 100, true, []],
      [
        'a refund refused as not paid reads the order',
        'reembolso',
        JA_PENDENTE,
        100,
        true,
        [{ sucesso: false, mensagem: JA_PENDENTE.message.trim() }],
      ],
      ['a discount with no reply reads the order at once', 'desconto', SEM_RESPOSTA, 0, true, []],
      [
        'another refusal reads nothing',
        'pagamento',
        RECUSADO,
        -1,
        false,
        [{ sucesso: false, mensagem: RECUSADO.message }],
      ],
      ['a failure the server answered reads nothing', 'reembolso', null, -1, false, []],
      [
        'a refused discount reads nothing',
        'desconto',
        RECUSADO,
        -1,
        false,
        [{ sucesso: false, mensagem: RECUSADO.message }],
      ],
    ])('%s', async (_caso, tipo, resposta, espera, avisa, toasts) => {
      const tela = await aberta();
      await iniciar(tela, tipo);
      expect(loading.abertos).toBe(1);
      await responder(resposta);
      expect(alertas).toEqual(toasts);
      expect(agenda$.value).toBe(avisa);
      if (espera < 0) {
        vi.advanceTimersByTime(1000);
        expect(comandas.pedidos).toHaveLength(1);
        await esperar();
        expect(loading.abertos).toBe(0);
        return;
      }
      if (espera > 0) {
        vi.advanceTimersByTime(espera - 1);
        expect(comandas.pedidos).toHaveLength(1);
        vi.advanceTimersByTime(1);
      }
      expect(comandas.pedidos).toHaveLength(2);
      // The read closes the overlay, and the rows are those the server holds.
      expect(loading.abertos).toBe(1);
      const lida = comanda(1);
      lida.agendamento.groupPays = [];
      comandas.responder(lida);
      await esperar();
      expect(loading.abertos).toBe(0);
      expect(tela.comanda).toBe(lida);
    });

    it.each<[Tipo]>([['pagamento'], ['reembolso'], ['desconto'], ['concluir'], ['cancelar']])(
      'leaving while a %s is under way closes its overlay; the answer goes on and only tells the agenda',
      async (tipo) => {
        const tela = await aberta();
        await iniciar(tela, tipo);
        expect(loading.abertos).toBe(1);
        tela.ngOnDestroy();
        await esperar();
        expect(loading.abertos).toBe(0);
        expect(pedidos[0].resposta.observed).toBe(true);
        await responder({ success: true, message: 'Feito.' });
        vi.advanceTimersByTime(1000);
        await esperar();
        expect(agenda$.value).toBe(true);
        expect(comandas.pedidos).toHaveLength(1);
        expect(alertas).toEqual([]);
        expect(loading.chamadas.filter(([c]) => c === 'abrir')).toHaveLength(1);
      },
    );
  });
});
