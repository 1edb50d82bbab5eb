import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * What a list that has nothing to show says in its place (its text is the content), with the
 * app's spacing: centred, a line of room above and below. `fundo` tells what it is drawn on:
 * the store's gradient ("loja", white text) or a light surface ("claro", dark grey text).
 */
@Component({
  selector: 'app-lista-vazia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="texto"><ng-content /></p>`,
  styles: `
    :host {
      display: block;
      margin: 32px 12px;
      text-align: center;
      font-weight: 600;
      color: #54575e;
    }
    :host(.fundo-loja) {
      color: #fff;
      text-shadow: 0 1px 2px rgba(0, 0, 0, 0.35);
    }
    .texto {
      margin: 0;
    }
  `,
  host: { role: 'status', '[class.fundo-loja]': "fundo() === 'loja'" },
})
export class ListaVaziaComponent {
  readonly fundo = input<'loja' | 'claro'>('claro');
}
