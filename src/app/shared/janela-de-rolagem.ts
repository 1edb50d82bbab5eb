import { Injector, afterNextRender, signal, type EmbeddedViewRef } from '@angular/core';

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
  /**
   * Rows newly drawn per frame at most while the list follows the scroll: those on screen
   * first, then the nearest; the rest on the next frames. And while the list moves more than half
   * a screen from one frame to the next, nothing is drawn or taken off (what would be drawn is
   * gone before it is read); drawing resumes as it slows down. Unset, a band is drawn at once.
   */
  linhasPorQuadro?: number;
}

/** The rows a group is drawing towards (a band not reached yet in one frame). */
interface Alvo {
  inicio: number;
  fim: number;
}

/** A group's band growing in one frame towards its target (`inicio` -1: no row drawn yet). */
interface Fatia {
  alvo: Alvo;
  inicio: number;
  fim: number;
  /** Screen top of each row up to the target's end (and that end). */
  topos: number[];
}

/** The attribute that marks a group's start (a spacer element right before its first row). */
export const ATRIBUTO_GRUPO = 'data-janela-grupo';
/** The attribute that marks a drawn row, holding its key. */
export const ATRIBUTO_LINHA = 'data-janela-linha';

const VAZIA: FaixaDoGrupo = { inicio: 0, fim: 0, antes: 0, depois: 0 };
const SEM_CHAVES: readonly string[] = [];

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

  /**
   * Views of rows taken off screen, kept to draw other rows (`LinhasDaJanelaDirective`): the
   * groups of one list share them.
   */
  readonly reserva = new ReservaDeLinhas();

  private grupos: readonly (readonly string[])[] = [];
  /** Per group, the band it is drawing towards while the frames' rows have not reached it. */
  private pendentes: (Alvo | undefined)[] = [];
  private readonly alturas = new Map<string, number>();
  private somaMedidas = 0;
  private scroll: HTMLElement | null = null;
  private conteiner: HTMLElement | null = null;
  private observador: ResizeObserver | null = null;
  /** The groups' markers watched for getting (or losing) a box. */
  private readonly marcadores = new Set<Element>();
  /** The rows measured, each with the key it was drawn for (a view drawn again takes another). */
  private readonly observados = new Map<Element, string>();
  private quadro: number | null = null;
  private soltar: (() => void) | null = null;
  /** The scroll position the bands were last read at. */
  private ultimoTopo: number | null = null;

  constructor(
    private readonly injector: Injector,
    private readonly opcoes: OpcoesJanela,
  ) {}

  /** The band of group `g` (nothing drawn for a group it does not know). */
  faixa(g: number): FaixaDoGrupo {
    return this.faixas()[g] ?? VAZIA;
  }

  /** The keys of group `g`'s rows, as last listed. */
  chaves(g: number): readonly string[] {
    return this.grupos[g] ?? SEM_CHAVES;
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
    this.pendentes = [];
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
    const aoRolar = () => this.agendar();
    scroll.addEventListener('scroll', aoRolar, { passive: true });
    this.soltar = () => scroll.removeEventListener('scroll', aoRolar);
    if (typeof ResizeObserver !== 'undefined') {
      this.observador = new ResizeObserver((entradas) => this.medidas(entradas));
      this.observador.observe(scroll);
    }
    this.agendar();
  }

  desconectar(): void {
    this.soltar?.();
    this.soltar = null;
    this.observador?.disconnect();
    this.observador = null;
    this.observados.clear();
    this.marcadores.clear();
    if (this.quadro !== null) cancelAnimationFrame(this.quadro);
    this.quadro = null;
    this.scroll = null;
    this.conteiner = null;
    this.ultimoTopo = null;
  }

  /** Reads the bands again once Angular has drawn what changed. */
  private depoisDeDesenhar(): void {
    if (this.scroll) afterNextRender(() => this.agendar(), { injector: this.injector });
  }

  /** Reads the band again on the next frame (the page drew, scrolled or resized). */
  agendar(): void {
    if (!this.scroll || this.quadro !== null) return;
    this.quadro = requestAnimationFrame(() => {
      this.quadro = null;
      this.atualizar();
    });
  }

  private observarMarcador(el: Element): void {
    if (!this.observador || this.marcadores.has(el)) return;
    this.marcadores.add(el);
    this.observador.observe(el);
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
        mudou = true; // the scroll area itself, or a group's marker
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
    const ultimo = this.ultimoTopo;
    this.ultimoTopo = scroll.scrollTop;
    if (
      this.opcoes.linhasPorQuadro !== undefined &&
      ultimo !== null &&
      Math.abs(scroll.scrollTop - ultimo) > altura / 2
    ) {
      // Flung: read again on the next frame, drawing once it slows down.
      this.agendar();
      return;
    }
    const folga = this.opcoes.folgaTelas ?? { minimo: 0.5, maximo: 1.5 };
    const janela = (telas: number): [number, number] => [
      vista.top - altura * telas,
      vista.top + altura * (1 + telas),
    ];
    const inicios = new Map<number, number>();
    conteiner.querySelectorAll(`[${ATRIBUTO_GRUPO}]`).forEach((el) => {
      this.observarMarcador(el);
      // A group not laid out (inside a closed section) has no place yet: its band stays as it
      // is until its marker gets a box, which the size observer reports.
      const caixa = el.getBoundingClientRect();
      if (caixa.width === 0 && caixa.height === 0) return;
      inicios.set(Number(el.getAttribute(ATRIBUTO_GRUPO)), caixa.top);
    });
    for (const el of this.marcadores)
      if (!el.isConnected) {
        this.observador?.unobserve(el);
        this.marcadores.delete(el);
      }
    const atuais = this.faixas();
    const largura = (f: Alvo) => f.fim - f.inicio;
    // Each group's band to draw: the one drawn (or being drawn) while it still covers the
    // near margin and is not far wider than the far one; else the rows of the far margin.
    const alvos = this.grupos.map((chaves, g): Alvo | null => {
      const topo = inicios.get(g);
      if (topo === undefined) return null;
      const base = this.pendentes[g] ?? atuais[g] ?? VAZIA;
      const minima = this.alcance(chaves, topo, janela(folga.minimo));
      const maxima = this.alcance(chaves, topo, janela(folga.maximo));
      let manter: boolean;
      if (largura(minima) === 0) manter = largura(maxima) > 0 || largura(base) === 0;
      else
        manter =
          base.inicio <= minima.inicio &&
          base.fim >= minima.fim &&
          largura(base) <= 2 * largura(maxima) + 2;
      return manter ? { inicio: base.inicio, fim: base.fim } : maxima;
    });
    const bandas = this.fatiar(alvos, inicios, [vista.top, vista.top + altura]);
    let mudou = false;
    const novas = this.grupos.map((chaves, g) => {
      const atual = atuais[g] ?? VAZIA;
      const alvo = alvos[g];
      const b = bandas[g] ?? alvo ?? atual;
      this.pendentes[g] = alvo && largura(b) < largura(alvo) ? alvo : undefined;
      const banda = this.bandaDe(chaves, b.inicio, b.fim);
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
    this.faixas.set(novas);
    // The rows drawn now are measured, and the bands read again (those not reached yet drawn
    // on), once they are in the page.
    this.depoisDeDesenhar();
  }

  /**
   * With `linhasPorQuadro`, what each group draws in this frame on its way to `alvos`: the rows
   * already drawn that stay, and at most that many more, the nearest to the screen `[de, ate)`
   * first, each band growing from its ends (a group with none of its rows drawn starts at the
   * row nearest the screen). Without it (or for a group not laid out) null: the band at once.
   */
  private fatiar(
    alvos: readonly (Alvo | null)[],
    inicios: ReadonlyMap<number, number>,
    [de, ate]: [number, number],
  ): (Alvo | null)[] {
    const limite = this.opcoes.linhasPorQuadro;
    if (limite === undefined) return alvos.map(() => null);
    const atuais = this.faixas();
    const fatias = alvos.map((alvo, g): Fatia | null => {
      if (!alvo) return null;
      const chaves = this.grupos[g];
      const atual = atuais[g] ?? VAZIA;
      const topos: number[] = [];
      let y = inicios.get(g) ?? 0;
      for (let i = 0; i <= alvo.fim; i++) {
        topos.push(y);
        if (i < chaves.length) y += this.altura(chaves[i]);
      }
      const inicio = Math.max(atual.inicio, alvo.inicio);
      const fim = Math.min(atual.fim, alvo.fim);
      return inicio < fim ? { alvo, inicio, fim, topos } : { alvo, inicio: -1, fim: -1, topos };
    });
    for (let resta = limite; resta > 0; resta--) {
      // The next row: the nearest to the screen, the upper one between two as near.
      let escolha: { fatia: Fatia; i: number; distancia: number; topo: number } | null = null;
      const pesar = (fatia: Fatia, i: number) => {
        const topo = fatia.topos[i];
        const base = fatia.topos[i + 1];
        // 0 on screen; off it, 1 px more than the gap, so a row just touching it waits.
        const distancia = base <= de ? de - base + 1 : topo >= ate ? topo - ate + 1 : 0;
        if (
          !escolha ||
          distancia < escolha.distancia ||
          (distancia === escolha.distancia && topo < escolha.topo)
        )
          escolha = { fatia, i, distancia, topo };
      };
      for (const fatia of fatias) {
        if (!fatia) continue;
        const { alvo, inicio, fim } = fatia;
        if (inicio < 0) for (let i = alvo.inicio; i < alvo.fim; i++) pesar(fatia, i);
        else {
          if (inicio > alvo.inicio) pesar(fatia, inicio - 1);
          if (fim < alvo.fim) pesar(fatia, fim);
        }
      }
      if (!escolha) break;
      const { fatia, i } = escolha as { fatia: Fatia; i: number };
      if (fatia.inicio < 0) [fatia.inicio, fatia.fim] = [i, i + 1];
      else if (i < fatia.inicio) fatia.inicio = i;
      else fatia.fim = i + 1;
    }
    return fatias.map((f) => {
      if (!f) return null;
      return f.inicio < 0
        ? { inicio: f.alvo.inicio, fim: f.alvo.inicio }
        : { inicio: f.inicio, fim: f.fim };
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

  /** Measures the rows drawn since the last frame (or drawn again) and lets go of those taken away. */
  private observarLinhas(conteiner: HTMLElement): void {
    const observador = this.observador;
    if (!observador) return;
    for (const [el, chave] of this.observados) {
      if (el.isConnected && el.getAttribute(ATRIBUTO_LINHA) === chave) continue;
      observador.unobserve(el);
      this.observados.delete(el);
    }
    conteiner.querySelectorAll(`[${ATRIBUTO_LINHA}]`).forEach((el) => {
      if (this.observados.has(el)) return;
      // Observing (again) reports the size: a row drawn in a view that held another is measured.
      this.observados.set(el, el.getAttribute(ATRIBUTO_LINHA) ?? '');
      observador.observe(el);
    });
  }
}

/**
 * Views of rows taken off screen, to be drawn again for other rows: creating a row's view (its
 * components, their elements) costs far more than binding a kept one to another row. Each user
 * (`usar`) holds the reserve; when the last lets go, the views kept are destroyed.
 */
export class ReservaDeLinhas {
  private readonly vistas = new Map<unknown, EmbeddedViewRef<unknown>[]>();
  private usuarios = 0;

  constructor(private readonly maximo = 40) {}

  /** Views kept for `modelo` (a template), or for all when none is named. */
  tamanho(modelo?: unknown): number {
    if (modelo !== undefined) return this.vistas.get(modelo)?.length ?? 0;
    let n = 0;
    for (const v of this.vistas.values()) n += v.length;
    return n;
  }

  /** A kept view of `modelo`, out of every container, or null when none is kept. */
  tomar<C>(modelo: unknown): EmbeddedViewRef<C> | null {
    const vista = this.vistas.get(modelo)?.pop() ?? null;
    return vista as EmbeddedViewRef<C> | null;
  }

  /** Keeps a view taken out of its container; past the limit (or with no user) destroys it. */
  devolver(modelo: unknown, vista: EmbeddedViewRef<unknown>): void {
    const lista = this.vistas.get(modelo) ?? [];
    if (this.usuarios === 0 || lista.length >= this.maximo || vista.destroyed) {
      vista.destroy();
      return;
    }
    lista.push(vista);
    this.vistas.set(modelo, lista);
  }

  /** Holds the reserve; the function given back lets go. */
  usar(): () => void {
    this.usuarios++;
    let solto = false;
    return () => {
      if (solto) return;
      solto = true;
      if (--this.usuarios === 0) this.esvaziar();
    };
  }

  /** Destroys every view kept. */
  esvaziar(): void {
    for (const lista of this.vistas.values()) lista.forEach((v) => v.destroy());
    this.vistas.clear();
  }
}
