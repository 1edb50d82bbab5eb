/*
 * Renders the tutor row with a fake link opener and a fake sheet controller, then checks what the
 * template shows and what each tap asks for. `montar` builds a fresh component for a case and
 * hands back the fakes, the host element and the list filled by the `anotacoes` output. Taps go
 * through real DOM clicks, so the template's bindings are tested along with the class. Expected
 * addresses are built from `environment`, which keeps the cases independent of its values.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { LinkOpener } from '../../../platform/link-opener.adapter';
import { FakeLinkOpener } from '../../../platform/testing/fake-link-opener';
import type { Endereco } from '../../../services/models/endereco';
import type { Pet } from '../../../services/models/pet';
import type { User } from '../../../services/models/user';
import { provideTraducaoTeste } from '../../../services/testing/traducao-teste';
import { LinhaTutorComponent } from './linha-tutor.component';
import { umUsuario } from '../../../services/testing/registros';

/** Records the sheets it would present; a button's handler runs as a tap would. */
class FakeActionSheets {
  readonly criadas: any[] = [];
  /**
   * Presenting and dismissing resolve at once, so the component's wait for the sheet to close ends
   * without a user. The options stay in `criadas` for the test to inspect.
   */
  async create(opcoes: any) {
    this.criadas.push(opcoes);
    return { present: async () => undefined, onDidDismiss: async () => ({}) };
  }
}

const ENDERECO = {
  street: 'Rua das Flores',
  number: '120',
  complement: 'ap 12',
  district: 'Centro',
  city: 'São Paulo',
  zipCode: '01000-000',
  latitude: '-23.5505',
  longitude: '-46.6333',
} as Endereco;

/**
 * '0,00' is a balance that counts as nothing owed, while '35,00' is owed, so the default row shows
 * the package line alone. The "&" in the name checks that the greeting is encoded.
 */
const TUTOR = umUsuario({
  id: 101,
  name: 'Ana & Bia',
  phone: '(11) 98765-4321',
  instagram: 'ana.pets',
  addresses: [ENDERECO],
  pendingSchedule: '0,00',
  pendingPackage: '35,00',
});

/** The button's label, on its host or on the inner button once the toolkit moved it there. */
const rotulo = (b: Element) =>
  b.getAttribute('aria-label') ?? b.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
/**
 * Collapses runs of whitespace, since the template's line breaks end up in the text. A missing
 * element gives undefined rather than an error.
 */
const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * `tutor` is merged over `TUTOR`, so a case names just the fields it changes; a list such as
 * `addresses` is replaced whole.
 */
async function montar(tutor: Partial<User>, totalNotes: number | null = 0) {
  const links = new FakeLinkOpener();
  const folhas = new FakeActionSheets();
  TestBed.configureTestingModule({
    providers: [
      provideTraducaoTeste('pt'),
      { provide: LinkOpener, useValue: links },
      { provide: ActionSheetController, useValue: folhas },
    ],
  });
  // Waits for the app initializers to finish before the component is created, so the first render
  // does not run ahead of them.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const fixture = TestBed.createComponent(LinhaTutorComponent);
  // The inputs are set before the first `detectChanges`, because `tutor` is required and reading
  // it unset throws.
  fixture.componentRef.setInput('tutor', { ...TUTOR, ...tutor });
  fixture.componentRef.setInput('pet', { name: 'Rex', genderPronoun: 'o' } as Pet);
  fixture.componentRef.setInput('totalNotes', totalNotes);
  const pedidos: User[] = [];
  fixture.componentInstance.anotacoes.subscribe((t) => pedidos.push(t));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, links, folhas, pedidos };
}

describe('LinhaTutorComponent', () => {
  it('shows name, phone, address, the owed package alone, the three buttons and the badge', async () => {
    const { el } = await montar({}, 2);
    expect(texto(el.querySelector('.nome'))).toBe('Ana & Bia');
    expect(texto(el.querySelector('.telefone'))).toBe('(11) 98765-4321');
    expect(texto(el.querySelector('.endereco'))).toBe(
      'Rua das Flores, 120, ap 12 - Centro - São Paulo - 01000-000',
    );
    expect(texto(el.querySelector('.debito strong'))).toBe('Saldo devedor');
    expect(el.querySelector('.saldo-comanda')).toBeNull();
    expect(texto(el.querySelector('.saldo-pacote'))).toBe('Pacote: R$ 35,00');
    expect([...el.querySelectorAll('.botoes ion-button')].map(rotulo)).toEqual([
      'WhatsApp',
      'Instagram',
      'Anotações',
    ]);
    expect(el.querySelector('.notas app-icone-solido svg')).not.toBeNull();
    expect(texto(el.querySelector('.selo'))).toBe('2');
  });

  it('without phone, handle, address, balances or open notes: the notes button and the spacer alone', async () => {
    // Every kind of emptiness is mixed here: null, an empty text, an empty list and the text '0'.
    // The count 0 must hide the badge but leave the notes button.
    const { el } = await montar(
      { phone: null, instagram: '', addresses: [], pendingSchedule: '0', pendingPackage: null },
      0,
    );
    expect(el.querySelector('.endereco')).toBeNull();
    expect(el.querySelector('.debito')).toBeNull();
    expect(el.querySelector('.whatsapp')).toBeNull();
    expect(el.querySelector('.instagram')).toBeNull();
    expect(el.querySelector('.espaco')).not.toBeNull();
    expect(el.querySelector('.notas')).not.toBeNull();
    expect(el.querySelector('.selo')).toBeNull();
  });

  it('opens the messaging and social links, and asks for the notes', async () => {
    // The blank and the slash must come out as %20 and %2F, so the handle stays one path segment.
    const { el, links, pedidos } = await montar({ instagram: 'ana pets/x' });
    el.querySelector<HTMLElement>('.whatsapp')!.click();
    el.querySelector<HTMLElement>('.instagram')!.click();
    el.querySelector<HTMLElement>('.notas')!.click();
    expect(links.abertos).toEqual([
      `${environment.whatsappUrl}11987654321/?text=Ol%C3%A1%20Ana%20%26%20Bia%2C%20o%20Rex...`,
      `${environment.instagramUrl}ana%20pets%2Fx`,
    ]);
    expect(pedidos.map((t) => t.id)).toEqual([101]);
  });

  it('opens the map sheet whose buttons open each map; an address at latitude 0 is inert', async () => {
    const { el, links, folhas, fixture } = await montar({});
    el.querySelector<HTMLElement>('.endereco')!.click();
    // The tap starts an async method that nobody awaits; this lets it run until the sheet's
    // options are recorded.
    await fixture.whenStable();
    const folha = folhas.criadas[0];
    expect(folha).toMatchObject({
      mode: 'ios',
      cssClass: 'vornsheet-custom-class',
      header: 'Ir para Rua das Flores',
    });
    expect(folha.buttons.map((b: any) => [b.text, b.icon, b.role])).toEqual([
      ['Google Maps', 'logo-google', undefined],
      ['Waze App', 'navigate', undefined],
      ['Mapas Apple', 'logo-apple', undefined],
      ['Cancelar', 'close', 'cancel'],
    ]);
    // Cancel is left out because it has a role and no handler.
    for (const b of folha.buttons.slice(0, 3)) b.handler();
    expect(links.abertos).toEqual([
      `${environment.googleMapsUrl}maps/search/?api=1&query=-23.5505,-46.6333`,
      `${environment.wazeUrl}ul?ll=-23.5505,-46.6333&navigate=yes&z=10`,
      `${environment.appleMapsUrl}?q=-23.5505,-46.6333`,
    ]);

    // A test module cannot be configured again once its injector exists, so the second `montar` in
    // this case needs a reset first.
    TestBed.resetTestingModule();
    // Latitude 0 is refused even with a valid longitude, and the address line is still drawn and
    // can be tapped. Neither a sheet nor a link may result.
    const inerte = await montar({ addresses: [{ ...ENDERECO, latitude: 0 }] });
    inerte.el.querySelector<HTMLElement>('.endereco')!.click();
    await inerte.fixture.whenStable();
    expect([inerte.folhas.criadas, inerte.links.abertos]).toEqual([[], []]);
  });
});
