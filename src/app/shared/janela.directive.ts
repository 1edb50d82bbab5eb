import { Directive, ElementRef, OnDestroy, afterNextRender, inject, input } from '@angular/core';
import type { JanelaDeRolagem } from './janela-de-rolagem';

/**
 * Hands a list's element and the scroll element of the page content around it to the window
 * that draws the list's rows near the screen; lets go when the list goes.
 */
@Directive({ selector: '[appJanela]' })
export class JanelaDirective implements OnDestroy {
  readonly appJanela = input.required<JanelaDeRolagem>();

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private destruida = false;

  constructor() {
    afterNextRender(() => {
      const conteudo = this.el.closest('ion-content') as HTMLIonContentElement | null;
      if (!conteudo?.getScrollElement) return;
      void conteudo.getScrollElement().then((scroll) => {
        if (!this.destruida) this.appJanela().conectar(scroll, this.el);
      });
    });
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.appJanela().desconectar();
  }
}
