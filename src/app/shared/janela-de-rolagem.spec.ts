import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ATRIBUTO_GRUPO, JanelaDeRolagem } from './janela-de-rolagem';

const chaves = (prefixo: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefixo}${i}`);

/**
 * A list of two groups laid out as the browser would: each row 100 px (none measured), the
 * groups one under the other, seen through a scroll area 500 px high scrolled to `topo`.
 */
function lista(grupos: string[][]) {
  const janela = new JanelaDeRolagem(TestBed.inject(Injector), {
    alturaEstimada: 100,
    linhasIniciais: 12,
    folgaTelas: { minimo: 0.5, maximo: 1 },
  });
  janela.definirGrupos(grupos);
  const scroll = document.createElement('div');
  const conteiner = document.createElement('div');
  scroll.appendChild(conteiner);
  document.body.appendChild(scroll);
  let topo = 0;
  scroll.getBoundingClientRect = () => ({ top: 0, height: 500, bottom: 500 }) as DOMRect;
  grupos.forEach((_, g) => {
    const inicio = document.createElement('div');
    inicio.setAttribute(ATRIBUTO_GRUPO, String(g));
    const antes = grupos.slice(0, g).reduce((soma, grupo) => soma + grupo.length * 100, 0);
    inicio.getBoundingClientRect = () => ({ top: antes - topo }) as DOMRect;
    conteiner.appendChild(inicio);
  });
  const rolar = (y: number) => {
    topo = y;
    scroll.dispatchEvent(new Event('scroll'));
    quadros.splice(0).forEach((f) => f(0));
  };
  return { janela, scroll, conteiner, rolar };
}

/** Frames asked for and not run yet. */
const quadros: FrameRequestCallback[] = [];

describe('JanelaDeRolagem', () => {
  beforeEach(() => {
    quadros.length = 0;
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => quadros.push(f));
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('draws the first rows before the scroll area is known, the others held by spacers', () => {
    const { janela } = lista([chaves('a', 10), chaves('b', 30)]);
    expect(janela.faixas()).toEqual([
      { inicio: 0, fim: 10, antes: 0, depois: 0 },
      { inicio: 0, fim: 2, antes: 0, depois: 2800 },
    ]);
    // A group it does not know draws nothing.
    expect(janela.faixa(5)).toEqual({ inicio: 0, fim: 0, antes: 0, depois: 0 });
  });

  it('follows the scroll: the rows seen and a screen around them, a group far above dropped', () => {
    const { janela, scroll, conteiner, rolar } = lista([chaves('a', 10), chaves('b', 30)]);
    janela.conectar(scroll, conteiner);
    rolar(2000);
    // Seen: 2000 to 2500, that is b10 to b14; drawn from 1500 to 3000.
    expect(janela.faixas()).toEqual([
      { inicio: 10, fim: 10, antes: 1000, depois: 0 },
      { inicio: 5, fim: 20, antes: 500, depois: 1000 },
    ]);
    // A little further the band still covers the screen and its half-screen margins: kept.
    const antes = janela.faixas();
    rolar(2100);
    expect(janela.faixas()).toBe(antes);
    // Past the margin it is drawn again around the screen.
    rolar(2400);
    expect(janela.faixa(1)).toEqual({ inicio: 9, fim: 24, antes: 900, depois: 600 });
    // Back at the top: the first group again, the second one past the margins, all room.
    rolar(0);
    expect(janela.faixas()).toEqual([
      { inicio: 0, fim: 10, antes: 0, depois: 0 },
      { inicio: 30, fim: 30, antes: 3000, depois: 0 },
    ]);

    // Let go: scrolling changes nothing any more.
    janela.desconectar();
    const parada = janela.faixas();
    rolar(2000);
    expect(janela.faixas()).toBe(parada);
  });

  it('a new list keeps drawn the rows it still holds; without them it starts at the top', () => {
    const { janela, scroll, conteiner, rolar } = lista([chaves('a', 10), chaves('b', 30)]);
    janela.conectar(scroll, conteiner);
    rolar(2000);
    // A row added before the band and one taken out of it.
    const b = chaves('b', 30).filter((c) => c !== 'b7');
    janela.definirGrupos([chaves('a', 10), ['novo', ...b]]);
    expect(janela.faixa(1)).toEqual({ inicio: 6, fim: 20, antes: 600, depois: 1000 });
    janela.definirGrupos([chaves('x', 3), chaves('y', 3)]);
    expect(janela.faixas()).toEqual([
      { inicio: 3, fim: 3, antes: 300, depois: 0 },
      { inicio: 3, fim: 3, antes: 300, depois: 0 },
    ]);
  });
});
