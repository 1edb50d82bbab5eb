/*
 * Drives the service order page through a shared harness whose fakes log what the page asks for:
 * reads of the order, overlay calls, alerts and navigation. Time is faked, so the first read
 * starts when a test advances the clock, and a read stays pending until the test answers it with
 * `responder`. Many tests start from `carregada`, which leaves the first order loaded and the
 * overlay log empty, while the log of reads still holds that first request. Assertions then check
 * the store's signals and the logs, often by object identity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Comanda } from '../../models/comanda';
import { AnotacoesComponent } from '../anotacoes/anotacoes.component';
import { esperar } from '../testing/fakes-comanda';
import { comanda, item, usarTelaComanda } from '../testing/tela-comanda';

describe('AgendamentoDetalhePage', () => {
  let modalAberto: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  // The harness takes a function, not a value, because tests assign `modalAberto` after the page
  // exists; a value passed here would stay undefined.
  const t = usarTelaComanda(() => modalAberto);
  afterEach(() => (modalAberto = undefined));

  describe('start', () => {
    it('opens the overlay and reads the order of the route id one turn later, without waiting for the user', () => {
      const tela = t.criar();
      // `ngOnInit` only schedules the read with a zero delay, so nothing is logged until the clock
      // moves.
      expect(t.comandas.pedidos).toEqual([]);
      expect(t.loading.chamadas).toEqual([]);
      vi.advanceTimersByTime(0);
      expect(t.loading.chamadas).toEqual([['abrir', undefined]]);
      // The route parameter is text, so the first request carries '1532'; reloads take the id from
      // the loaded order and carry the number 1532.
      expect(t.comandas.pedidos.map((p) => p.id)).toEqual(['1532']);
      expect(t.store().comanda()).toBeNull();
      expect(tela.idTitulo()).toBe('');
    });

    it.each<[string, unknown, boolean]>([
      ['a super administrator (role 3)', { roles: [{ id: 5 }, { id: 3 }] }, true],
      ['role 3 as a digit text', { roles: [{ id: '3' }] }, true],
      ['a professional', { roles: [{ id: 4 }] }, false],
      ['a user without roles', { id: 9 }, false],
      ['no user stored', null, false],
    ])('isSuperAdmin is false until the user is read; for %s it is %s', (_caso, usuario, admin) => {
      t.criar();
      expect(t.store().isSuperAdmin()).toBe(false);
      t.usuario$.next(usuario);
      expect(t.store().isSuperAdmin()).toBe(admin);
      // First value only.
      t.usuario$.next({ roles: [{ id: admin ? 4 : 3 }] });
      // The second user has the opposite role, so a store that kept listening would flip the
      // value: true to false for an administrator, false to true for the others.
      expect(t.store().isSuperAdmin()).toBe(admin);
    });

    it('keeps the selected store when one is set', () => {
      t.criar();
      t.loja$.next({ id: 1, name: 'Pet Feliz' });
      expect(t.store().lojistaSelecionado()).toEqual({ id: 1, name: 'Pet Feliz' });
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
      await t.carregada(comanda(status));
      expect(t.store().permitirAlterar()).toBe(editavel);
    });

    it('the first load shows the order, opens the filled item sections and closes the overlay without a recount', async () => {
      const tela = t.criar();
      vi.advanceTimersByTime(0);
      const c = comanda(1, { servicosCheckin: [item(1)], servicosFinalizacao: [item(3)] });
      t.comandas.responder(c);
      // Identity, not equality: the store holds the very object the read returned.
      expect(t.store().comanda()).toBe(c);
      expect(tela.idTitulo()).toBe(1532);
      expect(t.store().tutorSelecionado()).toBe(c.agendamento.tutor);
      // Just the sections with items open: check-in and finalization have one each, the services
      // list has none, so 'servico' is absent.
      expect(t.store().servicosExpandidos()).toEqual(['checkin', 'finalizacao']);
      await esperar();
      expect(t.loading.chamadas).toEqual([['abrir', undefined], ['fechar']]);
      expect(t.store().atualizarQuantidade()).toBe(0);
    });

    it('a reload replaces the order, keeps the open sections as they were, recounts, then shows its message', async () => {
      await t.carregada(comanda(1, { servicosEssenciais: [item(2)] }));
      const mensagem = { sucesso: true, mensagem: 'Feito' };
      t.store().getComanda(1532, mensagem);
      // This answer adds a check-in item and completes the order. The open sections must still be
      // the one chosen by the first load, 'servico', while the editing permission follows the new
      // status.
      const nova = comanda(3, { servicosCheckin: [item(1)], servicosEssenciais: [item(2)] });
      t.comandas.responder(nova);
      expect(t.store().comanda()).toBe(nova);
      expect(t.store().permitirAlterar()).toBe(false);
      expect(t.store().servicosExpandidos()).toEqual(['servico']);
      await esperar();
      // No overlay was passed to this reload, yet the close is still logged once the answer has
      // been handled.
      expect(t.loading.chamadas).toEqual([['fechar']]);
      expect(t.store().atualizarQuantidade()).toBe(1);
      expect(t.alertas).toEqual([mensagem]);
      t.store().getComanda(1532);
      t.comandas.responder(comanda(3));
      // The recount signal is a counter: two reloads take it from 0 to 2, and the second one needs
      // no message to raise it.
      expect(t.store().atualizarQuantidade()).toBe(2);
    });

    it('a failed read leaves the header alone, closes the overlay and drops the message', async () => {
      const tela = await t.carregada(comanda(1));
      t.store().getComanda(1532, { sucesso: true, mensagem: 'Feito' });
      // A null answer stands for a failed read. It clears the order instead of keeping the old
      // one, so the title falls back to empty and the success message is never shown.
      t.comandas.responder(null);
      expect(t.store().comanda()).toBeNull();
      expect(tela.idTitulo()).toBe('');
      await esperar();
      expect(t.loading.chamadas).toEqual([['fechar']]);
      expect(t.alertas).toEqual([]);
      expect(t.store().atualizarQuantidade()).toBe(0);
    });
  });

  describe('item status changes', () => {
    it('a cancelled item reloads under "Atualizando..." and tells the agenda', async () => {
      const tela = await t.carregada(comanda(2, { servicosEssenciais: [item(7, 2)] }));
      await tela.alterouStatus({ id: 7, statusId: 4, statusName: 'Cancelado' });
      expect(t.agenda$.value).toBe(true);
      // The overlay is open and not yet closed, because the second read has no answer here.
      expect(t.loading.chamadas).toEqual([['abrir', 'Atualizando...']]);
      expect(t.comandas.pedidos.map((p) => p.id)).toEqual(['1532', 1532]);
    });

    // Columns: the order's status, the item's new status, then the order's expected status id and
    // name. The second row expects 'Pendente' beside id 2 because the fixture keeps that name,
    // which shows the status object was not rewritten.
    it.each<[string, number, number, [unknown, string]]>([
      ['starting an item of a pending order puts it in progress', 1, 2, [2, 'Andamento']],
      ['starting an item of an order in progress keeps its status', 2, 2, [2, 'Pendente']],
      ['completing an item keeps the status of a pending order', 1, 3, [1, 'Pendente']],
    ])('%s', async (_caso, statusOrdem, statusItem, [idEsperado, nomeEsperado]) => {
      const c = comanda(statusOrdem, { servicosEssenciais: [item(7)] });
      const tela = await t.carregada(c);
      await tela.alterouStatus({ id: 7, statusId: statusItem, statusName: 'Novo' });
      const { agendamento } = t.store().comanda()!;
      expect([agendamento.status.id, agendamento.status.name]).toEqual([idEsperado, nomeEsperado]);
      if (idEsperado === 2 && statusOrdem === 1) expect(agendamento.status.color).toBe('#ff7a07');
      // The order is replaced, never changed in place.
      expect(c.agendamento.status.id).toBe(statusOrdem);
      expect(t.store().permitirAlterar()).toBe(true);
      // The one request is the first load's; starting or completing an item changes the order
      // locally.
      expect(t.comandas.pedidos).toHaveLength(1);
      expect(t.agenda$.value).toBe(true);
    });

    it('changes the item in the first list that holds it, without a read, and recounts', async () => {
      const noCheckin = item(7);
      const repetido = item(7);
      const c = comanda(2, {
        servicosCheckin: [item(1), noCheckin],
        servicosEssenciais: [repetido],
      });
      const tela = await t.carregada(c);
      // The id comes as the text '7' while the items hold the number 7, so the match must ignore
      // the type. Check-in is searched before services, so the copy in services keeps status 1.
      await tela.alterouStatus({ id: '7', statusId: 3, statusName: 'Concluído' });
      const atual = t.store().comanda()!;
      // The loaded list still holds its own item, so the change was made in a copied list, at the
      // same index.
      expect(c.servicosCheckin[1]).toBe(noCheckin);
      expect([atual.servicosCheckin[1].status.id, atual.servicosCheckin[1].status.name]).toEqual([
        3,
        'Concluído',
      ]);
      expect(atual.servicosEssenciais[0].status.id).toBe(1);
      // The loaded records stay as they came: the order on screen is a new one.
      expect([noCheckin.status.id, repetido.status.id]).toEqual([1, 1]);
      expect(t.store().atualizarQuantidade()).toBe(1);
    });

    it('an item no list holds changes nothing and does not recount', async () => {
      const c = comanda(2, { servicosEssenciais: [item(7)] });
      const tela = await t.carregada(c);
      await tela.alterouStatus({ id: 99, statusId: 3, statusName: 'Concluído' });
      expect(t.store().comanda()!.servicosEssenciais[0].status.id).toBe(1);
      expect(t.store().atualizarQuantidade()).toBe(0);
      // A null change returns before anything else runs, whereas id 99 gets as far as the search
      // and finds no item.
      await tela.alterouStatus(null);
      expect(t.store().atualizarQuantidade()).toBe(0);
    });
  });

  describe('package and checklist additions', () => {
    // Both handlers share one reload path, so the same expectations run for each; `as const` keeps
    // the names literal so they can index the page.
    it.each(['adicionouServicoPacote', 'adicionouServicoCheckList'] as const)(
      '%s reloads and then shows "Item adicionado"; false does nothing',
      async (operacao) => {
        const tela = await t.carregada(comanda(1));
        await tela[operacao](false);
        expect(t.comandas.pedidos).toHaveLength(1);
        expect(t.agenda$.value).toBe(false);
        await tela[operacao](true);
        expect(t.agenda$.value).toBe(true);
        expect(t.comandas.pedidos.map((p) => p.id)).toEqual(['1532', 1532]);
        // The message travels with the read and must not appear before the order is answered.
        expect(t.alertas).toEqual([]);
        t.comandas.responder(comanda(1));
        await esperar();
        expect(t.loading.chamadas).toEqual([['fechar']]);
        expect(t.alertas).toEqual([{ sucesso: true, mensagem: 'Item adicionado' }]);
      },
    );
  });

  describe('tutor notes', () => {
    // Tutor 7 is listed twice on purpose, to tell a change to the first matching row from a change
    // to every match.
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
      const tela = await t.carregada(c);
      // Not awaited yet: the promise settles after the dialog closes, which the test triggers
      // further down.
      const fim = tela.abrirAnotacoes(c.tutores[0]);
      void tela.abrirAnotacoes(c.tutores[0]);
      await esperar();
      expect(t.criados).toHaveLength(1);
      expect(t.criados[0].opcoes).toMatchObject({
        component: AnotacoesComponent,
        mode: 'ios',
        componentProps: { agendamento: c.agendamento, tutor: c.tutores[0], isModal: true },
      });
      t.criados[0].fechar({ totalAnotacoesAbertas: 0 });
      await fim;
      expect(
        t
          .store()
          .comanda()!
          .tutores.map((t) => t.totalNotes),
      ).toEqual([0, 5, 2]);
      // Up again once the first was closed.
      void tela.abrirAnotacoes(c.tutores[1]);
      await esperar();
      expect(t.criados).toHaveLength(2);
    });

    // No data returns early and leaves the count at 2; an empty object passes that check and its
    // missing count becomes 0.
    it.each([
      ['closed without data keeps the count', undefined, 2],
      ['data without a count sets 0', {}, 0],
    ])('%s', async (_caso, data, esperado) => {
      const c = comTutores();
      const tela = await t.carregada(c);
      const fim = tela.abrirAnotacoes(c.tutores[0]);
      await esperar();
      t.criados[0].fechar(data);
      await fim;
      expect(t.store().comanda()!.tutores[0].totalNotes).toBe(esperado);
    });
  });

  describe('back arrow', () => {
    it('goes back and closes a modal only when one is open', async () => {
      const tela = t.criar();
      await tela.dismiss();
      expect(t.nav.chamadas).toEqual([['pop', '', undefined]]);
      // Set after the first call, so the same page is seen with no modal and then with one.
      modalAberto = { dismiss: vi.fn(async () => true) };
      await tela.dismiss();
      expect(modalAberto.dismiss).toHaveBeenCalledTimes(1);
    });

    it('returns to the screen below on the stack, home as the root when none is', async () => {
      const tela = t.criar();
      t.nav.podeVoltar = false;
      await tela.dismiss();
      // The pop is tried first, and the root navigation follows when there is nothing to return
      // to.
      expect(t.nav.chamadas).toEqual([
        ['pop', '', undefined],
        ['root', '/home', undefined],
      ]);
    });
  });
});
