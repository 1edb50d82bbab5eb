import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import type { JanelaDeRolagem } from '../shared/janela-de-rolagem';

/**
 * For a windowed list in a kept tab: while the tab is away the list has no place on screen,
 * so when it is back in the page (its size comes back) the window reads the screen again.
 */
@Directive({ selector: '[appJanelaDaAba]' })
export class JanelaDaAbaDirective {
  readonly appJanelaDaAba = input.required<JanelaDeRolagem>();

  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(() => {
      if (el.isConnected) this.appJanelaDaAba().agendar();
    });
    observador.observe(el);
    destroyRef.onDestroy(() => observador.disconnect());
  }
}
