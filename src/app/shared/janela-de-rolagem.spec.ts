import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { EmbeddedViewRef } from '@angular/core';
import {
  ATRIBUTO_GRUPO,
  ATRIBUTO_LINHA,
  JanelaDeRolagem,
  ReservaDeLinhas,
  type OpcoesJanela,
} from './janela-de-rolagem';

const chaves = (prefixo: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefixo}${i}`);

/**
 * A list of two groups laid out as the browser would: each row 100 px (none measured), the
 * groups one under the other, seen through a scroll area 500 px high scrolled to `topo`.
 */
function lista(grupos: string[][], opcoes: Partial<OpcoesJanela> = {}) {
  const janela = new JanelaDeRolagem(TestBed.inject(Injector), {
    alturaEstimada: 100,
    linhasIniciais: 12,
    folgaTelas: { minimo: 0.5, maximo: 1 },
    ...opcoes,
  });
  janela.definirGrupos(grupos);
  const scroll = document.createElement('div');
  const conteiner = document.createElement('div');
  scroll.appendChild(conteiner);
  document.body.appendChild(scroll);
  let topo = 0;
  scroll.getBoundingClientRect = () => ({ top: 0, height: 500, bottom: 500 }) as DOMRect;
  Object.defineProperty(scroll, 'scrollTop', { get: () => topo });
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
    quadro();
  };
  return { janela, scroll, conteiner, rolar };
}

/** Runs the frames asked for so far (those they ask for wait for the next call). */
const quadro = () => quadros.splice(0).forEach((f) => f(0));

/** Angular draws what changed (its after-render work asks for frames), then a frame runs. */
function proximo(): void {
  TestBed.inject(ApplicationRef).tick();
  quadro();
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

  it('a group not laid out (a closed section) keeps its band until the size observer reports its marker laid out', () => {
    let informar: ResizeObserverCallback = () => undefined;
    const observados = new Set<Element>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(aoMudar: ResizeObserverCallback) {
          informar = aoMudar;
        }
        observe(el: Element) {
          observados.add(el);
        }
        unobserve(el: Element) {
          observados.delete(el);
        }
        disconnect() {
          observados.clear();
        }
      },
    );
    const { janela, scroll, conteiner, rolar } = lista([chaves('a', 10), chaves('b', 30)]);
    const marcador = conteiner.querySelector(`[${ATRIBUTO_GRUPO}="1"]`) as HTMLElement;
    const posto = marcador.getBoundingClientRect;
    let disposto = false;
    marcador.getBoundingClientRect = () =>
      disposto ? posto() : ({ top: 0, width: 0, height: 0 } as DOMRect);
    janela.conectar(scroll, conteiner);
    rolar(2000);
    // No box: read as if at the top it would draw b0 onwards; it keeps what it had instead.
    expect(janela.faixa(1)).toEqual({ inicio: 0, fim: 2, antes: 0, depois: 2800 });
    expect(observados.has(marcador)).toBe(true);

    disposto = true;
    informar([{ target: marcador } as unknown as ResizeObserverEntry], {} as ResizeObserver);
    quadro();
    expect(janela.faixa(1)).toEqual({ inicio: 5, fim: 20, antes: 500, depois: 1000 });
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

  describe('drawn in slices across frames', () => {
    const banda = (f: { inicio: number; fim: number }) => [f.inicio, f.fim];

    // Scrolled from the top to 2000 px, the screen shows b10 to b14 and the far margin (a
    // screen each way) holds b5 to b19: the rows on screen come first, then the nearest, the
    // upper one of two as near.
    it.each([
      [
        3,
        [
          [10, 13],
          [9, 15],
          [8, 17],
          [6, 18],
          [5, 20],
          [5, 20],
        ],
      ],
      [
        5,
        [
          [10, 15],
          [7, 17],
          [5, 20],
          [5, 20],
        ],
      ],
      [
        100,
        [
          [5, 20],
          [5, 20],
        ],
      ],
    ])('%i rows a frame: b drawn frame by frame as %j', (linhasPorQuadro, esperadas) => {
      const { janela, scroll, conteiner, rolar } = lista([chaves('a', 10), chaves('b', 30)], {
        linhasPorQuadro,
      });
      janela.conectar(scroll, conteiner);
      proximo();
      const antes = janela.faixas();
      rolar(2000);
      // Flung more than half a screen in one frame: nothing drawn or taken off yet.
      expect(janela.faixas()).toBe(antes);
      const vistas: number[][] = [];
      for (const _ of esperadas) {
        proximo();
        vistas.push(banda(janela.faixa(1)));
      }
      expect(vistas).toEqual(esperadas);
      // The group left behind went at once; the spacers hold every row's room.
      expect(janela.faixa(0)).toEqual({ inicio: 10, fim: 10, antes: 1000, depois: 0 });
      expect(janela.faixa(1)).toEqual({ inicio: 5, fim: 20, antes: 500, depois: 1000 });
    });

    it('a scroll of less than half a screen a frame is followed in that frame', () => {
      const { janela, scroll, conteiner, rolar } = lista([chaves('b', 40)], { linhasPorQuadro: 3 });
      janela.conectar(scroll, conteiner);
      proximo();
      rolar(200);
      rolar(400);
      // Still covered: b0 to b11 stay. At 600 the near margin needs b3 to b13: in that frame
      // 3 rows are drawn below the band (b12 to b14) and b0 is taken off.
      expect(banda(janela.faixa(0))).toEqual([0, 12]);
      rolar(600);
      expect(banda(janela.faixa(0))).toEqual([1, 15]);
    });
  });

  it('measures a row again when its element is drawn for another row', () => {
    const observados: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(el: Element) {
          observados.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const { janela, scroll, conteiner } = lista([chaves('a', 10)]);
    janela.conectar(scroll, conteiner);
    const linha = document.createElement('div');
    linha.setAttribute(ATRIBUTO_LINHA, 'a0');
    conteiner.appendChild(linha);
    proximo();
    const vezes = () => observados.filter((el) => el === linha).length;
    expect(vezes()).toBe(1);
    // Drawn for another row (a kept view bound to it): observed again, so its size is reported.
    linha.setAttribute(ATRIBUTO_LINHA, 'a9');
    janela.agendar();
    quadro();
    expect(vezes()).toBe(2);
  });

  describe('ReservaDeLinhas', () => {
    const vista = () =>
      ({ destroyed: false, destroy: vi.fn() }) as unknown as EmbeddedViewRef<unknown> & {
        destroy: ReturnType<typeof vi.fn>;
      };

    it.each([
      ['a view given back serves the next row of its template', 1, 1, 1, 0],
      ['past its limit a view given back is destroyed', 3, 2, 2, 1],
    ])('%s', (_, devolvidas, maximo, guardadas, destruidas) => {
      const reserva = new ReservaDeLinhas(maximo);
      reserva.usar();
      const vistas = Array.from({ length: devolvidas }, vista);
      vistas.forEach((v) => reserva.devolver('modelo', v));
      expect(reserva.tamanho()).toBe(guardadas);
      expect(vistas.filter((v) => v.destroy.mock.calls.length).length).toBe(destruidas);
      expect(reserva.tomar('outro')).toBeNull();
      expect(reserva.tomar('modelo')).toBe(vistas[guardadas - 1]);
    });

    it('destroys what it keeps once its last user lets go, and whatever comes back after', () => {
      const reserva = new ReservaDeLinhas();
      const [soltarA, soltarB] = [reserva.usar(), reserva.usar()];
      const guardada = vista();
      reserva.devolver('modelo', guardada);
      soltarA();
      soltarA();
      expect(reserva.tamanho()).toBe(1);
      soltarB();
      expect(reserva.tamanho()).toBe(0);
      expect(guardada.destroy).toHaveBeenCalled();
      const tardia = vista();
      reserva.devolver('modelo', tardia);
      expect(tardia.destroy).toHaveBeenCalled();
    });
  });
});
