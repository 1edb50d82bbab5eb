import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/**
 * An icon of the solid icon set, drawn as a plain inline svg: the definition's width and
 * height make the view box and its path is the shape. Sized by the font size, coloured by
 * the text colour. Import the definitions by name (`faEllipsis`), so only those are bundled.
 */
@Component({
  selector: 'app-icone-solido',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg
    xmlns="http://www.w3.org/2000/svg"
    [attr.viewBox]="viewBox()"
    aria-hidden="true"
    focusable="false"
  >
    @for (d of caminhos(); track $index) {
      <path fill="currentColor" [attr.d]="d"></path>
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      line-height: 1;
      vertical-align: -0.125em;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      overflow: visible;
    }
  `,
})
export class IconeSolidoComponent {
  readonly icone = input.required<IconDefinition>();

  protected readonly viewBox = computed(() => {
    const [largura, altura] = this.icone().icon;
    return `0 0 ${largura} ${altura}`;
  });

  /** Duotone definitions carry two paths; the solid ones one. */
  protected readonly caminhos = computed(() => {
    const caminho = this.icone().icon[4];
    return Array.isArray(caminho) ? caminho : [caminho];
  });
}
