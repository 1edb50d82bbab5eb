/*
 * Exercises the pet correction page as a plain object, with no template rendered: the class is
 * built in an injection context over fake services and its methods are called by hand. The fakes
 * and the tests share variables that are rebuilt before each test: the configuration and selected
 * pet subjects feed the page, while the recorded reads, sends and alerts show what it did. A save
 * stays pending until the test answers it through a subject, so each test decides when and how the
 * server replies. A second, small suite checks how a stored birth date becomes the text of the
 * form.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraAdapter } from '../../platform/camera.adapter';
import { FakeCamera } from '../../platform/testing/fake-camera';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import type { Pet } from '../../services/models/pet';
import type { PetConfig } from '../../services/models/pet-config';
import { PetService } from '../../services/pet.service';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { configPet } from '../../services/testing/config-pet';
import { dataDoFormulario } from '../../shared/data-servidor';
import { AlterarPetPage } from './alterar-pet.page';
import { alcaDeLoading } from '../../services/testing/fake-overlays';
import { umPet } from '../../services/testing/registros';

/**
 * The expectations rest on these values agreeing with the test configuration: breed 11 is the
 * Poodle of species 1, and 12,050 goes with size 2. Tests that need another pet spread a copy, so
 * this one stays as it is for the next test.
 */
const thor = umPet({
  id: 33,
  name: 'Thor',
  specieId: 1,
  breedId: 11,
  sizeId: 2,
  weight: '12,050',
  coatId: 1,
  coatTypeId: 2,
  temperId: 1,
  genderId: 1,
  isAllergic: 0,
  isNeutered: 1,
  isAlive: 1,
  birthDate: '2020-05-12',
  allergyNote: null,
  notes: 'late muito',
  chip: null,
  pedigreeNumber: null,
  instagram: '@thor',
  pictureLink: 'https://fotos.example/thor.jpg',
});

describe('AlterarPetPage', () => {
  let config$: BehaviorSubject<PetConfig | null>;
  let selecionado$: BehaviorSubject<Pet | null>;
  // Ids passed to getPet, in call order; an empty list proves that no pet was read by id.
  let leituras: unknown[];
  // One entry for each call of alterarPet, so its length is also the number of requests sent.
  // Nothing is answered until the test uses `resposta`.
  let envios: { corpo: any; resposta: Subject<unknown> }[];
  let sinal: BehaviorSubject<boolean | null>;
  let alertas: { exibirAlerta: ReturnType<typeof vi.fn> };
  let loading: {
    presentLoading: ReturnType<typeof vi.fn>;
    dismissLoading: ReturnType<typeof vi.fn>;
  };
  // The id in the page address, or null for a page opened from a card. Set it before criar(),
  // because the route is built when the page injects it.
  let petId: string | null;

  beforeEach(() => {
    config$ = new BehaviorSubject<PetConfig | null>(configPet());
    selecionado$ = new BehaviorSubject<Pet | null>(thor);
    leituras = [];
    envios = [];
    sinal = new BehaviorSubject<boolean | null>(null);
    alertas = { exibirAlerta: vi.fn() };
    // One spy serves both the loading handle and the service, so the counts in the tests take in a
    // close made either way.
    const dismissLoading = vi.fn(async () => undefined);
    loading = { presentLoading: vi.fn(async () => alcaDeLoading(dismissLoading)), dismissLoading };
    petId = null;
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        {
          provide: AppStateService,
          useValue: {
            getPetConfig: () => config$,
            setPetConfig: (c: PetConfig) => config$.next(c),
            getPetSelecionado: () => selecionado$,
          },
        },
        {
          provide: PetService,
          useValue: {
            carregarListaPets$: sinal,
            getPetConfig: () => of(configPet()),
            // Only the text '77' finds a pet here; another id gives null, as for a pet the server
            // does not have. Zeus has breed 10, so a mix-up with the selected Thor, breed 11,
            // shows in the breed name too.
            getPet: (id: unknown) => {
              leituras.push(id);
              return of(
                id === '77' ? ({ ...thor, id: 77, name: 'Zeus', breedId: 10 } as Pet) : null,
              );
            },
            alterarPet: (corpo: unknown) => {
              const resposta = new Subject<unknown>();
              // The body is copied at the moment of sending, so a later change the page makes to
              // the same object cannot alter what the test compares.
              envios.push({ corpo: structuredClone(corpo), resposta });
              return resposta;
            },
          },
        },
        {
          provide: ActivatedRoute,
          // A factory, because petId must be read after the test has set it; a plain value would
          // keep the null given a few lines above.
          useFactory: () => ({
            snapshot: { paramMap: convertToParamMap(petId === null ? {} : { petId }) },
          }),
        },
        { provide: LoadingService, useValue: loading },
        { provide: AlertaService, useValue: alertas },
        { provide: CameraAdapter, useValue: new FakeCamera() },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    });
  });

  // Without a fixture Angular does not call ngOnInit, so it is called here. The awaited turn lets
  // promise callbacks that are already queued run before the test looks at the page.
  async function criar(): Promise<AlterarPetPage> {
    TestBed.inject(AppStateService);
    const page = TestBed.runInInjectionContext(() => new AlterarPetPage());
    page.ngOnInit();
    await Promise.resolve();
    return page;
  }

  it('restores the selected pet: species slide, breed, weight with its size, and closes the overlay', async () => {
    const page = await criar();
    const f = page.registrationForm!;
    expect(page.show()).toBe(true);
    expect(page.indiceEspecie()).toBe(1); // dogs are the second slide
    expect(page.racaSelecionada?.name).toBe('Poodle');
    expect(f.value).toMatchObject({
      breed_search: 'Poodle',
      weight: '12,050',
      size_id: 2,
      birth_date: '12/05/2020',
    });
    expect(page.selfPetSizes().map((s) => s.id)).toEqual([1, 2, 3]);
    expect(f.valid).toBe(true);
    expect(page.thumbfoto()).toBe('https://fotos.example/thor.jpg');
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // Both rows end in the same state because the breed is looked up among the breeds of the pet's
  // own species: null matches none, and 20 is not among those of species 1.
  it.each([
    ['no breed', null],
    ['a breed of another species', 20],
  ])('a pet with %s opens with the breed empty and asks for one', async (_caso, breedId) => {
    selecionado$.next({ ...thor, breedId } as Pet);
    const page = await criar();
    const f = page.registrationForm!;
    expect(page.racaSelecionada).toBeUndefined();
    expect(f.value.breed_search).toBe('');
    expect(f.value.weight).toBe('12,050');
    expect(f.valid).toBe(false);
    // Picking a breed is enough to turn the form valid, which shows that the breed was the one
    // thing missing.
    page.racaSelecionadaAlterada(page.breeds()[0]);
    expect(f.valid).toBe(true);
    void page.salvar();
    // The turns let the promise callbacks inside the send run, so the body has reached alterarPet
    // by the time it is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(envios[0].corpo.breed_id).toBe(10);
  });

  it('by id reads that pet, not the selected one', async () => {
    petId = '77';
    const page = await criar();
    expect(leituras).toEqual(['77']);
    expect(page.registrationForm!.value).toMatchObject({
      id: 77,
      name: 'Zeus',
      breed_search: 'Labrador',
    });
  });

  // Each text breaks the digits-only rule in its own way: a letter, a sign, a point, a leading
  // blank. The page must stop before getPet, so `leituras` stays empty, and still close the
  // overlay it opened.
  it.each(['12a', '-3', '1.5', ' 7'])(
    'an id %j from the address loads nothing and shows the generic error',
    async (id) => {
      petId = id;
      const page = await criar();
      expect(leituras).toEqual([]);
      expect(page.show()).toBe(false);
      expect(alertas.exibirAlerta).toHaveBeenCalledWith({ sucesso: false, mensagem: 'padrao' });
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    },
  );

  // Unlike the ids above, '404' is all digits, so the read does take place and it is the null
  // answer that leaves the form unbuilt.
  it('a pet the server does not give leaves the page empty and closes the overlay', async () => {
    petId = '404';
    const page = await criar();
    expect(page.show()).toBe(false);
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // Slide 0 is species 2, while the pet is of species 1 on slide 1. Breeds and size ranges belong
  // to a species, so the old choices cannot stay.
  it('moving the species empties breed, weight and size', async () => {
    const page = await criar();
    page.onSlideChange(0);
    expect(page.registrationForm!.value).toMatchObject({
      specie_id: 2,
      breed_search: '',
      weight: '',
      size_id: '',
    });
    expect(page.racaSelecionada).toBeUndefined();
    expect(page.registrationForm!.valid).toBe(false);
  });

  it('saves once with the pet values, flags as 1 or 0, no tutors, then signals the lists', async () => {
    const page = await criar();
    page.registrationForm!.patchValue({ name: 'Thor II', is_allergic: true });
    // Not awaited on purpose: the first save is still waiting for its answer when the second call
    // comes, and that second call must send nothing.
    const primeira = page.salvar();
    void page.salvar();
    await Promise.resolve();
    await Promise.resolve();
    expect(envios.length).toBe(1);
    expect(Object.keys(envios[0].corpo)[0]).toBe('id');
    expect(envios[0].corpo).toMatchObject({
      id: 33,
      name: 'Thor II',
      breed_id: 11,
      is_allergic: 1,
      is_neutered: 1,
      is_alive: 1,
      users_id: [],
      photo_base64: '',
    });
    envios[0].resposta.next({ success: true });
    envios[0].resposta.complete();
    await primeira;
    // The signal starts as null and turns true only after the answer, which is what tells the pet
    // lists to load again.
    expect(sinal.value).toBe(true);
    expect(alertas.exibirAlerta).toHaveBeenCalledWith({
      sucesso: true,
      mensagem: 'Pet alterado com sucesso',
    });
  });

  // Each row gives the allergic, neutered and alive flags as received, then as saved, then whether
  // the allergy description shows. In the last row the null alive flag stays null, since that flag
  // is saved as it stands and not turned into 0.
  it.each([
    ['digit texts "0"', ['0', '0', '0'], [0, 0, 0], false],
    ['digit texts "1"', ['1', '1', '1'], [1, 1, 1], true],
    ['booleans and an empty flag', [true, false, null], [1, 0, null], true],
  ])(
    'flags sent as %s are read by value: shown, and saved as 1 or 0 (alive as it stands)',
    async (_caso, [isAllergic, isNeutered, isAlive], [alergico, castrado, vivo], descricao) => {
      selecionado$.next({ ...thor, isAllergic, isNeutered, isAlive });
      const page = await criar();
      const f = page.registrationForm!;
      // Boolean('0') is true, so this fails if the digit text goes into the form unconverted.
      expect(Boolean(f.value.is_allergic)).toBe(alergico === 1);
      expect(Boolean(f.value.is_neutered)).toBe(castrado === 1);
      expect(Boolean(f.value.is_alive)).toBe(vivo === 1);
      expect(page.alergystatus).toBe(descricao);
      void page.salvar();
      await Promise.resolve();
      await Promise.resolve();
      expect(envios[0].corpo).toMatchObject({
        is_allergic: alergico,
        is_neutered: castrado,
        is_alive: vivo,
      });
    },
  );

  it('a refused save keeps the form as typed and can be sent again', async () => {
    const page = await criar();
    page.registrationForm!.patchValue({ name: 'Outro nome', notes: 'nova nota' });
    const envio = page.salvar();
    await Promise.resolve();
    await Promise.resolve();
    // A null answer stands for a refused save. The page then raises no list signal and shows no
    // alert of its own, keeps the typed values, and must accept the next salvar(), hence the two
    // entries at the end.
    envios[0].resposta.next(null);
    envios[0].resposta.complete();
    await envio;
    expect(page.registrationForm!.value).toMatchObject({ name: 'Outro nome', notes: 'nova nota' });
    expect(sinal.value).toBeNull();
    expect(alertas.exibirAlerta).not.toHaveBeenCalled();
    void page.salvar();
    await Promise.resolve();
    await Promise.resolve();
    expect(envios.length).toBe(2);
  });
});

describe('birth date in the form', () => {
  // A date stored year first turns day first and loses its time part, a date already in the form's
  // shape passes unchanged, and both null and empty text give empty text.
  it.each([
    ['2020-05-12', '12/05/2020'],
    ['2020-05-12 00:00:00', '12/05/2020'],
    ['12/05/2020', '12/05/2020'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (valor, esperado) => {
    expect(dataDoFormulario(valor)).toBe(esperado);
  });
});
