import {
  Directive,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
  type EmbeddedViewRef,
} from '@angular/core';
import type { FaixaDoGrupo, JanelaDeRolagem } from './janela-de-rolagem';

/** What a row's template sees: the row (`let-linha`). */
export interface ContextoDaLinha<T> {
  $implicit: T;
}

/**
 * Draws, where it stands, the band of one group of a window's list: the rows of `linhas` the
 * window's band of group `grupo` names (keys as the window was given them), each from the
 * template `modelo` with the row as its context. Declare the template once, outside the
 * groups, so that a view serves any group: a row that stays keeps its view (bound to the row's
 * latest record); a row taken off hands its view to the window's reserve; a row drawn takes a
 * kept view, bound to it, before a new one is created. It draws again whenever the window's
 * bands or its inputs change (the window lists new keys together with new bands).
 */
@Directive({ selector: '[appLinhasDaJanela]' })
export class LinhasDaJanelaDirective<T> implements OnDestroy {
  readonly appLinhasDaJanela = input.required<JanelaDeRolagem>();
  readonly grupo = input.required<number>();
  readonly linhas = input.required<readonly T[]>();
  readonly modelo = input.required<TemplateRef<ContextoDaLinha<T>>>();

  private readonly vcr = inject(ViewContainerRef);
  /** The views drawn, by row key, each with the template it was made from. */
  private readonly desenhadas = new Map<
    string,
    { vista: EmbeddedViewRef<ContextoDaLinha<T>>; modelo: TemplateRef<ContextoDaLinha<T>> }
  >();
  private janela: JanelaDeRolagem | null = null;
  private soltarReserva: (() => void) | null = null;
  /** What was drawn last: drawn again only when one of them changes. */
  private visto: readonly unknown[] = [];

  constructor() {
    effect(() => {
      const janela = this.appLinhasDaJanela();
      const faixa = janela.faixa(this.grupo());
      const linhas = this.linhas();
      const modelo = this.modelo();
      // Drawing creates and binds views: what they read is theirs, not this effect's.
      untracked(() => this.atualizar(janela, faixa, linhas, modelo));
    });
  }

  private atualizar(
    janela: JanelaDeRolagem,
    faixa: FaixaDoGrupo,
    linhas: readonly T[],
    modelo: TemplateRef<ContextoDaLinha<T>>,
  ): void {
    if (janela !== this.janela) {
      this.soltar();
      this.janela = janela;
      this.soltarReserva = janela.reserva.usar();
    }
    const chaves = janela.chaves(this.grupo());
    const agora = [faixa, linhas, chaves, modelo];
    if (agora.every((x, i) => x === this.visto[i])) return;
    this.visto = agora;
    this.desenhar(janela, faixa, linhas, chaves, modelo);
  }

  ngOnDestroy(): void {
    this.soltar();
  }

  private desenhar(
    janela: JanelaDeRolagem,
    faixa: FaixaDoGrupo,
    linhas: readonly T[],
    chaves: readonly string[],
    modelo: TemplateRef<ContextoDaLinha<T>>,
  ): void {
    const querer = new Map<string, T>();
    const fim = Math.min(faixa.fim, linhas.length, chaves.length);
    for (let i = faixa.inicio; i < fim; i++)
      if (!querer.has(chaves[i])) querer.set(chaves[i], linhas[i]);
    // Off the band first, so that their views serve the rows drawn next.
    for (const [chave, desenhada] of this.desenhadas) {
      if (querer.has(chave) && desenhada.modelo === modelo) continue;
      this.desenhadas.delete(chave);
      const i = this.vcr.indexOf(desenhada.vista);
      if (i >= 0) this.vcr.detach(i);
      janela.reserva.devolver(desenhada.modelo, desenhada.vista);
    }
    let pos = 0;
    for (const [chave, linha] of querer) {
      const desenhada = this.desenhadas.get(chave);
      if (desenhada) {
        this.ligar(desenhada.vista, linha);
        if (this.vcr.indexOf(desenhada.vista) !== pos) this.vcr.move(desenhada.vista, pos);
      } else {
        let vista = janela.reserva.tomar<ContextoDaLinha<T>>(modelo);
        if (vista) {
          this.ligar(vista, linha);
          this.vcr.insert(vista, pos);
        } else {
          vista = this.vcr.createEmbeddedView(modelo, { $implicit: linha }, pos);
        }
        this.desenhadas.set(chave, { vista, modelo });
      }
      pos++;
    }
  }

  /**
   * Binds a kept view to a row. The context is a plain object Angular hands to the template,
   * so no signal can carry the new row: the view is marked to be checked again.
   */
  private ligar(vista: EmbeddedViewRef<ContextoDaLinha<T>>, linha: T): void {
    if (vista.context.$implicit === linha) return;
    vista.context.$implicit = linha;
    vista.markForCheck();
  }

  private soltar(): void {
    this.soltarReserva?.();
    this.soltarReserva = null;
    this.janela = null;
    this.visto = [];
  }
}
