import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateService } from '../../services/app-state.service';
import { FakeNavController } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import type { Agendamento } from '../../services/models/agendamento';
import type { HorarioAgenda } from '../models/horario-agenda';
import { AgendamentoService } from '../services/agendamento.service';
import { agruparEmMeiasHoras } from '../services/agenda-meias-horas';
import { AgendaPage } from './agenda.page';
import { eventoEm } from '../../shared/testing/eventos';
import { umPet } from '../../services/testing/registros';

/** A schedule service whose day lists the test answers, in whatever order it likes. */
class AgendamentoServiceControlado {
  /**
   * A BehaviorSubject replays its current value on subscription, so a signal raised before the
   * page exists still reaches it. The page writes false back here after reloading, which the tests
   * read through `value`.
   */
  readonly atualizarAgenda$ = new BehaviorSubject<boolean>(false);
  /**
   * Holds the day handed over by a booking as "YYYY-MM-DD", or null when there is none. The page
   * consumes it by setting null, both on start and on a later arrival.
   */
  readonly diaAgendado$ = new BehaviorSubject<string | null>(null);
  /**
   * Requests stay listed after being answered, so an index keeps pointing at the same load for the
   * whole test.
   */
  readonly pedidos: { dia: string; resposta: Subject<HorarioAgenda[] | null> }[] = [];
  /**
   * A plain Subject does not replay, so an answer reaches the page only because it subscribes in
   * the same call that asks. Nothing is emitted until `responder` is called with this request's
   * index.
   */
  getAgendamentosPorData(dia: string) {
    const resposta = new Subject<HorarioAgenda[] | null>();
    this.pedidos.push({ dia, resposta });
    return resposta;
  }
  /**
   * Emits and then completes, as both matter: the value drives the list and the completion runs
   * the page's `terminou` callback, which closes pull-to-refresh. Null stands for a failed load
   * and an empty array for a free day. A request can be answered once, since a completed Subject
   * ignores later values.
   */
  responder(indice: number, horarios: HorarioAgenda[] | null) {
    this.pedidos[indice].resposta.next(horarios);
    this.pedidos[indice].resposta.complete();
  }
  get dias() {
    return this.pedidos.map((p) => p.dia);
  }
}

/**
 * `extra` is spread last, so a test can override any default, including setting `pet` or `tutor`
 * to null. The ids carry through the record: schedule 501 gets pet id 5010 and the tutor "Tutor
 * 501", which the card tests look for.
 */
const agendamento = (id: number, hora: string, extra: Partial<Agendamento> = {}): Agendamento =>
  ({
    id,
    startTime: hora,
    endTime: '23:59',
    paymentStatusId: null,
    packageApplied: 0,
    newTutor: 0,
    box: null,
    status: { id: 1, name: 'Pendente', color: null, description: null, extra: { cssIcon: null } },
    pet: umPet({ id: id * 10, name: `Pet ${id}`, specie: null, breed: null }),
    tutor: { name: `Tutor ${id}` },
    typeCategories: [],
    ...extra,
  }) as Agendamento;

/**
 * Everything but the id is null, so differences in tint and visibility between cards built with
 * this come from the status id.
 */
const status = (id: number) => ({
  id,
  name: null,
  color: null,
  description: null,
  extra: { cssIcon: null },
});

// jsdom lays nothing out: the day strip's scroll to its selected day has nothing to do.
Element.prototype.scrollTo ??= () => undefined;

describe('AgendaPage', () => {
  let servico: AgendamentoServiceControlado;
  let nav: FakeNavController;
  let query: Record<string, string>;

  beforeEach(() => {
    // Promises are left real, so code that waits on one needs the async timer functions to let its
    // callbacks run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from zero in this constructor, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 20, 9, 30));
    servico = new AgendamentoServiceControlado();
    nav = new FakeNavController();
    query = {};
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        { provide: AgendamentoService, useValue: servico },
        {
          provide: AppStateService,
          useValue: { getLojistaSelecionado: () => of({ name: 'Pet Feliz', background: 'red' }) },
        },
        { provide: NavController, useValue: nav },
        {
          // The route as it stands at each arrival (a screen kept on the stack is reached again).
          provide: ActivatedRoute,
          // The getter builds the parameter map from `query` at each read. A fixed snapshot would
          // freeze the parameters at creation, and a test could not change `data` between two
          // arrivals at the same page.
          useFactory: () => ({
            get snapshot() {
              return { queryParamMap: convertToParamMap(query) };
            },
          }),
        },
      ],
    });
  });

  // Without this the frozen clock would leak into tests that run later in the same process.
  afterEach(() => vi.useRealTimers());

  // The page calls `inject` in its field initialisers, so it must be constructed inside an
  // injection context. No fixture exists to run the lifecycle, hence the explicit `ngOnInit`;
  // `ionViewWillEnter` is left to the tests that need it. The page's DestroyRef is then the test
  // module's, which ends with a module reset.
  function criar(): AgendaPage {
    const page = TestBed.runInInjectionContext(() => new AgendaPage());
    page.ngOnInit();
    return page;
  }

  // The first change detection runs `ngOnInit`, so request 0 is already pending when this returns.
  function renderizarAgenda() {
    const fixture = TestBed.createComponent(AgendaPage);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  // Serves both the day strip and the picker columns, as the page reads `detail.value` from
  // either. `unknown` lets a test pass null or undefined.
  const segmento = (valor: unknown) => new CustomEvent('ionChange', { detail: { value: valor } });
  const fechou = (role: string) => new CustomEvent('didDismiss', { detail: { role } });

  describe('the day it starts on', () => {
    // The last two rows fall back to today: 30 February parses as no real day, so the page starts
    // on 20/12/2026 exactly as with no parameter. The strip length checks the month too, 28 for
    // February 2027 against 29 for 2028.
    it.each([
      // today is the 20th of December 2026
      ['no day', undefined, '20', '12/2026', 31, '20/12/2026'],
      ['a February of a common year', '2027-02-10', '10', '02/2027', 28, '10/02/2027'],
      ['a leap day', '2028-02-29', '29', '02/2028', 29, '29/02/2028'],
      ['a day that does not exist', '2027-02-30', '20', '12/2026', 31, '20/12/2026'],
      ['a text that is no day', '../../x', '20', '12/2026', 31, '20/12/2026'],
    ])('%s: day, label, strip and the day asked for', (_, data, dia, rotulo, dias, pedido) => {
      if (data !== undefined) query['data'] = data;
      const page = criar();
      expect(page.diaSelecionado()).toBe(dia);
      expect(page.periodoSelecionado()).toBe(rotulo);
      expect(page.dias()).toHaveLength(dias);
      expect(servico.dias).toEqual([pedido]);
      expect(page.loading()).toBe(true);
      expect(page.lojistaSelecionado()?.name).toBe('Pet Feliz');
      // The year list runs from newest to oldest, and with the clock in 2026 it reaches two years
      // ahead.
      expect(page.anos()[0]).toBe('2028');
      expect(page.anos().at(-1)).toBe('2020');
    });
  });

  describe('loading a day', () => {
    it('takes only the answer for the day shown: a late answer for an earlier day is dropped', () => {
      const page = criar();
      page.segmentChanged(segmento('21'));
      page.segmentChanged(segmento('22'));
      expect(servico.dias).toEqual(['20/12/2026', '21/12/2026', '22/12/2026']);

      // The newest request is answered first. Each load remembers the day it asked for, so the
      // answers for 20/12/2026 and 21/12/2026 that follow no longer match the shown 22/12/2026 and
      // return before touching the list.
      servico.responder(2, agruparEmMeiasHoras([agendamento(22, '10:00')]));
      expect(page.horarios()[0].agendamentos[0].id).toBe(22);
      expect(page.loading()).toBe(false);
      servico.responder(0, agruparEmMeiasHoras([agendamento(20, '08:00')]));
      servico.responder(1, agruparEmMeiasHoras([agendamento(21, '09:00')]));
      expect(page.horarios().map((h) => h.agendamentos.map((a) => a.id))).toEqual([[22]]);
    });

    it('keeps placeholders until the answer for the day shown arrives', () => {
      const page = criar();
      page.segmentChanged(segmento('21'));
      servico.responder(0, []);
      // The dropped answer must not lower `loading`, or the strip would show the 21st as a free
      // day while its load is still pending.
      expect(page.loading()).toBe(true);
      servico.responder(1, []);
      expect(page.loading()).toBe(false);
    });

    it('empties the list when another day fails, keeps it when the same day fails again', () => {
      const page = criar();
      const dia20 = agruparEmMeiasHoras([agendamento(20, '08:00')]);
      servico.responder(0, dia20);

      // A reload of the same day that fails keeps what is listed.
      servico.atualizarAgenda$.next(true);
      servico.responder(1, null);
      // Identity is compared, not content: a failed reload leaves the very array that the first
      // answer set.
      expect(page.horarios()).toBe(dia20);
      expect(page.loading()).toBe(false);

      // Another day that fails does not leave the 20th's slots under the 21st.
      page.segmentChanged(segmento('21'));
      servico.responder(2, null);
      // The list held belongs to 20/12/2026 and the failed load to 21/12/2026. That mismatch is
      // what makes the page clear the slots and raise `falhaCarga`, where the same-day failure
      // above did neither.
      expect(page.horarios()).toEqual([]);
      expect(page.loading()).toBe(false);
      expect(page.falhaCarga()).toBe(true);
    });

    it('a failed day says so with a retry, never the empty text; the retry loads the day', () => {
      const { fixture, el, page } = renderizarAgenda();
      servico.responder(0, null);
      fixture.detectChanges();
      expect(page.falhaCarga()).toBe(true);
      expect(el.querySelector('.vazio')).toBeNull();
      expect(el.querySelector('.falha .texto-falha')?.textContent?.trim()).toBe(
        'Não foi possível carregar os agendamentos deste dia.',
      );
      el.querySelector<HTMLElement>('.falha .btn-tentar')!.click();
      fixture.detectChanges();
      // A retry asks for the same day again, so the request list grows while the day stays the
      // same.
      expect(servico.dias).toEqual(['20/12/2026', '20/12/2026']);
      // The retry raises `loading` but leaves `falhaCarga` true until an answer arrives, so the
      // placeholders have to take precedence over the failure view.
      expect(el.querySelectorAll('.slot.placeholder')).toHaveLength(6);
      // No list is held after the first failure, so a second one for the same day goes through the
      // failure branch again instead of counting as a kept list.
      servico.responder(1, null);
      fixture.detectChanges();
      expect(el.querySelector('.falha')).not.toBeNull();
      page.tentarDeNovo();
      servico.responder(2, []);
      fixture.detectChanges();
      expect([page.falhaCarga(), el.querySelector('.falha')]).toEqual([false, null]);
      expect(el.querySelector('.vazio')?.textContent?.trim()).toBe(
        'Nenhum agendamento encontrado nesse período',
      );
    });

    // The control closes from the request's completion, not from its value. That is why an answer
    // the page drops still closes it; otherwise the spinner would stay open after a change of day.
    it('pull-to-refresh loads the day in place and closes when the answer comes, kept or dropped', () => {
      const page = criar();
      servico.responder(0, agruparEmMeiasHoras([agendamento(20, '08:00')]));
      const complete = vi.fn();
      const puxar = () => page.puxouParaAtualizar(eventoEm({ complete }));
      puxar();
      expect(page.loading()).toBe(false);
      servico.responder(1, null);
      // A failed refresh of the day shown keeps its list.
      expect([complete.mock.calls.length, page.falhaCarga(), page.horarios().length]).toEqual([
        1,
        false,
        1,
      ]);
      // Request 2 is this refresh of the 20th and request 3 the load of the 21st. Answering 2
      // after the switch is dropped for the list, yet brings the `complete` count from one to two.
      puxar();
      page.segmentChanged(segmento('21'));
      servico.responder(2, []);
      expect(complete).toHaveBeenCalledTimes(2);
    });

    it('ignores a tap on the day already shown or without a value', () => {
      const page = criar();
      // '20' equals the selected day and the other three carry no day, so all four return before a
      // request is made.
      for (const valor of ['20', '', null, undefined]) page.segmentChanged(segmento(valor));
      expect(servico.dias).toEqual(['20/12/2026']);
    });
  });

  describe('the reload signal', () => {
    it('loads the day again without placeholders and lowers the signal, also when raised at start', () => {
      // The page loads once on start and then subscribes, which replays the raised signal and
      // loads again: two requests for the same day.
      servico.atualizarAgenda$.next(true);
      const page = criar();
      expect(servico.dias).toEqual(['20/12/2026', '20/12/2026']);
      // The page lowers the signal from inside its own subscription. The nested false comes back
      // to the same subscriber, which returns early, so this does not loop.
      expect(servico.atualizarAgenda$.value).toBe(false);
      servico.responder(0, []);
      servico.responder(1, []);

      servico.atualizarAgenda$.next(true);
      expect(servico.dias).toHaveLength(3);
      // A reload by signal does not raise `loading`, so the cards stay on screen while the answer
      // is pending.
      expect(page.loading()).toBe(false);
      expect(servico.atualizarAgenda$.value).toBe(false);
    });

    it('stops following the signal once the screen is destroyed', () => {
      criar();
      // Resetting the module destroys the injector that owns the page's DestroyRef, which ends the
      // subscription. The value then stays true because nobody is left to load and lower it.
      TestBed.resetTestingModule();
      servico.atualizarAgenda$.next(true);
      expect(servico.dias).toHaveLength(1);
      expect(servico.atualizarAgenda$.value).toBe(true);
    });
  });

  describe('the month and year picker', () => {
    it('opens on the month shown; Cancel keeps the month, strip and list', () => {
      const page = criar();
      page.abrirPicker();
      expect([page.mesPicker, page.anoPicker]).toEqual(['12', '2026']);
      // Turning a column changes just the picker's own fields; the signals behind the label, strip
      // and requests wait for Confirm.
      page.onIonChange(segmento('02'), 'mes');
      page.onIonChange(segmento('2028'), 'ano');
      page.onDidDismiss(fechou('cancel'));
      // A tap outside the picker closes it with another role, and any role but 'confirm' is
      // treated like Cancel.
      page.onDidDismiss(fechou('backdrop'));
      expect(page.periodoSelecionado()).toBe('12/2026');
      expect(page.dias()).toHaveLength(31);
      expect(servico.dias).toHaveLength(1);
      // The next opening starts again on the month shown.
      page.abrirPicker();
      expect([page.mesPicker, page.anoPicker]).toEqual(['12', '2026']);
      // And the next tap on a day asks for that day of the month shown.
      page.segmentChanged(segmento('05'));
      // The day comes from the tap, while month and year come from the signals. Had the cancelled
      // 02/2028 leaked into them, this request would read 05/02/2028.
      expect(servico.dias.at(-1)).toBe('05/12/2026');
    });

    it('Confirm shows the first day of the month turned to, and only the year when only it turned', () => {
      const page = criar();
      page.abrirPicker();
      page.onIonChange(segmento('02'), 'mes');
      page.onIonChange(segmento('2028'), 'ano');
      page.onDidDismiss(fechou('confirm'));
      expect(page.periodoSelecionado()).toBe('02/2028');
      // The day returns to '01' because the old one may not exist in the new month: day 31 has no
      // place in a February.
      expect(page.diaSelecionado()).toBe('01');
      expect(page.dias()).toHaveLength(29);
      expect(page.loading()).toBe(true);
      expect(servico.dias.at(-1)).toBe('01/02/2028');

      page.abrirPicker();
      // The month column is not touched here; '02' comes from the copy made when the picker
      // opened. The strip drops from 29 to 28 days as 2027 is not a leap year.
      page.onIonChange(segmento('2027'), 'ano');
      page.onDidDismiss(fechou('confirm'));
      expect(page.periodoSelecionado()).toBe('02/2027');
      expect(page.dias()).toHaveLength(28);
      expect(servico.dias.at(-1)).toBe('01/02/2027');
    });

    it('the today button brings back the current month and today', () => {
      const page = criar();
      page.abrirPicker();
      page.onIonChange(segmento('02'), 'mes');
      page.onDidDismiss(fechou('confirm'));
      // Answers the load made by Confirm, which lowers `loading`. Without it the later check would
      // pass even if the today button did not raise `loading` itself.
      servico.responder(1, []);
      page.filtrarHoje();
      expect(page.periodoSelecionado()).toBe('12/2026');
      expect(page.diaSelecionado()).toBe('20');
      expect(page.dias()).toHaveLength(31);
      expect(page.loading()).toBe(true);
      expect(servico.dias.at(-1)).toBe('20/12/2026');
    });
  });

  describe('options and navigation', () => {
    it('shows or hides cancelled schedules without a reload', () => {
      const page = criar();
      page.abrirOpcoes(new Event('click'));
      page.mostrarEsconderCanceladas();
      expect(page.mostrarCanceladas()).toBe(true);
      expect(page.popoverAberto).toBe(false);
      page.mostrarEsconderCanceladas();
      expect(page.mostrarCanceladas()).toBe(false);
      // Toggling filters the slots already held, so the start request remains the only one.
      expect(servico.dias).toHaveLength(1);
    });

    it('opens a new schedule 100 ms after the popover has closed', async () => {
      const page = criar();
      let fechar!: () => void;
      // The resolver is captured when the page calls `dismiss`, so `fechar` can be called only
      // after `novoAgendamento` has run.
      const popover = { dismiss: () => new Promise<boolean>((r) => (fechar = () => r(true))) };
      page.novoAgendamento(popover);
      // Far more than 100 ms pass with the popover still open and nothing opens, which proves the
      // delay counts from the end of the dismissal and not from the tap.
      await vi.advanceTimersByTimeAsync(500);
      expect(nav.chamadas).toEqual([]);
      fechar();
      // The async form lets the resolved dismissal run its callback and start the timer first. The
      // timer is then due at 100 ms: nothing at 99, the navigation one millisecond later.
      await vi.advanceTimersByTimeAsync(99);
      expect(nav.chamadas).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.chamadas).toEqual([['forward', '/agendamentos/criar-agendamento', undefined]]);
    });

    // A page opened with `data` skips the stack and makes home the root. Without it the stack is
    // popped first, and home follows as the root only when there was no screen below.
    it.each([
      ['without a day: back to the screen below', undefined, true, [['pop', '']]],
      [
        'without a day nor a screen below: home as the root',
        undefined,
        false,
        [
          ['pop', ''],
          ['root', '/home'],
        ],
      ],
      ['with a day: home becomes the root', '2027-02-10', true, [['root', '/home']]],
    ])('%s', async (_, data, podeVoltar, esperado) => {
      if (data) query['data'] = data;
      nav.podeVoltar = podeVoltar;
      criar().voltar();
      // Going back may wait on promises, so advancing by zero lets them settle before the calls
      // are compared.
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.chamadas.map(([tipo, url]) => [tipo, url])).toEqual(esperado);
    });
  });

  describe('each arrival', () => {
    /** The screen created, its first answer in, then left for another screen. */
    function criada(data?: string): AgendaPage {
      if (data) query['data'] = data;
      const page = criar();
      // Mirrors the order on a real creation, where the entry hook follows the start. The start
      // has already cleared the handed day, so this call returns without loading.
      page.ionViewWillEnter();
      servico.responder(0, []);
      return page;
    }

    it('a creation takes the handed day from its own `data`, loading it once', () => {
      servico.diaAgendado$.next('2027-02-10');
      const page = criada('2027-02-10');
      expect([page.diaSelecionado(), page.periodoSelecionado()]).toEqual(['10', '02/2027']);
      // A single request shows that the start consumed the handed day. If it stayed set, the entry
      // hook would load 10/02/2027 a second time.
      expect(servico.dias).toEqual(['10/02/2027']);
      expect(servico.diaAgendado$.value).toBeNull();
    });

    it.each([
      ['another month', '2027-02-10', '10', '02/2027', 28, true],
      ['another day of the month shown', '2026-12-22', '22', '12/2026', 31, true],
      ['the day shown', '2026-12-20', '20', '12/2026', 31, false],
    ])(
      'after a booking, a kept agenda shows the day of `data` (%s), loads it, and back goes home',
      async (_, data, dia, rotulo, dias, placeholders) => {
        // Created without `data`, so it shows 20/12/2026 with its answer in and `loading` false.
        // That makes the table's last column meaningful: placeholders return only when the handed
        // day differs from the one shown.
        const page = criada();
        // A booking made from a screen it opened; the root move reuses this agenda.
        query['data'] = data;
        servico.diaAgendado$.next(data);
        // The handed day is what triggers the load; `data` on the route alone would not. The third
        // row shows that even the day already shown is loaded again, since the new booking belongs
        // in its list.
        page.ionViewWillEnter();
        expect([page.diaSelecionado(), page.periodoSelecionado(), page.dias().length]).toEqual([
          dia,
          rotulo,
          dias,
        ]);
        expect(page.loading()).toBe(placeholders);
        expect(servico.dias.at(-1)).toBe(`${dia}/${rotulo}`);
        expect(servico.diaAgendado$.value).toBeNull();
        // The page was opened without a day, so back would normally pop. Taking a handed day
        // switches it to making home the root.
        page.voltar();
        await vi.advanceTimersByTimeAsync(0);
        expect(nav.chamadas.map(([tipo, url]) => [tipo, url])).toEqual([['root', '/home']]);
      },
    );

    it('a return from a screen it opened keeps the day browsed to, without a reload', () => {
      const page = criada('2027-02-10');
      page.segmentChanged(segmento('14'));
      servico.responder(1, []);
      // The route still carries `data` for the 10th here, but no day is handed over, so the hook
      // returns before reading it and the 14th stays selected.
      page.ionViewWillEnter();
      expect(page.diaSelecionado()).toBe('14');
      expect(servico.dias).toEqual(['10/02/2027', '14/02/2027']);
    });
  });

  describe('the list', () => {
    // Each call builds new objects with the same ids, as a server reload would. The reload test
    // depends on that: cards must be matched by id and not by object identity.
    const dia = () =>
      agruparEmMeiasHoras([
        agendamento(505, '07:00', { status: status(4) }),
        agendamento(501, '08:00', {
          status: status(2),
          paymentStatusId: 2,
          box: 'Box 2',
          typeCategories: [
            { id: 1, icon: 'banho.svg', initial: 'B', name: 'Banho' },
            { id: 9, icon: '../../x.svg', initial: 'X', name: 'Outra' },
          ],
        }),
        agendamento(502, '08:00', { paymentStatusId: '1', newTutor: 1, tutor: null }),
        agendamento(503, '09:15', { paymentStatusId: 7 }),
        agendamento(504, '10:30', { status: status(3), packageApplied: true }),
        agendamento(507, '10:30', { status: status(5) }),
      ]);

    // `cartao` gives null for a schedule that is not drawn, and `ids` reads a slot's cards in DOM
    // order, so comparing its result checks both membership and order.
    function renderizar() {
      const fixture = TestBed.createComponent(AgendaPage);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const cartao = (id: number) => el.querySelector<HTMLElement>(`.cartao[data-id="${id}"]`);
      const ids = (hora: string) =>
        [...el.querySelectorAll(`.slot[data-hora="${hora}"] .cartao`)].map((c) =>
          Number(c.getAttribute('data-id')),
        );
      return { fixture, el, cartao, ids, page: fixture.componentInstance };
    }

    it('shows six placeholders while loading, then the empty text for a day without schedules', () => {
      const { fixture, el } = renderizar();
      expect(el.querySelectorAll('.slot.placeholder')).toHaveLength(6);
      servico.responder(0, []);
      fixture.detectChanges();
      // Placeholders carry the `slot` class as well, so a count of zero proves that they are gone
      // and that a free day draws no slots.
      expect(el.querySelectorAll('.slot')).toHaveLength(0);
      expect(el.querySelector('.vazio')?.textContent?.trim()).toBe(
        'Nenhum agendamento encontrado nesse período',
      );
    });

    it('lists every slot with its time and line; cards by status, tint and payment mark', () => {
      const { fixture, el, cartao, ids } = renderizar();
      servico.responder(0, dia());
      fixture.detectChanges();

      // The slots run without gaps from the first schedule to the last: 07:00 to 10:30 is seven
      // half-hour steps, so eight slots, including those that hold no schedule.
      expect([...el.querySelectorAll('.slot')].map((s) => s.getAttribute('data-hora'))).toEqual([
        '07:00',
        '07:30',
        '08:00',
        '08:30',
        '09:00',
        '09:30',
        '10:00',
        '10:30',
      ]);
      expect(el.querySelectorAll('.slot .hora')[0].textContent?.trim()).toBe('07:00');
      expect(el.querySelectorAll('.slot .tracejado')).toHaveLength(8);
      // The cancelled 07:00 and the rescheduled 10:30 are hidden; their slots stay.
      expect(ids('07:00')).toEqual([]);
      expect(ids('08:00')).toEqual([501, 502]);
      // 09:15 is not on a half-hour and falls into the slot that starts before it, 09:00.
      expect(ids('09:00')).toEqual([503]);
      expect(ids('10:30')).toEqual([504]);

      // These three cards have status 2, 1 and 3 with a null `color`, so the tint comes from the
      // status id.
      const tinta = (id: number) => cartao(id)!.style.background;
      expect([tinta(501), tinta(502), tinta(504)]).toEqual([
        'rgba(255, 218, 47, 0.35)',
        'rgba(52, 58, 64, 0.1)',
        'rgba(25, 217, 160, 0.1)',
      ]);
      const marca = (id: number) =>
        [...cartao(id)!.querySelectorAll('.linha-topo ion-icon')].map((i) => [
          i.getAttribute('name'),
          i.getAttribute('color'),
        ]);
      expect(marca(501)).toEqual([['checkmark-circle', 'success']]);
      // This schedule has the text '1' as its payment id and still gets its mark, so the
      // comparison must accept text as well as numbers. The id 7 on 503 has no mark.
      expect(marca(502)).toEqual([['warning', 'primary']]);
      expect(marca(503)).toEqual([]);
      expect(cartao(504)!.querySelector('app-icone-solido.pacote svg path')).not.toBeNull();
      expect(cartao(501)!.querySelector('app-icone-solido')).toBeNull();

      expect(cartao(501)!.querySelector('.horas')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        '08:00 às 23:59',
      );
      expect(cartao(501)!.textContent).toContain('Tutor 501');
      expect(cartao(501)!.textContent).toContain('Box 2');
      // This schedule has a null `tutor`, which must leave the line out without breaking the card.
      expect(cartao(502)!.textContent).not.toContain('Tutor');
      expect(cartao(502)!.querySelector('.marca-novo')).not.toBeNull();
      expect(cartao(501)!.querySelector('.marca-novo')).toBeNull();
      // The server's icon name stays inside the tags folder.
      expect(
        [...cartao(501)!.querySelectorAll('img.categoria')].map((i) => i.getAttribute('src')),
      ).toEqual(['assets/imgs/tags/banho.svg', 'assets/imgs/tags/..%2F..%2Fx.svg']);

      cartao(502)!.click();
      expect(nav.chamadas).toEqual([
        ['forward', '/agendamentos/agendamento-detalhe/502', undefined],
      ]);
    });

    it('shows the cancelled and rescheduled cards, tinted, once asked for', () => {
      const { fixture, page, cartao, ids } = renderizar();
      servico.responder(0, dia());
      // The toggle is made before the first draw of the answer; hidden schedules are kept in the
      // held slots, so showing them needs no new request.
      page.mostrarEsconderCanceladas();
      fixture.detectChanges();
      expect(ids('07:00')).toEqual([505]);
      expect(ids('10:30')).toEqual([504, 507]);
      expect(cartao(505)!.style.background).toBe('rgba(244, 67, 54, 0.1)');
      expect(cartao(507)!.style.background).toBe('rgba(255, 223, 247, 0.8)');
    });

    it('keeps each card (and its pet card) across a reload of the same schedules', () => {
      const { fixture, cartao, el } = renderizar();
      servico.responder(0, dia());
      fixture.detectChanges();
      // Keeps the actual element, so the comparison after the reload fails if the card was
      // destroyed and built again with equal content.
      const antes = cartao(501)!.querySelector('app-pet-resumo');
      servico.atualizarAgenda$.next(true);
      servico.responder(1, dia());
      fixture.detectChanges();
      expect(cartao(501)!.querySelector('app-pet-resumo')).toBe(antes);
      // A schedule without a pet shows no pet card content.
      servico.atualizarAgenda$.next(true);
      // The id stays 501, so the existing card is updated in place and its pet element has to
      // empty itself when the pet becomes null.
      servico.responder(2, agruparEmMeiasHoras([agendamento(501, '08:00', { pet: null })]));
      fixture.detectChanges();
      expect(cartao(501)!.querySelector('app-pet-resumo')!.children).toHaveLength(0);
      expect(el.querySelectorAll('.cartao')).toHaveLength(1);
    });
  });
});
