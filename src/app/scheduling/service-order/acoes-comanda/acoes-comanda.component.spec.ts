/*
 * Drives the order footer through a loaded order screen, with requests, overlay, toasts, alerts
 * and navigation recorded by test helpers. An action goes from `setarAcao` to `realizarAcao`, and
 * its request then stays pending until the test answers it. Time moves only by
 * `vi.advanceTimersByTime`, while `esperar` lets the promise steps in between finish, so both are
 * needed before a request or its effects can be checked. Rescheduling and repeating skip the sheet
 * and are checked by the schedule handed over and the page opened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Alerta } from '../../../services/models/alerta';
import type { Comanda } from '../../models/comanda';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';
import { esperar } from '../testing/fakes-comanda';
import { ordem, usarPedidosDaComanda, usarTelaComanda } from '../testing/tela-comanda';
import { AcoesComandaComponent } from './acoes-comanda.component';

describe('AcoesComandaComponent', () => {
  const t = usarTelaComanda();
  const p = usarPedidosDaComanda(t);

  /** The order loaded on the screen, and its footer. */
  const comAcoes = async (c: Comanda) => {
    // This load is itself the first entry in `t.comandas.pedidos`, so later counts start from one.
    await t.carregada(c);
    return t.parte(AcoesComandaComponent);
  };

  describe('complete and cancel', () => {
    it('complete closes the sheet at once and sends 100 ms later, once, under its overlay text', async () => {
      const acoes = await comAcoes(ordem(2));
      acoes.setarAcao('GERAL.COMPLETE');
      expect([acoes.modalAcao(), acoes.acaoSelecionada()]).toEqual([true, 'GERAL.COMPLETE']);
      acoes.realizarAcao();
      expect([acoes.modalAcao(), acoes.acaoSelecionada()]).toEqual([false, '']);
      // A second tap within the 100 ms (the sheet opened again) sends nothing.
      acoes.setarAcao('GERAL.COMPLETE');
      // The first tap still holds `acaoEmCurso`, so this one only closes the sheet again and
      // starts no timer of its own.
      acoes.realizarAcao();
      vi.advanceTimersByTime(99);
      await esperar();
      expect(p.pedidos).toEqual([]);
      vi.advanceTimersByTime(1);
      await esperar();
      expect(p.de('concluirComanda').map((p) => p.args)).toEqual([[1532]]);
      expect(t.loading.chamadas).toEqual([
        ['abrir', 'Concluindo a comanda. Aguarde um momento...'],
      ]);
      // Now the request is out but unanswered. The lock is released only when `concluirComanda`
      // settles, so a third tap adds nothing even after 200 ms.
      acoes.setarAcao('GERAL.COMPLETE');
      acoes.realizarAcao();
      vi.advanceTimersByTime(200);
      await esperar();
      expect(p.de('concluirComanda')).toHaveLength(1);
      p.responderPedido('concluirComanda', { success: true, message: 'ok' });
      await esperar();
      // The reload closes the overlay, then shows the success toast.
      expect(t.comandas.pedidos.map((p) => p.id)).toEqual(['1532', 1532]);
      // The agenda is told as soon as the success arrives, before the reload is answered.
      expect(t.agenda$.value).toBe(true);
      t.comandas.responder(ordem(3));
      await esperar();
      expect(t.loading.chamadas.at(-1)).toEqual(['fechar']);
      expect(t.alertas).toEqual([{ sucesso: true, mensagem: 'Comanda concluída com sucesso' }]);
      expect(acoes.acoesRodape()).toEqual(['repetir']);
    });

    it('cancel sends at once and closes the sheet 100 ms later; a second tap meanwhile sends nothing', async () => {
      const acoes = await comAcoes(ordem(3));
      // Role id 3 brings in cancel: the same status 3 offered only repeat in the test above.
      t.usuario$.next({ roles: [{ id: 3 }] });
      expect(acoes.acoesRodape()).toEqual(['cancelar', 'repetir']);
      acoes.setarAcao('GERAL.CANCEL');
      acoes.realizarAcao();
      // The action stays selected after a cancelling tap, so this second tap gets past the action
      // check and is stopped by the lock alone.
      acoes.realizarAcao();
      await esperar();
      expect(p.de('cancelarComanda').map((p) => p.args)).toEqual([[1532]]);
      expect(t.loading.chamadas).toEqual([
        ['abrir', 'Cancelando a comanda. Aguarde um momento...'],
      ]);
      vi.advanceTimersByTime(100);
      expect([acoes.modalAcao(), acoes.acaoSelecionada()]).toEqual([false, '']);
      p.responderPedido('cancelarComanda', { success: true });
      await esperar();
      t.comandas.responder(ordem(4));
      expect(t.alertas).toEqual([{ sucesso: true, mensagem: 'Comanda cancelada com sucesso' }]);
      // Under way no more: a new cancel is sent.
      acoes.setarAcao('GERAL.CANCEL');
      acoes.realizarAcao();
      await esperar();
      expect(p.de('cancelarComanda')).toHaveLength(2);
    });

    // Only `success === true` counts as success, so the text 'true' takes the refusal path. A null
    // result has no message to read and gets the generic toast without the 10 s duration.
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
      const acoes = await comAcoes(c);
      acoes.setarAcao('GERAL.COMPLETE');
      acoes.realizarAcao();
      vi.advanceTimersByTime(100);
      await esperar();
      p.responderPedido('concluirComanda', resultado);
      await esperar();
      expect(t.alertas).toEqual([esperado]);
      expect(t.loading.chamadas.at(-1)).toEqual(['fechar']);
      expect(t.loading.abertos).toBe(0);
      // One entry is the initial load alone: a failed action must not read the order again.
      expect(t.comandas.pedidos).toHaveLength(1);
      // `toBe` checks identity, so even an equal copy put into the store would fail.
      expect(t.store().comanda()).toBe(c);
      expect(t.agenda$.value).toBe(false);
      // The action may be tried again.
      acoes.setarAcao('GERAL.COMPLETE');
      acoes.realizarAcao();
      vi.advanceTimersByTime(100);
      await esperar();
      expect(p.de('concluirComanda')).toHaveLength(2);
    });

    // With `acaoSelecionada` empty, `realizarAcao` returns before taking the lock or starting a
    // timer.
    it('confirming with no action waiting does nothing', async () => {
      const acoes = await comAcoes(ordem(1));
      acoes.realizarAcao();
      vi.advanceTimersByTime(200);
      await esperar();
      expect(p.pedidos).toEqual([]);
    });
  });

  describe('reschedule and repeat', () => {
    it.each<[unknown]>([[0], ['0'], [false], [null]])(
      'packageApplied %j: reschedule hands the schedule over and opens create-schedule 200 ms later',
      async (packageApplied) => {
        const c = ordem(1, { packageApplied });
        const acoes = await comAcoes(c);
        await acoes.reagendar();
        // The second call falls within the 200 ms wait of the first and is dropped, which leaves
        // one schedule in `selecionados` and one navigation.
        await acoes.reagendar();
        expect(p.selecionados).toEqual([t.store().comanda()!.agendamento]);
        expect(t.store().comanda()!.agendamento.isReschedule).toBe(true);
        vi.advanceTimersByTime(199);
        expect(t.nav.chamadas).toEqual([]);
        vi.advanceTimersByTime(1);
        // Only direction and path are compared; further navigation arguments are cut off.
        expect(t.nav.chamadas.map((n) => n.slice(0, 2))).toEqual([
          ['forward', '/agendamentos/criar-agendamento'],
        ]);
        expect(p.alertasCriados).toEqual([]);
      },
    );

    it.each<[unknown]>([[1], ['1'], [true]])(
      'packageApplied %j: reschedule is refused with the alert naming the store',
      async (packageApplied) => {
        const acoes = await comAcoes(ordem(1, { packageApplied }));
        // This resolves only once the alert has been dismissed, so the fake alert has to dismiss
        // without a tap.
        await acoes.reagendar();
        expect(p.alertasCriados).toEqual([
          {
            mode: 'ios',
            cssClass: 'my-custom-class',
            message:
              'Essa comanda possui serviços de pacote. Para reagendar entre em contato com Pet Feliz Centro.',
            buttons: [{ text: 'OK', role: 'cancel', cssClass: 'secondary' }],
          },
        ]);
        // Well past the 200 ms hand-over delay, so a navigation wrongly scheduled would have shown
        // by now.
        vi.advanceTimersByTime(500);
        expect(p.selecionados).toEqual([]);
        expect(t.nav.chamadas).toEqual([]);
      },
    );

    it('repeat is never refused: a cancelled package order is repeated with isReschedule false', async () => {
      // Starting from `isReschedule: true` proves that repeating overwrites the flag, not merely
      // leaves it unset.
      const c = ordem(4, { packageApplied: 1, isReschedule: true });
      const acoes = await comAcoes(c);
      acoes.repetirAgendamento();
      expect(p.selecionados).toEqual([t.store().comanda()!.agendamento]);
      expect(t.store().comanda()!.agendamento.isReschedule).toBe(false);
      vi.advanceTimersByTime(200);
      expect(t.nav.chamadas.map((n) => n.slice(0, 2))).toEqual([
        ['forward', '/agendamentos/criar-agendamento'],
      ]);
    });
  });
});
