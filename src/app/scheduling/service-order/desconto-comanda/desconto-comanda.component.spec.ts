/*
 * Checks the discount editor drawn under each payment row: when it locks, which button it offers,
 * how a typed draft stays apart from the row, and what follows a request's answer. An order is
 * loaded into the shared store, the payments panel is rendered over it, and an editor is looked up
 * by its row. Discount requests stay open until the test answers them, so the time between the tap
 * and the answer can be examined too. The overlay calls, alerts and order requests recorded by the
 * harness then tell what the answer caused.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Alerta } from '../../../services/models/alerta';
import type { GrupoPagamento } from '../../../services/models/grupo-pagamento';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';
import { PagamentosComandaComponent } from '../pagamentos-comanda/pagamentos-comanda.component';
import { capturarAvisos } from '../../../services/testing/avisos-console';
import { esperar } from '../testing/fakes-comanda';
import { comanda, usarTelaComanda } from '../testing/tela-comanda';
import { DescontoComandaComponent } from './desconto-comanda.component';

describe('DescontoComandaComponent', () => {
  const t = usarTelaComanda();

  describe('discount editor', () => {
    /** Discount requests, answered when the test says so. */
    let descontos: Array<{ args: unknown[]; resposta: Subject<ResultadoAlteracao | null> }>;

    // Replaces the fake service's discount call before each test with one that records its
    // arguments and hands back an open Subject, so nothing answers by itself and the list starts
    // empty.
    beforeEach(() => {
      descontos = [];
      Object.assign(t.comandas, {
        aplicarDesconto: (...args: unknown[]) => {
          const resposta = new Subject<ResultadoAlteracao | null>();
          descontos.push({ args, resposta });
          return resposta.asObservable();
        },
      });
    });

    // Answers the newest request only, and throws when none was sent. Completing after the value
    // ends the request as an HTTP call would.
    const responderDesconto = (resultado: ResultadoAlteracao | null) => {
      const { resposta } = descontos.at(-1)!;
      resposta.next(resultado);
      resposta.complete();
    };

    // A pending percent row of 80 gross without a discount; a test overrides just the fields it is
    // about.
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

    /** The payments panel of the order on screen, drawn with an editor per row. */
    let painel: ComponentFixture<PagamentosComandaComponent>;
    /** The editor drawn under that row. */
    const editor = (linha: GrupoPagamento): DescontoComandaComponent => {
      // Change detection runs on every lookup, so rows that arrived with a reload have their
      // editors by then. Call `editor(...)` again after a reload rather than keep an instance.
      painel.detectChanges();
      const editores = painel.debugElement
        .queryAll(By.directive(DescontoComandaComponent))
        .map((d) => d.componentInstance as DescontoComandaComponent);
      // Matched by identity, not by id: the rows reach the editors as the very objects the test
      // passed in, and a copy with the same id would not be found.
      const achado = editores.find((e) => e.linha() === linha);
      if (!achado) throw new Error('no editor under that row');
      return achado;
    };

    /** Order 1532 with the given payment rows, loaded, seen by a super administrator or not. */
    const comLinhas = async (linhas: GrupoPagamento[], admin = true) => {
      const c = comanda(1);
      c.agendamento.groupPays = linhas;
      c.agendamento.activeGroupPay = 1;
      t.criar();
      // Role id 3 makes the user a super administrator, 4 does not; Apply and Remove depend on it.
      t.usuario$.next({ roles: [{ id: admin ? 3 : 4 }] });
      vi.advanceTimersByTime(0);
      t.comandas.responder(c);
      await esperar();
      // Drops the overlay calls of the first load, so a test sees only those its own action
      // causes.
      t.loading.chamadas.length = 0;
      // Waits until the app initializers have finished, so the panel is not created before what
      // they set up.
      await TestBed.inject(ApplicationInitStatus).donePromise;
      painel = TestBed.createComponent(PagamentosComandaComponent);
      return { linhas };
    };

    // The flag is read by value, whatever its type: "0.00" and "0,00" parse to 0 and count as
    // none, "10.00" parses to 10 and counts, and a bare true counts without being parsed. These
    // rows are pending, so an applied discount alone is enough to lock the editor.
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
      const { linhas } = await comLinhas([grupo({ discountApplied: aplicado })]);
      expect(editor(linhas[0]).descontoAplicado()).toBe(esperado);
      expect(editor(linhas[0]).editorDescontoBloqueado()).toBe(esperado);
    });

    // Both buttons need a super administrator and a pending row; the applied discount then decides
    // between them, so they never show together.
    it.each<[string, boolean, string, unknown, string]>([
      ['an administrator, pending, none applied', true, '1', 0, 'apply'],
      ['an administrator, pending, applied', true, '1', 5, 'remove'],
      ['an administrator, paid', true, '2', 0, 'neither'],
      ['an administrator, paid and applied', true, '2', 5, 'neither'],
      ['staff, pending', false, '1', 0, 'neither'],
      ['staff, pending and applied', false, '1', 5, 'neither'],
    ])('%s: %s', async (_caso, admin, status, aplicado, botao) => {
      const { linhas } = await comLinhas(
        [grupo({ paymentStatusId: status, discountApplied: aplicado })],
        admin,
      );
      const mostrado = editor(linhas[0]).podeAplicarDesconto()
        ? 'apply'
        : editor(linhas[0]).podeRemoverDesconto()
          ? 'remove'
          : 'neither';
      expect(mostrado).toBe(botao);
      // The lock ignores the role: staff get a pending row unlocked, yet no button. For status "2"
      // without a discount it can only come through the `paga` input, so this also covers the
      // panel's binding.
      expect(editor(linhas[0]).editorDescontoBloqueado()).toBe(status === '2' || aplicado !== 0);
    });

    it('keeps typing in a draft beside the row and sends the draft: the percent for "1", else the amount', async () => {
      const { linhas } = await comLinhas([grupo(), grupo({ id: 92, discountTypeId: null })]);
      const [percentual, semTipo] = linhas;
      // A deep copy taken before typing, because `linhas` holds the same objects the editors read;
      // comparing with it shows that typing wrote nothing into a row.
      const antes = structuredClone(linhas);
      editor(percentual).digitouDesconto('valueDiscountPercent', 10);
      // Switching the type keeps the other value: 10 and 12.34 stay side by side in the draft, and
      // the type held when sending picks one, here "1" and so 10.
      editor(percentual).alterarTipoDesconto('2');
      editor(percentual).digitouDesconto('valueDiscount', 12.34);
      editor(percentual).alterarTipoDesconto('1');
      editor(semTipo).digitouDesconto('valueDiscount', 7.5);
      expect(linhas).toEqual(antes);
      expect(editor(percentual).rascunhoDesconto()).toEqual({
        discountTypeId: '1',
        valueDiscount: 12.34,
        valueDiscountPercent: 10,
      });

      // Each request is answered before the next, because the sending lock lives in the store and
      // is shared by the rows. A refusal releases it without a reload, so rows and drafts stay.
      editor(percentual).aplicarDesconto();
      responderDesconto({ success: false, message: 'x' });
      editor(semTipo).aplicarDesconto();
      responderDesconto({ success: false, message: 'x' });
      editor(percentual).removerDesconto();
      // A missing type travels as null with the amount 7.5, and Remove sends "2" with 0 whatever
      // the draft holds.
      expect(descontos.map((d) => d.args)).toEqual([
        [1532, '1', 10],
        [1532, null, 7.5],
        [1532, '2', 0],
      ]);
    });

    // Both typing methods return before touching the draft, so it still mirrors the loaded row.
    it('a locked row takes no typing', async () => {
      const { linhas } = await comLinhas([grupo({ paymentStatusId: '2' })]);
      editor(linhas[0]).alterarTipoDesconto('2');
      editor(linhas[0]).digitouDesconto('valueDiscountPercent', 10);
      expect(editor(linhas[0]).rascunhoDesconto()).toEqual({
        discountTypeId: '1',
        valueDiscount: 0,
        valueDiscountPercent: 0,
      });
    });

    it('a success reloads the order at once, without a toast, and the new rows start from what they hold', async () => {
      const avisos = capturarAvisos();
      const { linhas } = await comLinhas([grupo()]);
      editor(linhas[0]).alternarEditorDesconto();
      editor(linhas[0]).digitouDesconto('valueDiscountPercent', 10);
      editor(linhas[0]).aplicarDesconto();
      // Opened once by the discount and left open through the reload, which receives the closing
      // function; the single pair checked after the reload shows there was no second opening.
      expect(t.loading.chamadas).toEqual([['abrir', undefined]]);
      responderDesconto({ success: true, message: 'Desconto aplicado com sucesso.' });
      // The first load asked with the id as text; the reload takes the numeric id from the loaded
      // order and goes out in the same step as the discount's answer.
      expect(t.comandas.pedidos.map((p) => p.id)).toEqual(['1532', 1532]);
      expect(t.agenda$.value).toBe(true);
      // The row after 10 percent off 80: 8 applied, 72 to pay.
      const nova = grupo({ valuePay: 72, valueDiscountPercent: 10, discountApplied: 8 });
      const recarregada = comanda(1);
      recarregada.agendamento.groupPays = [nova];
      t.comandas.responder(recarregada);
      await esperar();
      expect(t.loading.chamadas).toEqual([['abrir', undefined], ['fechar']]);
      expect(t.alertas).toEqual([]);
      // The old editor was open with a draft. The new row object gets a new editor, closed, whose
      // 10 comes from the row and not from the typing.
      expect(editor(nova).editorDescontoAberto()).toBe(false);
      expect(editor(nova).rascunhoDesconto()).toEqual({
        discountTypeId: '1',
        valueDiscount: 0,
        valueDiscountPercent: 10,
      });
      // Rows are tracked by the record: the reloaded order's rows are built anew (Angular says so).
      expect(avisos.flat().join(' ')).toContain('NG0956');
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
        const { linhas } = await comLinhas([grupo()]);
        editor(linhas[0]).digitouDesconto('valueDiscountPercent', 15);
        editor(linhas[0]).aplicarDesconto();
        // The first Apply holds the store's sending lock, so this one and the Remove return
        // without a request.
        editor(linhas[0]).aplicarDesconto();
        editor(linhas[0]).removerDesconto();
        expect([descontos.length, editor(linhas[0]).enviandoDesconto()]).toEqual([1, true]);
        responderDesconto(resultado);
        await esperar();
        expect(t.loading.chamadas).toEqual([['abrir', undefined], ['fechar']]);
        expect(t.alertas).toEqual(esperados);
        // Still the one request of the first load: only a success reads the order again.
        expect(t.comandas.pedidos).toHaveLength(1);
        expect(editor(linhas[0]).rascunhoDesconto().valueDiscountPercent).toBe(15);
        expect(editor(linhas[0]).enviandoDesconto()).toBe(false);
      },
    );

    // A gross held as text must become the number 38.25 before it can serve as the field's limit.
    it("the amount field's maximum is the row's gross, read as a number", async () => {
      const { linhas } = await comLinhas([grupo({ valueGross: '38.25' })]);
      expect(editor(linhas[0]).opcoesValorDesconto()).toEqual({
        precision: 2,
        allowNegative: false,
        max: 38.25,
      });
    });
  });
});
