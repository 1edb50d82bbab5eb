/*
 * Checks what the order information sends to the server and when. An order is loaded on the
 * screen, the component is taken from it, and made-up events imitate typing and toggles while fake
 * timers run the pauses. Texts wait for a pause that leaving or reloading cuts short, tags go at
 * once but one request at a time, and a closed order sends nothing. The tests answer the recorded
 * requests themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Comanda } from '../../models/comanda';
import { AcoesComandaComponent } from '../acoes-comanda/acoes-comanda.component';
import { digitado, ordem, usarPedidosDaComanda, usarTelaComanda } from '../testing/tela-comanda';
import { InformacoesComandaComponent } from './informacoes-comanda.component';

describe('InformacoesComandaComponent', () => {
  const t = usarTelaComanda();
  const p = usarPedidosDaComanda(t);

  /** The order loaded on the screen, and its information sections. */
  const comInformacoes = async (c: Comanda) => {
    await t.carregada(c);
    return t.parte(InformacoesComandaComponent);
  };

  describe('box, tags and texts', () => {
    // The box call takes the text before the order id, the two notes take the id first, so each
    // row builds its own expected arguments.
    it.each([
      ['salvarBox', (texto: string) => [texto, 1532]],
      ['salvarAnotacaoAtendimento', (texto: string) => [1532, texto]],
      ['salvarAnotacaoInterna', (texto: string) => [1532, texto]],
    ] as const)(
      '%s sends the whole text 800 ms after the last keystroke',
      async (operacao, args) => {
        const info = await comInformacoes(ordem(2));
        info[operacao](digitado('Bo'));
        vi.advanceTimersByTime(400);
        // This keystroke at 400 ms restarts the pause: nothing has gone by 1199 ms, and at 1200 ms
        // a single request carries the last text.
        info[operacao](digitado('Box 7'));
        vi.advanceTimersByTime(799);
        expect(p.pedidos).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(p.de(operacao).map((p) => p.args)).toEqual([args('Box 7')]);
      },
    );

    it('a text in its pause is sent at once on back, repeat and reload', async () => {
      const tela = await t.carregada(ordem(2));
      const info = t.parte(InformacoesComandaComponent);
      const acoes = t.parte(AcoesComandaComponent);
      info.salvarBox(digitado('Box 1'));
      await tela.dismiss();
      expect(p.de('salvarBox').map((p) => p.args[0])).toEqual(['Box 1']);
      p.responderPedido('salvarBox', { success: true });
      info.salvarAnotacaoAtendimento(digitado('Agitado'));
      acoes.repetirAgendamento();
      expect(p.de('salvarAnotacaoAtendimento').map((p) => p.args[1])).toEqual(['Agitado']);
      info.salvarAnotacaoInterna(digitado('Secador não'));
      t.store().getComanda(1532);
      expect(p.de('salvarAnotacaoInterna').map((p) => p.args[1])).toEqual(['Secador não']);
      // Longer than the pause: a text already sent early must not go a second time when its timer
      // would have run out, so the count stays at three.
      vi.advanceTimersByTime(1000);
      expect(p.pedidos).toHaveLength(3);
    });

    it("a refused save shows the server's message; the field keeps its text", async () => {
      const c = ordem(2, { extraInfo: 'Chegou agitado' });
      const info = await comInformacoes(c);
      info.salvarAnotacaoAtendimento(digitado('Chegou agitado'));
      vi.advanceTimersByTime(800);
      p.responderPedido('salvarAnotacaoAtendimento', { success: false, message: 'Texto longo.' });
      expect(t.alertas).toEqual([{ sucesso: false, mensagem: 'Texto longo.', duracao: 10000 }]);
      expect(t.store().comanda()!.agendamento.extraInfo).toBe('Chegou agitado');
      p.responderPedido('salvarAnotacaoAtendimento', null);
      info.salvarBox(digitado('B'));
      vi.advanceTimersByTime(800);
      p.responderPedido('salvarBox', { success: true });
      // The accepted box save adds no alert, so the refusal's is still the only one.
      expect(t.alertas).toHaveLength(1);
    });

    it('a switched tag follows the toggle and every tag on is sent in list order; the last off sends []', async () => {
      const c = ordem(2);
      const info = await comInformacoes(c);
      const [perfume, laco, bandana] = c.informacoesAtendimento;
      info.alternarTag(laco, { detail: { checked: true } });
      // The store swaps in a changed copy of the entry and leaves the loaded object as it was.
      // `laco` is then no longer in the list itself, and the loop below reaches its entry by id.
      expect(t.store().comanda()!.informacoesAtendimento[1].habilitado).toBe(true);
      expect(laco.habilitado).toBe(false);
      expect(p.de('salvarAtendimento').map((p) => p.args)).toEqual([[[1, 2, 3], 1532]]);
      p.responderPedido('salvarAtendimento', { success: true });
      for (const tag of [perfume, laco, bandana]) {
        info.alternarTag(tag, { detail: { checked: false } });
        // Answered before the next switch, otherwise the later sets would wait behind this
        // request.
        p.responderPedido('salvarAtendimento', { success: true });
      }
      expect(p.de('salvarAtendimento').map((p) => p.args[0])).toEqual([[1, 2, 3], [2, 3], [3], []]);
    });

    it('tags switched while one is in flight: the latest set goes after it', async () => {
      const c = ordem(2);
      const info = await comInformacoes(c);
      const [perfume, laco] = c.informacoesAtendimento;
      info.alternarTag(perfume, { detail: { checked: false } });
      info.alternarTag(laco, { detail: { checked: true } });
      expect(p.de('salvarAtendimento')).toHaveLength(1);
      p.responderPedido('salvarAtendimento', { success: true });
      // Tags 1 and 3 start on. Switching 1 off sends [3] at once; 2 switched on meanwhile waits,
      // and the answer lets [2, 3] go.
      expect(p.de('salvarAtendimento').map((p) => p.args[0])).toEqual([[3], [2, 3]]);
    });

    it('a closed order sends nothing from its fields', async () => {
      const c = ordem(3);
      const info = await comInformacoes(c);
      info.salvarBox(digitado('Box 1'));
      info.salvarAnotacaoInterna(digitado('x'));
      info.alternarTag(c.informacoesAtendimento[1], { detail: { checked: true } });
      // Past the 800 ms pause, so a text that had merely been scheduled would show up here.
      vi.advanceTimersByTime(1000);
      expect(p.pedidos).toEqual([]);
      expect(t.store().comanda()!.informacoesAtendimento[1].habilitado).toBe(false);
    });
  });

  // The internal information's weekday follows the translate service's current language, which is
  // not "en" here; the history text has no language to follow.
  it('the history and the earlier internal information read their dates', async () => {
    const info = await comInformacoes(ordem(2));
    expect(info.dataHistorico('2025-03-05 14:30:00')).toBe('05/03/2025 às 14:30');
    expect(info.dataInformacaoInterna('2024-12-30 10:00:00')).toBe('segunda, 30/12/2024');
  });
});
