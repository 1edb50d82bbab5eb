/*
 * Pins down the tutor edit page: how its form is filled, when Save is enabled, which roles are
 * offered or kept, and what a save sends and reports. Each test calls configurar for the module,
 * route and mocks, then sets the selected tutor or the getTutor answer, and only then calls criar,
 * since the page reads these while opening. The service, loading and alert mocks are shared by all
 * tests, so configurar also wipes what an earlier test left in them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import { User } from '../../services/models/user';
import { FakeNavController, alcaDeLoading } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { TutorService } from '../../services/tutor.service';
import { AlterarTutorPage } from './alterar-tutor.page';

/**
 * A record that passes the form's checks, so a test can spoil one field and know the cause. extra
 * replaces whole fields: passing roles drops both default roles instead of adding to them. The
 * instagram value is the text "null", not a null.
 */
const tutor = (extra: Partial<User> = {}): User =>
  ({
    id: 129,
    name: 'Eduardo Gomes',
    cpf: '54323194897',
    email: 'edu@demo.vorn',
    birth: '10/10/1980',
    phone: '(11) 98129-1903',
    instagram: 'null',
    roles: [
      { id: 3, name: 'Super-Admin Loja' },
      { id: 5, name: 'Tutor' },
    ],
    ...extra,
  }) as User;

describe('AlterarTutorPage', () => {
  let store: FakeKeyValueStore;
  let appState: AppStateService;
  // A save stays pending until the test emits here, which allows checks while it is in flight; an
  // object stands for success and null for a refusal.
  let resposta$: Subject<Record<string, unknown> | null>;
  // carregarListaTutores$ keeps its last value, so a test can read afterwards whether the page
  // signalled a list reload.
  const tutorService = {
    getTutor: vi.fn(),
    alterarTutor: vi.fn(),
    carregarListaTutores$: new BehaviorSubject<boolean | null>(null),
  };
  // One mock serves both as the service's dismissLoading and as the function given to the overlay
  // handle, so its count covers either way of closing.
  const dismissLoading = vi.fn(async () => undefined);
  const loading = {
    presentLoading: vi.fn(async () => alcaDeLoading(dismissLoading)),
    dismissLoading,
  };
  const alertas = { exibirAlerta: vi.fn() };

  // With null the route has no tutorId at all, which is the case where the page works from the
  // selected tutor; a string is passed on unchanged, as a path would deliver it.
  function configurar(tutorId: string | null) {
    store = new FakeKeyValueStore();
    resposta$ = new Subject();
    // mockReset also drops the answer set by an earlier test, so a test that opens by id must set
    // getTutor after this call.
    tutorService.getTutor.mockReset();
    tutorService.alterarTutor.mockReset().mockReturnValue(resposta$);
    tutorService.carregarListaTutores$.next(null);
    // mockClear forgets the calls but keeps the implementations; presentLoading must go on
    // returning its handle.
    [loading.presentLoading, loading.dismissLoading, alertas.exibirAlerta].forEach((m) =>
      m.mockClear(),
    );
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        { provide: NavController, useValue: new FakeNavController() },
        { provide: KeyValueStore, useValue: store },
        { provide: TutorService, useValue: tutorService },
        { provide: LoadingService, useValue: loading },
        { provide: AlertaService, useValue: alertas },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(tutorId === null ? {} : { tutorId }) },
          },
        },
      ],
    });
    // Creates the injector, so no provider can be changed after this line. The page gets this same
    // real state service, which is how a tutor selected by a test reaches it.
    appState = TestBed.inject(AppStateService);
  }

  // Creates the page for a logged user with the given role ids, 4 when none are given, and returns
  // once the opening work has settled.
  async function criar(
    opcoes: { logado?: unknown[] } = {},
  ): Promise<ComponentFixture<AlterarTutorPage>> {
    // Has to be stored before the page exists, because it is read while the page opens.
    store.data.set(
      'usuarioLogado',
      JSON.stringify({ id: 1, roles: (opcoes.logado ?? [4]).map((id) => ({ id })) }),
    );
    const f = TestBed.createComponent(AlterarTutorPage);
    f.detectChanges();
    // The logged user is read from the storage, which no stability wait covers.
    await new Promise((pronto) => setTimeout(pronto));
    // Waits for what the storage read set off, after the timeout above has let the read itself
    // finish.
    await f.whenStable();
    return f;
  }

  // The trimmed error texts shown for one field, in page order; an empty list when the field has
  // no error block.
  const mensagens = (f: ComponentFixture<AlterarTutorPage>, campo: string) => {
    f.detectChanges();
    const bloco = (f.nativeElement as HTMLElement).querySelector(`.erros[data-campo="${campo}"]`);
    return [...(bloco?.querySelectorAll('.erro') ?? [])].map((e) => e.textContent?.trim());
  };

  // Renders first, so the disabled state reflects form changes made since the last check.
  const botaoSalvar = (f: ComponentFixture<AlterarTutorPage>) => {
    f.detectChanges();
    return (f.nativeElement as HTMLElement).querySelector('.botao-salvar') as HTMLIonButtonElement;
  };

  describe('opening', () => {
    it('by a path id: reads that tutor under the overlay, whatever tutor is selected', async () => {
      configurar('129');
      tutorService.getTutor.mockReturnValue(of(tutor()));
      // A different tutor, id 7, is selected on purpose: the form must still show 129, the id in
      // the path.
      appState.setTutorSelecionado(tutor({ id: 7, name: 'Outro' }));
      const f = await criar();
      expect(tutorService.getTutor).toHaveBeenCalledWith('129');
      expect([
        loading.presentLoading.mock.calls.length,
        loading.dismissLoading.mock.calls.length,
      ]).toEqual([1, 1]);
      // Shows the conversions on loading: the CPF digits 54323194897 gain their punctuation, id
      // becomes user_id, the role objects shrink to their ids and the text "null" becomes a real
      // null. Both passwords start empty.
      expect(f.componentInstance.registrationForm.getRawValue()).toEqual({
        name: 'Eduardo Gomes',
        user_id: 129,
        cpf: '543.231.948-97',
        email: 'edu@demo.vorn',
        birth: '10/10/1980',
        roles: [3, 5],
        phone: '(11) 98129-1903',
        instagram: null,
        password: '',
        password_confirmation: '',
      });
      expect(botaoSalvar(f).disabled).toBe(false);
    });

    // Loose parsing would let these through: Number() gives -3, 1000 and 5 for the last three, and
    // parseInt reads "12a" as 12. The page has to refuse them before any request.
    it.each([['12a'], ['-3'], ['1e3'], [' 5']])(
      'a path id %j loads nothing and shows the generic error',
      async (id) => {
        configurar(id);
        const f = await criar();
        expect(tutorService.getTutor).not.toHaveBeenCalled();
        expect(alertas.exibirAlerta).toHaveBeenCalledWith({ sucesso: false, mensagem: 'padrao' });
        expect(botaoSalvar(f).disabled).toBe(true);
      },
    );

    it('a tutor that cannot be read leaves the form empty and Save disabled', async () => {
      configurar('404');
      // null is how the service reports a tutor it could not read; the overlay must still be
      // closed.
      tutorService.getTutor.mockReturnValue(of(null));
      const f = await criar();
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      expect(f.componentInstance.registrationForm.controls.name.value).toBe('');
      expect(botaoSalvar(f).disabled).toBe(true);
    });

    it('from the selection: filled at once, without a request; without one, empty', async () => {
      configurar(null);
      appState.setTutorSelecionado(tutor());
      const f = await criar();
      expect(tutorService.getTutor).not.toHaveBeenCalled();
      expect(f.componentInstance.registrationForm.controls.name.value).toBe('Eduardo Gomes');

      // An instantiated test module cannot be configured again, so it is reset first. The new
      // injector also brings a state service without a selected tutor.
      TestBed.resetTestingModule();
      configurar(null);
      const vazio = await criar();
      expect(tutorService.getTutor).not.toHaveBeenCalled();
      expect(botaoSalvar(vazio).disabled).toBe(true);
    });
  });

  describe('checks', () => {
    // Each row alters one field of the valid record, so that field alone accounts for the disabled
    // Save.
    it.each([
      ['a year-first birth date', { birth: '1980-10-10' }],
      ['no phone', { phone: null }],
      ['no CPF', { cpf: null }],
      ['no e-mail', { email: null }],
      ['no roles', { roles: [] }],
      ['a phone with a letter', { phone: '(11) 9812a-1903' }],
    ])('%s opens with Save disabled', async (_caso, extra) => {
      configurar(null);
      appState.setTutorSelecionado(tutor(extra as Partial<User>));
      const f = await criar();
      expect(botaoSalvar(f).disabled).toBe(true);
    });

    it('a phone of digits, blanks, "-", "+", "(" and ")" passes', async () => {
      configurar(null);
      appState.setTutorSelecionado(tutor({ phone: '+55 (11) 98129-1903' }));
      const f = await criar();
      expect(botaoSalvar(f).disabled).toBe(false);
    });

    it('passwords: empty pair is valid; a different confirmation shows its message and disables Save', async () => {
      configurar(null);
      appState.setTutorSelecionado(tutor());
      const f = await criar();
      const form = f.componentInstance.registrationForm;
      // Both texts have 9 characters and differ in the last one, so the length rule holds and only
      // the mismatch is reported.
      form.patchValue({ password: 'nova12345', password_confirmation: 'nova12346' });
      // patchValue leaves a control pristine; marking it dirty stands in for the user's typing.
      form.controls.password_confirmation.markAsDirty();
      expect(mensagens(f, 'password_confirmation')).toEqual(['As senhas não coincidem']);
      expect(botaoSalvar(f).disabled).toBe(true);
      // Now the pair matches but has only 5 characters, which leaves the minimum of 8 as the rule
      // broken.
      form.patchValue({ password: 'curta', password_confirmation: 'curta' });
      form.controls.password.markAsDirty();
      expect(mensagens(f, 'password')).toEqual(['Mínimo de 8 caracteres']);
    });

    it('the password fields are real password inputs that open empty', async () => {
      configurar(null);
      appState.setTutorSelecionado(tutor());
      const f = await criar();
      const campos = [
        ...(f.nativeElement as HTMLElement).querySelectorAll(
          '#alt-password, #alt-password-confirmation',
        ),
      ];
      // The value new-password asks the browser not to fill in a saved password, which would
      // otherwise be sent as a change of password.
      expect(campos.map((c) => [c.getAttribute('type'), c.getAttribute('autocomplete')])).toEqual([
        ['password', 'new-password'],
        ['password', 'new-password'],
      ]);
    });
  });

  describe('roles', () => {
    // Reports a choice as the select does: value is the complete new selection, not the role just
    // added or removed.
    const escolher = (f: ComponentFixture<AlterarTutorPage>, value: number[]) =>
      f.componentInstance.aoEscolherTipos(new CustomEvent('ionChange', { detail: { value } }));

    // Left, the logged user's role ids; right, the ids offered. The second row gives the id as the
    // text "3", which must count the same as the number.
    it.each([
      [[4], [5]],
      [['3'], [1, 4, 5]],
    ])('a logged user with roles %j is offered %j', async (logado, oferecidos) => {
      configurar(null);
      appState.setTutorSelecionado(tutor());
      const f = await criar({ logado });
      expect(f.componentInstance.tiposOferecidos().map((t) => t.id)).toEqual(oferecidos);
    });

    // The logged user has role 4 and is offered only 5, so role 3 is neither shown nor removable.
    // Choosing nothing therefore leaves [3], and choosing 5 again gives [3, 5].
    it('a tutor with roles 3 and 5 reads "Tutor" and keeps 3 on save, also after the type selection changes', async () => {
      configurar(null);
      appState.setTutorSelecionado(tutor());
      const f = await criar();
      expect(f.componentInstance.tiposTexto()).toBe('Tutor');
      expect(f.componentInstance.tiposVisiveis.value).toEqual([5]);
      escolher(f, []);
      expect(f.componentInstance.registrationForm.controls.roles.value).toEqual([3]);
      expect(f.componentInstance.tiposTexto()).toBe('');
      escolher(f, [5]);
      f.componentInstance.salvarCadastro();
      expect(tutorService.alterarTutor.mock.calls[0][0].roles).toEqual([3, 5]);
    });

    it('an administrator may add a professional; roles not offered stay', async () => {
      configurar(null);
      appState.setTutorSelecionado(
        tutor({
          roles: [
            { id: 2, name: 'Outro' },
            { id: 5, name: 'Tutor' },
          ] as User['roles'],
        }),
      );
      const f = await criar({ logado: [3] });
      // Picked as 5 then 4, yet the form holds [2, 4, 5]: role 2 is not offered to this user and
      // stays, and the order of picking does not show in the result or in the text.
      escolher(f, [5, 4]);
      expect(f.componentInstance.registrationForm.controls.roles.value).toEqual([2, 4, 5]);
      expect(f.componentInstance.tiposTexto()).toBe('Profissional, Tutor');
    });
  });

  describe('saving', () => {
    it('sends the record in order, CPF as digits, empty passwords; then the reload signal and the toast', async () => {
      configurar(null);
      appState.setTutorSelecionado(tutor());
      const f = await criar();
      f.componentInstance.registrationForm.patchValue({
        name: 'Eduardo G.',
        phone: '(11) 90000-1111',
      });
      f.componentInstance.salvarCadastro();
      // The second call comes while the first answer is still pending and must not send another
      // request.
      f.componentInstance.salvarCadastro();
      expect(tutorService.alterarTutor).toHaveBeenCalledTimes(1);
      const enviado = tutorService.alterarTutor.mock.calls[0][0];
      // Compares the key order separately, because toEqual on the object below ignores it.
      expect(Object.keys(enviado)).toEqual([
        'name',
        'user_id',
        'cpf',
        'email',
        'birth',
        'roles',
        'phone',
        'instagram',
        'password',
        'password_confirmation',
      ]);
      // Only the two edited fields differ from the loaded record. The CPF goes back to plain
      // digits although the form shows it punctuated, and the untouched passwords are sent as
      // empty strings.
      expect(enviado).toEqual({
        name: 'Eduardo G.',
        user_id: 129,
        cpf: '54323194897',
        email: 'edu@demo.vorn',
        birth: '10/10/1980',
        roles: [3, 5],
        phone: '(11) 90000-1111',
        instagram: null,
        password: '',
        password_confirmation: '',
      });
      // Only this answer lets the page close the overlay, signal the reload and show the toast.
      resposta$.next({ success: true });
      await f.whenStable();
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      expect(tutorService.carregarListaTutores$.value).toBe(true);
      expect(alertas.exibirAlerta).toHaveBeenCalledWith({
        sucesso: true,
        mensagem: 'Tutor alterado com sucesso',
      });
    });

    it('a refused save keeps the form as typed, raises nothing and may be sent again', async () => {
      configurar(null);
      appState.setTutorSelecionado(tutor());
      const f = await criar();
      f.componentInstance.registrationForm.patchValue({ name: 'Novo Nome' });
      f.componentInstance.salvarCadastro();
      resposta$.next(null);
      await f.whenStable();
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      expect(f.componentInstance.registrationForm.controls.name.value).toBe('Novo Nome');
      // No alert from the page and the reload signal still at the null set by configurar: a
      // refusal leaves the list alone.
      expect([
        alertas.exibirAlerta.mock.calls.length,
        tutorService.carregarListaTutores$.value,
      ]).toEqual([0, null]);
      // The refusal must also release the block on repeated saves, so this second attempt reaches
      // the service.
      f.componentInstance.salvarCadastro();
      expect(tutorService.alterarTutor).toHaveBeenCalledTimes(2);
    });
  });

  it('tracks the open accordions, ignoring the type select and single-text reports', async () => {
    configurar(null);
    appState.setTutorSelecionado(tutor());
    const f = await criar();
    const grupo = (f.nativeElement as HTMLElement).querySelector('ion-accordion-group')!;
    // The event bubbles, as a real ionChange does, so one from the type select inside the group
    // also reaches the group's listener.
    const relatar = (alvo: Element, value: unknown) =>
      alvo.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    // An array lists all accordions now open; the one left out counts as closed.
    relatar(grupo, ['contato', 'seguranca']);
    expect(f.componentInstance.accordionsForm).toEqual({
      dadosPessoaisExpandido: false,
      contatoExpandido: true,
      seguracaExpandido: true,
    });
    // Neither report may change the state: [5] comes from the select, and "contato" is a single
    // text instead of a list. Taking either as the list of open accordions would close the
    // security one.
    relatar((f.nativeElement as HTMLElement).querySelector('ion-select')!, [5]);
    relatar(grupo, 'contato');
    expect(f.componentInstance.accordionsForm).toEqual({
      dadosPessoaisExpandido: false,
      contatoExpandido: true,
      seguracaExpandido: true,
    });
    f.detectChanges();
    expect((f.nativeElement as HTMLElement).querySelectorAll('.cabecalho.expandido').length).toBe(
      2,
    );
    // An open accordion hides its summary; the closed personal one still shows its own, with the
    // CPF punctuated.
    expect((f.nativeElement as HTMLElement).querySelector('.resumo-contato')).toBeNull();
    expect(
      (f.nativeElement as HTMLElement).querySelector('.resumo-pessoal')?.textContent,
    ).toContain('CPF: 543.231.948-97');
  });
});
