import { Injector, NgZone, afterNextRender, signal } from '@angular/core';

/** The rows of one group that are drawn, and the room the others hold above and below them. */
export interface FaixaDoGrupo {
  /** First row drawn. */
  inicio: number;
  /** One past the last row drawn (equal to `inicio` when none is). */
  fim: number;
  /** Height, in px, of the rows before `inicio`. */
  antes: number;
  /** Height, in px, of the rows from `fim` on. */
  depois: number;
}

export interface OpcoesJanela {
  /** Height, in px, of a row not measured yet (margins included), until some rows are. */
  alturaEstimada: number;
  /** Rows drawn before the scroll area is known (the first screen). */
  linhasIniciais?: number;
  /** Screens drawn above and below what is seen: at least `minimo`, refilled up to `maximo`. */
  folgaTelas?: { minimo: number; maximo: number };
}

/** The attribute that marks a group's start (a spacer element right before its first row). */
export const ATRIBUTO_GRUPO = 'data-janela-grupo';
/** The attribute that marks a drawn row, holding its key. */
export const ATRIBUTO_LINHA = 'data-janela-linha';

const VAZIA: FaixaDoGrupo = { inicio: 0, fim: 0, antes: 0, depois: 0 };

/**
 * Draws only the rows of a long list that are on screen or near it. The list is made of groups
 * (the half-hour slots of a day; one group for a flat list) whose own elements always stay;
 * inside each group only a band of rows is drawn, between two spacers holding the height of
 * the rows left out. Row heights are measured once drawn (and kept by key), so rows may differ
 * in height; a row never drawn counts the mean of those measured. The page marks each group's
 * leading spacer with `ATRIBUTO_GRUPO` (the group's index) and each drawn row with
 * `ATRIBUTO_LINHA` (its key), hands the list's scroll element and container to `conectar`, and
 * calls `definirGrupos` whenever the rows listed change. Scrolling is followed outside Angular;
 * only a band that changes is drawn again. The browser's scroll anchoring keeps what is seen in
 * place when a row above it turns out taller or shorter than counted.
 */
export class JanelaDeRolagem {
  /** The band of each group, in group order. */
  readonly faixas = signal<readonly FaixaDoGrupo[]>([]);

  private grupos: readonly (readonly string[])[] = [];
  private readonly alturas = new Map<string, number>();
  private somaMedidas = 0;
  private scroll: HTMLElement | null = null;
  private conteiner: HTMLElement | null = null;
  private observador: ResizeObserver | null = null;
  private readonly observados = new Set<Element>();
  private quadro: number | null = null;
  private soltar: (() => void) | null = null;

  private readonly zone: NgZone;

  constructor(
    private readonly injector: Injector,
    private readonly opcoes: OpcoesJanela,
  ) {
    this.zone = injector.get(NgZone);
  }

  /** The band of group `g` (nothing drawn for a group it does not know). */
  faixa(g: number): FaixaDoGrupo {
    return this.faixas()[g] ?? VAZIA;
  }

  /**
   * The rows listed now: the keys of each group's rows, in order. Rows drawn before stay drawn
   * while they are still listed; before the scroll area is known the first rows are drawn.
   */
  definirGrupos(grupos: readonly (readonly string[])[]): void {
    const desenhadas = new Set<string>();
    this.grupos.forEach((chaves, g) => {
      const f = this.faixas()[g];
      if (f) for (let i = f.inicio; i < f.fim; i++) desenhadas.add(chaves[i]);
    });
    this.grupos = grupos;
    let restantes = this.opcoes.linhasIniciais ?? 12;
    const manter = this.scroll !== null && desenhadas.size > 0;
    this.faixas.set(
      grupos.map((chaves) => {
        let inicio = chaves.length;
        let fim = chaves.length;
        if (manter) {
          const idx = chaves.flatMap((c, i) => (desenhadas.has(c) ? [i] : []));
          if (idx.length) [inicio, fim] = [idx[0], idx[idx.length - 1] + 1];
        } else if (restantes > 0) {
          [inicio, fim] = [0, Math.min(chaves.length, restantes)];
          restantes -= fim;
        }
        return this.bandaDe(chaves, inicio, fim);
      }),
    );
    this.depoisDeDesenhar();
  }

  /** Follows the scroll of `scroll`, reading the groups and rows inside `conteiner`. */
  conectar(scroll: HTMLElement, conteiner: HTMLElement): void {
    this.desconectar();
    this.scroll = scroll;
    this.conteiner = conteiner;
    this.zone.runOutsideAngular(() => {
      const aoRolar = () => this.agendar();
      scroll.addEventListener('scroll', aoRolar, { passive: true });
      this.soltar = () => scroll.removeEventListener('scroll', aoRolar);
      if (typeof ResizeObserver !== 'undefined') {
        this.observador = new ResizeObserver((entradas) => this.medidas(entradas));
        this.observador.observe(scroll);
      }
    });
    this.agendar();
  }

  desconectar(): void {
    this.soltar?.();
    this.soltar = null;
    this.observador?.disconnect();
    this.observador = null;
    this.observados.clear();
    if (this.quadro !== null) cancelAnimationFrame(this.quadro);
    this.quadro = null;
    this.scroll = null;
    this.conteiner = null;
  }

  /** Reads the bands again once Angular has drawn what changed. */
  private depoisDeDesenhar(): void {
    if (this.scroll) afterNextRender(() => this.agendar(), { injector: this.injector });
  }

  /** Reads the band again on the next frame (the page drew, scrolled or resized). */
  agendar(): void {
    if (!this.scroll || this.quadro !== null) return;
    this.zone.runOutsideAngular(() => {
      this.quadro = requestAnimationFrame(() => {
        this.quadro = null;
        this.atualizar();
      });
    });
  }

  private get estimada(): number {
    return this.alturas.size ? this.somaMedidas / this.alturas.size : this.opcoes.alturaEstimada;
  }

  private altura(chave: string): number {
    return this.alturas.get(chave) ?? this.estimada;
  }

  private bandaDe(chaves: readonly string[], inicio: number, fim: number): FaixaDoGrupo {
    let antes = 0;
    let depois = 0;
    chaves.forEach((c, i) => {
      if (i < inicio) antes += this.altura(c);
      else if (i >= fim) depois += this.altura(c);
    });
    return { inicio, fim, antes, depois };
  }

  private medidas(entradas: ResizeObserverEntry[]): void {
    let mudou = false;
    for (const entrada of entradas) {
      const el = entrada.target as HTMLElement;
      const chave = el.getAttribute(ATRIBUTO_LINHA);
      if (chave === null) {
        mudou = true; // the scroll area itself
        continue;
      }
      if (!el.isConnected) continue;
      const estilo = getComputedStyle(el);
      const caixa = entrada.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
      const total =
        caixa + (parseFloat(estilo.marginTop) || 0) + (parseFloat(estilo.marginBottom) || 0);
      if (caixa <= 0) continue;
      const antes = this.alturas.get(chave);
      if (antes !== undefined && Math.abs(antes - total) < 0.5) continue;
      this.somaMedidas += total - (antes ?? 0);
      this.alturas.set(chave, total);
      mudou = true;
    }
    if (mudou) this.agendar();
  }

  /** Measures what is drawn and redraws the bands that no longer cover the screen's margins. */
  private atualizar(): void {
    const scroll = this.scroll;
    const conteiner = this.conteiner;
    if (!scroll || !conteiner) return;
    this.observarLinhas(conteiner);
    const vista = scroll.getBoundingClientRect();
    const altura = vista.height || window.innerHeight;
    const folga = this.opcoes.folgaTelas ?? { minimo: 0.5, maximo: 1.5 };
    const janela = (telas: number): [number, number] => [
      vista.top - altura * telas,
      vista.top + altura * (1 + telas),
    ];
    const inicios = new Map<number, number>();
    conteiner.querySelectorAll(`[${ATRIBUTO_GRUPO}]`).forEach((el) => {
      inicios.set(Number(el.getAttribute(ATRIBUTO_GRUPO)), el.getBoundingClientRect().top);
    });
    const atuais = this.faixas();
    let mudou = false;
    const novas = this.grupos.map((chaves, g) => {
      const atual = atuais[g] ?? VAZIA;
      const topo = inicios.get(g);
      if (topo === undefined) return atual;
      const minima = this.alcance(chaves, topo, janela(folga.minimo));
      const maxima = this.alcance(chaves, topo, janela(folga.maximo));
      const largura = (f: { inicio: number; fim: number }) => f.fim - f.inicio;
      let manter: boolean;
      if (largura(minima) === 0) manter = largura(maxima) > 0 || largura(atual) === 0;
      else
        manter =
          atual.inicio <= minima.inicio &&
          atual.fim >= minima.fim &&
          largura(atual) <= 2 * largura(maxima) + 2;
      const banda = manter
        ? this.bandaDe(chaves, atual.inicio, atual.fim)
        : this.bandaDe(chaves, maxima.inicio, maxima.fim);
      const igual =
        banda.inicio === atual.inicio &&
        banda.fim === atual.fim &&
        Math.abs(banda.antes - atual.antes) < 0.5 &&
        Math.abs(banda.depois - atual.depois) < 0.5;
      if (igual) return atual;
      mudou = true;
      return banda;
    });
    if (!mudou) return;
    this.zone.run(() => {
      this.faixas.set(novas);
      // The rows drawn now are measured, and the bands read again, once they are in the page.
      this.depoisDeDesenhar();
    });
  }

  /** The rows of a group whose top is at `topo` (screen px) that meet the span [de, ate). */
  private alcance(
    chaves: readonly string[],
    topo: number,
    [de, ate]: [number, number],
  ): { inicio: number; fim: number } {
    let y = topo;
    let inicio = -1;
    let fim = chaves.length;
    for (let i = 0; i < chaves.length; i++) {
      if (y >= ate) {
        fim = i;
        break;
      }
      const h = this.altura(chaves[i]);
      if (inicio < 0 && y + h > de) inicio = i;
      y += h;
    }
    if (inicio < 0) return { inicio: chaves.length, fim: chaves.length };
    return { inicio, fim: Math.max(inicio, fim) };
  }

  /** Measures the rows drawn since the last frame and lets go of those taken away. */
  private observarLinhas(conteiner: HTMLElement): void {
    const observador = this.observador;
    if (!observador) return;
    for (const el of this.observados) {
      if (el.isConnected) continue;
      observador.unobserve(el);
      this.observados.delete(el);
    }
    conteiner.querySelectorAll(`[${ATRIBUTO_LINHA}]`).forEach((el) => {
      if (this.observados.has(el)) return;
      this.observados.add(el);
      observador.observe(el);
    });
  }
}
