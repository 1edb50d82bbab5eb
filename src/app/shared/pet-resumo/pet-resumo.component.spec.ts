/*
 * Renders the pet card in the real document with fake navigation and storage and Portuguese texts,
 * then checks what it shows in simplified and full mode. Each test goes through `criar`, which
 * sets the inputs before the first change detection because the card decides some things once, at
 * creation. Later input changes go through `setInput` followed by `detectChanges`. Money, coupon
 * and payment cases run as tables that mix numbers and numeric texts, since the card accepts both.
 * The tap tests use fake timers to observe the delay between selecting the pet and navigating.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { Agendamento } from '../../services/models/agendamento';
import { AppStateService } from '../../services/app-state.service';
import { Pet } from '../../services/models/pet';
import { FakeNavController } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { PetResumoComponent } from './pet-resumo.component';

/**
 * `extra` is spread last, so a test can replace a default, even with null, as in `pet({ breed:
 * null })`. The cast lets the object carry just the fields the card needs.
 */
const pet = (extra: Partial<Pet> = {}): Pet =>
  ({
    id: 7,
    name: 'Thor',
    pictureLink: null,
    notes: null,
    weight: '12,500',
    neutered: 'Sim',
    breed: { name: 'Vira-lata' },
    specie: { id: 1, name: 'Cachorro' },
    size: { name: 'Médio' },
    temper: { name: 'Dócil' },
    coat: { name: 'Curto' },
    coatType: { name: 'Liso' },
    ...extra,
  }) as Pet;

/**
 * The two dates have different shapes: `startDate` is expected on screen as written, while
 * `endDate` goes through `formatarHora`, which gives 23:30 here.
 */
const agendamento = (extra: Partial<Agendamento> = {}): Agendamento =>
  ({
    id: 321,
    startDate: '30/12/2026',
    startTime: '10:00',
    endDate: '2026-12-30 23:30:00',
    notes: '',
    paymentStatusId: 2,
    status: {
      id: 1,
      name: 'Pendente',
      color: '#ff0000',
      description: null,
      extra: { cssIcon: null },
    },
    pet: null,
    ...extra,
  }) as Agendamento;

describe('PetResumoComponent', () => {
  let nav: FakeNavController;
  let appState: AppStateService;

  beforeEach(() => {
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        { provide: NavController, useValue: nav },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      ],
    });
    // The card injects this same instance, so a test can read the selection the card makes.
    appState = TestBed.inject(AppStateService);
  });

  // `criar` appends hosts to the body by hand, and the coupon test strips a root id, so leftovers
  // are removed here. Otherwise one test's cards would still be in the document during the next.
  afterEach(() =>
    document.body.querySelectorAll('app-pet-resumo, [ng-version]').forEach((e) => e.remove()),
  );

  function criar(
    entradas: Partial<Record<keyof PetResumoComponent, unknown>>,
  ): ComponentFixture<PetResumoComponent> {
    const fixture = TestBed.createComponent(PetResumoComponent);
    // In the document, as on screen: the coupon popover looks its trigger up by id.
    document.body.appendChild(fixture.nativeElement);
    // Inputs must be in place before `detectChanges`: `ngOnInit` runs in that first pass and reads
    // `pet` to decide whether the accordion starts open.
    for (const [nome, valor] of Object.entries(entradas))
      fixture.componentRef.setInput(nome, valor);
    fixture.detectChanges();
    return fixture;
  }

  const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
  // Gives null when no element matches and an empty string when one matches without text, so a
  // test can tell the two apart.
  const texto = (f: ComponentFixture<unknown>, seletor: string) =>
    el(f).querySelector(seletor)?.textContent?.trim() ?? null;

  it('renders nothing without a pet', () => {
    const f = criar({ pet: null, agendamento: agendamento() });
    // `children` counts elements and skips the comment nodes Angular leaves as anchors for blocks
    // it did not render.
    expect(el(f).children.length).toBe(0);
  });

  it('simplified mode: the pet row with species, tutor and box, never the accordion or info row', () => {
    const f = criar({
      pet: pet(),
      simplificado: true,
      tutor: 'Mariana',
      box: 'B3',
      valorFinal: '50,00',
      cupomAgendamento: { name: 'DEZ', tipoValorId: 1, valor: 10, servicoAplicados: [] },
    });
    expect(texto(f, '.nome')).toBe('Thor - Vira-lata');
    expect(texto(f, '.especie')).toBe('Cachorro');
    expect(texto(f, '.tutor')).toBe('Tutore: Mariana');
    expect(texto(f, '.box')).toBe('B3');
    // A total and a coupon were given above, so their absence comes from the simplified mode and
    // not from missing data.
    expect(el(f).querySelector('ion-accordion-group, .linha-info, .cupom')).toBeNull();
  });

  it("hides a species image that fails to load, and shows the next pet's once it loads", () => {
    const outra = { ...pet().specie!, id: 99, name: 'Outra' };
    const f = criar({ pet: pet({ specie: outra }), simplificado: true });
    // Queried again on each call, so the checks hold whether Angular keeps the image element or
    // makes a new one for the next pet.
    const marca = () => el(f).querySelector<HTMLImageElement>('.marca-especie')!;
    // The events are dispatched by hand, so the test does not depend on an image request really
    // failing or succeeding.
    marca().dispatchEvent(new Event('error'));
    expect(marca().style.display).toBe('none');
    f.componentRef.setInput('pet', pet());
    f.detectChanges();
    // The path is built from the species id, so id 1 gives `1.svg`. The display style is checked
    // after the load event, because that event is what clears the `none` set by the failure.
    expect(marca().getAttribute('src')).toBe('assets/imgs/species/1.svg');
    marca().dispatchEvent(new Event('load'));
    expect(marca().style.display).toBe('');
  });

  it('shows the name alone for a pet without breed, and the species only in simplified mode', () => {
    const f = criar({ pet: pet({ breed: null }), agendamento: agendamento() });
    expect(texto(f, '.nome')).toBe('Thor');
    expect(el(f).querySelector('.especie')).toBeNull();
  });

  it('full mode: header with id, date and status colour; notes open the accordion once, at creation', () => {
    const f = criar({ pet: pet({ notes: 'Morde' }), agendamento: agendamento() });
    expect(texto(f, '.cabecalho-agendamento .id')).toBe('#321');
    expect(texto(f, '.cabecalho-agendamento .data')).toBe('30/12/2026');
    // A style may read back as the hex text it was given or in the `rgb()` form browsers
    // serialise, so both are accepted.
    expect((el(f).querySelector('.status') as HTMLElement).style.background).toMatch(
      /#ff0000|rgb\(255, 0, 0\)/,
    );
    const grupo = el(f).querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement;
    expect(grupo.value).toBe('info');
    expect(el(f).querySelector('.celulas .celula')?.classList).toContain('destaque');
    expect(texto(f, '.destaque span')).toBe('Morde');
    // The weight as the language writes it, with its unit; no photo: the species' image.
    expect(texto(f, '.peso')?.replace(/\u00a0/g, ' ')).toBe('12,5 kg');
    expect(el(f).querySelector('.foto img')?.getAttribute('src')).toBe('assets/imgs/species/1.svg');

    // A new pet later does not change the decision.
    f.componentRef.setInput('pet', pet({ notes: null }));
    f.detectChanges();
    // The flag was set in `ngOnInit`, which Angular runs once per component, so it stays true. The
    // highlighted note follows the current pet and disappears.
    expect(f.componentInstance.expandirDetalhesPet).toBe(true);
    expect(el(f).querySelector('.destaque')).toBeNull();
  });

  it('without notes the accordion starts closed and the schedule note falls back to "n/a"', () => {
    const f = criar({ pet: pet(), agendamento: agendamento({ notes: '' }) });
    expect(
      (el(f).querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement).value,
    ).toBeFalsy();
    expect(el(f).querySelector('.destaque')).toBeNull();
    expect(texto(f, '.obs-agendamento')).toBe('n/a');
    // Unlike the accordion's starting state, the schedule note follows the input: a new booking
    // replaces the fallback.
    f.componentRef.setInput('agendamento', agendamento({ notes: 'Banho rápido' }));
    f.detectChanges();
    expect(texto(f, '.obs-agendamento')).toBe('Banho rápido');
  });

  it('shows the start and the end in 24 hours', () => {
    const f = criar({
      pet: pet(),
      agendamento: agendamento({ startTime: '14:05', endDate: '2026-12-30 23:30:00' }),
    });
    // Runs of whitespace from the markup are collapsed, so the comparison covers the words and the
    // hours alone.
    expect(texto(f, '.horario span')?.replace(/\s+/g, ' ')).toBe('14:05 às 23:30');
  });

  // Codes match by value, so 2 and "2" both count as paid. An unknown code and null give no icon,
  // though the label still has text.
  it.each([
    [2, 'pago'],
    ['2', 'pago'],
    [1, 'pendente'],
    ['1', 'pendente'],
    [3, null],
    [null, null],
  ])('payment status %j shows %s', (status, marca) => {
    const f = criar({ pet: pet(), agendamento: agendamento({ paymentStatusId: status }) });
    expect(texto(f, '.pagamento strong')).toBeTruthy();
    // Keeps the first class name, the one that tells paid from pending, and drops others the icon
    // element may carry.
    const icones = [...el(f).querySelectorAll('.pagamento ion-icon')].map(
      (i) => i.className.split(' ')[0],
    );
    expect(icones).toEqual(marca ? [marca] : []);
  });

  // "0,00" shows because it is neither the number 0 nor the empty text, the two zero-like values
  // `exibirTotal` turns away. The text "76.5" is read with a decimal point and gets its second
  // decimal: R$ 76,50.
  it.each([
    [0, null],
    ['', null],
    [null, null],
    ['0,00', 'R$ 0,00'],
    [45.5, 'R$ 45,50'],
    [1840.5, 'R$ 1.840,50'],
    ['76.5', 'R$ 76,50'],
  ])('total %j shows as %j (with the coupon image only beside a total)', (valor, exibido) => {
    const f = criar({
      pet: pet(),
      agendamento: agendamento(),
      valorFinal: valor,
      cupomAgendamento: { name: 'DEZ', tipoValorId: 1, valor: 10, servicoAplicados: [] },
    });
    // The no-break space after the currency sign becomes a plain one to match the table. A missing
    // element gives undefined here, which `?? null` turns into the null the table uses.
    expect(texto(f, '.valor-final')?.replace(/\u00a0/g, ' ') ?? null).toBe(exibido);
    expect(el(f).querySelector('.cupom') !== null).toBe(exibido !== null);
  });

  // Type 1 is a percentage and type 2 an amount in reais; another type gives an empty text. For
  // type 2 the text "7" becomes the number 7 and then R$ 7,00. The no-break space is written out
  // because this getter's result is compared unchanged.
  it.each([
    [1, 10, '10%'],
    ['1', '12.5', '12,5%'],
    [2, 15.5, 'R$\u00a015,50'],
    ['2', '7', 'R$\u00a07,00'],
    [3, 10, ''],
  ])('coupon of type %j and value %j reads %j', (tipo, valor, esperado) => {
    const f = criar({
      pet: pet(),
      agendamento: agendamento(),
      valorFinal: '10,00',
      cupomAgendamento: { name: 'X', tipoValorId: tipo, valor, servicoAplicados: [] },
    });
    expect(f.componentInstance.valorCupom).toBe(esperado);
  });

  it('gives each card its own coupon trigger id', () => {
    // Both cards share one coupon, so differing ids can only come from the cards themselves,
    // through the module's instance counter.
    const cupom = { name: 'X', tipoValorId: 1, valor: 10, servicoAplicados: [] };
    const cards = [1, 2].map(() => {
      const f = criar({
        pet: pet(),
        agendamento: agendamento(),
        valorFinal: '1',
        cupomAgendamento: cupom,
      });
      // TestBed removes the earlier root (by its "root" id) when it creates the next one: both
      // cards stay in the document, side by side as on screen.
      el(f).removeAttribute('id');
      return f;
    });
    const ids = cards.map((f) => el(f).querySelector('.cupom')!.id);
    expect(ids[0]).not.toBe(ids[1]);
    // The popover finds its trigger by id, so a card pointing at another's id would open from the
    // wrong coupon.
    cards.forEach((f, i) =>
      expect((el(f).querySelector('ion-popover') as HTMLIonPopoverElement).trigger).toBe(ids[i]),
    );
  });

  describe('tap on the pet row', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // `abrirDetalhes` keeps its default of false, so the handler returns before it selects the pet
    // or starts the timer; a full second shows that nothing was scheduled.
    it('does nothing when details are not allowed', () => {
      const f = criar({ pet: pet(), simplificado: true });
      (el(f).querySelector('.linha-pet') as HTMLElement).click();
      vi.advanceTimersByTime(1000);
      expect(appState.petSelecionado$.value).toBeNull();
      expect(nav.chamadas).toEqual([]);
    });

    it('selects the pet at once and opens its edit screen 300 ms later, even once the card is gone', () => {
      const alvo = pet();
      const f = criar({ pet: alvo, simplificado: true, abrirDetalhes: true });
      (el(f).querySelector('.linha-pet') as HTMLElement).click();
      // `toBe` requires the very object the card was given, already selected before the clock
      // moves.
      expect(appState.petSelecionado$.value).toBe(alvo);
      // Destroying the card does not clear the timer, so the navigation still happens.
      f.destroy();
      // Stopping at 299 ms and then adding one pins the delay to exactly 300 ms.
      vi.advanceTimersByTime(299);
      expect(nav.chamadas).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nav.chamadas).toEqual([['forward', '/pets/alterar-pet', undefined]]);
    });
  });
});
