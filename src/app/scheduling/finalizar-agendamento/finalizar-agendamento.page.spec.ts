/*
 * Drives the last step of a booking through its drawn screen and its HTTP requests: the summary,
 * the coupon check, the delayed booking request, the result sheet and its entrance animations.
 * `montar` puts the cart and the selected schedule into the state, then creates the screen over
 * fakes for the clipboard, the animations, the Lottie player and the loading overlay. A test then
 * calls page methods or dispatches events, moves the fake clock, answers the open request and
 * settles promises before it reads the page. The list of played animation files is shared by the
 * module and emptied before each test.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AnimationController } from '@ionic/angular';
import { provideLottieOptions } from 'ngx-lottie';
import { ClipboardAdapter } from '../../platform/clipboard.adapter';
import { FakeClipboard } from '../../platform/testing/fake-clipboard';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import {
  configurarRest,
  responder,
  type AmbienteRest,
  type PedidoVisto,
} from '../../services/testing/rest-testing';
import { avisoFalhaRest, capturarAvisos } from '../../services/testing/avisos-console';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import type { Agendamento } from '../../services/models/agendamento';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import { AGENDAMENTOS_ROUTES } from '../agendamentos.routes';
import { AgendamentoService } from '../services/agendamento.service';
import {
  ATRASO_AGENDA_MS,
  DURACAO_BLOCO_MS,
  ENVIO_AGENDAMENTO_MS,
  FinalizarAgendamentoPage,
} from './finalizar-agendamento.page';
import { umAgendamento } from '../../services/testing/registros';

/** Jade's cart: a service and a complement, 2025-03-02 at 09:30, R$ 85,00 in 1h30. */
const carrinho = (extra: Partial<CarrinhoAgendamento> = {}): CarrinhoAgendamento =>
  ({
    lojista: { id: 1, name: 'Pet Feliz' },
    pet: { id: 31, name: 'Jade' },
    tutor: { id: 101, name: 'Paula Ribeiro' },
    servicos: [
      { id: 2, name: 'Tosa higiênica', serviceTypeId: 1, priceTotal: 60 },
      { id: 4, name: 'Hidratação', serviceTypeId: 2, priceTotal: 25 },
    ],
    dataAgendamento: '2025-03-02',
    dataAgendamentoFormatado: '02/03/2025',
    horarioAgendamento: '09:30',
    tempoTotal: 90,
    tempoTotalFormatado: '01h30m',
    valorTotal: 85,
    ...extra,
  }) as CarrinhoAgendamento;

/** A schedule of the service order, hand-made: 20/02/2025 at 14:00. */
const antigo = (isReschedule: boolean) =>
  umAgendamento({
    id: 555,
    startDate: '20/02/2025',
    startTime: '14:00',
    isReschedule,
  });

/** Records the confirmation's animations; each play ends when the test says so. */
class FakeAnimacoes {
  /**
   * One record per `create` call, in order of creation, so the length of the list tells how many
   * entrances have started.
   */
  readonly criadas: Array<{
    elementos: Element[];
    duracao?: number;
    iteracoes?: number;
    quadros: Array<[string, string, string]>;
    /**
     * Ends the play by resolving the promise that `play` returned; before `play` has run it does
     * nothing.
     */
    terminar: () => void;
    tocando: boolean;
  }> = [];

  /**
   * The record goes into the list before the builder is configured. Both share the same object, so
   * what the chained calls set afterwards is visible to the test.
   */
  create() {
    const registro = {
      elementos: [] as Element[],
      duracao: undefined as number | undefined,
      iteracoes: undefined as number | undefined,
      quadros: [] as Array<[string, string, string]>,
      terminar: () => {},
      tocando: false,
    };
    this.criadas.push(registro);
    const animacao = {
      // The comma expression records the argument and then yields the builder itself, which keeps
      // the caller's chain going.
      addElement: (el: Element) => (registro.elementos.push(el), animacao),
      duration: (ms: number) => ((registro.duracao = ms), animacao),
      iterations: (n: number) => ((registro.iteracoes = n), animacao),
      fill: () => animacao,
      fromTo: (p: string, de: string, para: string) => (
        registro.quadros.push([p, de, para]),
        animacao
      ),
      // The promise stays pending until the test calls `terminar`. This lets a test hold the chain
      // at one block and see whether the next one has been created.
      play: () =>
        new Promise<void>((r) => {
          registro.tocando = true;
          registro.terminar = () => ((registro.tocando = false), r());
        }),
      // Neither `stop` nor `destroy` settles a pending play, so in this fake a play ends through
      // `terminar` alone.
      stop: () => undefined,
      destroy: () => undefined,
    };
    return animacao;
  }
}

interface Montagem {
  fixture: ComponentFixture<FinalizarAgendamentoPage>;
  page: FinalizarAgendamentoPage;
  el: HTMLElement;
  rest: AmbienteRest;
  clipboard: FakeClipboard;
  animacoes: FakeAnimacoes;
  /**
   * Counts of loading overlays opened and closed; equal numbers mean that none was left on the
   * screen.
   */
  loading: { abertos: number; fechados: number };
}

/**
 * Builds the screen in its starting state. The default cart applies when the argument is left out;
 * an explicit null stands for a screen reached without a cart.
 */
async function montar(
  cart: CarrinhoAgendamento | null = carrinho(),
  selecionado: Agendamento | null = null,
): Promise<Montagem> {
  const clipboard = new FakeClipboard();
  const animacoes = new FakeAnimacoes();
  TestBed.configureTestingModule({
    providers: [
      ...provideTraducaoTeste('pt'),
      { provide: ClipboardAdapter, useValue: clipboard },
      { provide: AnimationController, useValue: animacoes },
      // A player that records what it is asked to play.
      provideLottieOptions({
        player: () =>
          ({
            loadAnimation: (opcoes: { path?: string }) => {
              // `tocadas` is declared further down the module, which works because this closure
              // runs during a test, after the whole module has been evaluated.
              tocadas.push(opcoes.path);
              return { addEventListener() {}, removeEventListener() {}, destroy() {} };
            },
          }) as never,
      }),
    ],
  });
  const rest = configurarRest();
  // Waits for the application initialisers, so that what they prepare is in place before the
  // screen is first drawn.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const loading = { abertos: 0, fechados: 0 };
  const servicoLoading = TestBed.inject(LoadingService);
  // The returned handle counts its own closing, and `dismissLoading` below adds to the same
  // counter, so either way of closing an overlay is seen.
  vi.spyOn(servicoLoading, 'presentLoading').mockImplementation(async () => {
    loading.abertos++;
    return { fechar: async () => void loading.fechados++ };
  });
  vi.spyOn(servicoLoading, 'dismissLoading').mockImplementation(
    async () => void loading.fechados++,
  );
  // Both values are set before the component is created, so it finds them in the state from its
  // first moment.
  TestBed.inject(AppStateService).setAgendamentoSelecionado(selecionado);
  TestBed.inject(AgendamentoService).setCarrinhoAgendamento(cart);
  const fixture = TestBed.createComponent(FinalizarAgendamentoPage);
  fixture.detectChanges();
  await fixture.whenStable();
  // A second pass draws what changed while the fixture was settling; the returned elements then
  // show the settled screen.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement,
    rest,
    clipboard,
    animacoes,
    loading,
  };
}

const texto = (el: ParentNode, seletor: string) =>
  el.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
/** The lines of a block as read one after the other. */
const partes = (el: ParentNode, seletor: string) =>
  [...el.querySelectorAll(`${seletor} > *`)].map((p) => p.textContent?.trim()).join(' ');
const linhaData = (el: HTMLElement) => partes(el, '.textos-data');
/** The sheets are drawn outside the screen's element, at the end of the page. */
const folha = document;
/** Ionic's properties, as the template binds them. */
const prop = (el: HTMLElement, seletor: string, nome: string): unknown => {
  // Reads the DOM property and not the attribute, since bound values such as `disabled` may not be
  // reflected in the markup. A missing element gives undefined, so an expectation of false also
  // proves that the element exists.
  const alvo = el.querySelector(seletor);
  return alvo ? Reflect.get(alvo, nome) : undefined;
};
/**
 * Returns the names of the coupon buttons that are drawn. Comparing the list with a single name
 * therefore also proves that the other two are absent.
 */
const botaoCupom = (el: HTMLElement) =>
  ['colar-cupom', 'aplicar-cupom', 'remover-cupom'].filter((c) =>
    el.querySelector(`.conteudo-cupom ion-button.${c}`),
  );
/**
 * `match` takes the requests it finds out of the controller's open list. A request counted here
 * can no longer be answered through the controller, so tests use this where they expect nothing or
 * are about to end.
 */
const pendentes = (rest: AmbienteRest) => rest.http.match(() => true);

/** Lets the answers' promise callbacks run and redraws. */
async function assentar(m: Montagem): Promise<void> {
  // Advancing by zero runs the timers that are already due and flushes pending promise callbacks,
  // without moving the clock towards the booking's request.
  await vi.advanceTimersByTimeAsync(0);
  m.fixture.detectChanges();
}

/** Finish, then the clock up to the booking's request. */
async function finalizarAteEnvio(m: Montagem): Promise<void> {
  // Stops exactly at the moment of sending and leaves the request open, so the caller chooses the
  // answer: a success, a refusal or a lost reply.
  m.page.agendar();
  m.fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(ENVIO_AGENDAMENTO_MS);
}

/** Applies the typed code and answers the coupon check. */
async function aplicar(m: Montagem, codigo: string, resposta: unknown): Promise<PedidoVisto> {
  // The answer is given with no wait after `aplicarCupom`, so the check has to leave
  // synchronously. The request seen is returned for tests that inspect its body.
  m.page.cupomInformado.set(codigo);
  m.fixture.detectChanges();
  m.page.aplicarCupom();
  const visto = responder(m.rest.http, resposta);
  await assentar(m);
  return visto;
}

const SUCESSO = { success: true, data: { id: 601 } };
const RECUSA_422 = {
  success: false,
  message: 'The given data was invalid.',
  errors: { schedule_time: ['Horário indisponível.'] },
};

/** The animation files the player was given, in order. */
let tocadas: Array<string | undefined> = [];

describe('FinalizarAgendamentoPage', () => {
  beforeAll(() => {
    // The accordions ask whether to animate; jsdom has no media queries.
    window.matchMedia ??= ((q: string) =>
      ({
        matches: false,
        media: q,
        addEventListener() {},
        removeEventListener() {},
      }) as never) as never;
  });
  beforeEach(() => {
    // The clock is faked before `montar` runs, so timers started by the screen belong to the test
    // from the beginning.
    vi.useFakeTimers();
    tocadas = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    // The sheets were moved to the page's end: take them away with the screen.
    TestBed.resetTestingModule();
    // `folha` searches the whole document, so a sheet left behind would answer the queries of the
    // next test.
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  });

  describe('the summary', () => {
    it('shows the store, the new day and time, the cart summary, and Finish enabled', async () => {
      const { el, page } = await montar();
      expect(
        prop(el, 'app-lojista-header', 'titulo') ?? page.carrinhoAgendamento()?.lojista.name,
      ).toBe('Pet Feliz');
      expect(linhaData(el)).toBe('Agendamento para 02/03/2025 às 09:30');
      expect(el.querySelector('.editar-data')).not.toBeNull();
      expect(el.querySelector('app-resumo-carrinho-agendamento')).not.toBeNull();
      expect(page.secoesAbertas()).toEqual(['cupom']);
      // 60 for the grooming and 25 for the complement make the cart's total of 85. With no
      // discount there is no second, original total next to it.
      expect(texto(el, '.total-final')).toBe('R$ 85,00');
      expect(el.querySelector('.total-original')).toBeNull();
      expect(partes(el, 'ion-button.tempo .valores')).toBe('tempo 01h30m');
      expect(prop(el, 'ion-button.finalizar-agendamento', 'disabled')).toBe(false);
    });

    it('without a cart: only the header, no Finish, and a tap sends nothing', async () => {
      const m = await montar(null);
      expect(m.el.querySelector('.linha-data')).toBeNull();
      expect(m.el.querySelector('ion-footer')).toBeNull();
      expect(m.page.permitirAgendar()).toBe(false);
      m.page.agendar();
      // Waits for twice the sending delay, so a request that was merely postponed would have
      // turned up by now.
      await vi.advanceTimersByTimeAsync(ENVIO_AGENDAMENTO_MS * 2);
      expect(pendentes(m.rest)).toHaveLength(0);
      expect(m.page.modalRespostaAgendamento()).toBe(false);
    });

    it.each([
      ['absent', undefined, false],
      ['blank', '   ', false],
      ['typed', 'Cuidado com as orelhas', true],
    ])('the observation section when the observation is %s', async (_, observacao, visivel) => {
      // The blank row holds three spaces: a text of nothing but white space counts as no
      // observation, and the section is left out.
      const { el } = await montar(carrinho({ observacao }));
      expect(el.querySelector('.secao-observacao') !== null).toBe(visivel);
      if (visivel) expect(texto(el, '.observacao-inteira')).toBe('Cuidado com as orelhas');
    });

    it('follows the cart: a new one replaces the shown day and reopens the coupon section', async () => {
      const m = await montar();
      // The sections are closed first, so finding 'cupom' open at the end shows a reaction to the
      // new cart and not the initial value.
      m.page.secoesAbertas.set([]);
      TestBed.inject(AgendamentoService).setCarrinhoAgendamento(
        carrinho({ dataAgendamentoFormatado: '03/03/2025', horarioAgendamento: '10:00' }),
      );
      m.fixture.detectChanges();
      expect(texto(m.el, '.data-nova')).toBe('03/03/2025 às 10:00');
      expect(m.page.secoesAbertas()).toEqual(['cupom']);
    });

    it("the group follows only its own changes, not the summary's inner group", async () => {
      const m = await montar();
      const grupo = m.el.querySelector('ion-accordion-group.secoes')!;
      const interno = m.el.querySelector('app-resumo-carrinho-agendamento ion-accordion-group')!;
      // The event bubbles, so it also reaches the outer group that contains the summary. Were it
      // taken as the outer group's own, the string 'carrinho' would replace the list of open
      // sections.
      interno.dispatchEvent(
        new CustomEvent('ionChange', { bubbles: true, detail: { value: 'carrinho' } }),
      );
      expect(m.page.secoesAbertas()).toEqual(['cupom']);
      grupo.dispatchEvent(
        new CustomEvent('ionChange', { bubbles: true, detail: { value: ['cupom', 'observacao'] } }),
      );
      expect(m.page.secoesAbertas()).toEqual(['cupom', 'observacao']);
    });
  });

  describe('the coupon', () => {
    it('Paste puts the clipboard text into the field as it is; Apply then takes over', async () => {
      const m = await montar();
      expect(botaoCupom(m.el)).toEqual(['colar-cupom']);
      m.clipboard.texto = ' bemvindo10 ';
      await m.page.colarCupom();
      m.fixture.detectChanges();
      expect(m.page.cupomInformado()).toBe(' bemvindo10 ');
      expect(botaoCupom(m.el)).toEqual(['aplicar-cupom']);
    });

    it('an unreadable clipboard changes nothing', async () => {
      const m = await montar();
      m.clipboard.texto = null;
      await m.page.colarCupom();
      // The count of one reading shows that the clipboard was asked. The empty field thus comes
      // from the null it returned and not from a paste that did nothing.
      expect([m.clipboard.leituras, m.page.cupomInformado()]).toEqual([1, null]);
    });

    it('Apply sends the cart and the code (no reschedule keys) and shows the accepted discount', async () => {
      // A reschedule is selected on purpose: the check below that the body has no reschedule key
      // would prove little without one.
      const m = await montar(carrinho(), antigo(true));
      const visto = await aplicar(m, 'DESCONTO750', {
        success: true,
        data: { discount_total: '7,50' },
      });
      expect(visto.caminho).toBe('company/coupons/available');
      expect(visto.corpo).toEqual({
        pet_id: 31,
        schedule_date: '2025-03-02',
        services: [2, 4],
        coupon: 'DESCONTO750',
      });
      // `toEqual` skips keys whose value is undefined and ignores order; the list of keys catches
      // both.
      expect(Object.keys(visto.corpo as object)).toEqual([
        'pet_id',
        'schedule_date',
        'services',
        'coupon',
      ]);
      // The server's text '7,50', with a decimal comma, has become the number 7.5. The footer
      // follows from it: 85 − 7.5 = 77.5, shown as R$ 77,50 beside the original R$ 85,00.
      expect(m.page.valorDesconto()).toBe(7.5);
      expect([m.page.cupomAplicado(), m.page.modalCupomAplicado()]).toEqual([true, true]);
      expect(m.page.secoesAbertas()).toEqual([]);
      await assentar(m);
      expect(
        ['.cupom-valido', '.total-desconto', '.valor-desconto', '.fechar-cupom'].map((c) =>
          texto(folha, `.conteudo-cupom-aplicado ${c}`),
        ),
      ).toEqual(['Cupom válido!', 'Total de desconto:', 'R$ 7,50', 'Fechar']);
      expect(texto(m.el, '.desconto-aplicado')).toBe('Valor de desconto aplicado: R$ 7,50');
      expect(texto(m.el, '.total-original')).toBe('R$ 85,00');
      expect(texto(m.el, '.total-final')).toBe('R$ 77,50');
      expect(prop(m.el, 'ion-input.campo-cupom', 'disabled')).toBe(true);
      expect(botaoCupom(m.el)).toEqual(['remover-cupom']);
      expect(m.loading).toEqual({ abertos: 1, fechados: 1 });
    });

    it('a discount of 0: accepted, field locked and Remove offered, but no discount row or strike', async () => {
      const m = await montar();
      await aplicar(m, 'ZERO', { success: true, data: { discount_total: '0,00' } });
      // Acceptance is held apart from the amount. Zero is falsy in JavaScript, so code that judged
      // acceptance by the discount's truthiness would unlock the field and offer Apply again.
      expect([m.page.cupomAplicado(), m.page.valorDesconto(), m.page.modalCupomAplicado()]).toEqual(
        [true, 0, true],
      );
      await assentar(m);
      expect(texto(folha, '.valor-desconto')).toBe('R$ 0,00');
      expect(m.el.querySelector('.desconto-aplicado')).toBeNull();
      expect(m.el.querySelector('.total-original')).toBeNull();
      expect(texto(m.el, '.total-final')).toBe('R$ 85,00');
      expect(prop(m.el, 'ion-input.campo-cupom', 'disabled')).toBe(true);
      expect(botaoCupom(m.el)).toEqual(['remover-cupom']);
    });

    it('a discount above the total leaves the footer at R$ 0,00, never below', async () => {
      const m = await montar();
      // Here the discount arrives as a number instead of a text. 85 − 120 would be −35, and the
      // footer stops at zero.
      await aplicar(m, 'GRANDE', { success: true, data: { discount_total: 120 } });
      expect(texto(m.el, '.total-final')).toBe('R$ 0,00');
    });

    it("a refused code: the server's own text, nothing else changes, the overlay closes", async () => {
      const m = await montar();
      await aplicar(m, 'EXPIRADO', { success: false, errors: { internal: 'Este cupom expirou.' } });
      expect(m.rest.mensagens).toEqual(['Este cupom expirou.']);
      // The discount stays null, which differs from the accepted discount of zero: null means that
      // no coupon is in force.
      expect([m.page.cupomAplicado(), m.page.valorDesconto(), m.page.modalCupomAplicado()]).toEqual(
        [false, null, false],
      );
      expect(m.page.cupomInformado()).toBe('EXPIRADO');
      expect(botaoCupom(m.el)).toEqual(['aplicar-cupom']);
      expect(m.loading).toEqual({ abertos: 1, fechados: 1 });
    });

    it('Remove keeps the code, offers Apply again, restores the total; the booking then sends null', async () => {
      const m = await montar();
      await aplicar(m, 'DESCONTO750', { success: true, data: { discount_total: '7,50' } });
      m.page.fecharModalCupom();
      m.page.removerCupom();
      m.fixture.detectChanges();
      expect([m.page.cupomInformado(), m.page.valorDesconto()]).toEqual(['DESCONTO750', null]);
      expect(botaoCupom(m.el)).toEqual(['aplicar-cupom']);
      expect(texto(m.el, '.total-final')).toBe('R$ 85,00');
      expect(m.el.querySelector('.total-original')).toBeNull();
      // The code is still in the field at this point, so a null coupon in the body shows that the
      // booking sends what is applied and not what is typed.
      await finalizarAteEnvio(m);
      expect(responder(m.rest.http, SUCESSO).corpo).toMatchObject({ coupon: null });
    });

    it('a code typed and never applied is not sent', async () => {
      const m = await montar();
      m.page.cupomInformado.set('BEMVINDO10');
      await finalizarAteEnvio(m);
      expect(responder(m.rest.http, SUCESSO).corpo).toMatchObject({ coupon: null });
    });

    it('one check at a time: a second Apply while the first is out sends nothing', async () => {
      const m = await montar();
      m.page.cupomInformado.set('BEMVINDO10');
      m.page.aplicarCupom();
      // The first check has not been answered yet, so the single request found below belongs to
      // the first tap and the second one was dropped.
      m.page.aplicarCupom();
      expect(pendentes(m.rest)).toHaveLength(1);
    });
  });

  describe('Finish', () => {
    it('opens the sheet at once, sends the body once at 4500 ms, then succeeds', async () => {
      const m = await montar(carrinho({ observacao: 'Cuidado com as orelhas' }), antigo(false));
      const sinal = TestBed.inject(AgendamentoService).atualizarAgenda$;
      m.page.agendar();
      // A second tap at once must not start another countdown. At the end of this test two more
      // delays pass after the answer, and no further request appears.
      m.page.agendar();
      m.fixture.detectChanges();
      expect([m.page.modalRespostaAgendamento(), m.page.comecouAgendamento()]).toEqual([
        true,
        true,
      ]);
      // While the booking is under way the footer row and the pencil are gone and the coupon
      // controls are disabled, so the cart and the code cannot change between the tap and the
      // request.
      expect(m.el.querySelector('.linha-rodape')).toBeNull();
      expect(m.el.querySelector('.editar-data')).toBeNull();
      expect(prop(m.el, 'ion-input.campo-cupom', 'disabled')).toBe(true);
      expect(prop(m.el, 'ion-button.colar-cupom', 'disabled')).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      // The fourth block carries the name of the cart's pet. The sixth has no text but still
      // counts as a block, which matters for the six entrances tested further down.
      expect(
        [...folha.querySelectorAll('.confirmando .bloco')].map((b) => b.textContent?.trim()),
      ).toEqual([
        'Confirmando seu Agendamento...',
        'Os valores e o tempo do atendimento',
        'podem sofrer alterações',
        'caso as informações de Jade',
        'não estejam corretas',
        '',
      ]);

      // Checks the boundary from both sides: one millisecond before the delay ends nothing has
      // been sent, and the next millisecond sends the request.
      await vi.advanceTimersByTimeAsync(ENVIO_AGENDAMENTO_MS - 1);
      expect(pendentes(m.rest)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      const visto = responder(m.rest.http, SUCESSO);
      expect([visto.metodo, visto.caminho]).toEqual(['POST', 'company/schedules']);
      expect(Object.keys(visto.corpo as object)).toEqual([
        'pet_id',
        'user_id',
        'notes',
        'schedule_time',
        'schedule_date',
        'schedule_services',
        'schedules',
        'coupon',
        'payment_type_id',
      ]);
      // The cart's '09:30' gains its seconds, and a service is reduced to its id and type. Prices
      // and the total are not part of the body. The order of the keys is checked separately above,
      // because `toEqual` does not look at it.
      expect(visto.corpo).toEqual({
        pet_id: 31,
        user_id: 101,
        notes: 'Cuidado com as orelhas',
        schedule_time: '09:30:00',
        schedule_date: '2025-03-02',
        schedule_services: [
          { service_id: 2, service_type_id: 1 },
          { service_id: 4, service_type_id: 2 },
        ],
        schedules: true,
        coupon: null,
        payment_type_id: 4,
      });
      await assentar(m);
      expect([m.page.comecouAgendamento(), m.page.sucessoAgendamento()]).toEqual([false, true]);
      expect(folha.querySelector('.confirmando')).toBeNull();
      expect(texto(folha, '.texto-resultado')).toBe('Agendamento efetuado com sucesso!');
      expect(texto(folha, 'ion-button.continuar')).toBe('Continuar');
      // The moment at which the player receives the new file is not fixed by the test, so the
      // condition is polled. The last entry is the result's animation; the one of the waiting view
      // came earlier in the same list.
      await vi.waitFor(() => expect(tocadas.at(-1)).toBe('/assets/lotties/dog.json'));
      expect(tocadas).toContain('/assets/lotties/loading-cat.json');
      expect(TestBed.inject(AppStateService).agendamentoSelecionado$.value).toBeNull();
      // The agenda's reload signal is raised by a success; the test of a failed booking expects it
      // to stay false.
      expect(sinal.value).toBe(true);
      await vi.advanceTimersByTimeAsync(ENVIO_AGENDAMENTO_MS * 2);
      expect(pendentes(m.rest)).toHaveLength(0);
    });

    it('Continue after a success closes the sheet and opens the booked day as root 500 ms later', async () => {
      const m = await montar();
      await finalizarAteEnvio(m);
      responder(m.rest.http, SUCESSO);
      await assentar(m);
      m.page.continuar();
      expect(m.page.modalRespostaAgendamento()).toBe(false);
      // The sheet closes immediately, but the navigation waits: still nothing one millisecond
      // before the delay ends, then one move to the root.
      await vi.advanceTimersByTimeAsync(ATRASO_AGENDA_MS - 1);
      expect(m.rest.nav.chamadas).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(m.rest.nav.chamadas).toEqual([
        ['root', '/agendamentos/agenda?data=2025-03-02', undefined],
      ]);
    });

    it('a booking made leaves nothing to send again: state cleared, Finish off, the day handed to the agenda', async () => {
      const m = await montar(carrinho(), antigo(true));
      const estado = TestBed.inject(AppStateService);
      const agendamentos = TestBed.inject(AgendamentoService);
      // These values, like the cart and the schedule given to `montar`, start as something other
      // than null, so the five nulls expected later can come from the clearing alone.
      estado.setPetSelecionado({ id: 31 } as never);
      estado.setTutorSelecionado({ id: 101 } as never);
      estado.setAgendamentoServicos([]);
      await aplicar(m, 'BEMVINDO10', { success: true, data: { discount_total: 8.5 } });
      m.page.fecharModalCupom();
      await finalizarAteEnvio(m);
      responder(m.rest.http, SUCESSO);
      await assentar(m);
      expect([
        agendamentos.carrinhoAgendamento$.value,
        estado.agendamentoSelecionado$.value,
        estado.petSelecionado$.value,
        estado.tutorSelecionado$.value,
        estado.agendamentoServicos$.value,
      ]).toEqual([null, null, null, null, null]);
      expect([m.page.cupomAplicado(), m.page.valorDesconto()]).toEqual([false, null]);
      expect(prop(m.el, 'ion-button.finalizar-agendamento', 'disabled')).toBe(true);
      // The call goes straight to the method, past the disabled button, so the method itself has
      // to refuse once the cart is gone.
      m.page.agendar();
      await vi.advanceTimersByTimeAsync(ENVIO_AGENDAMENTO_MS * 2);
      expect(pendentes(m.rest)).toHaveLength(0);

      m.page.continuar();
      await vi.advanceTimersByTimeAsync(ATRASO_AGENDA_MS - 1);
      // The day is handed over together with the navigation, not when the sheet closes: a
      // millisecond before the delay ends it is still null.
      expect(agendamentos.diaAgendado$.value).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(agendamentos.diaAgendado$.value).toBe('2025-03-02');
      expect(m.rest.nav.chamadas.map((c) => c[1])).toEqual([
        '/agendamentos/agenda?data=2025-03-02',
      ]);
    });

    it('a booking whose reply never came, found in the day: the success view and on as after a success', async () => {
      // The REST client logs the lost reply (without the address's query).
      const avisos = capturarAvisos();
      const m = await montar();
      await finalizarAteEnvio(m);
      // Status 0 is a network failure: the server may or may not have stored the booking. The
      // screen therefore cannot report a failure yet, and the day's list is requested next.
      m.rest.http
        .expectOne((r) => r.method === 'POST')
        .error(new ProgressEvent('error'), { status: 0 });
      const leitura = m.rest.http.expectOne((r) => r.url.includes('company/schedules/list'));
      // The listed schedule fits the cart: pet 31, starting at 09:30 and, with its 90 minutes,
      // ending at 11:00. Finding it turns the lost reply into a success.
      leitura.flush({
        success: true,
        data: {
          schedules: [
            {
              schedules: [
                {
                  id: 644,
                  start_hour: '09:30',
                  end_hour: '11:00',
                  pet: { id: 31 },
                  status: { id: 1 },
                },
              ],
            },
          ],
        },
      });
      await assentar(m);
      expect(texto(folha, '.texto-resultado')).toBe('Agendamento efetuado com sucesso!');
      expect(TestBed.inject(AgendamentoService).atualizarAgenda$.value).toBe(true);
      // The user gets no error message, since the booking turned out to exist; the lost reply
      // leaves its trace in the console alone.
      expect(m.rest.mensagens).toEqual([]);
      m.page.continuar();
      await vi.advanceTimersByTimeAsync(ATRASO_AGENDA_MS);
      expect(m.rest.nav.chamadas.map((c) => c[1])).toEqual([
        '/agendamentos/agenda?data=2025-03-02',
      ]);
      expect(avisos).toEqual([avisoFalhaRest(0, 'company/schedules')]);
    });

    it('a screen destroyed before 4500 ms sends nothing', async () => {
      const m = await montar();
      m.page.agendar();
      await vi.advanceTimersByTimeAsync(ENVIO_AGENDAMENTO_MS - 100);
      // Destroyed 100 ms before the sending time. The clock then runs well past that moment, so a
      // timer that had outlived the screen would have sent its request.
      m.fixture.destroy();
      await vi.advanceTimersByTimeAsync(ENVIO_AGENDAMENTO_MS);
      expect(pendentes(m.rest)).toHaveLength(0);
    });

    it('a failed booking: failure view, the schedule kept; Close returns to the summary and the accepted code is sent again', async () => {
      const m = await montar(carrinho(), antigo(false));
      const estado = TestBed.inject(AppStateService);
      // The accepted coupon has to survive the refusal, which the second attempt at the end of
      // this test confirms.
      await aplicar(m, 'BEMVINDO10', { success: true, data: { discount_total: 8.5 } });
      m.page.fecharModalCupom();
      await finalizarAteEnvio(m);
      // Capturing begins after the coupon check, and the expected list holds exactly the warning
      // of the refused booking.
      const avisos = capturarAvisos();
      expect(responder(m.rest.http, RECUSA_422, 422).corpo).toMatchObject({ coupon: 'BEMVINDO10' });
      await assentar(m);
      expect(avisos).toEqual([avisoFalhaRest(422, 'company/schedules')]);
      expect([m.page.comecouAgendamento(), m.page.sucessoAgendamento()]).toEqual([false, false]);
      // A success clears the selected schedule. After a refusal it must stay, because a new
      // attempt still needs to know which schedule it came from.
      expect(estado.agendamentoSelecionado$.value).not.toBeNull();
      expect(texto(folha, '.texto-resultado')).toBe('Ocorreu um erro no Agendamento.');
      expect(texto(folha, 'ion-button.continuar')).toBe('Fechar');
      await vi.waitFor(() => expect(tocadas.at(-1)).toBe('/assets/lotties/error.json'));
      expect(TestBed.inject(AgendamentoService).atualizarAgenda$.value).toBe(false);

      m.page.continuar();
      // Twice the delay of the success path goes by with no navigation: after a failure the same
      // button closes the sheet and stays on the summary.
      await vi.advanceTimersByTimeAsync(ATRASO_AGENDA_MS * 2);
      m.fixture.detectChanges();
      expect(m.rest.nav.chamadas).toEqual([]);
      expect(m.page.modalRespostaAgendamento()).toBe(false);
      expect(prop(m.el, 'ion-input.campo-cupom', 'disabled')).toBe(true);
      expect(botaoCupom(m.el)).toEqual(['remover-cupom']);
      expect(prop(m.el, 'ion-button.finalizar-agendamento', 'disabled')).toBe(false);

      // The new attempt goes through the whole delay again before it sends, this time answered
      // with a success.
      await finalizarAteEnvio(m);
      expect(responder(m.rest.http, SUCESSO).corpo).toMatchObject({ coupon: 'BEMVINDO10' });
    });

    it('while booking the screen cannot be left: back, pencil, the sheet, the browser and the device', async () => {
      const m = await montar();
      m.page.agendar();
      // Both calls are ignored while the booking runs: nothing navigates and the sheet stays open.
      m.page.voltar();
      m.page.continuar();
      expect(m.rest.nav.chamadas).toEqual([]);
      expect(m.page.modalRespostaAgendamento()).toBe(true);
      expect(await m.page.podeFecharResultado()).toBe(false);
      expect(m.page.podeSair()).toBe(false);
      // The guard is taken from the real route table and called with the page, as the router would
      // do. This covers the wiring of the route as well as the page's own answer.
      const guarda = AGENDAMENTOS_ROUTES[0].children!.find(
        (r) => r.path === 'finalizar-agendamento',
      )!.canDeactivate![0] as (tela: unknown) => boolean;
      expect(guarda(m.page)).toBe(false);

      // The device's back button: the screen's handler stops it from going further.
      const seguir = vi.fn();
      const disparar = () =>
        document.dispatchEvent(
          Object.assign(new Event('ionBackButton'), {
            detail: {
              // Imitates Ionic's back button event, in which listeners register a handler with a
              // priority. The stub runs a handler registered at 101 and passes `seguir` as its
              // continuation, so a call to `seguir` means that the screen let the press through.
              register: (p: number, h: (next: () => void) => void) => p === 101 && h(seguir),
            },
          }),
        );
      disparar();
      expect(seguir).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(ENVIO_AGENDAMENTO_MS);
      responder(m.rest.http, SUCESSO);
      await assentar(m);
      expect([m.page.podeSair(), guarda(m.page), await m.page.podeFecharResultado()]).toEqual([
        true,
        true,
        true,
      ]);
      // The same press is let through once the answer has arrived, which shows that the block ends
      // with the booking and does not last as long as the screen.
      disparar();
      expect(seguir).toHaveBeenCalledTimes(1);
    });

    it('back and the pencil go one step back while idle', async () => {
      const m = await montar();
      // Clicks the drawn pencil instead of calling a page method, so the template's binding is
      // covered too.
      (m.el.querySelector('.editar-data') as HTMLElement).click();
      expect(m.rest.nav.chamadas).toEqual([['back', '', undefined]]);
    });
  });

  describe('reschedule and repeat', () => {
    it.each([
      {
        caso: 'a reschedule',
        selecionado: antigo(true),
        linha: 'De 20/02/2025 às 14:00 Reagendar para 02/03/2025 às 09:30',
        palavra: 'Reagendar',
        extra: { schedules: false, reschedule_id: 555 },
      },
      {
        caso: 'a repeat',
        selecionado: antigo(false),
        linha: 'Agendamento para 02/03/2025 às 09:30',
        palavra: 'Agendamento',
        extra: { schedules: true },
      },
    ])(
      '$caso: the date row, the sheet word and the body',
      async ({ selecionado, linha, palavra, extra }) => {
        // The two rows use the same old schedule, 555 on 20/02/2025 at 14:00, and differ in
        // `isReschedule`. That flag decides whether the old date is shown, which word is used and
        // which keys the body carries.
        const m = await montar(carrinho(), selecionado);
        expect(linhaData(m.el)).toBe(linha);
        await finalizarAteEnvio(m);
        m.fixture.detectChanges();
        // Read while the request is still open, because the answer replaces this view with the
        // result.
        expect(texto(folha, '.confirmando .bloco')).toBe(`Confirmando seu ${palavra}...`);
        const corpo = responder(m.rest.http, SUCESSO).corpo as Record<string, unknown>;
        await assentar(m);
        expect(texto(folha, '.texto-resultado')).toBe(`${palavra} efetuado com sucesso!`);
        expect(corpo).toMatchObject(extra);
        const chaves = Object.keys(corpo);
        // `toMatchObject` tolerates extra keys, so the last key is checked as well:
        // 'reschedule_id' closes a reschedule's body, while a repeat's ends with
        // 'payment_type_id'.
        expect(chaves.at(-1)).toBe('reschedule_id' in extra ? 'reschedule_id' : 'payment_type_id');
      },
    );
  });

  describe('the confirmation texts', () => {
    /** The sheet's six blocks, in the order they are drawn. */
    const blocos = () => [...folha.querySelectorAll('.confirmando .bloco')];

    it('plays six entrances of 1000 ms from 200 ms, each after the one before, as the table sets them', async () => {
      const m = await montar();
      m.page.agendar();
      await vi.advanceTimersByTimeAsync(199);
      expect(m.animacoes.criadas).toHaveLength(0);
      // The blocks are already drawn before the first entrance begins. They are kept here so that
      // the animated elements can be compared with them by identity.
      const elementos = blocos();
      expect(elementos).toHaveLength(6);
      await vi.advanceTimersByTimeAsync(1);
      for (let i = 0; i < 6; i++) {
        // The count grows by one per round: the next entrance is created after the promise of the
        // current one resolves. An implementation that started the six together would fail in the
        // first round.
        expect(m.animacoes.criadas).toHaveLength(i + 1);
        const atual = m.animacoes.criadas[i];
        expect(atual.tocando).toBe(true);
        atual.terminar();
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(m.animacoes.criadas.map((a) => a.elementos[0])).toEqual(elementos);
      expect(
        m.animacoes.criadas.every((a) => a.duracao === DURACAO_BLOCO_MS && a.iteracoes === 1),
      ).toBe(true);
      // The first five blocks share this rise of 200 pixels while their final opacity climbs from
      // 0.3 to 1; the sixth fades in without moving.
      const subida = ['transform', 'translateY(200px)', 'translateY(0px)'];
      expect(m.animacoes.criadas.map((a) => a.quadros)).toEqual([
        [['opacity', '0', '0.3'], subida],
        [['opacity', '0', '0.4'], subida],
        [['opacity', '0', '0.5'], subida],
        [['opacity', '0', '0.6'], subida],
        [['opacity', '0', '1'], subida],
        [['opacity', '0', '1']],
      ]);
    });

    it('an answer before the last block ends the chain', async () => {
      const m = await montar();
      m.page.agendar();
      await vi.advanceTimersByTimeAsync(200);
      // Ending the first entrance starts the second, which is still playing when the clock reaches
      // the sending time, 4300 ms later.
      m.animacoes.criadas[0].terminar();
      await vi.advanceTimersByTimeAsync(ENVIO_AGENDAMENTO_MS - 200);
      responder(m.rest.http, SUCESSO);
      await assentar(m);
      // The second entrance ends after the answer. Its promise still resolves, but no third one
      // may be created, since the blocks it would animate have left the page.
      m.animacoes.criadas[1].terminar();
      await vi.advanceTimersByTimeAsync(0);
      expect(m.animacoes.criadas).toHaveLength(2);
    });
  });
});
