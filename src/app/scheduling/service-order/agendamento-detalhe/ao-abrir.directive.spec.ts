import { CUSTOM_ELEMENTS_SCHEMA, Component, Directive, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AoAbrirDirective } from './ao-abrir.directive';

/** Counts the contents built. */
let construidos = 0;

@Directive({ selector: '[appContarConstrucao]' })
class ContarConstrucaoDirective {
  constructor() {
    construidos++;
  }
}

/**
 * Two sections laid out as the toolkit's accordions are (a group holding accordions, each with
 * its header and content slots), of plain elements: the first holds, inside its content's
 * control flow, a toolkit-like element that draws when the test says so.
 */
@Component({
  imports: [AoAbrirDirective, ContarConstrucaoDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div id="grupo">
      <div class="acordeao" value="pagamentos">
        <div slot="header" id="cabecalho"><span id="titulo">Pagamentos</span></div>
        <div slot="content" id="conteudo">
          <ng-template appAoAbrir>
            <p class="linha" appContarConstrucao>{{ texto() }}</p>
            @for (segmento of segmentos; track segmento) {
              <x-segmento><input id="campo" /></x-segmento>
            }
          </ng-template>
        </div>
      </div>
    </div>
    <div id="aberto">
      <div class="acordeao" value="box">
        <div slot="header">Box</div>
        <div slot="content"><p *appAoAbrir class="box" appContarConstrucao>box</p></div>
      </div>
    </div>
  `,
})
class TelaComSecoes {
  readonly texto = signal('R$ 10,50');
  readonly segmentos = [1];
}

const aguardar = () => new Promise((pronto) => setTimeout(pronto, 20));

describe('AoAbrirDirective', () => {
  let el: HTMLElement;
  let toques: number;
  let desenhar: () => void;

  beforeEach(() => {
    construidos = 0;
    toques = 0;
    // The toolkit element inside the first content draws once `desenhar` runs.
    const desenhado = new Promise<void>((pronto) => (desenhar = pronto));
    const original = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string, o?: unknown) => {
      const criado = original(tag, o as ElementCreationOptions);
      if (tag === 'x-segmento')
        Object.assign(criado, { componentOnReady: () => desenhado.then(() => criado) });
      return criado;
    }) as typeof document.createElement);
    const fixture = TestBed.createComponent(TelaComSecoes);
    el = fixture.nativeElement as HTMLElement;
    // The second section is open already when the screen is drawn.
    Object.assign(el.querySelector('#aberto')!, { value: 'box' });
    fixture.detectChanges();
    // What the accordion itself would hear of the taps on its header.
    el.querySelector('.acordeao')!.addEventListener('click', () => toques++);
  });

  afterEach(() => vi.restoreAllMocks());

  it('builds a closed section on the first tap of its header, and opens it once its toolkit elements have drawn', async () => {
    expect(el.querySelector('.linha')).toBeNull();
    expect(el.querySelector('.box')?.textContent).toBe('box');
    expect(construidos).toBe(1);

    (el.querySelector('#titulo') as HTMLElement).click();
    // Built at once, drawn with its values; the tap is held while its elements draw.
    expect(el.querySelector('.linha')?.textContent).toBe('R$ 10,50');
    await aguardar();
    expect(toques).toBe(0);
    desenhar();
    await vi.waitFor(() => expect(toques).toBe(1));

    // Kept from then on: later taps go straight to the accordion and build nothing.
    const linha = el.querySelector('.linha');
    (el.querySelector('#cabecalho') as HTMLElement).click();
    (el.querySelector('#cabecalho') as HTMLElement).click();
    expect(toques).toBe(3);
    expect(el.querySelector('.linha')).toBe(linha);
    expect(construidos).toBe(2);
  });

  it('a tap inside the content, or a field changing inside it, builds nothing; the group opening it does', async () => {
    const grupo = el.querySelector('#grupo') as HTMLElement & { value?: unknown };
    (el.querySelector('#conteudo') as HTMLElement).click();
    grupo.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    expect(el.querySelector('.linha')).toBeNull();

    grupo.value = 'pagamentos';
    el.querySelector('#conteudo')!.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    expect(el.querySelector('.linha')).toBeNull();
    grupo.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    await aguardar();
    expect(el.querySelector('.linha')?.textContent).toBe('R$ 10,50');

    // The accordion is open already: the next tap on its header is its own.
    (el.querySelector('#cabecalho') as HTMLElement).click();
    expect(toques).toBe(2);
    expect(construidos).toBe(2);
  });
});
