/*
 * Tests the payments panel of an order inside the screen harness from `usarTelaComanda`, from a
 * tap on a row's paid switch to the request and its outcome. The service's pay and refund calls
 * are replaced by stubs that log their arguments and stay open until `responder` answers. The
 * confirmation alert is replaced too, with an answer the test sets beforehand. A case loads an
 * order through `comPagamentos`, taps the switch, confirms in a sheet or an alert, then checks the
 * logged calls, the panel's signals and the reload.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Alerta } from '../../../services/models/alerta';
import type { Cartao } from '../../../services/models/cartao';
import type { GrupoPagamento } from '../../../services/models/grupo-pagamento';
import type { User } from '../../../services/models/user';
import { ConfirmacaoService, type Pergunta } from '../../../shared/confirmacao.service';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';
import { esperar } from '../testing/fakes-comanda';
import { comanda, usarTelaComanda } from '../testing/tela-comanda';
import { PagamentosComandaComponent } from './pagamentos-comanda.component';

describe('PagamentosComandaComponent', () => {
  const t = usarTelaComanda();

  describe('payments', () => {
    let perguntas: Pergunta[];
    // Null means the user has not answered yet, which differs from false, the answer Cancel.
    let respostaAlerta: boolean | null;
    let pedidos: Array<[string, unknown[]]>;
    let respostas: Array<Subject<ResultadoAlteracao | null>>;

    beforeEach(() => {
      perguntas = [];
      respostaAlerta = null;
      pedidos = [];
      respostas = [];
      // Makes a stub for one service method. The call is logged when the method is invoked, and
      // its result emits nothing until the test answers it, so the time in flight can be examined.
      const pedido =
        (nome: string) =>
        (...args: unknown[]) => {
          pedidos.push([nome, args]);
          const resposta = new Subject<ResultadoAlteracao | null>();
          respostas.push(resposta);
          return resposta.asObservable();
        };
      Object.assign(t.comandas, {
        realizarPagamento: pedido('realizarPagamento'),
        estornarPagamento: pedido('estornarPagamento'),
      });
      // A provider can be overridden only before the test injector exists, so this runs ahead of
      // the loading in each case.
      TestBed.overrideProvider(ConfirmacaoService, {
        useValue: {
          // Answers when the test has set an answer; else the alert stays up.
          perguntar: (p: Pergunta) => {
            perguntas.push(p);
            // A promise that never settles keeps the panel waiting at the alert, so cases that
            // only look at what opened send no request.
            return respostaAlerta === null
              ? new Promise(() => undefined)
              : Promise.resolve(respostaAlerta);
          },
        },
      });
    });

    const responder = (resultado: ResultadoAlteracao | null) => {
      // Answers the newest request; emitting and then completing mimics a single HTTP response.
      const resposta = respostas.at(-1)!;
      resposta.next(resultado);
      resposta.complete();
    };

    // A pending row by default: 100 gross less an amount of 10 gives 90 to pay. Type '2' marks the
    // discount as an amount and '1' as a percentage.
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
      // `activeGroupPay` decides between the sheets and the plain alerts, and is set before
      // loading so that the panel sees it from the start.
      Object.assign(c.agendamento, { activeGroupPay: grupos, groupPays: [linha] });
      c.agendamento.tutor = {
        id: 101,
        name: 'Paula',
        cards: [{ id: 55, name: 'PAULA R' }],
      } as User;
      await t.carregada(c);
      return t.parte(PagamentosComandaComponent);
    };

    type Saida =
      | 'folha de pagamento'
      | 'folha de reembolso'
      | 'alerta de pagamento'
      | 'alerta de reembolso'
      | 'nada';
    // The columns are the new switch value, the stored status, the group payment flag and what
    // must open. '2' is paid and '1' is pending. A stored null behaves as pending: it can be paid
    // but not refunded. The flag counts the same as a number or a text, so 1 and '1' give a sheet,
    // while 0, '0' and null give an alert. Setting a row to the state it already has opens
    // nothing.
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
        const painel = await comPagamentos(linha, grupos);
        painel.alterarStatusPagamento(linha, novo);
        await esperar();
        // The sheets are looked at first. When neither is open, a logged question means an alert,
        // and its message tells a payment from a refund.
        const aberto: Saida = painel.modalFormaPagamento()
          ? 'folha de pagamento'
          : painel.modalFormaReembolso()
            ? 'folha de reembolso'
            : perguntas.length === 0
              ? 'nada'
              : perguntas[0].message === 'Confirmar pagamento'
                ? 'alerta de pagamento'
                : 'alerta de reembolso';
        expect(aberto).toBe(saida);
        // The very row that was tapped is held as the selection, not a copy.
        expect(painel.grupoPagamentoSelecionado()).toBe(saida === 'nada' ? null : linha);
        // The switch shows the tapped value until 200 ms have passed and then falls back to the
        // stored status, whether or not something opened. The checks at 199 and 200 ms pin that
        // moment.
        expect(painel.valorSwitch(linha)).toBe(novo);
        vi.advanceTimersByTime(199);
        expect(painel.valorSwitch(linha)).toBe(novo);
        vi.advanceTimersByTime(1);
        expect(painel.valorSwitch(linha)).toBe(guardado);
        // The row itself is never written: it stays as stored.
        expect(linha.paymentStatusId).toBe(guardado);
        // Opening a sheet or an alert is not a confirmation, so nothing has been sent.
        expect(pedidos).toEqual([]);
      },
    );

    // Without groups the arguments carry code 4, a null group id and null for both discount
    // fields; the payment has one more null at the end for the card.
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
        // The row does carry a discount type and values, so the nulls expected below prove that
        // they are left out on purpose. The stored status is the opposite of the requested one, as
        // otherwise no alert would open.
        const linha = grupo({
          id: null,
          paymentStatusId: novo === '2' ? '1' : '2',
          discountTypeId: '1',
        });
        const painel = await comPagamentos(linha, 0);
        painel.alterarStatusPagamento(linha, novo);
        await esperar();
        expect(perguntas).toEqual([{ ...textos, simCssClass: 'primary', mode: 'ios' }]);
        expect(pedidos).toEqual([pedido]);
        // The selection is already cleared although the request has not been answered.
        expect(painel.grupoPagamentoSelecionado()).toBeNull();
      },
    );

    it('an alert answered with Cancel sends nothing', async () => {
      respostaAlerta = false;
      const linha = grupo({ id: null });
      const painel = await comPagamentos(linha, 0);
      painel.alterarStatusPagamento(linha, '2');
      await esperar();
      expect(perguntas).toHaveLength(1);
      expect(pedidos).toEqual([]);
    });

    // The discount type picks which of the two values travels: type '1' sends the percentage 10
    // and type '2' the amount 9. Both are present in each row, so a mix-up would show.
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
        const painel = await comPagamentos(linha);
        painel.alterarStatusPagamento(linha, '2');
        // Choosing a card sets the method as well: the call below carries code 1 in first place
        // and card id 55 in last.
        painel.selecionarCartao({ id: 55, name: 'PAULA R' } as Cartao);
        // Typed in the row's discount editor and never applied.
        Object.assign(linha, { discountTypeId: '1', valueDiscountPercent: 99, valueDiscount: 99 });
        painel.realizarPagamento();
        expect(pedidos).toEqual([['realizarPagamento', [1, 7, 1532, ...desconto, 55]]]);
      },
    );

    it('a refund from the sheet sends the chosen code with the row', async () => {
      const linha = grupo({ paymentStatusId: '2' });
      const painel = await comPagamentos(linha);
      painel.alterarStatusPagamento(linha, '1');
      // Awaited, because the choice is complete only after this async method ends. The code 6
      // leaves `cartaoId` null even though the tutor has a card on file.
      await painel.selecionarFormaReembolso(6);
      expect(painel.formaReembolsoSelecionado()).toEqual({
        id: 6,
        cartaoId: null,
        nome: 'Reembolso total do valor pago no cartão de crédito',
      });
      painel.estornarPagamento();
      // The order is refund code, group id 7, the order's number, then discount type and value.
      // Unlike a payment, a refund has no card argument.
      expect(pedidos).toEqual([['estornarPagamento', [6, 7, 1532, '2', 10]]]);
    });

    // The columns are the answer, the toasts expected and whether the order reloads. Only the
    // boolean true is a success: the text 'true' is treated as a refusal. A refusal without a
    // message shows the default text, and null adds no toast because the failure has already been
    // reported.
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
        const painel = await comPagamentos(linha);
        painel.alterarStatusPagamento(linha, '2');
        painel.selecionarFormaPagamento({ id: 3, name: 'Cartão de crédito', active: 1 });
        painel.realizarPagamento();
        // The loading overlay opens with the request, before any answer.
        expect(t.loading.chamadas).toEqual([['abrir', undefined]]);
        // Counted after the first load, so the comparisons below see just the reads caused by the
        // answer.
        const leituras = t.comandas.pedidos.length;
        responder(resultado);
        expect([
          painel.modalFormaPagamento(),
          painel.formaPagamentoSelecionada(),
          painel.grupoPagamentoSelecionado(),
        ]).toEqual([false, null, null]);
        expect(t.alertas).toEqual(toasts);
        // The reload starts 100 ms after a success: nothing new is read at 99 ms, and one more
        // read appears at 100. The other outcomes add none.
        vi.advanceTimersByTime(99);
        expect(t.comandas.pedidos.length).toBe(leituras);
        vi.advanceTimersByTime(1);
        expect(t.comandas.pedidos.length).toBe(leituras + (recarrega ? 1 : 0));
        // The reload closes the overlay; otherwise it closes at once.
        await esperar();
        expect(t.loading.chamadas).toEqual(
          recarrega ? [['abrir', undefined]] : [['abrir', undefined], ['fechar']],
        );
        // The agenda is flagged only after a success, in step with the reload.
        expect(t.agenda$.value).toBe(recarrega);
      },
    );

    it('sends one payment at a time: taps before the answer send nothing', async () => {
      const linha = grupo();
      const painel = await comPagamentos(linha);
      painel.alterarStatusPagamento(linha, '2');
      painel.selecionarFormaPagamento({ id: 2, name: 'Pix', active: 1 });
      painel.realizarPagamento();
      // The second tap comes before any answer, and so does the whole new round of switch, method
      // and confirm below. Both must be swallowed, leaving one logged call.
      painel.realizarPagamento();
      expect(painel.enviandoPagamento()).toBe(true);
      painel.alterarStatusPagamento(linha, '2');
      painel.selecionarFormaPagamento({ id: 2, name: 'Pix', active: 1 });
      painel.realizarPagamento();
      expect(pedidos).toHaveLength(1);
      // A failed request must release the lock as well, or the row could not be paid again. The
      // new round after it sends the second call.
      responder(null);
      expect(painel.enviandoPagamento()).toBe(false);
      painel.alterarStatusPagamento(linha, '2');
      painel.selecionarFormaPagamento({ id: 2, name: 'Pix', active: 1 });
      painel.realizarPagamento();
      expect(pedidos).toHaveLength(2);
    });

    // The icon needs group payment on and a paid row, and the type is compared as a code, so the
    // text '1' matches like a number. The gross amount is struck only when the row has a discount
    // type and the two amounts differ as numbers: '100.00' against 90 is struck, '90.00' against
    // 90 is not.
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
        const painel = await comPagamentos(linha, grupos);
        expect([painel.iconePago(linha), painel.mostrarValorBruto(linha)]).toEqual([
          icone,
          riscado,
        ]);
      },
    );
  });
});
