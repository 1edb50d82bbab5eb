/*
 * Renders the service sheet with a mocked modal controller and checks the resulting DOM: the
 * fields shown, the badge rule, the sanitised HTML and the close button. Each test goes through
 * `montar`, which starts capturing console warnings before anything is rendered.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { capturarAvisos } from '../../services/testing/avisos-console';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import type { Servico } from '../../services/models/servico';
import { ServicoInfoComponent } from './servico-info.component';

/**
 * The description mixes harmless markup with a script, an event handler and a javascript: link,
 * each of which would set `window.rodou` if it ran.
 */
const BASE = {
  name: 'Banho',
  priceTotal: 55,
  tagNew: 1,
  pictureLink: 'https://img.test/banho.png',
  description:
    '<p><b>Banho completo</b> com shampoo.</p><script>window.rodou = true</script>' +
    '<img src="x" onerror="window.rodou = true"><a href="javascript:window.rodou = true">link</a>',
  note: '<i>Traga a coleira</i>',
  timeStr: '01h30m',
} as Partial<Servico>;

describe('ServicoInfoComponent', () => {
  // One mock serves the whole suite; only the close button test triggers it, and its expected
  // count of one relies on that.
  const modal = { dismiss: vi.fn(async () => true) };
  /** What the sanitiser says about BASE's description, unsafe on purpose (checked below). */
  let avisos: unknown[][] = [];

  async function montar(servico: Partial<Servico>) {
    avisos = capturarAvisos();
    TestBed.configureTestingModule({
      providers: [...provideTraducaoTeste('pt'), { provide: ModalController, useValue: modal }],
    });
    // Resolves when the application initialisers have finished, so the component is not created
    // before them.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(ServicoInfoComponent);
    // As the modal does: its props are assigned to the instance.
    Object.assign(fixture.componentInstance, { servico });
    // The first render must come after the assignment: the component is OnPush, and a plain
    // property set later would not mark it for checking.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows name, price, badge, picture, the formatted description and note, the time', async () => {
    const el = await montar(BASE);
    expect(el.querySelector('.nome')?.textContent?.trim()).toBe('Banho');
    // The currency sign is followed by a non-breaking space; an ordinary space would fail the
    // comparison.
    expect(el.querySelector('.preco')?.textContent?.trim()).toBe('R$\u00a055,00');
    expect(el.querySelector('img.selo-novo')?.getAttribute('src')).toBe('assets/imgs/novo.svg');
    expect(el.querySelector('img.foto')?.getAttribute('src')).toBe(BASE.pictureLink);
    expect(el.querySelector('.descricao b')?.textContent).toBe('Banho completo');
    expect(el.querySelector('.nota i')?.textContent).toBe('Traga a coleira');
    expect(el.querySelector('.tempo')?.textContent?.trim()).toBe('Tempo estimado: 01h30m');
  });

  it("drops the description's script, handler and unsafe link, and runs none of them", async () => {
    const el = await montar(BASE);
    const descricao = el.querySelector('.descricao')!;
    expect(descricao.querySelector('script')).toBeNull();
    expect(descricao.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Angular keeps the link but prefixes its address with "unsafe:", so the test looks for the
    // prefix and not for a missing attribute.
    expect(descricao.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    expect(Reflect.get(window, 'rodou')).toBeUndefined();
    // The full list is compared, so an extra warning or another order fails the test as well.
    expect(avisos).toEqual([
      [expect.stringContaining('sanitizing unsafe URL value javascript:window.rodou = true')],
      [expect.stringContaining('sanitizing HTML stripped some content')],
    ]);
  });

  // The string '0' is the telling row: it is truthy in JavaScript, so only the getter's comparison
  // with 0 hides the badge.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('tagNew %j: badge %s', async (tagNew, badge) => {
    const el = await montar({ ...BASE, tagNew });
    expect(!!el.querySelector('img.selo-novo')).toBe(badge);
  });

  it('a new service without a picture: the badge and no picture', async () => {
    const el = await montar({ ...BASE, pictureLink: null });
    expect(el.querySelector('img.selo-novo')).not.toBeNull();
    expect(el.querySelector('img.foto')).toBeNull();
  });

  it('the close button dismisses the sheet', async () => {
    const el = await montar(BASE);
    (el.querySelector('ion-button.fechar') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
