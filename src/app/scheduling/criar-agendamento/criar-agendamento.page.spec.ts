/*
 * Drives the booking creation page as a plain object, without rendering its template. Services are
 * replaced by fakes: the state lives in BehaviorSubjects the tests push into, each request returns
 * a Subject the test answers when it chooses, and writes are logged in order. criar() builds the
 * page and starts it; a test then picks a tutor, a pet, a weight or the service search and reads
 * the page's signals, its form, the log, the overlay count and the navigation. All of that state
 * is rebuilt before each test, under fake timers.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configPet } from '../../services/testing/config-pet';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import type { Pet } from '../../services/models/pet';
import type { PetConfig } from '../../services/models/pet-config';
import type { User } from '../../services/models/user';
import { PetService } from '../../services/pet.service';
import { FakeNavController, alcaDeLoading } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { TutorService } from '../../services/tutor.service';
import type { Agendamento } from '../../services/models/agendamento';
import type { Servico } from '../../services/models/servico';
import { AgendamentoService } from '../services/agendamento.service';
import { ServicoService } from '../services/servico.service';
import { CriarAgendamentoPage } from './criar-agendamento.page';
import { umAgendamento, umPet, umUsuario } from '../../services/testing/registros';

/**
 * Defaults fill each form field, so a case overrides just what it is about through extra, which is
 * spread last and wins.
 */
const pet = (id: number, specieId: number, extra: Partial<Pet> = {}) =>
  umPet({
    id,
    name: `Pet ${id}`,
    specieId,
    breedId: 10,
    sizeId: 1,
    weight: '7,000',
    coatId: 1,
    coatTypeId: 2,
    temperId: 1,
    ...extra,
  });

/** Thor, a dog (species 1); Mingau, a cat (species 2); Nemo, a fish (species 4, no sizes). */
const THOR = pet(33, 1, { sizeId: '2', weight: '12,500' });
/**
 * Mingau's size is a number while Thor's is the text '2': ids arrive in both forms, and the
 * expectations below tell them apart.
 */
const MINGAU = pet(34, 2, { sizeId: 4, weight: '3,100' });
const NEMO = pet(35, 4, { sizeId: null, weight: '0,020', breedId: null });
const tutor = (id: number, pets: Pet[]) => umUsuario({ id, name: `Tutor ${id}`, pets });

describe('CriarAgendamentoPage', () => {
  let chamadas: string[];
  let config$: BehaviorSubject<PetConfig | null>;
  let agendamento$: BehaviorSubject<Agendamento | null>;
  let sinal: BehaviorSubject<boolean | null>;
  // One Subject per request, in order of asking. The length counts the requests, and a test can
  // leave one pending or answer them out of order.
  let leiturasConfig: Subject<PetConfig | null>[];
  let recargas: { id: unknown; resposta: Subject<User | null> }[];
  let buscas: { corpo: unknown; resposta: Subject<Servico[] | null> }[];
  // Holds the last value written under each name. An absent entry means no write took place, while
  // null means the page cleared it; the tests depend on that difference.
  let estado: Record<string, unknown>;
  // abertos is overlays opened minus overlays closed, so 0 at the end of a flow means none was
  // left open and none was closed twice.
  let loading: { abertos: number; mensagens: unknown[] };
  let nav: FakeNavController;

  beforeEach(() => {
    // The clock has to be faked before the page exists, so that the 200 ms wait before navigation
    // is under the test's control.
    vi.useFakeTimers();
    chamadas = [];
    config$ = new BehaviorSubject<PetConfig | null>(configPet());
    agendamento$ = new BehaviorSubject<Agendamento | null>(null);
    sinal = new BehaviorSubject<boolean | null>(null);
    leiturasConfig = [];
    recargas = [];
    buscas = [];
    estado = {};
    loading = { abertos: 0, mensagens: [] };
    nav = new FakeNavController();
    // Logs the call with its value reduced to null or "…", which lets a test compare the order of
    // writes in short texts; the value itself goes to estado.
    const gravar = (nome: string) => (valor: unknown) => {
      chamadas.push(`${nome}(${valor === null ? 'null' : '…'})`);
      estado[nome] = valor;
    };
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        {
          provide: AppStateService,
          useValue: {
            getLojistaSelecionado: () => of({ id: 1, background: 'linear-gradient(red, blue)' }),
            getPetConfig: () => config$,
            // Writes go back into the subject that getPetConfig returns, so a configuration the
            // page stores reaches it again through its own subscription.
            setPetConfig: (c: PetConfig | null) => {
              chamadas.push('setPetConfig');
              config$.next(c);
            },
            getAgendamentoSelecionado: () => agendamento$,
            setAgendamentoSelecionado: gravar('agendamento'),
            setAgendamentoServicos: gravar('servicos'),
            setPetSelecionado: gravar('pet'),
            setTutorSelecionado: gravar('tutor'),
          },
        },
        {
          provide: PetService,
          useValue: {
            carregarListaPets$: sinal,
            // Returns a Subject that has not emitted: the read stays pending until the test sends
            // a configuration, or null for a failure.
            getPetConfig: () => {
              const resposta = new Subject<PetConfig | null>();
              leiturasConfig.push(resposta);
              return resposta;
            },
          },
        },
        {
          provide: TutorService,
          useValue: {
            getTutor: (id: unknown) => {
              const resposta = new Subject<User | null>();
              recargas.push({ id, resposta });
              return resposta;
            },
          },
        },
        {
          provide: ServicoService,
          useValue: {
            getServicos: (corpo: unknown) => {
              const resposta = new Subject<Servico[] | null>();
              buscas.push({ corpo, resposta });
              return resposta;
            },
          },
        },
        {
          provide: AgendamentoService,
          useValue: { setCarrinhoAgendamento: gravar('carrinho') },
        },
        {
          provide: LoadingService,
          useValue: {
            // The count rises at once, but the handle arrives through a promise. A request
            // replaced in the same tick can therefore close its overlay only after the microtasks
            // have run.
            presentLoading: async (mensagem?: string) => {
              loading.abertos++;
              loading.mensagens.push(mensagem);
              return alcaDeLoading(() => loading.abertos--);
            },
            // Shares the counter with the handles, so closing one overlay both ways would take it
            // below zero.
            dismissLoading: async () => {
              loading.abertos--;
            },
          },
        },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function criar(): Promise<CriarAgendamentoPage> {
    // Creating the page waits for the test module's initializers to finish, so that nothing they
    // set up is still missing when the constructor runs.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // Calling new directly needs an injection context for inject() to work. With no component
    // fixture, Angular runs no lifecycle hooks here, so ngOnInit, and later ngOnDestroy, are
    // called by hand.
    const page = TestBed.runInInjectionContext(() => new CriarAgendamentoPage());
    page.ngOnInit();
    return page;
  }

  /** The picker's choice, answered by the reload with this record. */
  async function escolherTutor(page: CriarAgendamentoPage, recarregado: User | null) {
    // The choice carries just an id; the full record with its pets comes from the reload. For a
    // failed reload there is no record, so id 1 stands in and the answer is null.
    page.tutorSelecionadoAlterado({ id: recarregado?.id ?? 1 } as User);
    recargas.at(-1)!.resposta.next(recarregado);
    recargas.at(-1)!.resposta.complete();
  }

  // The role is how the page tells a confirmed weight from a cancelled one.
  const fechar = (page: CriarAgendamentoPage, role: string) =>
    page.onDidDismiss(new CustomEvent('didDismiss', { detail: { role } }));
  // Each call turns a single column, 'quilo' or 'grama', and leaves the other where it was.
  const girar = (page: CriarAgendamentoPage, coluna: string, value: number) =>
    page.onIonChange(new CustomEvent('ionChange', { detail: { value } }), coluna);

  describe('creation', () => {
    it('clears the booking state first, then takes the configuration (sizes of species 1)', async () => {
      const page = await criar();
      // The cut at four pins both the order and the position: these clears come before any other
      // write. The selected schedule is not among them, because a repeat or reschedule still has
      // to read it.
      expect(chamadas.slice(0, 4)).toEqual([
        'servicos(null)',
        'pet(null)',
        'tutor(null)',
        'carrinho(null)',
      ]);
      expect(page.lojistaSelecionado()?.background).toBe('linear-gradient(red, blue)');
      expect(page.registrationForm.getRawValue()).toEqual({
        weight: '',
        size_id: '',
        coat_id: '',
        coat_type_id: '',
        temper_id: '',
      });
      // No pet is chosen yet, so the sizes shown are those of species 1, the starting choice.
      expect(page.selfPetSizes().map((s) => s.id)).toEqual([1, 2, 3]);
      expect(page.pickerListWeight()[0].options).toHaveLength(46); // 0 to 45 kg, the last size's bound
      expect(page.pickerListWeight()[1].options.at(-1)).toEqual({ text: '950 g', value: 950 });
      expect(leiturasConfig).toHaveLength(0);
    });

    it('without a configuration in the state reads it once; a failed read writes nothing and asks no more', async () => {
      config$.next(null);
      const page = await criar();
      expect(leiturasConfig).toHaveLength(1);
      leiturasConfig[0].next(null);
      // A second null must not start a second read. Otherwise a read that keeps failing could be
      // repeated each time the state is cleared.
      config$.next(null); // another follower clears it again
      expect(leiturasConfig).toHaveLength(1);
      expect(chamadas).not.toContain('setPetConfig');
      expect(page.petCoats()).toEqual([]);
    });

    it('a configuration read is written to the state, which brings it to the screen', async () => {
      config$.next(null);
      const page = await criar();
      // The answer is not shown directly: it is written with setPetConfig, and the tempers appear
      // once config$ emits it.
      leiturasConfig[0].next(configPet());
      expect(chamadas).toContain('setPetConfig');
      expect(page.petTempers().map((t) => t.name)).toEqual(['Calmo', 'Agitado']);
    });
  });

  describe('repeat and reschedule', () => {
    // Both tutor fields start as null, so a case gets a tutor id only from the field it sets
    // itself.
    const schedule = (extra: Partial<Agendamento>) =>
      umAgendamento({ id: 900, tutorId: null, tutor: null, pet: MINGAU, ...extra });

    it.each([
      ['a repeat', false, false],
      ['a reschedule', true, true],
    ])(
      '%s: the tutor reloaded, its pet chosen and the form filled',
      async (_c, isReschedule, reag) => {
        agendamento$.next(schedule({ isReschedule, tutor: { id: 7 } as User }));
        const page = await criar();
        expect(page.isReagendamento()).toBe(reag);
        expect(recargas.map((r) => r.id)).toEqual([7]);
        // The reload is still unanswered here, so its overlay must be open; it closes once the
        // answer has come and completed.
        expect(loading.abertos).toBe(1);
        recargas[0].resposta.next(tutor(7, [THOR]));
        recargas[0].resposta.complete();
        expect(page.tutorSelecionado()?.name).toBe('Tutor 7');
        // Tutor 7 was answered with Thor alone, yet Mingau is selected: the pet comes from the
        // schedule and is not looked up in the tutor's list.
        expect(page.petSelecionado()).toBe(MINGAU);
        expect(page.selfPetSizes().map((s) => s.id)).toEqual([4]); // the cat's sizes
        expect(page.registrationForm.getRawValue()).toEqual({
          weight: '3,100',
          size_id: 4,
          coat_id: 1,
          coat_type_id: 2,
          temper_id: 1,
        });
        expect(loading.abertos).toBe(0);
        expect(estado['agendamento']).toBeUndefined(); // the schedule stays for the next steps
      },
    );

    it.each<[string, Partial<Agendamento>, unknown[]]>([
      ['tutor.id first', { tutor: { id: 7 } as User, tutorId: 8 }, [7]],
      ['else tutorId', { tutorId: 8 }, [8]],
      ['with neither, nothing', {}, []],
    ])('takes the tutor id from %s', async (_c, extra, ids) => {
      // The schedule has to be in the state before the page starts, since its tutor id decides
      // whether a reload is requested at all.
      agendamento$.next(schedule(extra));
      await criar();
      expect(recargas.map((r) => r.id)).toEqual(ids);
    });

    it('a tutor answer before the configuration selects the pet once the configuration is there', async () => {
      config$.next(null);
      agendamento$.next(schedule({ tutor: { id: 7 } as User }));
      const page = await criar();
      // The tutor answers while the configuration is still null. Sizes cannot be worked out yet,
      // so the pet has to wait and is selected when the configuration arrives.
      recargas[0].resposta.next(tutor(7, []));
      expect(page.petSelecionado()).toBeNull();
      leiturasConfig[0].next(configPet());
      expect(page.petSelecionado()).toBe(MINGAU);
      expect(page.selfPetSizes().map((s) => s.id)).toEqual([4]);
      expect(page.registrationForm.controls.weight.value).toBe('3,100');
    });
  });

  describe('tutor and pet', () => {
    it('only the latest reload applies, and each closes its own overlay', async () => {
      const page = await criar();
      page.modalTutorAberto.set(true);
      page.tutorSelecionadoAlterado({ id: 1 } as User);
      expect(page.modalTutorAberto()).toBe(false);
      page.tutorSelecionadoAlterado({ id: 2 } as User);
      // Both choices were made in one tick, so neither overlay handle had arrived yet. Letting the
      // microtasks run takes the count from 2 to 1.
      await vi.advanceTimersByTimeAsync(0); // overlays close through their handles
      expect(loading.abertos).toBe(1); // the first was replaced: its overlay closed
      const responder = (i: number, t: User) => {
        recargas[i].resposta.next(t);
        recargas[i].resposta.complete();
      };
      // The answers come in reverse order. If the late one were applied, tutor 1 would replace
      // tutor 2, the user's latest choice.
      responder(1, tutor(2, [THOR]));
      responder(0, tutor(1, [MINGAU])); // late answer of the earlier choice
      expect(page.tutorSelecionado()?.id).toBe(2);
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.abertos).toBe(0);
    });

    it('the reload signal reloads the chosen tutor, clears the pet and is set back to false', async () => {
      const page = await criar();
      await escolherTutor(page, tutor(5, [THOR]));
      page.selecionarPet(THOR);
      sinal.next(true);
      // A BehaviorSubject replays its last value to new subscribers, so a signal left at true
      // would trigger another reload for the next one.
      expect(sinal.value).toBe(false);
      // The first 5 is the user's choice and the second comes from the signal, which reloads the
      // same tutor without a new choice.
      expect(recargas.map((r) => r.id)).toEqual([5, 5]);
      recargas[1].resposta.next(tutor(5, [THOR, MINGAU]));
      expect(page.petSelecionado()).toBeNull();
      expect(page.tutorSelecionado()?.pets).toHaveLength(2);
    });

    it('a failed reload empties the tutor and the pet', async () => {
      const page = await criar();
      await escolherTutor(page, tutor(5, [THOR]));
      page.selecionarPet(THOR);
      await escolherTutor(page, null);
      expect([page.tutorSelecionado(), page.petSelecionado()]).toEqual([null, null]);
    });

    it('the configuration pushed again while a cat is chosen keeps the sizes of cats', async () => {
      const page = await criar();
      await escolherTutor(page, tutor(5, [MINGAU]));
      page.selecionarPet(MINGAU);
      // A new configuration must not fall back to the sizes of species 1 while a cat is selected;
      // it has to be read again for the chosen pet's species.
      config$.next(configPet());
      expect(page.selfPetSizes().map((s) => s.id)).toEqual([4]);
      expect(page.pickerListWeight()[0].options).toHaveLength(9); // 0 to 8 kg
    });
  });

  describe('weight picker', () => {
    it('opens on the current weight: Confirm alone keeps it, a turn then Confirm takes the range that holds it', async () => {
      const page = await criar();
      await escolherTutor(page, tutor(5, [THOR]));
      page.selecionarPet(THOR);
      page.abrirPeso();
      expect(page.modalPesoAberto()).toBe(true);
      // The text '12,500' splits at the comma into 12 kg and 500 g.
      expect([page.quilo(), page.grama()]).toEqual([12, 500]);
      fechar(page, 'confirm');
      expect(page.registrationForm.getRawValue()).toMatchObject({ weight: '12,500', size_id: 2 });

      page.abrirPeso();
      // The turn is undone by cancelling: 3 kg never reaches the form, which keeps both the weight
      // and the size.
      girar(page, 'quilo', 3);
      fechar(page, 'cancel');
      expect(page.registrationForm.getRawValue()).toMatchObject({ weight: '12,500', size_id: 2 });

      page.abrirPeso();
      girar(page, 'quilo', 10);
      // The grams have to be turned as well: they opened at 500, so moving the kilos alone would
      // give '10,500' and miss the boundary between two ranges.
      girar(page, 'grama', 0);
      fechar(page, 'confirm');
      // 10,000 ends one range and starts the next: the later size wins.
      expect(page.registrationForm.getRawValue()).toMatchObject({ weight: '10,000', size_id: 2 });
      expect(page.modalPesoAberto()).toBe(false);
    });

    it('a species without sizes offers no options and a confirm changes nothing', async () => {
      const page = await criar();
      await escolherTutor(page, tutor(5, [NEMO]));
      page.selecionarPet(NEMO);
      expect(page.pickerListWeight().map((c) => c.options.length)).toEqual([0, 0]);
      page.abrirPeso();
      girar(page, 'quilo', 1);
      fechar(page, 'confirm');
      // Nemo's null size shows in the form as an empty text, and the turn to 1 kg is dropped
      // because no range exists to hold it.
      expect(page.registrationForm.getRawValue()).toMatchObject({ weight: '0,020', size_id: '' });
    });
  });

  describe('service search', () => {
    async function prontoParaBuscar() {
      const page = await criar();
      const escolhido = tutor(5, [THOR]);
      await escolherTutor(page, escolhido);
      page.selecionarPet(THOR);
      // Thor's record has coat 1. Emptying the field after the pet filled the form shows that the
      // request takes the form's value and not the record's.
      page.registrationForm.patchValue({ coat_id: '' });
      return { page, escolhido };
    }

    it('sends the pet with the form as it stands and pushes the selection 200 ms after the hand-off', async () => {
      const { page, escolhido } = await prontoParaBuscar();
      chamadas = [];
      await page.selecionarServicos();
      expect(loading.mensagens.at(-1)).toBe('Aguarde um momento...');
      // Comparing entries instead of the object checks the order of the keys too. The size stays
      // the text '2', as in Thor's record.
      expect(Object.entries(buscas[0].corpo as object)).toEqual([
        ['tutor_id', 5],
        ['pet_id', 33],
        ['pet_specie_id', 1],
        ['pet_breed_id', 10],
        ['pet_weight', '12,500'],
        ['pet_size_id', '2'],
        ['pet_coat_id', ''],
        ['pet_coat_type_id', 2],
        ['pet_temper_id', 1],
      ]);
      await page.selecionarServicos(); // a second tap while it runs sends nothing
      expect(buscas).toHaveLength(1);
      const servicos = [{ id: 1 }] as Servico[];
      buscas[0].resposta.next(servicos);
      buscas[0].resposta.complete();
      // The three writes are complete as soon as the answer is in, before any navigation, so the
      // selection screen finds them in the state when it opens.
      expect(chamadas).toEqual(['servicos(…)', 'pet(…)', 'tutor(…)']);
      expect([estado['servicos'], estado['pet'], estado['tutor']]).toEqual([
        servicos,
        THOR,
        escolhido,
      ]);
      expect(loading.abertos).toBe(0);
      // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
      vi.advanceTimersByTime(199);
      expect(nav.chamadas).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nav.chamadas).toEqual([['forward', '/agendamentos/selecionar-servicos', undefined]]);
    });

    // An empty list is a valid answer and goes on to the selection; null stands for a failed
    // request and keeps the user on this page.
    it.each<[string, Servico[] | null, boolean]>([
      ['an empty list is written and the selection opens', [], true],
      ['a failure writes nothing and stays here', null, false],
    ])('%s', async (_c, resposta, abre) => {
      const { page } = await prontoParaBuscar();
      chamadas = [];
      await page.selecionarServicos();
      buscas[0].resposta.next(resposta);
      buscas[0].resposta.complete();
      vi.advanceTimersByTime(200);
      expect(chamadas.length > 0).toBe(abre);
      expect(nav.chamadas.length).toBe(abre ? 1 : 0);
      expect(loading.abertos).toBe(0);
      if (!abre) {
        // The guard that ignores a second tap during a search has to be released after a failure,
        // or the button would stay dead.
        await page.selecionarServicos(); // the user may try again
        expect(buscas).toHaveLength(2);
      }
    });

    it('registering a pet hands the tutor to the wizard', async () => {
      const page = await criar();
      const semPets = tutor(9, []);
      await escolherTutor(page, semPets);
      page.cadastrarPet();
      // toBe asks for the very object the reload delivered, so the wizard receives the loaded
      // record and not a rebuilt one.
      expect(estado['tutor']).toBe(semPets);
      expect(nav.chamadas).toEqual([['forward', '/pets/cadastrar-pet', undefined]]);
    });
  });

  it('going back leaves no selected schedule or tutor, and nothing is pushed later', async () => {
    agendamento$.next(umAgendamento({ id: 900, tutor: umUsuario({ id: 7 }), pet: THOR }));
    const page = await criar();
    recargas[0].resposta.next(tutor(7, [THOR]));
    // The search writes the tutor to the state again, so the null expected after leaving cannot be
    // left over from the clearing at creation.
    await page.selecionarServicos();
    buscas[0].resposta.next([]);
    // The page is left after the services have arrived but before the clock moves, with no time
    // elapsed towards the push.
    page.ngOnDestroy();
    expect([estado['agendamento'], estado['tutor']]).toEqual([null, null]);
    // A full second is well beyond the 200 ms delay, so an empty navigation log shows that no push
    // survived the page.
    vi.advanceTimersByTime(1000);
    expect(nav.chamadas).toEqual([]);
  });
});
