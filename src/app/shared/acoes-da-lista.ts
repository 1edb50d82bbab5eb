import { signal } from '@angular/core';

/**
 * The actions popover and the delete sheet that the cards of one list share: one of each per
 * list, shown for the card that was tapped, instead of one of each per card. A host component
 * of the card's area extends this, renders both overlays and wraps the list's cards (in the
 * list's template), so each card finds it by injection and hands itself over when its actions
 * icon is tapped. The card keeps its own operations and the flag of its delete sheet; the host
 * shows them.
 *
 * `C` is the card, `R` the record it shows (what the delete sheet names). The state the host's
 * template reads is kept in signals behind plain properties, so the overlays redraw when a card
 * that goes away lets them go, whatever started it.
 */
export abstract class AcoesDaLista<C, R> {
  private readonly _cartao = signal<C | null>(null);
  private readonly _registro = signal<R | null>(null);
  private readonly _popoverAberto = signal(false);
  private readonly _ancora = signal<{ target: Element } | undefined>(undefined);

  /** The card the overlays act for: the last one whose actions icon was tapped. */
  get cartao(): C | null {
    return this._cartao();
  }
  set cartao(cartao: C | null) {
    this._cartao.set(cartao);
  }
  /**
   * The record the delete sheet shows. It outlives its card, so a sheet still closing after
   * its card has gone (the list reloading after the deletion) keeps its texts.
   */
  get registro(): R | null {
    return this._registro();
  }
  set registro(registro: R | null) {
    this._registro.set(registro);
  }
  get popoverAberto(): boolean {
    return this._popoverAberto();
  }
  set popoverAberto(aberto: boolean) {
    this._popoverAberto.set(aberto);
  }
  /** Where the popover is anchored: the tapped card's actions icon (Ionic reads `target`). */
  get ancora(): { target: Element } | undefined {
    return this._ancora();
  }
  set ancora(ancora: { target: Element } | undefined) {
    this._ancora.set(ancora);
  }

  abrirPopover(cartao: C, registro: R, icone: Element): void {
    this.cartao = cartao;
    this.registro = registro;
    this.ancora = { target: icone };
    this.popoverAberto = true;
  }

  /** Closes the popover, also when it is already closing (a tap outside it). */
  fecharPopover(): void {
    this.popoverAberto = false;
  }

  /** A card that goes away stops being the one the overlays act for. */
  soltar(cartao: C): void {
    if (this.cartao !== cartao) return;
    this.cartao = null;
    this.popoverAberto = false;
    this.ancora = undefined;
  }
}
