/*
 * Checks what the screen does once a payment, refund, discount, completion or cancellation is
 * answered, and what it still does if it was left first. The change methods of the fake order
 * service are swapped for ones that hand back an open Subject, so a test holds the change in
 * flight and picks its answer. A test loads the order, starts one change as its button would, then
 * sends the answer. It then compares order reads, open overlays, toasts and the agenda signal;
 * fake time settles when the read may start.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Alerta } from '../../../services/models/alerta';
import type { GrupoPagamento } from '../../../services/models/grupo-pagamento';
import { SEM_RESPOSTA } from '../../models/resultado-alteracao';
import { AcoesComandaComponent } from '../acoes-comanda/acoes-comanda.component';
import { DescontoComandaComponent } from '../desconto-comanda/desconto-comanda.component';
import { PagamentosComandaComponent } from '../pagamentos-comanda/pagamentos-comanda.component';
import { esperar } from '../testing/fakes-comanda';
import { comanda, usarTelaComanda } from '../testing/tela-comanda';
import type { RespostaDinheiro } from './resposta-dinheiro';

describe('ComandaStore', () => {
  const t = usarTelaComanda();

  describe('money and order changes: the read after the answer, and a screen left meanwhile', () => {
    type Tipo = 'pagamento' | 'reembolso' | 'desconto' | 'concluir' | 'cancelar';
    let pedidos: Array<{ nome: string; resposta: Subject<RespostaDinheiro> }>;

    beforeEach(() => {
      // A new list for each test: the helpers rely on the change under test being entry 0.
      pedidos = [];
      for (const nome of [
        'realizarPagamento',
        'estornarPagamento',
        'aplicarDesconto',
        'concluirComanda',
        'cancelarComanda',
      ]) {
        Object.assign(t.comandas, {
          [nome]: () => {
            // A Subject replays nothing, so an answer reaches only those already subscribed. That
            // is why `iniciar` waits before a test may answer.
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
      // The order of the rows matters: `iniciar` takes the first as pending and the second as
      // paid.
      Object.assign(c.agendamento, {
        activeGroupPay: 1,
        groupPays: [linha(7, '1'), linha(8, '2')],
      });
      const tela = await t.carregada(c);
      t.usuario$.next({ roles: [{ id: 3 }] });
      return tela;
    };

    /** The parts of the screen whose buttons start the changes. */
    const partes = () => ({
      painel: t.parte(PagamentosComandaComponent),
      acoes: t.parte(AcoesComandaComponent),
    });

    /** Starts the change of that kind as its button does, up to the request. */
    async function iniciar(tipo: Tipo) {
      // The rows come from the store and not from the fixture, so the parts are handed the objects
      // on screen.
      const [pendente, paga] = t.store().comanda()!.agendamento.groupPays;
      const { painel, acoes } = partes();
      if (tipo === 'pagamento') {
        painel.alterarStatusPagamento(pendente, '2');
        painel.selecionarFormaPagamento({ id: 2, name: 'Pix', active: 1 });
        painel.realizarPagamento();
      } else if (tipo === 'reembolso') {
        painel.alterarStatusPagamento(paga, '1');
        // Choosing the refund method is asynchronous, so it is awaited before the refund is asked
        // for.
        await painel.selecionarFormaReembolso(2);
        painel.estornarPagamento();
      } else if (tipo === 'desconto') {
        // The discount editor is created on its own and given the pending row as its input, which
        // must be set before the discount is applied.
        const editor = TestBed.createComponent(DescontoComandaComponent);
        editor.componentRef.setInput('linha', pendente);
        editor.componentInstance.aplicarDesconto();
      } else {
        acoes.setarAcao(tipo === 'concluir' ? 'GERAL.COMPLETE' : 'GERAL.CANCEL');
        acoes.realizarAcao();
        // Completing and cancelling get 100 ms of fake time before their request is looked for.
        vi.advanceTimersByTime(100);
      }
      await esperar();
      // Exactly one request must have gone out: `responder` answers `pedidos[0]` without looking
      // at its kind.
      expect(pedidos).toHaveLength(1);
    }

    const responder = async (resposta: RespostaDinheiro) => {
      pedidos[0].resposta.next(resposta);
      pedidos[0].resposta.complete();
      await esperar();
    };

    const JA_PAGO = { success: false, message: 'Este pagamento já foi realizado.' };
    // The spaces and the small first letter are deliberate: the refusal is matched after trimming
    // and lowercasing, so this text still counts as "not paid yet". The toast keeps the small
    // letter and loses only the outer spaces.
    const JA_PENDENTE = { success: false, message: ' este pagamento ainda não foi realizado. ' };
    const RECUSADO = { success: false, message: 'Cartão recusado pela operadora.' };
    // After the name, kind and answer come the wait in ms before the order is read again (0 is at
    // once, -1 is no read), whether the agenda is told, and the toasts expected.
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
      await aberta();
      await iniciar(tipo);
      expect(t.loading.abertos).toBe(1);
      await responder(resposta);
      expect(t.alertas).toEqual(toasts);
      expect(t.agenda$.value).toBe(avisa);
      if (espera < 0) {
        // One second is ten times the longest wait in the table, so a read that was merely late
        // would show up here. The one request counted is the first load.
        vi.advanceTimersByTime(1000);
        expect(t.comandas.pedidos).toHaveLength(1);
        await esperar();
        expect(t.loading.abertos).toBe(0);
        return;
      }
      if (espera > 0) {
        // Checks both sides of the limit: with a wait of 100, at 99 ms there is still only the
        // first load, and 1 ms later the second read is out.
        vi.advanceTimersByTime(espera - 1);
        expect(t.comandas.pedidos).toHaveLength(1);
        vi.advanceTimersByTime(1);
      }
      expect(t.comandas.pedidos).toHaveLength(2);
      // The read closes the overlay, and the rows are those the server holds.
      expect(t.loading.abertos).toBe(1);
      const lida = comanda(1);
      lida.agendamento.groupPays = [];
      t.comandas.responder(lida);
      await esperar();
      expect(t.loading.abertos).toBe(0);
      // Compared by identity: the store must hold the very object the read returned, not the old
      // order with its rows altered.
      expect(t.store().comanda()).toBe(lida);
    });

    it.each<[Tipo]>([['pagamento'], ['reembolso'], ['desconto'], ['concluir'], ['cancelar']])(
      'leaving while a %s is under way closes its overlay; the answer goes on and only tells the agenda',
      async (tipo) => {
        const tela = await aberta();
        await iniciar(tipo);
        expect(t.loading.abertos).toBe(1);
        tela.ngOnDestroy();
        await esperar();
        expect(t.loading.abertos).toBe(0);
        // Still observed after the screen went: dropping the subscription here would lose the
        // signal to the agenda.
        expect(pedidos[0].resposta.observed).toBe(true);
        await responder({ success: true, message: 'Feito.' });
        // Time enough for a delayed read to start, had the answer asked for one as it does while
        // the screen is open.
        vi.advanceTimersByTime(1000);
        await esperar();
        expect(t.agenda$.value).toBe(true);
        expect(t.comandas.pedidos).toHaveLength(1);
        expect(t.alertas).toEqual([]);
        expect(t.loading.chamadas.filter(([c]) => c === 'abrir')).toHaveLength(1);
      },
    );
  });
});
