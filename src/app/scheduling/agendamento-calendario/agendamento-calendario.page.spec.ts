/*
 * Checks the booking calendar in two parts: diaDisponivel as a plain function in two time zones,
 * then the page against test doubles. The doubled service answers nothing by itself: each call is
 * listed with an open Subject, and the test picks when and in what order answers arrive, which is
 * how stale answers are produced. Page tests enter through chegar, or comHorarios when slots must
 * already be on screen, then read the DOM, the recorded carts, the navigation calls and the open
 * overlays. Their clock is fake and starts on 2025-02-26, the "today" of the expectations.
 */
import { ApplicationInitStatus } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { provideLottieOptions } from 'ngx-lottie';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import type { Codigo } from '../../services/models/codigo';
import { FakeNavController, alcaDeLoading } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import type { Agendamento } from '../../services/models/agendamento';
import type { AgendamentoHorario } from '../models/agendamento-horario';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import type { DiasDesabilitados } from '../models/dias-desabilitados';
import { AgendamentoService } from '../services/agendamento.service';
import { AgendamentoCalendarioPage, diaDisponivel } from './agendamento-calendario.page';
import {
  umaEspecie,
  umLojista,
  umPet,
  umServico,
  umUsuario,
} from '../../services/testing/registros';
import { umCarrinho } from '../testing/registros';

// Each row holds a label, the day, the closed weekdays (0 is Sunday, 6 is Saturday), the special
// closed days, the special open days and the expected result. Together they fix the precedence: a
// special closed day wins over a special open one, and both win over the weekday list. A null
// weekday list closes nothing.
describe('diaDisponivel', () => {
  // Sunday 2025-03-02, Saturday 2025-03-01, Monday 2025-03-03, Wednesday 2025-03-05.
  const casos: Array<[string, string, number[] | null, string[], string[], boolean]> = [
    ['a closed Sunday', '2025-03-02', [0], [], [], false],
    ['the Saturday before it is open', '2025-03-01', [0], [], [], true],
    ['a closed Saturday', '2025-03-01', [6], [], [], false],
    ['the Sunday after it is open', '2025-03-02', [6], [], [], true],
    ['[0, 6] closes Sundays', '2025-03-02', [0, 6], [], [], false],
    ['[0, 6] closes Saturdays', '2025-03-01', [0, 6], [], [], false],
    ['[0, 6] leaves Mondays open', '2025-03-03', [0, 6], [], [], true],
    ['a special closed day on an open weekday', '2025-03-05', [0], ['2025-03-05'], [], false],
    ['a special open day on a closed weekday', '2025-03-02', [0], [], ['2025-03-02'], true],
    ['a day in both special lists', '2025-03-02', [], ['2025-03-02'], ['2025-03-02'], false],
    ['no weekday list yet', '2025-03-02', null, [], [], true],
  ];

  // One zone lies behind UTC and one ahead, because a date-only text parsed by Date means midnight
  // UTC. In São Paulo '2025-03-02' would then read as Saturday the 1st at 21:00, and the closed
  // Sunday would be judged by Saturday's rule. The result must be the same in both zones.
  describe.each(['America/Sao_Paulo', 'Asia/Tokyo'])('on a device in %s', (zona) => {
    beforeAll(() => {
      vi.stubEnv('TZ', zona);
    });
    afterAll(() => {
      vi.unstubAllEnvs();
    });

    it.each(casos)('%s', (_caso, dia, semana, fechados, abertos, esperado) => {
      // The zone is in force: midnight UTC of 2025-03-02 is the 1st in São Paulo, the 2nd in Tokyo.
      expect(new Date('2025-03-02T00:00:00Z').getDate()).toBe(zona === 'Asia/Tokyo' ? 2 : 1);
      expect(diaDisponivel(dia, semana, fechados, abertos)).toBe(esperado);
    });
  });
});

const slot = (time: string, available = true): AgendamentoHorario => ({
  datetime: null,
  date: null,
  time,
  available,
  color: null,
  hourList: null,
  schedules: null,
  selecionado: false,
});

/**
 * The pet carries two different species ids, 2 in the nested record and 9 in specieId, so a test
 * can tell which one was sent. The services are in the order 4, 1 to show that they are not sorted
 * on the way. The date and time start as null, so whatever a test finds there later was written by
 * the page.
 */
const novoCarrinho = (pet = umPet({ id: 301, specie: umaEspecie({ id: 2 }), specieId: 9 })) =>
  umCarrinho({
    lojista: umLojista({ id: 1, name: 'Pet Feliz' }),
    pet,
    tutor: umUsuario({ id: 101 }),
    servicos: [umServico({ id: 4 }), umServico({ id: 1 })],
    dataAgendamento: null,
    dataAgendamentoFormatado: null,
    horarioAgendamento: null,
    tempoTotal: 60,
    tempoTotalFormatado: '1h',
    valorTotal: 80,
  });

/** Store 1 as the stand-in answers it: Sundays shut, a closed Wednesday, an open Sunday. */
const SEMANA_LOJA_1: DiasDesabilitados = {
  daysOfWeekDisabled: [0],
  availableDate: '2025-02-27',
  specialDays: { disabled: ['2025-03-05'], enabled: ['2025-03-09'] },
};

/**
 * One recorded request for free times: the arguments it was made with, and the Subject through
 * which the test answers it.
 */
interface PedidoHoras {
  loja: Codigo | null;
  pet: Codigo | null;
  dia: string;
  hora: string | null;
  servicos: ReadonlyArray<Codigo | null>;
  /**
   * A null answer stands for a failed request, an empty list for a day without times.
   */
  resposta: Subject<AgendamentoHorario[] | null>;
}

/** The date picker watches its own visibility; jsdom has no observer of it. */
class SemObservador {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

describe('AgendamentoCalendarioPage', () => {
  beforeAll(() => {
    // Stubbed only where the environment has no observer of its own, so a real one is never
    // replaced.
    if (!('IntersectionObserver' in globalThis)) {
      vi.stubGlobal('IntersectionObserver', SemObservador);
    }
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });
  let carrinho$: BehaviorSubject<CarrinhoAgendamento | null>;
  let agendamento$: BehaviorSubject<Agendamento | null>;
  let pedidosDias: Array<{ args: unknown[]; resposta: Subject<DiasDesabilitados | null> }>;
  let pedidosHoras: PedidoHoras[];
  let gravados: Array<CarrinhoAgendamento | null>;
  // abertos is how many overlays are up now, mensagens the text of each one ever opened, and
  // fechadosSemAberto counts closings that found none open. The last one must stay 0, which
  // catches an overlay closed twice.
  let loading: { abertos: number; mensagens: unknown[]; fechadosSemAberto: number };
  let nav: FakeNavController;
  let animacoes: unknown[];

  beforeEach(() => {
    animacoes = [];
    // Faked before the page exists, so that its timers are created on the fake clock and run only
    // when a test advances it. Promises are not held back by this.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 1, 26, 10, 0)); // Wednesday 2025-02-26, local
    carrinho$ = new BehaviorSubject<CarrinhoAgendamento | null>(novoCarrinho());
    agendamento$ = new BehaviorSubject<Agendamento | null>(null);
    pedidosDias = [];
    pedidosHoras = [];
    gravados = [];
    loading = { abertos: 0, mensagens: [], fechadosSemAberto: 0 };
    // Shared by the overlay handle and by dismissLoading, so both ways of closing count against
    // the same total.
    const fechar = () => {
      if (loading.abertos === 0) loading.fechadosSemAberto++;
      else loading.abertos--;
    };
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        {
          provide: AppStateService,
          useValue: {
            getAgendamentoSelecionado: () => agendamento$,
            getLojistaSelecionado: () => of({ id: 1, name: 'Pet Feliz', background: null }),
          },
        },
        {
          provide: AgendamentoService,
          useValue: {
            // A BehaviorSubject replays its current value, so the page gets the cart on
            // subscribing. Writing only records the cart in gravados; it does not come back
            // through carrinho$.
            getCarrinhoAgendamento: () => carrinho$,
            setCarrinhoAgendamento: (c: CarrinhoAgendamento | null) => gravados.push(c),
            getAgendamentoDiasDesabilitados: (...args: unknown[]) => {
              const resposta = new Subject<DiasDesabilitados | null>();
              pedidosDias.push({ args, resposta });
              return resposta;
            },
            getAgendamentoHorarios: (
              loja: Codigo | null,
              pet: Codigo | null,
              dia: string,
              hora: string | null,
              servicos: ReadonlyArray<Codigo | null>,
            ) => {
              const resposta = new Subject<AgendamentoHorario[] | null>();
              // Kept in the order of asking, so tests address a request by its index: on a normal
              // arrival 0 is today's and 1 the first bookable day's.
              pedidosHoras.push({ loja, pet, dia, hora, servicos, resposta });
              return resposta;
            },
          },
        },
        {
          provide: LoadingService,
          useValue: {
            // Counted as open at once, but the handle is delivered through a promise. The page can
            // close the overlay only after a microtask, which is why tests await assentar before
            // reading abertos.
            presentLoading: async (mensagem?: string) => {
              loading.abertos++;
              loading.mensagens.push(mensagem);
              return alcaDeLoading(fechar);
            },
            dismissLoading: async () => fechar(),
          },
        },
        { provide: NavController, useValue: nav },
        // A player that records what it is asked to play.
        provideLottieOptions({
          // Returns the few methods an animation needs to be wired up and destroyed, and draws
          // nothing.
          player: () =>
            ({
              loadAnimation: (opcoes: { path?: string }) => {
                animacoes.push(opcoes.path);
                return { addEventListener() {}, removeEventListener() {}, destroy() {} };
              },
            }) as never,
        }),
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // No overlay of the screen is left up, and none is closed that it did not open.
    expect(loading.fechadosSemAberto).toBe(0);
  });

  /** Creates the screen and shows it, as the router and Ionic do on arrival. */
  async function chegar(): Promise<{
    tela: AgendamentoCalendarioPage;
    fixture: ComponentFixture<AgendamentoCalendarioPage>;
    el: HTMLElement;
  }> {
    // Waits for app initializers registered by the providers, so the page is not created before
    // they have finished.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(AgendamentoCalendarioPage);
    fixture.detectChanges();
    // No Ionic outlet runs in the test, so the lifecycle hook is called by hand. It comes after
    // the first detectChanges, which has already initialised the component.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { tela: fixture.componentInstance, fixture, el: fixture.nativeElement };
  }

  /** The overlays close through their handles once the service has handed them over. */
  const assentar = async () => {
    // Ten microtask turns leave room for several chained awaits, and they do not move the fake
    // clock, so no timer fires meanwhile.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const dias = () => pedidosHoras.map((p) => p.dia);
  const ultimo = () => pedidosHoras[pedidosHoras.length - 1];
  // Turns each slot button into a short text: the time, then ' riscado' if it is disabled and ' *'
  // if it is selected. A chosen 09:30 reads '09:30 *'.
  const slots = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement & { disabled: boolean }>('ion-button.horario')].map(
      (b) =>
        `${b.textContent?.trim()}${b.disabled ? ' riscado' : ''}${b.classList.contains('selecionado') ? ' *' : ''}`,
    );

  /** Arrival at store 1 with the first bookable day's slots on screen (today's answer stale). */
  async function comHorarios(horarios = [slot('09:00'), slot('09:30'), slot('10:00', false)]) {
    // Today's request is answered after the bookable day's, so 15:00 must not show up. Two
    // requests have been made by the end; a later day change therefore starts at index 2.
    const r = await chegar();
    pedidosDias[0].resposta.next(SEMANA_LOJA_1);
    pedidosHoras[1].resposta.next(horarios);
    pedidosHoras[0].resposta.next([slot('15:00')]);
    r.fixture.detectChanges();
    return r;
  }

  it.each([
    ['the nested species', umPet({ id: 301, specie: umaEspecie({ id: 2 }), specieId: 9 }), 2],
    ['the species id of a pet without the nested record', umPet({ id: 301, specieId: 9 }), 9],
  ])(
    'arrival: overlay, disabled days for the store, %s and the services, then the first bookable day',
    async (_caso, pet, especie) => {
      // Replaced before arrival, since the page reads the species when it asks for the disabled
      // days.
      carrinho$.next(novoCarrinho(pet));
      const { tela, fixture, el } = await chegar();
      expect(loading.mensagens).toEqual(['Estamos analisando a agenda...']);
      expect(pedidosDias.map((p) => p.args)).toEqual([[1, especie, [4, 1]]]);
      // Shown at once: today's times are asked while the days are being analysed.
      expect(pedidosHoras).toMatchObject([
        { loja: 1, pet: 301, dia: '2025-02-26', hora: null, servicos: [4, 1] },
      ]);
      // The picker is not drawn until the days are answered, so it never appears without its
      // limits.
      expect(el.querySelector('ion-datetime')).toBeNull();

      pedidosDias[0].resposta.next(SEMANA_LOJA_1);
      fixture.detectChanges();
      // The answer's availableDate moves the selection from the 26th to the 27th, and that move
      // makes the second request for times.
      expect(tela.diaSelecionado()).toBe('2025-02-27');
      expect(dias()).toEqual(['2025-02-26', '2025-02-27']);
      await assentar();
      expect(loading.abertos).toBe(1); // the days' answer leaves the overlay up
      const picker = el.querySelector('ion-datetime')!;
      expect(picker.getAttribute('locale')).toBe('pt-BR');
      expect(picker.min).toBe('2025-02-27');
      expect(picker.value).toBe('2025-02-27');
      // With Sundays closed, the 2nd is shut and Tuesday the 4th is open. Wednesday the 5th is
      // shut as a special day, and Sunday the 9th is open as one, against its weekday.
      const habilita = picker.isDateEnabled!;
      expect(
        ['2025-03-02', '2025-03-04', '2025-03-05', '2025-03-09'].map((d) => habilita(d)),
      ).toEqual([false, true, false, true]);

      // Today's answer comes last but one: it closes the overlay and is not shown.
      pedidosHoras[0].resposta.next([slot('15:00')]);
      fixture.detectChanges();
      await assentar();
      expect(loading.abertos).toBe(0);
      expect(el.querySelector('.horarios')).toBeNull();

      pedidosHoras[1].resposta.next([
        slot('08:00'),
        slot('08:30', false),
        slot('09:00'),
        slot('09:30'),
        slot('10:00'),
      ]);
      fixture.detectChanges();
      expect(slots(el)).toEqual(['08:00', '08:30 riscado', '09:00', '09:30', '10:00']);
      // Size 3 of Ionic's twelve columns puts four slots in a row, so the fifth wraps to the next.
      expect(el.querySelector('.horarios ion-col')?.getAttribute('size')).toBe('3');
      expect(el.querySelector('.titulo-horarios')?.textContent?.trim()).toBe(
        'HORÁRIOS DISPONÍVEIS',
      );
      expect(loading.mensagens).toHaveLength(1); // the first loads of a visit open none
      expect(el.querySelector('.rodape')).toBeNull();
    },
  );

  it('a slot shows the footer; continue on 2025-03-02 at 09:30 writes the same cart and goes on', async () => {
    const carrinho = carrinho$.value!;
    const { tela, fixture, el } = await chegar();
    pedidosDias[0].resposta.next({ ...SEMANA_LOJA_1, availableDate: '2025-03-02' });
    pedidosHoras[1].resposta.next([slot('09:00'), slot('09:30')]);
    fixture.detectChanges();

    (el.querySelectorAll('ion-button.horario')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(slots(el)).toEqual(['09:00', '09:30 *']);
    const botao = el.querySelector('.rodape ion-button.btn-agendar') as HTMLElement & {
      disabled: boolean;
    };
    expect(botao.textContent?.trim()).toBe('Continuar');
    expect(botao.disabled).toBe(false);

    botao.click();
    expect(gravados).toHaveLength(1);
    // Checks identity, not equality: the page fills in the cart object it was given and hands that
    // same object on, so other holders of it see the date and time too.
    expect(gravados[0]).toBe(carrinho);
    expect(carrinho).toMatchObject({
      dataAgendamento: '2025-03-02',
      dataAgendamentoFormatado: '02/03/2025',
      horarioAgendamento: '09:30',
    });
    expect(nav.chamadas).toEqual([['forward', '/agendamentos/finalizar-agendamento', undefined]]);
    expect(tela.horarioSelecionado).toBe('09:30');
  });

  it('an unavailable slot cannot be chosen', async () => {
    const { tela } = await comHorarios();
    // Index 2 of the default slots is 10:00, the unavailable one. The method is called directly,
    // so the refusal is shown to be in the page's code and not only in the disabled button.
    tela.selecionarHorario(2);
    expect(tela.horarioSelecionado).toBeNull();
    expect(tela.exibirBtnAgendar()).toBe(false);
  });

  it.each([
    ['offers it', [slot('09:00'), slot('09:30')], true],
    ['has it taken', [slot('09:00'), slot('09:30', false)], false],
    ['lacks it', [slot('09:00'), slot('11:00')], false],
    ['has no times', [], false],
  ])(
    'a day change keeps the chosen time only when the new day %s',
    async (_caso, horarios, mantem) => {
      const { tela, fixture, el } = await comHorarios();
      tela.selecionarHorario(1);
      tela.onChange(new CustomEvent('ionChange', { detail: { value: '2025-03-04' } }));
      // The time chosen on the old day, 09:30, goes out with the request for the new one. Whether
      // it stays selected depends on the answer: it must be listed there and be available.
      expect(ultimo()).toMatchObject({ dia: '2025-03-04', hora: '09:30' });
      expect(loading.mensagens.at(-1)).toBe('Analisando os horários disponíveis...');

      ultimo().resposta.next(horarios);
      fixture.detectChanges();
      await assentar();
      expect(loading.abertos).toBe(0);
      expect(tela.horarioSelecionado).toBe(mantem ? '09:30' : null);
      expect(el.querySelector('.rodape') !== null).toBe(mantem);
      if (mantem) {
        expect(slots(el)).toEqual(['09:00', '09:30 *']);
        tela.agendar();
        expect(gravados[0]).toMatchObject({
          dataAgendamento: '2025-03-04',
          horarioAgendamento: '09:30',
        });
      } else if (horarios.length === 0) {
        expect(el.querySelector('.sem-horarios')).not.toBeNull();
      }
    },
  );

  it("an earlier day's late answer does not replace the day shown", async () => {
    const { tela, fixture, el } = await comHorarios();
    // This value carries a time part, and the request still goes out with the bare day 2025-03-03.
    tela.onChange(new CustomEvent('ionChange', { detail: { value: '2025-03-03T00:00:00' } }));
    tela.onChange(new CustomEvent('ionChange', { detail: { value: '2025-03-04' } }));
    expect(dias().slice(2)).toEqual(['2025-03-03', '2025-03-04']);
    await assentar();
    // Each day change opened its own overlay, so two are up and each answer has to close one.
    expect(loading.abertos).toBe(2);
    // Answered in reverse: the 4th first, then the 3rd. The late answer still closes its overlay,
    // but its 08:00 is dropped because the selected day is already the 4th.
    pedidosHoras[3].resposta.next([slot('14:00')]);
    pedidosHoras[2].resposta.next([slot('08:00')]);
    fixture.detectChanges();
    expect(tela.diaSelecionado()).toBe('2025-03-04');
    expect(slots(el)).toEqual(['14:00']);
    await assentar();
    expect(loading.abertos).toBe(0);
  });

  it('seven closed weekdays: no times asked by the answer, special days unread, every day closed', async () => {
    const { tela, fixture, el } = await chegar();
    // With all seven weekdays closed, the 9th stays shut although it is listed as a special open
    // day. There is no first bookable day either, so today's request from the arrival remains the
    // only one.
    pedidosDias[0].resposta.next({
      daysOfWeekDisabled: [0, 1, 2, 3, 4, 5, 6],
      availableDate: null,
      specialDays: { disabled: [], enabled: ['2025-03-09'] },
    });
    fixture.detectChanges();
    expect(dias()).toEqual(['2025-02-26']);
    expect(['2025-02-26', '2025-03-01', '2025-03-09'].map((d) => tela.diaDisponivel(d))).toEqual([
      false,
      false,
      false,
    ]);
    const bloco = el.querySelector('.sem-horarios')!;
    // The animation starts asynchronously, so the check is repeated until it holds; with fake
    // timers on, waitFor advances the clock between tries.
    await vi.waitFor(() => expect(animacoes).toEqual(['/assets/lotties/notfound3.json']));
    expect(bloco.textContent?.trim()).toBe('Sem horários disponíveis, tente selecionar outro dia.');

    // An answer with slots still shows the block, and continuing stays closed.
    pedidosHoras[0].resposta.next([slot('09:00')]);
    fixture.detectChanges();
    expect(el.querySelector('.sem-horarios')).not.toBeNull();
    expect(el.querySelector('.horarios')).toBeNull();
    expect(tela.agendarDesabilitado).toBe(true);
    await assentar();
    expect(loading.abertos).toBe(0);
  });

  it('coming back from the finish screen: first bookable day, times reloaded, no slot, footer hidden', async () => {
    const { tela, fixture, el } = await comHorarios();
    tela.onChange(new CustomEvent('ionChange', { detail: { value: '2025-03-04' } }));
    ultimo().resposta.next([slot('09:00'), slot('10:00')]);
    tela.selecionarHorario(1);
    tela.agendar();
    tela.ionViewWillLeave();

    // The same instance is shown again, as when Ionic keeps a page in its stack, so the state of
    // the first visit is still there and has to be reset by the hook.
    tela.ionViewWillEnter();
    fixture.detectChanges();
    expect(tela.diaSelecionado()).toBe('2025-02-27');
    // The earlier choice of 10:00 is still sent with the request, yet the selection itself is
    // already cleared.
    expect(ultimo()).toMatchObject({ dia: '2025-02-27', hora: '10:00' });
    expect(tela.horarioSelecionado).toBeNull();
    expect(el.querySelector('.rodape')).toBeNull();
    await assentar();
    // Unlike the first loads of a visit, this reload opens an overlay of its own.
    expect(loading.abertos).toBe(1);
    ultimo().resposta.next([slot('09:00'), slot('10:00')]);
    fixture.detectChanges();
    expect(slots(el)).toEqual(['09:00', '10:00']);
    // 10:00 is on offer again but is not selected again; only a day change keeps a chosen time, a
    // new showing does not.
    expect(el.querySelector('.rodape')).toBeNull();
    await assentar();
    expect(loading.abertos).toBe(0);
  });

  it('a failed days answer: calendar without minimum or closed days, times listed, continue disabled', async () => {
    const { tela, fixture, el } = await chegar();
    // No first bookable day comes with a failed answer, so request 0, for today, stays the current
    // one and its slots are shown.
    pedidosDias[0].resposta.next(null);
    pedidosHoras[0].resposta.next([slot('11:00')]);
    fixture.detectChanges();
    const picker = el.querySelector('ion-datetime')!;
    expect(picker.min).toBeUndefined();
    expect(picker.value).toBe('2025-02-26');
    expect(tela.diaDisponivel('2025-03-02')).toBe(true);
    tela.selecionarHorario(0);
    fixture.detectChanges();
    const botao = el.querySelector('.btn-agendar') as HTMLElement & { disabled: boolean };
    expect(botao.disabled).toBe(true);
    // Called directly, past the disabled button: agendar itself must refuse, writing no cart and
    // not navigating.
    tela.agendar();
    expect(gravados).toEqual([]);
    expect(nav.chamadas).toEqual([]);
  });

  it.each([
    ['a failed', null],
    ['an empty', []],
  ])(
    '%s free-times answer shows the no-times block and closes the overlay',
    async (_c, resposta) => {
      const { fixture, el } = await chegar();
      // The first bookable day is today, which is already selected, so no second request is made
      // and request 0 supplies the answer on screen.
      pedidosDias[0].resposta.next({ ...SEMANA_LOJA_1, availableDate: '2025-02-26' });
      expect(dias()).toEqual(['2025-02-26']);
      pedidosHoras[0].resposta.next(resposta);
      fixture.detectChanges();
      expect(el.querySelector('.sem-horarios')).not.toBeNull();
      await assentar();
      expect(loading.abertos).toBe(0);
    },
  );

  // 2025-02-30 has the right shape but is not in the calendar; Date would roll it over to 2 March.
  // A check of the format alone would let it through.
  it.each(['2025-02-30', '27/02/2025', ''])(
    'a first bookable day "%s" that is no real day is ignored: today stays, no minimum',
    async (availableDate) => {
      const { tela } = await chegar();
      pedidosDias[0].resposta.next({ ...SEMANA_LOJA_1, availableDate });
      expect(tela.minDate()).toBeNull();
      expect(tela.diaSelecionado()).toBe('2025-02-26');
      expect(dias()).toEqual(['2025-02-26']);
      pedidosHoras[0].resposta.next([]);
    },
  );

  it('without a cart: nothing asked, the overlay closed, only the back button', async () => {
    carrinho$.next(null);
    const { fixture, el } = await chegar();
    // Long enough for ten looks at 300 ms, which shows that none of them asks for anything without
    // a cart.
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(pedidosDias).toEqual([]);
    expect(pedidosHoras).toEqual([]);
    expect(loading.mensagens).toHaveLength(1);
    await assentar();
    expect(loading.abertos).toBe(0);
    expect(el.querySelectorAll('ion-content *')).toHaveLength(0);
    (el.querySelector('ion-button.voltar') as HTMLElement).click();
    expect(nav.chamadas).toEqual([['back', '', undefined]]);
  });

  it('the cart is looked for every 300 ms while the screen is shown', async () => {
    // A slow translation holds the creation back: the cart is taken after the overlay opens.
    const texto = new Subject<string>();
    const traducao = TestBed.inject(TranslateService);
    // The original method is bound before the spy replaces it. Calling traducao.get inside the
    // mock would reach the mock again and recurse without end.
    const get = traducao.get.bind(traducao);
    vi.spyOn(traducao, 'get').mockImplementation((chave) =>
      chave === 'CALENDAR.ANALYZING_AGENDA' ? texto : get(chave),
    );
    await chegar();
    // Three looks at 300 ms pass while the overlay's text is still awaited, and the page has no
    // cart yet.
    vi.advanceTimersByTime(900);
    expect(pedidosDias).toHaveLength(0);
    // The text lets the overlay open and the cart be taken, so the disabled days are asked at
    // once. The times wait for the next look, up to 300 ms later.
    texto.next('Estamos analisando a agenda...');
    expect(pedidosDias).toHaveLength(1);
    expect(pedidosHoras).toHaveLength(0);
    vi.advanceTimersByTime(300);
    expect(dias()).toEqual(['2025-02-26']);
    pedidosHoras[0].resposta.next([]);
    // The days request is still unanswered here; the answer with the times is enough to close the
    // overlay.
    await assentar();
    expect(loading.abertos).toBe(0);
  });

  it('a showing left before the cart is held stops looking', async () => {
    const texto = new Subject<string>();
    const traducao = TestBed.inject(TranslateService);
    const get = traducao.get.bind(traducao);
    vi.spyOn(traducao, 'get').mockImplementation((chave) =>
      chave === 'CALENDAR.ANALYZING_AGENDA' ? texto : get(chave),
    );
    const { tela } = await chegar();
    tela.ionViewWillLeave();
    // The cart is taken only now, after the page was left. The looking has stopped, so no times
    // are asked however long the clock runs.
    texto.next('Estamos analisando a agenda...');
    vi.advanceTimersByTime(3000);
    expect(pedidosHoras).toHaveLength(0);
    // Entering again finds the cart already held and asks for the times at once, without waiting
    // 300 ms.
    tela.ionViewWillEnter();
    expect(dias()).toEqual(['2025-02-26']);
    pedidosHoras[0].resposta.next([]);
  });

  // The first two rows share the id 900 and differ only in isReschedule, so the prefix is shown to
  // depend on that flag and not on a schedule being selected.
  it.each([
    ['a reschedule', { id: 900, isReschedule: true }, 'Reagendamento - Pet Feliz'],
    ['a repeat', { id: 900, isReschedule: false }, 'Pet Feliz'],
    ['a new booking', null, 'Pet Feliz'],
  ])('the header title of %s', async (_caso, selecionado, titulo) => {
    agendamento$.next(selecionado as Agendamento | null);
    const { el } = await chegar();
    expect(el.querySelector('app-lojista-header .titulo')?.textContent?.trim()).toBe(titulo);
    pedidosHoras[0].resposta.next([]);
  });
});
