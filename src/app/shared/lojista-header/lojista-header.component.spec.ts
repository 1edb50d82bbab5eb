/*
 * Renders the header inside a host that projects content into its slots, and checks in the DOM
 * what each layout shows. `montar` seeds a fake key-value store, configures the test module, sets
 * the host's signals and waits for the stored record to reach the template. The tests query the
 * element it returns; the last one then selects another store through `AppStateService` and
 * expects the mounted header to follow.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationInitStatus, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { AppStateService } from '../../services/app-state.service';
import type { Lojista } from '../../services/models/lojista';
import { FakeNavController, FakeToastController } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { LojistaHeaderComponent } from './lojista-header.component';

/** A host that fills all three slots, as the dashboard and the agenda do. */
@Component({
  imports: [LojistaHeaderComponent],
  template: `
    <app-lojista-header [simplificado]="simplificado()" [titulo]="titulo()">
      <button voltar class="voltar">voltar</button>
      <button voltarSimplificado class="voltar-simplificado">voltar</button>
      <button mostrarCancelados class="mostrar-cancelados">menu</button>
    </app-lojista-header>
  `,
})
class HostComponent {
  /**
   * Signals, so `montar` can set them from outside and the next `detectChanges` hands them to the
   * header's inputs.
   */
  simplificado = signal(false);
  titulo = signal<string | null>(null);
}

/**
 * Holds just the fields these tests need, hence the cast. The colours differ from those of the
 * store selected in the last test, so finding `rgb(9, 9, 9)` there proves the gradient was
 * replaced.
 */
const LOJA = {
  id: 1,
  name: 'Pet Feliz',
  pictureLink: 'https://img.test/a.png',
  background: 'linear-gradient(30deg, rgb(1, 2, 3) 10%, rgb(4, 5, 6) 80%)',
} as Lojista;

describe('LojistaHeaderComponent', () => {
  let store: FakeKeyValueStore;

  // Call it once per test: it configures the test module, which can't be configured again after
  // something has been injected from it.
  async function montar(loja: unknown, simplificado = false, titulo: string | null = null) {
    store = new FakeKeyValueStore();
    // The record goes in as JSON text. A null `loja` leaves the key unset, which is how the tests
    // get a header without a store.
    if (loja) store.data.set('lojistaSelecionado', JSON.stringify(loja));
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideHttpClient(),
        ...provideTraducaoTeste('en'),
        { provide: KeyValueStore, useValue: store },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: ToastController, useValue: new FakeToastController() },
      ],
    });
    // The application initialisers must finish before the component is created, so that its first
    // render comes after them.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.simplificado.set(simplificado);
    fixture.componentInstance.titulo.set(titulo);
    fixture.detectChanges();
    // The stored store is read through promises that no pending task tracks: a macrotask
    // lets them all settle.
    await new Promise((fim) => setTimeout(fim));
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // Reads the inline style, so it sees what the template bound and not what the stylesheet gives.
  // A selector that matches nothing throws here.
  const fundo = (el: HTMLElement, seletor: string) =>
    (el.querySelector(seletor) as HTMLElement).style;

  it('full layout: the store on its gradient under "Dashboard", only the `voltar` slot shown', async () => {
    const { el } = await montar(LOJA);
    expect(fundo(el, '.header-completo').background).toContain('linear-gradient');
    expect(el.querySelector('.subtitulo')?.textContent?.trim()).toBe('Dashboard');
    expect(el.querySelector('h2.nome-loja')?.textContent?.trim()).toBe('Pet Feliz');
    expect(el.querySelector('.foto-grande img')?.getAttribute('src')).toBe(LOJA.pictureLink);
    expect(el.querySelector('.voltar')).not.toBeNull();
    expect(el.querySelector('.voltar-simplificado')).toBeNull();
    expect(el.querySelector('.mostrar-cancelados')).toBeNull();
  });

  it('compact layout: start slot, small picture and title, end slot, in that order', async () => {
    const { el } = await montar(LOJA, true, 'Agenda');
    const linha = el.querySelector('.linha-compacta')!;
    // `querySelectorAll` returns elements in document order, whatever the order of the selectors,
    // so this array is the order on screen. Only the first class of each element is kept, so that
    // class has to be the one named in the expectation.
    const ordem = [
      ...linha.querySelectorAll(
        '.voltar-simplificado, .foto-pequena, .titulo, .mostrar-cancelados',
      ),
    ].map((n) => n.className.split(' ')[0]);
    expect(ordem).toEqual(['voltar-simplificado', 'foto-pequena', 'titulo', 'mostrar-cancelados']);
    expect(el.querySelector('.titulo')?.textContent).toBe('Agenda');
    expect(el.querySelector('.voltar')).toBeNull();
    expect(el.querySelector('.header-completo')).toBeNull();
  });

  it.each([[''], [null]])(
    'compact layout with titulo %j: only the picture between the slots',
    async (titulo) => {
      const { el } = await montar(LOJA, true, titulo);
      expect(el.querySelector('.titulo')).toBeNull();
      // Counting the children also catches an empty title element left beside the picture under
      // another class.
      expect(el.querySelector('.centro')?.children.length).toBe(1);
      expect(el.querySelector('.foto-pequena')).not.toBeNull();
    },
  );

  it.each([[false], [true]])(
    'without a store (compact %s): no gradient, picture or name, slots still shown',
    async (simplificado) => {
      const { el } = await montar(null, simplificado, 'Agenda');
      expect(el.querySelector('ion-avatar')).toBeNull();
      expect(el.textContent).not.toContain('Pet Feliz');
      // The title was passed in, so its absence shows that compact mode hides it too when there is
      // no store.
      expect(el.textContent).not.toContain('Agenda');
      if (simplificado) {
        expect(el.querySelector('.voltar-simplificado')).not.toBeNull();
        expect(el.querySelector('.mostrar-cancelados')).not.toBeNull();
      } else {
        expect(fundo(el, '.header-completo').background).toBe('');
        expect(el.querySelector('.voltar')).not.toBeNull();
      }
    },
  );

  it('follows a change of the selected store at once', async () => {
    const { fixture, el } = await montar(LOJA);
    // Nothing is awaited between this call and `detectChanges`: the new store has to reach the
    // header synchronously for the test to pass.
    TestBed.inject(AppStateService).setLojistaSelecionado({
      ...LOJA,
      name: 'Outra Loja',
      background: 'linear-gradient(30deg, rgb(9, 9, 9) 10%, rgb(8, 8, 8) 80%)',
    });
    fixture.detectChanges();
    expect(el.querySelector('h2.nome-loja')?.textContent?.trim()).toBe('Outra Loja');
    expect(fundo(el, '.header-completo').background).toContain('rgb(9, 9, 9)');
  });
});
