/*
 * Exercises the pet registration wizard as a plain object, with no template rendered: a fake pager
 * stands in for the slides, and fake services record what the page asks of them. Tests fill the
 * form through small helpers, tap the main button and read the pager's index to see which step is
 * in view. The wizard waits between a tap and its effect, so the tests about steps and closing run
 * on fake timers and move the clock themselves. A registration stays pending until the test
 * answers it through a subject.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, NavController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraAdapter } from '../../platform/camera.adapter';
import { FakeCamera } from '../../platform/testing/fake-camera';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import type { PetConfig } from '../../services/models/pet-config';
import type { User } from '../../services/models/user';
import { PetService } from '../../services/pet.service';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { ErrosCampoComponent } from '../../shared/erros-campo/erros-campo.component';
import { SlidePager, SlidePagerFactory } from '../../shared/slide-pager';
import { configPet } from '../../services/testing/config-pet';
import { CadastrarPetPage } from './cadastrar-pet.page';
import { alcaDeLoading } from '../../services/testing/fake-overlays';
import { umUsuario } from '../../services/testing/registros';

/** The main pager as far as the wizard drives it. */
class FakePager implements SlidePager {
  /**
   * Zero-based, so step 1 is 0 and the tutors' step, the fifth, is 4. It changes at the moment of
   * the call, with no animation, so any delay the tests measure comes from the page.
   */
  indice = 0;
  /**
   * Set by travar() and not cleared anywhere in this class, so true means that the page has locked
   * the pager at some time.
   */
  travado = false;
  travar() {
    this.travado = true;
  }
  avancar() {
    this.indice++;
  }
  voltar() {
    this.indice--;
  }
  destruir() {}
}

const tutor = (id: number, name: string) => umUsuario({ id, name });

/** Whether the field's messages block shows this error now. */
function mostraErro(page: CadastrarPetPage, campo: string, tipo: string): boolean {
  // The messages component is built by hand and its inputs are set as plain fields. Its list then
  // comes from the real form state and the page's real messages, without rendering anything.
  const bloco = new ErrosCampoComponent();
  bloco.form = page.registrationForm;
  bloco.campo = campo;
  bloco.erros = page.errorMessages[campo];
  return bloco.mensagens.some((e) => e.type === tipo);
}

describe('CadastrarPetPage', () => {
  let config$: BehaviorSubject<PetConfig | null>;
  let tutor$: BehaviorSubject<User | null>;
  // One entry for each call of cadastrarPet; the length counts the requests, and `resposta`
  // answers one when the test chooses.
  let envios: { corpo: any; resposta: Subject<unknown> }[];
  // Counts the configuration reads made through PetService; 0 means that the one in the app state
  // was enough.
  let leiturasConfig: number;
  let sinal: BehaviorSubject<boolean | null>;
  let alertas: { exibirAlerta: ReturnType<typeof vi.fn> };
  let nav: { back: ReturnType<typeof vi.fn> };
  let estado: Record<string, unknown>;
  let camera: FakeCamera;
  let pager: FakePager;

  beforeEach(() => {
    config$ = new BehaviorSubject<PetConfig | null>(configPet());
    // Null stands for a wizard opened with no tutor selected. Tests that need one emit it before
    // criar(), so the page finds it on start.
    tutor$ = new BehaviorSubject<User | null>(null);
    envios = [];
    leiturasConfig = 0;
    sinal = new BehaviorSubject<boolean | null>(null);
    alertas = { exibirAlerta: vi.fn() };
    nav = { back: vi.fn() };
    camera = new FakeCamera();
    estado = {
      setAgendamentoServicos: vi.fn(),
      getTutorSelecionado: () => tutor$,
      // The setter below emits on this same subject, so a configuration the page stores comes back
      // to it here.
      getPetConfig: () => config$,
      setPetConfig: vi.fn((c: PetConfig) => config$.next(c)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        { provide: AppStateService, useValue: estado },
        {
          provide: PetService,
          useValue: {
            carregarListaPets$: sinal,
            getPetConfig: () => {
              leiturasConfig++;
              return of(configPet());
            },
            cadastrarPet: (corpo: unknown) => {
              const resposta = new Subject<unknown>();
              // The copy keeps the body as it was when sent. A submit also rewrites some values of
              // the form, so a shared object could differ by the time it is compared.
              envios.push({ corpo: structuredClone(corpo), resposta });
              return resposta;
            },
          },
        },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: vi.fn(async () => alcaDeLoading(() => undefined)),
            dismissLoading: vi.fn(async () => undefined),
          },
        },
        { provide: AlertaService, useValue: alertas },
        { provide: NavController, useValue: nav },
        { provide: CameraAdapter, useValue: camera },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: SlidePagerFactory, useValue: { criar: () => pager } },
      ],
    });
  });

  // Runs after a failed test too, so fake timers do not leak into the tests that rely on real
  // promises.
  afterEach(() => vi.useRealTimers());

  // Calls by hand the hooks that Angular and Ionic would call, in their usual order. The pager is
  // made first because the factory hands out whatever this variable holds when asked, and
  // `pagerEl` is given an element because no template fills it.
  async function criar(): Promise<CadastrarPetPage> {
    await TestBed.inject(AppStateService); // tables loaded by the initializer
    pager = new FakePager();
    const page = TestBed.runInInjectionContext(() => new CadastrarPetPage());
    page.pagerEl = { nativeElement: document.createElement('div') };
    page.ngOnInit();
    page.ngAfterViewInit();
    page.ionViewDidEnter();
    return page;
  }

  /** Taps the main button and lets its check and the slide (100 + 300 ms) pass. */
  async function continuar(page: CadastrarPetPage) {
    page.proximoSlide();
    await vi.advanceTimersByTimeAsync(400);
  }

  // Fills the three fields the first step checks.
  function preencherPasso1(page: CadastrarPetPage) {
    page.registrationForm.patchValue({ name: 'Mia', birth_date: '12/05/2020', gender_id: 2 });
  }

  // Goes through the page's own methods, so the derived fields are really computed: 4 kg and 50 g
  // become the weight 4,050 with size 4. The second breed of the current species is taken, which
  // is Persa for the species the wizard starts on.
  function preencherPasso2(page: CadastrarPetPage) {
    page.racaSelecionadaAlterada(page.breeds()[1]);
    page.quilo.set(4);
    page.grama.set(50);
    page.setPetSizeId();
    page.registrationForm.patchValue({ temper_id: 1 });
  }

  it('starts on the first species of the configuration, with its breeds and sizes', async () => {
    const page = await criar();
    expect(page.registrationForm.value.specie_id).toBe(2);
    expect(page.breeds().map((b) => b.name)).toEqual(['Siamês', 'Persa']);
    expect(page.selfPetSizes().map((s) => s.id)).toEqual([4]);
    expect(page.pickerListWeight()[0].options.length).toBe(9);
    expect(estado['setAgendamentoServicos']).toHaveBeenCalledWith(null);
    expect(leiturasConfig).toBe(0); // a configuration in the app state is not read again
  });

  it('reads the configuration once when the app state has none', async () => {
    // Empties the app state before the page exists. The page then reads the configuration from
    // PetService and stores it, and that is what fills the three species.
    config$.next(null);
    const page = await criar();
    expect(leiturasConfig).toBe(1);
    expect(estado['setPetConfig']).toHaveBeenCalledTimes(1);
    expect(page.speciesWithBreeds().length).toBe(3);
  });

  it('a species change empties breed, weight and size and takes the new species', async () => {
    const page = await criar();
    preencherPasso2(page);
    expect(page.registrationForm.value).toMatchObject({
      weight: '4,050',
      size_id: 4,
      breed_search: 'Persa',
    });
    // The argument is a slide position, not a species id: slide 1 holds species 1, while slide 0
    // holds species 2.
    page.onSlideChange(1);
    expect(page.registrationForm.value).toMatchObject({
      specie_id: 1,
      weight: '',
      size_id: '',
      breed_search: '',
      breed_id: '',
    });
    expect(page.racaSelecionada).toBeUndefined();
    // The picked kilos must go as well as the form fields, or the picker would keep a weight
    // chosen for the former species.
    expect(page.quilo()).toBeUndefined();
    expect(page.breeds().map((b) => b.id)).toEqual([10, 11]);
    page.onSlideChange(2); // a species without sizes
    expect(page.selfPetSizes()).toEqual([]);
    // Without sizes there is no weight range to offer, so both columns are empty.
    expect(page.pickerListWeight().map((c) => c.options.length)).toEqual([0, 0]);
  });

  it('each step refuses to move on with bad input and marks its fields', async () => {
    vi.useFakeTimers();
    const page = await criar();
    const f = page.registrationForm;
    await continuar(page);
    expect(pager.indice).toBe(0);
    // The refusal itself marks the fields as dirty. The user has touched none of them, and the
    // messages must show all the same.
    expect(['name', 'birth_date', 'gender_id'].every((c) => f.get(c)!.dirty)).toBe(true);
    expect(mostraErro(page, 'name', 'required')).toBe(true);

    // Name and gender are now filled, so the two-digit year alone holds the step back, and with
    // its own error instead of the one for a missing value.
    f.patchValue({ name: 'Mia', birth_date: '12/05/20', gender_id: 1 });
    await continuar(page);
    expect(pager.indice).toBe(0);
    expect(mostraErro(page, 'birth_date', 'dataInvalida')).toBe(true);

    preencherPasso1(page);
    await continuar(page);
    expect(pager.indice).toBe(1);
    expect(page.btnVoltarHabilitado()).toBe(true);
    // The pager is locked, so that a swipe cannot pass a step that the button would refuse.
    expect(pager.travado).toBe(true);

    await continuar(page);
    expect(pager.indice).toBe(1);
    // The species is not in this list, because the wizard starts with one already chosen.
    expect(
      ['breed_search', 'size_id', 'weight', 'temper_id'].every((c) =>
        mostraErro(page, c, 'required'),
      ),
    ).toBe(true);
    preencherPasso2(page);
    await continuar(page);
    expect(pager.indice).toBe(2);

    await continuar(page);
    expect(pager.indice).toBe(2);
    expect(mostraErro(page, 'coat_id', 'required')).toBe(true);
    f.patchValue({ coat_id: 1, coat_type_id: 2 });
    await continuar(page);
    // The first tap leaves step 3 and this one leaves step 4, where nothing had to be filled, so
    // the index goes from 2 to 4.
    await continuar(page);
    expect(pager.indice).toBe(4);
    expect(page.btnProximoTitle()).toBe('PET.REGISTER_PET');

    page.voltarSlide();
    // Going back has no fields to check, and 100 ms are enough for the pager to move.
    await vi.advanceTimersByTimeAsync(100);
    expect(pager.indice).toBe(3);
    expect(page.btnProximoTitle()).toBe('GERAL.CONTINUE');
    // Showing the last step, with its register label, sends nothing by itself.
    expect(envios).toEqual([]);
  });

  it('a double tap moves one step, and on step 4 shows step 5 instead of registering', async () => {
    vi.useFakeTimers();
    const page = await criar();
    preencherPasso1(page);
    preencherPasso2(page);
    page.registrationForm.patchValue({ coat_id: 1, coat_type_id: 2 });

    // Taps 50 ms apart (check pending) and 150 ms apart (the pager still sliding).
    for (const intervalo of [50, 150]) {
      // In the first round the second tap comes at 50 ms, inside the 100 ms check; in the second
      // it comes at 150 ms, when the pager has moved but its 300 ms slide is not over. The 500 ms
      // that follow would bring out a second move if the extra tap had counted.
      const antes = pager.indice;
      page.proximoSlide();
      await vi.advanceTimersByTimeAsync(intervalo);
      page.proximoSlide();
      await vi.advanceTimersByTimeAsync(500);
      expect(pager.indice).toBe(antes + 1);
    }
    expect(pager.indice).toBe(2);
    await continuar(page); // step 3 to step 4

    // The second tap comes 60 ms after the first, and the look at the pager 260 ms after it. Step
    // 5 is then the current one but still sliding in, and a tap taken there as its own would have
    // registered the pet.
    page.proximoSlide();
    await vi.advanceTimersByTimeAsync(60);
    page.proximoSlide();
    await vi.advanceTimersByTimeAsync(200);
    expect(pager.indice).toBe(4); // step 5, the tutors
    expect(envios).toEqual([]);
    // Brings the total to 560 ms, past the 400 ms of check and slide, so the next tap counts for
    // step 5.
    await vi.advanceTimersByTimeAsync(300);
    await continuar(page); // a tap once step 5 is in view registers
    expect(envios.length).toBe(1);

    // "Voltar" twice goes back one step.
    pager.indice = 3;
    page.voltarSlide();
    page.voltarSlide();
    await vi.advanceTimersByTimeAsync(500);
    expect(pager.indice).toBe(2);
  });

  // A refused step has no slide to wait for, so the page is free again once its 100 ms check is
  // over. The second tap comes right then, and has moved the pager 100 ms later.
  it('a refused step answers the next tap at once', async () => {
    vi.useFakeTimers();
    const page = await criar();
    page.proximoSlide();
    await vi.advanceTimersByTimeAsync(100);
    expect(mostraErro(page, 'name', 'required')).toBe(true);
    preencherPasso1(page);
    page.proximoSlide();
    await vi.advanceTimersByTimeAsync(100);
    expect(pager.indice).toBe(1);
  });

  it('links the selected tutor at once, never the same tutor twice, and renumbers on removal', async () => {
    // Emitted before the page is created, as when the wizard is opened from a tutor who is already
    // selected.
    tutor$.next(tutor(5, 'Ana'));
    const page = await criar();
    expect(page.tutoresSelecionados().map((t) => t.id)).toEqual([5]);
    expect(page.registrationForm.value.users_id).toEqual([5]);
    page.modalTutorAberto.set(true);
    // Picking a tutor who is already linked still closes the modal but adds nothing: after Bia the
    // list is 5 and 8, with a single 5.
    page.tutorSelecionadoAlterado(tutor(5, 'Ana'));
    expect(page.modalTutorAberto()).toBe(false);
    page.tutorSelecionadoAlterado(tutor(8, 'Bia'));
    expect(page.registrationForm.value.users_id).toEqual([5, 8]);
    // Removal goes by position, not by id: 0 is Ana, and the form's ids must follow the list,
    // leaving just 8.
    page.removerTutor(0);
    expect(page.tutoresSelecionados().map((t) => t.name)).toEqual(['Bia']);
    expect(page.registrationForm.value.users_id).toEqual([8]);
  });

  it('registers once with the fields in order, flags as 1 or 0, then reloads the lists and closes', async () => {
    vi.useFakeTimers();
    tutor$.next(tutor(5, 'Ana'));
    const page = await criar();
    preencherPasso1(page);
    preencherPasso2(page);
    page.registrationForm.patchValue({
      coat_id: 1,
      coat_type_id: 2,
      is_allergic: true,
      allergy_note: 'pólen',
    });
    page.registrationForm.patchValue({ is_allergic: false }); // the description typed before is still sent
    // Left pending, so that the second submit arrives while the first still waits for its answer
    // and must send nothing.
    const primeira = page.submit();
    void page.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(envios.length).toBe(1);
    const corpo = envios[0].corpo;
    // Comparing arrays checks the order of the keys as well as their names, so adding, removing or
    // moving a field of the body fails here.
    expect(Object.keys(corpo)).toEqual([
      'name',
      'birth_date',
      'specie_id',
      'breed_id',
      'weight',
      'size_id',
      'coat_id',
      'coat_type_id',
      'is_allergic',
      'is_neutered',
      'is_alive',
      'temper_id',
      'gender_id',
      'photo_base64',
      'allergy_note',
      'chip',
      'pedigree_number',
      'breed_search',
      'instagram',
      'notes',
      'users_id',
    ]);
    // The flags left at false go out as 0, while the untouched alive flag is already 1 in the
    // form. The breed id 21 and the name Persa come from the same pick.
    expect(corpo).toMatchObject({
      specie_id: 2,
      breed_id: 21,
      breed_search: 'Persa',
      weight: '4,050',
      size_id: 4,
      is_allergic: 0,
      is_neutered: 0,
      is_alive: 1,
      photo_base64: '',
      allergy_note: 'pólen',
      users_id: [5],
    });

    envios[0].resposta.next({ success: true });
    envios[0].resposta.complete();
    await primeira;
    expect(sinal.value).toBe(true);
    expect(alertas.exibirAlerta).toHaveBeenCalledWith({
      sucesso: true,
      mensagem: 'Pet cadastrado com sucesso',
    });
    // The wizard does not close in the same moment as the success message; it waits a little,
    // which leaves room for the tap below. The tap and the delayed close must together go back one
    // screen, not two.
    expect(nav.back).not.toHaveBeenCalled();
    page.fechar(); // Cancel tapped before the wizard closes itself
    await vi.advanceTimersByTimeAsync(200);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a refused register keeps every input and can be sent again', async () => {
    const page = await criar();
    preencherPasso1(page);
    preencherPasso2(page);
    page.registrationForm.patchValue({
      coat_id: 1,
      coat_type_id: 2,
      is_neutered: true,
      is_alive: false,
    });
    // A full copy taken before sending, against which the form is compared after the refusal.
    const antes = page.registrationForm.getRawValue();
    const envio = page.submit();
    await Promise.resolve();
    envios[0].resposta.next(null);
    envios[0].resposta.complete();
    await envio;
    // These are the differences a submit leaves in the form: the two flags are now numbers and the
    // breed id is set from the chosen breed. What the user typed is unchanged.
    expect(page.registrationForm.getRawValue()).toEqual({
      ...antes,
      is_neutered: 1,
      is_allergic: 0,
      breed_id: 21,
    });
    expect(sinal.value).toBeNull();
    expect(nav.back).not.toHaveBeenCalled();
    void page.submit();
    await Promise.resolve();
    await Promise.resolve();
    expect(envios.length).toBe(2);
    // The alive flag is sent as it stands in the form, so the false set above stays false and does
    // not become 0 like the other flags.
    expect(envios[1].corpo.is_alive).toBe(false);
  });

  it('a photo becomes the tile and a JPEG data URL in the form; a cancelled one changes nothing', async () => {
    const page = await criar();
    // Null is how the fake camera tells that the user cancelled; the tile keeps its placeholder
    // picture and the form its empty photo.
    camera.proximaFoto = null;
    await page.takePicture('galeria');
    expect(page.thumbfoto()).toBe('assets/imgs/thumbfoto.svg');
    expect(page.registrationForm.value.photo_base64).toBe('');
    camera.proximaFoto = 'iVBORw0KGgo=';
    await page.takePicture('camera');
    // The camera gives bare base64 text. The page puts the data URL prefix before it and uses the
    // same text for the tile and the form.
    expect(page.thumbfoto()).toBe('data:image/jpeg;base64,iVBORw0KGgo=');
    expect(page.registrationForm.value.photo_base64).toBe('data:image/jpeg;base64,iVBORw0KGgo=');
    // The cancelled request is recorded too, so there are two entries, both with quality 60 and
    // editing on.
    expect(camera.pedidos.map((p) => [p.fonte, p.qualidade, p.edicao])).toEqual([
      ['galeria', 60, true],
      ['camera', 60, true],
    ]);
    expect(camera.pedidos[1].textos).toMatchObject({
      cabecalho: 'Foto do pet',
      cancelar: 'Cancelar',
      galeria: 'Galeria',
    });
  });

  it('the weight picker opens on the current weight; Confirm alone keeps it, Cancel changes nothing', async () => {
    const page = await criar();
    page.onSlideChange(1); // dogs: 0 to 45 kg
    const f = page.registrationForm;
    // Imitates the modal's closing event; the role it carries is what tells Confirm from Cancel.
    const fechar = (role: string) =>
      page.onDidDismiss(new CustomEvent('didDismiss', { detail: { role } }));
    // Imitates a turn of one picker column, which changes that column's value while the modal
    // stays open.
    const girar = (coluna: string, value: number) =>
      page.onIonChange(new CustomEvent('ionChange', { detail: { value } }), coluna);

    page.abrirPeso();
    expect(page.modalPesoAberto).toBe(true);
    girar('quilo', 12);
    girar('grama', 50);
    fechar('confirm');
    // The grams are padded to three digits, so 12 and 50 give 12,050 and not 12,50, and that
    // weight falls in size 2.
    expect(f.value).toMatchObject({ weight: '12,050', size_id: 2 });
    expect(page.modalPesoAberto).toBe(false);

    page.abrirPeso();
    girar('quilo', 30);
    fechar('cancel');
    expect(f.value).toMatchObject({ weight: '12,050', size_id: 2 });
    page.abrirPeso(); // opens on 12,050 again, not on the 30 turned before the cancel
    expect([page.quilo(), page.grama()]).toEqual([12, 50]);
    // Confirming without turning a column must give back the same weight, which works because the
    // columns were set from it on opening.
    fechar('confirm');
    expect(f.value).toMatchObject({ weight: '12,050', size_id: 2 });

    page.abrirPeso();
    girar('quilo', 45);
    // 45 kg and 950 g go past the 45 kg where the last range ends, so no size fits and the form
    // keeps the former weight and size together.
    girar('grama', 950); // above the last range: not taken
    fechar('confirm');
    expect(f.value).toMatchObject({ weight: '12,050', size_id: 2 });
  });
});
