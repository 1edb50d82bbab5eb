import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, contentChild, input, output, signal } from '@angular/core';
import { AlertController, IonPopover } from '@ionic/angular';
import { Subject, of, type Observable } from 'rxjs';
import { AlertaService } from '../../../services/alerta.service';
import { AppStateService } from '../../../services/app-state.service';
import type { Alerta } from '../../../services/models/alerta';
import type { Codigo } from '../../../services/models/codigo';
import type { User } from '../../../services/models/user';
import { provideTraducaoTeste } from '../../../services/testing/traducao-teste';
import type { AlteracaoStatusItem } from '../../models/alteracao-status-item';
import type { ItemAgendamento, ResponsavelItem } from '../../../services/models/item-agendamento';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';
import { ComandaService } from '../../services/comanda.service';
import { ServicoAcaoComponent } from './servico-acao.component';
import { umItemAgendamento, umServico } from '../../../services/testing/registros';

/** Records the item requests; each answers what `responder` gives (a Subject holds it back). */
class FakeComandaService {
  /**
   * Entries are the method name, the professional's id and the item's id, in call order: starting
   * item 51 for professional 7 adds ['iniciarServico', 7, 51].
   */
  readonly chamadas: Array<[string, Codigo | null, Codigo | null]> = [];
  /**
   * Read again at each request, so a test can replace it after the card is mounted and before the
   * action is sent.
   */
  responder: () => Observable<ResultadoAlteracao | null> = () =>
    of({ success: true, message: 'Serviço iniciado com sucesso.' });
  /**
   * The entry is written when the method is called, not when its observable is subscribed, so
   * chamadas shows a request even while its answer is held back.
   */
  private registrar(nome: string, userId: Codigo | null, itemId: Codigo | null) {
    this.chamadas.push([nome, userId, itemId]);
    return this.responder();
  }
  iniciarServico(u: Codigo | null, i: Codigo | null) {
    return this.registrar('iniciarServico', u, i);
  }
  concluirServico(u: Codigo | null, i: Codigo | null) {
    return this.registrar('concluirServico', u, i);
  }
  cancelarServico(u: Codigo | null, i: Codigo | null) {
    return this.registrar('cancelarServico', u, i);
  }
}

/** Records the alerts the confirmation helper would present; `fechar` dismisses one. */
class FakeAlertController {
  /**
   * Each entry keeps the options given to create, whose button handlers the tests call directly,
   * and the function that dismisses that alert.
   */
  readonly criados: Array<{ opcoes: any; fechar: () => void }> = [];
  async create(opcoes: any) {
    // The Promise constructor runs its callback at once, so fechar is already assigned when it is
    // pushed below; the "!" tells the type checker so.
    let fechar!: () => void;
    const fechado = new Promise<void>((resolve) => (fechar = resolve));
    this.criados.push({ opcoes, fechar });
    // Running a button handler does not settle this promise; fechar alone does, and it resolves
    // with no role or data. Confirming and dismissing are therefore separate steps in the tests.
    return { present: async () => undefined, onDidDismiss: () => fechado };
  }
}

/**
 * Stands in for the toolkit's popover, which jsdom cannot present: it shows its content while
 * `isOpen` is bound true and remembers the tap it was anchored to.
 */
@Component({
  selector: 'ion-popover',
  imports: [NgTemplateOutlet],
  host: { '[attr.data-aberto]': 'isOpen()' },
  template: `@if (isOpen()) {
    <ng-container [ngTemplateOutlet]="conteudo()!" />
  }`,
})
class FakePopover {
  readonly isOpen = input(false);
  readonly event = input<Event>();
  readonly mode = input<string>();
  /**
   * The first ng-template projected between the popover's tags. It is drawn only while isOpen is
   * true, so a closed menu has no rows to find.
   */
  readonly conteudo = contentChild(TemplateRef);
  /**
   * Nothing in this class emits it, because there is no closing animation here. A test emits it by
   * hand to play the moment when the popover has finished closing.
   */
  readonly didDismiss = output<void>();
}

const ANA_ = { id: 5, name: 'Ana' } as User;
const BIA_ = { id: 7, name: 'Bia' } as User;

/** An order's list of cards, as the service-order screen draws it. */
@Component({
  imports: [ServicoAcaoComponent],
  template: `@for (i of itens(); track $index) {
    <app-servico-acao [item]="i" [profissionais]="profissionais" [permitirAlterar]="true" />
  }`,
})
class ListaDeCartoes {
  /**
   * The template tracks by index, so replacing the array keeps the card instances at the same
   * positions and just hands them their new item. The redraw counts rely on those instances
   * surviving.
   */
  readonly itens = signal<ItemAgendamento[]>([]);
  readonly profissionais = [ANA_, BIA_];
}

/**
 * The cast lets a record with just an id and a name pass as a User; those are the two fields the
 * card reads from a professional.
 */
const ANA = { id: 5, name: 'Ana' } as User;
const BIA = { id: 7, name: 'Bia' } as User;

/**
 * The id 51 is part of the selectors in tocar and of the expected requests. The default
 * responsible is 7 while the default logged user is 5, so a request made in the wrong person's
 * name shows up as a different id.
 */
function item(statusId: Codigo | null, responsavel: ResponsavelItem = { id: 7, name: 'Bia' }) {
  return umItemAgendamento({
    id: 51,
    status: { id: statusId, name: `status ${statusId}`, color: null },
    service: umServico({
      name: 'Banho',
      description: '<p><b>Banho</b> com secagem.</p><script>alert(1)</script>',
      typeCategorieId: 4,
    }),
    servicePrice: '55.5',
    serviceTime: 60,
    cupomApplied: false,
    responsavel,
  });
}

/**
 * A timer callback runs after the promise continuations already queued, and those they queue in
 * turn. The card awaits both the confirmation and the response, so assertions made without this
 * pause would see the state before them.
 */
const aguardar = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Collapses runs of white space, non-breaking spaces included, so expected strings can be written
 * with plain spaces. A missing element gives undefined, which fails the comparison instead of
 * throwing.
 */
const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * A field left out takes the default in montar: a pending item, Ana and Bia as professionals, an
 * order open to changes and Ana logged in.
 */
interface Montagem {
  item?: ItemAgendamento;
  permitirAlterar?: boolean;
  profissionais?: User[];
  /**
   * Typed loosely so that a case can give an id as text, a null user, or a Subject that has not
   * emitted yet.
   */
  usuario$?: Observable<unknown>;
}

/**
 * Mounts one card and returns it after its first drawing, with the recorders its collaborators
 * write to.
 */
async function montar(opcoes: Montagem = {}) {
  const comanda = new FakeComandaService();
  const alertasIonic = new FakeAlertController();
  const toasts: Alerta[] = [];
  // The confirmation service is not replaced here, so the card's question passes through the real
  // one and ends in the fake alert controller, where its texts and buttons can be checked.
  TestBed.configureTestingModule({
    providers: [
      provideTraducaoTeste('en'),
      { provide: ComandaService, useValue: comanda },
      { provide: AlertController, useValue: alertasIonic },
      { provide: AlertaService, useValue: { exibirAlerta: (a: Alerta) => toasts.push(a) } },
      {
        provide: AppStateService,
        useValue: { getUsuarioLogado: () => opcoes.usuario$ ?? of({ id: 5, name: 'Ana' }) },
      },
    ],
  });
  // Must come before createComponent, which fixes the card's imports. The fake has the same
  // selector as the real popover, so the card's template matches it unchanged.
  TestBed.overrideComponent(ServicoAcaoComponent, {
    remove: { imports: [IonPopover] },
    add: { imports: [FakePopover] },
  });
  // The inputs are set before the first detectChanges because that call runs ngOnInit, which reads
  // the required item and may look the logged user up among the professionals. Reading a required
  // input before it is set throws.
  const fixture = TestBed.createComponent(ServicoAcaoComponent);
  fixture.componentRef.setInput('item', opcoes.item ?? item(1));
  fixture.componentRef.setInput('profissionais', opcoes.profissionais ?? [ANA, BIA]);
  fixture.componentRef.setInput('permitirAlterar', opcoes.permitirAlterar ?? true);
  const emitidos: AlteracaoStatusItem[] = [];
  fixture.componentInstance.alterouStatus.subscribe((e) => emitidos.push(e));
  fixture.detectChanges();
  // Lets pending asynchronous work settle; the detectChanges after it draws whatever that work
  // changed.
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    fixture,
    comanda,
    alertasIonic,
    toasts,
    emitidos,
    el: fixture.nativeElement as HTMLElement,
  };
}

type Fixture = ComponentFixture<ServicoAcaoComponent>;

/** Taps a box; its popover when that opens, else null. */
function tocar(fixture: Fixture, caixa: 'responsavel' | 'acao'): HTMLElement | null {
  const el = fixture.nativeElement as HTMLElement;
  // Works for an item with id 51 alone. The result is null when the card does not draw the box,
  // and the tap is then skipped.
  const alvo = el.querySelector(`#click-trigger-${caixa}-51`) as HTMLElement | null;
  alvo?.click();
  fixture.detectChanges();
  const classe = caixa === 'acao' ? 'acoes' : 'profissionais';
  const popover = el.querySelector(`ion-popover.${classe}`) as HTMLElement | null;
  // A popover that is closing is still in the page with the attribute set to "false", so its
  // presence alone does not mean that it is open.
  if (popover?.getAttribute('data-aberto') !== 'true') return null;
  // Anchored to the tapped box.
  const ancora = fixture.debugElement.query((d) => d.nativeElement === popover).componentInstance;
  // The browser clears currentTarget once the event has been dispatched. The fallback to target is
  // sound here because the click is fired on the box itself and not on a child.
  expect((ancora.event() as Event).currentTarget ?? (ancora.event() as Event).target).toBe(alvo);
  return popover;
}

/**
 * A null popover gives an empty list, so a menu that failed to open shows as a mismatch in the
 * rows.
 */
const linhas = (popover: HTMLElement | null) =>
  [...(popover?.querySelectorAll('ion-item') ?? [])].map((l) => texto(l));

/** Taps an action row of the open action menu. */
function tocarLinha(popover: HTMLElement, rotulo: string) {
  // Also used for the rows of the professional menu. The label must match exactly; an unknown one
  // throws at the click below. The view is not refreshed here, so a caller that reads the page
  // afterwards has to do it.
  const linha = [...popover.querySelectorAll('ion-item')].find((l) => texto(l) === rotulo);
  (linha as HTMLElement).click();
}

describe('ServicoAcaoComponent', () => {
  it('draws the service, its category image, price as reais, minutes and the status tint', async () => {
    const { el, fixture } = await montar({ item: item(2) });
    // The address is the card's asset base followed by the category code and ".svg", so category 4
    // ends in "4.svg".
    expect(el.querySelector('img.categoria')?.getAttribute('src')).toBe('/dist/img/tags/app/4.svg');
    expect(texto(el.querySelector('.nome'))).toBe('Banho');
    // The markup is removed and the script's content goes with it: "alert(1)" does not appear in
    // the text.
    expect(texto(el.querySelector('.descricao'))).toBe('Banho com secagem.');
    // The item carries the price as the text "55.5"; the card shows two decimals with a comma.
    expect(texto(el.querySelector('.preco'))).toBe('R$ 55,50');
    expect(texto(el.querySelector('.tempo'))).toBe('60 min');
    expect(el.querySelector('.cartao')?.classList.contains('andamento')).toBe(true);
    expect(texto(el.querySelector('.caixa.status'))).toBe('status 2');

    // No category, or an image that does not load: the plain icon.
    fixture.componentRef.setInput('item', {
      ...item(2),
      cupomApplied: true,
      service: { name: 'Tosa', description: null, typeCategorieId: null },
    });
    fixture.detectChanges();
    expect(el.querySelector('img.categoria')).toBeNull();
    expect(el.querySelector('ion-icon.categoria')?.getAttribute('name')).toBe(
      'radio-button-on-outline',
    );
    expect(el.querySelector('.nome ion-icon')?.getAttribute('name')).toBe('ticket');
    // Brings back an item with a category, so there is an image to fail. The icon seen before came
    // from the missing category, not from imagemFalhou, which is still false at this point.
    fixture.componentRef.setInput('item', item(2));
    fixture.detectChanges();
    el.querySelector('img.categoria')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelector('img.categoria')).toBeNull();
  });

  // Columns: case name, status code, whether the order may change, the expected action rows (null
  // when the action box is not drawn) and whether the professional menu opens. The text '1' must
  // behave as the number 1, since status() compares codes by value.
  it.each<[string, Codigo, boolean, string[] | null, boolean]>([
    ['pending', 1, true, ['Initiate', 'Complete', 'Cancel'], true],
    ['pending, its code as text', '1', true, ['Initiate', 'Complete', 'Cancel'], true],
    ['in progress', 2, true, ['Complete', 'Cancel'], false],
    ['completed', 3, true, null, false],
    ['cancelled', 4, true, null, false],
    ['pending, order closed to changes', 1, false, null, false],
    ['in progress, order closed to changes', 2, false, null, false],
  ])(
    '%s: action rows %j, professional menu %s',
    async (_caso, status, permitir, acoes, escolhe) => {
      const { fixture, el } = await montar({ item: item(status), permitirAlterar: permitir });
      expect(el.querySelector('#click-trigger-acao-51') !== null).toBe(acoes !== null);
      if (acoes) expect(linhas(tocar(fixture, 'acao'))).toEqual(acoes);
      // Closes the action menu directly through the signal, so the tap on the other box starts
      // with no menu open.
      fixture.componentInstance.popoverAberto.set(null);
      const menuProfissionais = tocar(fixture, 'responsavel');
      expect(menuProfissionais !== null).toBe(escolhe);
      if (escolhe) expect(linhas(menuProfissionais)).toEqual(['Ana', 'Bia']);
    },
  );

  // Columns: case name, the item's responsible, the logged user and the name expected. With no
  // responsible, user "5" is matched by value to professional 5, and the name "Ana" comes from the
  // professionals' list because the user record has none. User 9 is not in that list, so nobody is
  // chosen.
  it.each<[string, ResponsavelItem, unknown, string | null]>([
    ['the responsible beats the logged user', { id: 7, name: 'Bia' }, { id: 5 }, 'Bia'],
    ['the logged user "5" is professional 5', { id: null, name: null }, { id: '5' }, 'Ana'],
    ['nobody found', { id: null, name: null }, { id: 9 }, null],
    ['no logged user', { id: null, name: null }, null, null],
  ])('chooses the professional: %s', async (_caso, responsavel, usuario, esperado) => {
    const { el, fixture } = await montar({ item: item(1, responsavel), usuario$: of(usuario) });
    expect(fixture.componentInstance.profissionalSelecionado()?.name ?? null).toBe(esperado);
    const caixa = el.querySelector('#click-trigger-responsavel-51')!;
    expect(texto(caixa.querySelector('.nome-profissional')) || null).toBe(esperado);
    const icones = [...caixa.querySelectorAll('ion-icon')].map((i) => i.getAttribute('name'));
    // Without a professional the "people" icon fills the place of the name. The caret appears in
    // both cases because the item is pending and the order may change.
    expect(icones).toEqual(esperado ? ['caret-down-circle'] : ['people', 'caret-down-circle']);
    expect(el.querySelector('#click-trigger-acao-51')!.classList.contains('apagada')).toBe(
      !esperado,
    );
  });

  it('a dimmed action box opens nothing until a professional is picked; later items do not choose again', async () => {
    const { el, fixture } = await montar({
      item: item(1, { id: null, name: null }),
      usuario$: of({ id: 9 }),
    });
    // The box is drawn, as the item is pending, but menuAcoes() is false without a professional,
    // so abrirPopover returns before setting anything.
    expect(tocar(fixture, 'acao')).toBeNull();
    tocarLinha(tocar(fixture, 'responsavel')!, 'Bia');
    fixture.detectChanges();
    expect(fixture.componentInstance.popoverAberto()).toBeNull();
    expect(texto(el.querySelector('.nome-profissional'))).toBe('Bia');
    expect(el.querySelector('#click-trigger-acao-51')!.classList.contains('apagada')).toBe(false);
    expect(linhas(tocar(fixture, 'acao'))).toEqual(['Initiate', 'Complete', 'Cancel']);

    // A new item record (the host's change) keeps the pick.
    fixture.componentRef.setInput('item', item(2, { id: 5, name: 'Ana' }));
    fixture.detectChanges();
    // The new record names Ana, yet Bia stays: the responsible is read in ngOnInit, which runs
    // once per card and not for each new item.
    expect(texto(el.querySelector('.nome-profissional'))).toBe('Bia');
    const icones = [...el.querySelectorAll('#click-trigger-responsavel-51 ion-icon')];
    // With status 2 the professional can no longer be changed, so the caret gives way to a plain
    // "person" icon.
    expect(icones.map((i) => i.getAttribute('name'))).toEqual(['person']);
  });

  it('a pick made before the logged user is read stands', async () => {
    // Has not emitted when the card is mounted, which leaves the subscription made in ngOnInit
    // waiting while the pick is made.
    const usuario$ = new Subject<unknown>();
    const { fixture } = await montar({ item: item(1, { id: null, name: null }), usuario$ });
    fixture.componentInstance.selecionarProfissional(BIA);
    // User 5 would select Ana, but the pick has already set escolhido and the subscriber returns
    // before searching the list.
    usuario$.next({ id: 5 });
    expect(fixture.componentInstance.profissionalSelecionado()).toEqual({ id: 7, name: 'Bia' });
  });

  // Columns: menu label, verb used in the question, service method expected, then the status id
  // and name the card must emit. Those last two come from the card's own action table, not from
  // the server's answer.
  it.each<[string, string, string, number, string]>([
    ['Initiate', 'iniciar', 'iniciarServico', 2, 'Andamento'],
    ['Complete', 'concluir', 'concluirServico', 3, 'Concluído'],
    ['Cancel', 'cancelar', 'cancelarServico', 4, 'Cancelado'],
  ])(
    '%s asks "Deseja mesmo %s…?", then sends and reports',
    async (rotulo, verbo, metodo, statusId, statusName) => {
      const { fixture, el, comanda, alertasIonic, toasts, emitidos } = await montar();
      // Holds the response back so that the state between sending and answering can be checked.
      const pendente = new Subject<ResultadoAlteracao | null>();
      comanda.responder = () => pendente;
      tocarLinha(tocar(fixture, 'acao')!, rotulo);
      await aguardar();
      expect(alertasIonic.criados).toHaveLength(1);
      const { opcoes } = alertasIonic.criados[0];
      expect(opcoes).toMatchObject({
        message: `Deseja mesmo ${verbo} o serviço Banho?`,
        mode: 'ios',
        cssClass: 'my-custom-class',
      });
      expect(opcoes.buttons[0]).toEqual({ text: 'Não', role: 'cancel', cssClass: 'secondary' });
      expect(opcoes.buttons[1].text).toBe(`Sim, ${verbo}`);

      // Answers yes through the button's handler; the alert itself is never dismissed in this
      // case.
      opcoes.buttons[1].handler();
      await aguardar();
      fixture.detectChanges();
      // In the name of the chosen professional (the responsible, not the logged user).
      expect(comanda.chamadas).toEqual([[metodo, 7, 51]]);
      expect(fixture.componentInstance.popoverAberto()).toBeNull();
      // One spinner in the professional box and one in the action box while loading is true.
      expect(el.querySelectorAll('.caixa ion-spinner')).toHaveLength(2);
      expect(emitidos).toEqual([]);

      // The Subject never completes; firstValueFrom settles on this first value.
      pendente.next({ success: true, message: 'Feito.' });
      await aguardar();
      fixture.detectChanges();
      expect(toasts).toEqual([{ sucesso: true, mensagem: 'Feito.' }]);
      expect(emitidos).toEqual([{ id: 51, statusId, statusName }]);
      expect(fixture.componentInstance.loading()).toBe(false);
      expect(el.querySelectorAll('.caixa ion-spinner')).toHaveLength(0);
    },
  );

  it('"Não" sends nothing and leaves the action menu open', async () => {
    const { fixture, comanda, alertasIonic } = await montar();
    tocarLinha(tocar(fixture, 'acao')!, 'Cancel');
    await aguardar();
    // Dismisses the alert without running a button handler, which the card receives as a question
    // not confirmed.
    alertasIonic.criados[0].fechar();
    await aguardar();
    expect(comanda.chamadas).toEqual([]);
    // selecionarAcao closes the menu after its check of the answer, so a declined question leaves
    // it open for another choice.
    expect(fixture.componentInstance.popoverAberto()).toBe('acao');
    expect(fixture.componentInstance.loading()).toBe(false);
  });

  // Columns: case name, the server's answer and the toasts expected. Success counts only when it
  // is exactly true, so the text 'false' is a refusal although it is truthy. Without a message the
  // card sends the 'padrao' key; a null answer ends the action before any toast.
  it.each<[string, ResultadoAlteracao | null, Alerta[]]>([
    [
      'a refusal shows the server message in red',
      { success: false, message: 'Este serviço não está pendente.' },
      [{ sucesso: false, mensagem: 'Este serviço não está pendente.' }],
    ],
    [
      'a refusal without a message shows the generic text',
      { success: 'false' },
      [{ sucesso: false, mensagem: 'padrao' }],
    ],
    ['a failure adds nothing to the REST client toast', null, []],
  ])('%s, and emits nothing', async (_caso, resposta, esperados) => {
    const { fixture, comanda, alertasIonic, toasts, emitidos } = await montar();
    comanda.responder = () => of(resposta);
    tocarLinha(tocar(fixture, 'acao')!, 'Initiate');
    await aguardar();
    alertasIonic.criados[0].opcoes.buttons[1].handler();
    await aguardar();
    expect(comanda.chamadas).toHaveLength(1);
    expect(toasts).toEqual(esperados);
    expect(emitidos).toEqual([]);
    // The card clears loading in a finally block, so these early returns also free it for the next
    // action.
    expect(fixture.componentInstance.loading()).toBe(false);
  });

  it('one action at a time: while one runs no menu opens and a second confirmation sends nothing', async () => {
    const { fixture, comanda, alertasIonic, emitidos } = await montar();
    const pendente = new Subject<ResultadoAlteracao | null>();
    comanda.responder = () => pendente;
    const menu = tocar(fixture, 'acao')!;
    tocarLinha(menu, 'Initiate');
    // Tapped before the first question is answered: loading is still false, so both taps pass the
    // card's first check and two alerts are created.
    tocarLinha(menu, 'Cancel');
    await aguardar();
    expect(alertasIonic.criados).toHaveLength(2);
    alertasIonic.criados[0].opcoes.buttons[1].handler();
    await aguardar();
    fixture.detectChanges();
    // The card looks at loading again after the question is answered. The first action has set it
    // by now, so this yes stops there.
    alertasIonic.criados[1].opcoes.buttons[1].handler();
    await aguardar();
    expect(comanda.chamadas).toEqual([['iniciarServico', 7, 51]]);
    expect(tocar(fixture, 'acao')).toBeNull();
    expect(tocar(fixture, 'responsavel')).toBeNull();

    pendente.next({ success: true, message: 'Serviço iniciado com sucesso.' });
    await aguardar();
    expect(emitidos).toEqual([{ id: 51, statusId: 2, statusName: 'Andamento' }]);
  });

  it('each menu is in the page from the tap on its box until it has closed', async () => {
    const { fixture, el } = await montar();
    // Queried afresh at each call, because the popovers enter and leave the page between the
    // checks.
    const menus = () => [...el.querySelectorAll('ion-popover')].map((p) => p.className);
    expect(menus()).toEqual([]);
    tocarLinha(tocar(fixture, 'responsavel')!, 'Ana');
    fixture.detectChanges();
    // Asked to close, it animates out; once closed it leaves.
    expect(menus()).toEqual([expect.stringContaining('profissionais')]);
    // Plays the end of the closing: popoverAberto is already null after the pick, and this event
    // clears popoverMontado, which takes the element out.
    fixture.debugElement
      .query((d) => d.nativeElement.tagName === 'ION-POPOVER')
      .componentInstance.didDismiss.emit();
    fixture.detectChanges();
    expect(menus()).toEqual([]);
    expect(tocar(fixture, 'acao')).not.toBeNull();
    expect(menus()).toEqual([expect.stringContaining('acoes')]);
  });

  /** The cards of `lista` inside a host list, as the order's screen draws them. */
  async function montarLista(lista: ItemAgendamento[]) {
    // The recorders are not returned here, since the list cases look only at what is drawn.
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('en'),
        { provide: ComandaService, useValue: new FakeComandaService() },
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: AlertaService, useValue: { exibirAlerta: () => undefined } },
        { provide: AppStateService, useValue: { getUsuarioLogado: () => of({ id: 5 }) } },
      ],
    });
    // The override is registered for the card's class, so it also reaches the cards created inside
    // the host's template.
    TestBed.overrideComponent(ServicoAcaoComponent, {
      remove: { imports: [IonPopover] },
      add: { imports: [FakePopover] },
    });
    const fixture = TestBed.createComponent(ListaDeCartoes);
    fixture.componentInstance.itens.set(lista);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it('a change to one item of the list redraws that card alone', async () => {
    // Distinct ids give each card its own box selectors, such as click-trigger-acao-53 for the
    // third.
    const lista = [51, 52, 53].map((id) => ({ ...item(1), id }));
    const fixture = await montarLista(lista);
    const cartoes = fixture.debugElement
      .queryAll(By.directive(ServicoAcaoComponent))
      .map((d) => d.componentInstance as ServicoAcaoComponent);
    // The view asks each card for its tint on every redraw of that card.
    const redesenhos = cartoes.map((c) => vi.spyOn(c, 'classeStatus'));
    const contagem = () => redesenhos.map((r) => r.mock.calls.length);

    // The first and third records are the same objects as before, so those inputs do not change.
    // Only the second is a new object.
    fixture.componentInstance.itens.set([
      lista[0],
      { ...lista[1], status: { id: 3, name: 'Concluído', color: null } },
      lista[2],
    ]);
    fixture.detectChanges();
    // Relies on the view calling classeStatus() once per redraw; a second call from the template
    // would double the middle count.
    expect(contagem()).toEqual([0, 1, 0]);
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.caixa.status')].map((c) => texto(c))).toEqual([
      'status 1',
      'Concluído',
      'status 1',
    ]);

    // A tap inside one card redraws it, not its neighbours; a check with nothing new, none.
    (el.querySelector('#click-trigger-acao-53') as HTMLElement).click();
    fixture.detectChanges();
    // The counts add up: the second 1 is left from the status change, the third comes from this
    // tap.
    expect(contagem()).toEqual([0, 1, 1]);
    fixture.detectChanges();
    expect(contagem()).toEqual([0, 1, 1]);
  });

  it('redraws from an item the host changed in place', async () => {
    const registro = item(1);
    const fixture = await montarLista([registro]);
    const el = fixture.nativeElement as HTMLElement;
    // The record keeps its identity, so the signal input sees no change. The card has to notice
    // through ngDoCheck, which compares the fields with those of its last check: id 1 against 3,
    // and "status 1" against "Concluído".
    registro.status.id = 3;
    registro.status.name = 'Concluído';
    // The host draws its list again and hands the card the same record.
    fixture.componentInstance.itens.set([registro]);
    fixture.detectChanges();
    expect(texto(el.querySelector('.caixa.status'))).toBe('Concluído');
    expect(el.querySelector('.cartao')?.classList.contains('concluido')).toBe(true);
    // A completed item can no longer move on, so the redraw also removes the action box.
    expect(el.querySelector('#click-trigger-acao-51')).toBeNull();
  });
});
