/*
 * Tests the three-step registration wizard through its rendered page, with fakes for navigation,
 * storage, the pager, loading, alerts and the tutor service. Each test stores a logged user,
 * creates the page, fills the form by code and taps the main button. Fake timers drive the slides
 * and the 200 ms delays, and a Subject lets the test decide when the service answers. The mocks
 * declared outside beforeEach are shared by the tests, so their state has to be cleared before
 * each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { AlertaService } from '../../services/alerta.service';
import { LoadingService } from '../../services/loading.service';
import { FakeNavController, alcaDeLoading } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { SlidePagerFactory, VELOCIDADE_PAGER } from '../../shared/slide-pager';
import { FakeSlidePagerFactory } from '../../shared/testing/fake-slide-pager';
import { TutorService } from '../../services/tutor.service';
import { CadastrarTutorPage } from './cadastrar-tutor.page';

/**
 * Valid data for step 1. The CPF's check digits add up: the weighted sum of the first nine digits
 * is 250, and 2500 mod 11 is 3; with that 3 included the sum is 295, and 2950 mod 11 is 2.
 */
const PASSO_1 = { name: 'Nova Tutora', birth: '01/02/1990', cpf: '385.280.841-32', roles: ['5'] };
/**
 * Instagram is left empty on purpose: step 2 must let it through.
 */
const PASSO_2 = { email: 'nova@demo.vorn', phone: '(11) 91111-2222', instagram: '' };
/**
 * Exactly eight characters, the shortest password accepted.
 */
const PASSO_3 = { password: '12345678', password_confirmation: '12345678' };

describe('CadastrarTutorPage', () => {
  let nav: FakeNavController;
  let pagers: FakeSlidePagerFactory;
  let store: FakeKeyValueStore;
  // Nothing is answered until a test calls next, which leaves room to tap again while the request
  // is pending.
  let resposta$: Subject<Record<string, unknown> | null>;
  const tutorService = {
    cadastrarTutor: vi.fn(),
    carregarListaTutores$: new BehaviorSubject<boolean | null>(null),
  };
  // One mock serves both the loading handle and the service, so dismissals are counted in a single
  // place.
  const dismissLoading = vi.fn(async () => undefined);
  const loading = {
    presentLoading: vi.fn(async () => alcaDeLoading(dismissLoading)),
    dismissLoading,
  };
  const alertas = { exibirAlerta: vi.fn() };
  const modal = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    // Installed before the page exists, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    nav = new FakeNavController();
    pagers = new FakeSlidePagerFactory();
    store = new FakeKeyValueStore();
    resposta$ = new Subject();
    // mockReset also drops the return value, so the new Subject must be set again here.
    tutorService.cadastrarTutor.mockReset().mockReturnValue(resposta$);
    // A BehaviorSubject keeps its last value; a true left by an earlier test would hide a missing
    // signal.
    tutorService.carregarListaTutores$.next(null);
    // mockClear forgets the calls but keeps the async implementations, which the page still needs.
    [loading.presentLoading, loading.dismissLoading, alertas.exibirAlerta, modal.dismiss].forEach(
      (m) => m.mockClear(),
    );
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modal },
        { provide: KeyValueStore, useValue: store },
        { provide: SlidePagerFactory, useValue: pagers },
        { provide: TutorService, useValue: tutorService },
        { provide: LoadingService, useValue: loading },
        { provide: AlertaService, useValue: alertas },
      ],
    });
  });

  // Real timers come back even after a failed test, so the fake clock does not leak out.
  afterEach(() => vi.useRealTimers());

  async function criar(
    opcoes: { roles?: unknown[]; isModal?: boolean } = {},
  ): Promise<ComponentFixture<CadastrarTutorPage>> {
    // Stored before the component is created, because the roles offered depend on this user.
    // Without an option the user holds role 4.
    store.data.set(
      'usuarioLogado',
      JSON.stringify({ id: 1, name: 'Ana', roles: (opcoes.roles ?? [4]).map((id) => ({ id })) }),
    );
    const f = TestBed.createComponent(CadastrarTutorPage);
    // Set before the first change detection, so the page already knows its mode when it
    // initialises.
    if (opcoes.isModal) f.componentRef.setInput('isModal', true);
    f.detectChanges();
    // Advancing by zero lets pending promises and zero-delay timers finish; the next detectChanges
    // then draws their result.
    await vi.advanceTimersByTimeAsync(0);
    f.detectChanges();
    return f;
  }

  // Redraws first, then reads the messages in page order. A field without a message block and one
  // with an empty block both give [].
  const mensagens = (f: ComponentFixture<CadastrarTutorPage>, campo: string) => {
    f.detectChanges();
    const bloco = (f.nativeElement as HTMLElement).querySelector(`.erros[data-campo="${campo}"]`);
    return [...(bloco?.querySelectorAll('.erro') ?? [])].map((e) => e.textContent?.trim());
  };

  function preencher(f: ComponentFixture<CadastrarTutorPage>, valores: Record<string, unknown>) {
    // patchValue leaves the fields not named as they are. The cast lets tests write loosely typed
    // values, and writing by code does not mark a field as touched.
    f.componentInstance.registrationForm.patchValue(valores as never);
  }

  /** A tap on the footer's main button (Continue, then Finish). */
  const continuar = (f: ComponentFixture<CadastrarTutorPage>) =>
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>('.botao-principal')!.click();

  /** Lets the slide to the next step end. */
  const deslizar = () => vi.advanceTimersByTimeAsync(VELOCIDADE_PAGER);

  // Each slide must end before the next tap, as a tap during the move is ignored. The final check
  // makes a failure show up here rather than in the calling test.
  async function irAoPasso3(f: ComponentFixture<CadastrarTutorPage>) {
    preencher(f, PASSO_1);
    continuar(f);
    await deslizar();
    preencher(f, PASSO_2);
    continuar(f);
    await deslizar();
    expect(f.componentInstance.passo).toBe(3);
  }

  it('locks the pager once created: only the wizard moves it', async () => {
    await criar();
    expect(pagers.ultimo?.travado).toBe(true);
  });

  it('step 1 empty: "Obrigatório" under name, birth, CPF and type, and it stays', async () => {
    const f = await criar();
    // Proves that the messages come from the tap and are not there from the start.
    expect(mensagens(f, 'name')).toEqual([]);
    continuar(f);
    for (const campo of ['name', 'birth', 'cpf', 'roles'])
      expect(mensagens(f, campo)).toEqual(['Obrigatório']);
    expect(f.componentInstance.passo).toBe(1);
  });

  // Only the named field is filled, so the step stays invalid and just that field's messages are
  // compared. A day and month without leading zeros and month 13 are refused, while a date far in
  // the future passes.
  it.each([
    ['birth', '1/2/1990', ['Data inválida']],
    ['birth', '15/13/1990', ['Data inválida']],
    ['birth', '31/12/2090', []],
    ['cpf', '111.111.111-11', ['CPF é inválido']],
    ['cpf', '385.280.841-33', ['CPF é inválido']],
    ['cpf', '385.280.84', ['Informe nome corretamente']],
  ])('%s %j shows %j', async (campo, valor, esperado) => {
    const f = await criar();
    preencher(f, { [campo]: valor });
    continuar(f);
    expect(mensagens(f, campo)).toEqual(esperado);
  });

  // Role ids may be stored as numbers or as texts, and both must be recognised. Role 3 is what
  // adds option 4; role 4 alone gets just 5.
  it.each([
    [[4], ['5']],
    [['3'], ['4', '5']],
    [
      [3, 5],
      ['4', '5'],
    ],
  ])('a logged user with roles %j is offered %j', async (roles, oferecidos) => {
    const f = await criar({ roles });
    const opcoes = [...(f.nativeElement as HTMLElement).querySelectorAll('ion-select-option')];
    expect(opcoes.map((o) => o.getAttribute('value'))).toEqual(oferecidos);
  });

  it('moves through the steps with the button text of each, scrolling to the top 200 ms after a move', async () => {
    const f = await criar();
    const rolar = vi.fn();
    // Replaces the real scroll, so the test sees only when it is asked for and with which
    // duration.
    vi.spyOn(f.componentInstance.content!, 'scrollToTop').mockImplementation(rolar);
    preencher(f, PASSO_1);
    continuar(f);
    expect(f.componentInstance.passo).toBe(2);
    // 199 ms and then 1 ms pin the delay to exactly 200 ms after the move.
    await vi.advanceTimersByTimeAsync(199);
    expect(rolar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rolar).toHaveBeenCalledWith(0);
    await deslizar();

    // The short phone gets no message, so the bad email is what holds the wizard on step 2.
    preencher(f, { email: 'sem-arroba', phone: '1' });
    continuar(f);
    expect(mensagens(f, 'email')).toEqual(['Informe nome corretamente']);
    expect(mensagens(f, 'phone')).toEqual([]);
    expect(f.componentInstance.passo).toBe(2);
    preencher(f, PASSO_2);
    continuar(f);
    // Step and button text change with the tap itself, before the slide has ended.
    expect([f.componentInstance.passo, f.componentInstance.tituloBotao()]).toEqual([
      3,
      'GERAL.COMPLETE_RESGISTRATION',
    ]);
    await deslizar();
    f.componentInstance.voltarSlide();
    expect([f.componentInstance.passo, f.componentInstance.tituloBotao()]).toEqual([
      2,
      'GERAL.CONTINUE',
    ]);
    // Without this wait the next tap would fall within the backward slide and be ignored.
    await deslizar();
    continuar(f);
    expect(f.componentInstance.tituloBotao()).toBe('GERAL.COMPLETE_RESGISTRATION');
  });

  it('step 3: empty passwords show nothing and send nothing; short and mismatched ones show their messages', async () => {
    const f = await criar();
    await irAoPasso3(f);
    continuar(f);
    // Empty passwords block the step without a message, unlike the empty fields of steps 1 and 2.
    expect([mensagens(f, 'password'), mensagens(f, 'password_confirmation')]).toEqual([[], []]);
    // Seven characters, one below the minimum, and equal, so the length rule alone is at fault.
    preencher(f, { password: '1234567', password_confirmation: '1234567' });
    continuar(f);
    expect(mensagens(f, 'password')).toEqual(['Mínimo de 8 caracteres']);
    // Both have eight characters and differ in the last one, so only the match rule can fail.
    preencher(f, { password: '12345678', password_confirmation: '12345679' });
    continuar(f);
    expect(mensagens(f, 'password_confirmation')).toEqual(['As senhas não coincidem']);
    expect(tutorService.cadastrarTutor).not.toHaveBeenCalled();
  });

  it('the password fields are real password inputs for a new password', async () => {
    const f = await criar();
    // Found without leaving step 1, since all steps are in the page from the start.
    const campos = [...(f.nativeElement as HTMLElement).querySelectorAll('.passo-3 ion-input')];
    expect(campos.map((c) => [c.getAttribute('type'), c.getAttribute('autocomplete')])).toEqual([
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
  });

  it('sends the record once, in order, CPF as digits and roles as texts; then signal, toast and back 200 ms later', async () => {
    // Role 3 is needed so that both 4 and 5 are offered and can be sent.
    const f = await criar({ roles: [3] });
    await irAoPasso3(f);
    // Given as 5 then 4, yet expected as 4 then 5 below: the record's order does not follow the
    // order of choice.
    preencher(f, { ...PASSO_3, roles: ['5', '4'] });
    continuar(f);
    // The second tap comes while the answer is pending and must not send again.
    continuar(f);
    expect(tutorService.cadastrarTutor).toHaveBeenCalledTimes(1);
    const enviado = tutorService.cadastrarTutor.mock.calls[0][0];
    // Compares the key order explicitly, because toMatchObject does not look at it.
    expect(Object.keys(enviado)).toEqual([
      'name',
      'email',
      'birth',
      'cpf',
      'password',
      'password_confirmation',
      'phone',
      'instagram',
      'roles',
    ]);
    // The CPF loses its punctuation, while phone and birth keep theirs and the empty Instagram is
    // sent as ''.
    expect(enviado).toMatchObject({
      cpf: '38528084132',
      phone: '(11) 91111-2222',
      birth: '01/02/1990',
      instagram: '',
      roles: ['4', '5'],
    });
    expect(loading.presentLoading).toHaveBeenCalledTimes(1);

    resposta$.next({ success: true });
    // Lets the promise steps after the answer run without using up any of the 200 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    expect(tutorService.carregarListaTutores$.value).toBe(true);
    expect(alertas.exibirAlerta).toHaveBeenCalledWith({
      sucesso: true,
      mensagem: 'Tutor cadastrado com sucesso',
    });
    // A tap between success and leaving must not register the tutor twice.
    continuar(f);
    expect(tutorService.cadastrarTutor).toHaveBeenCalledTimes(1);
    expect(nav.chamadas).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(nav.chamadas).toEqual([['back', '', undefined]]);
  });

  it('a refused register stays on step 3 with everything typed, and may be sent again', async () => {
    const f = await criar();
    await irAoPasso3(f);
    preencher(f, PASSO_3);
    continuar(f);
    // null is how the service reports a refusal.
    resposta$.next(null);
    // Waits well past the 200 ms closing delay, so a wrongly scheduled exit would be seen.
    await vi.advanceTimersByTimeAsync(500);
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    expect(f.componentInstance.passo).toBe(3);
    expect(f.componentInstance.registrationForm.getRawValue()).toMatchObject({
      ...PASSO_1,
      ...PASSO_2,
      ...PASSO_3,
    });
    expect([
      alertas.exibirAlerta.mock.calls.length,
      nav.chamadas.length,
      tutorService.carregarListaTutores$.value,
    ]).toEqual([0, 0, null]);
    // A second call shows that the refusal freed the button for another attempt.
    continuar(f);
    expect(tutorService.cadastrarTutor).toHaveBeenCalledTimes(2);
  });

  // Two events end the period in which taps are ignored: the slide's duration passing, or the
  // focus entering a field of the new step. The second case advances no time at all.
  it.each<[string, (f: ComponentFixture<CadastrarTutorPage>) => Promise<unknown>]>([
    ['once the slide ended', () => deslizar()],
    [
      'as soon as a field of the new step took the focus',
      async (f) =>
        (f.nativeElement as HTMLElement)
          .querySelector('#cad-email')!
          .dispatchEvent(new FocusEvent('focusin', { bubbles: true })),
    ],
  ])(
    'a double tap on "Continuar" moves one step with no message on the new one; %s a tap checks it',
    async (_caso, liberar) => {
      const f = await criar();
      preencher(f, PASSO_1);
      continuar(f);
      // Were this tap handled, it would check the still empty step 2 and show its messages.
      continuar(f);
      expect(f.componentInstance.passo).toBe(2);
      expect([mensagens(f, 'email'), mensagens(f, 'phone')]).toEqual([[], []]);
      await liberar(f);
      continuar(f);
      expect([mensagens(f, 'email'), mensagens(f, 'phone')]).toEqual([
        ['Obrigatório'],
        ['Obrigatório'],
      ]);
    },
  );

  it('a double tap on the back arrow of step 2 goes back one step and keeps the wizard open', async () => {
    const f = await criar();
    preencher(f, PASSO_1);
    continuar(f);
    await deslizar();
    f.componentInstance.voltarSlide();
    // Handled as a tap on step 1, this second call would leave the wizard, so it must be ignored
    // during the slide.
    f.componentInstance.voltarSlide();
    expect(f.componentInstance.passo).toBe(1);
    expect(nav.chamadas).toEqual([]);
    expect(f.componentInstance.registrationForm.controls.name.value).toBe(PASSO_1.name);
    await deslizar();
    // With the slide over, the same call on step 1 is now a real exit.
    f.componentInstance.voltarSlide();
    expect(nav.chamadas).toEqual([['back', '', undefined]]);
  });

  describe('ways out', () => {
    // Both exits must behave alike, so each mode runs through the two of them.
    const saidas: Array<[string, (p: CadastrarTutorPage) => void]> = [
      ['cancel', (p) => p.fechar()],
      ['back on step 1', (p) => p.voltarSlide()],
    ];

    it.each(saidas)('page mode: %s goes back one screen', async (_caso, sair) => {
      const f = await criar();
      sair(f.componentInstance);
      expect(nav.chamadas).toEqual([['back', '', undefined]]);
    });

    it.each(saidas)(
      'modal mode: %s closes the modal with the name typed so far',
      async (_caso, sair) => {
        const f = await criar({ isModal: true });
        preencher(f, { name: 'Helena' });
        sair(f.componentInstance);
        // Comparing the whole call list also proves that the modal is dismissed exactly once.
        expect(modal.dismiss.mock.calls).toEqual([[{ nome: 'Helena' }]]);
      },
    );

    it.each([
      ['page mode', false],
      ['modal mode', true],
    ])(
      '%s: after a register it leaves once, also when Cancel is tapped before the 200 ms close',
      async (_caso, isModal) => {
        const f = await criar({ isModal });
        await irAoPasso3(f);
        preencher(f, PASSO_3);
        continuar(f);
        resposta$.next({ success: true });
        await vi.advanceTimersByTimeAsync(100);
        // Cancel comes 100 ms into the closing delay and leaves at once.
        f.componentInstance.fechar();
        // Brings the total to 300 ms, past the 200 ms at which the delayed close would have left a
        // second time.
        await vi.advanceTimersByTimeAsync(200);
        // Each mode uses its own exit once and leaves the other untouched; the modal returns the
        // name typed in step 1.
        expect([nav.chamadas, modal.dismiss.mock.calls]).toEqual(
          isModal ? [[], [[{ nome: 'Nova Tutora' }]]] : [[['back', '', undefined]], []],
        );
      },
    );
  });
});
