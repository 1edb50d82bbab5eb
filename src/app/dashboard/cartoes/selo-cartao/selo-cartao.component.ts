import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IconeSolidoComponent } from '../../../shared/icone-solido/icone-solido.component';
import type { DashboardFaturamento } from '../../models/dashboard-faturamento';
import { ICONES_CARTAO, IMAGEM_MARCA } from '../icones-cartao';

/**
 * The round badge at the foot of a counter card, painted in the record's background and
 * icon colour: the record's icon of the solid set, or the brand image when it names none.
 */
@Component({
  selector: 'app-selo-cartao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconeSolidoComponent],
  template: `<span
    class="selo"
    [style.background]="registro().background"
    [style.color]="registro().fontColor"
  >
    @if (icone(); as definicao) {
      <app-icone-solido [icone]="definicao" />
    } @else {
      <img class="marca" [src]="imagemMarca" alt="" />
    }
  </span>`,
  styles: `
    :host {
      display: inline-block;
      flex: 0 0 auto;
    }
    .selo {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      font-size: 18px;
      /* Cards whose record names no colours still show a visible round. */
      background: #f1f1f1;
    }
    .marca {
      width: 24px;
      height: 24px;
    }
  `,
})
export class SeloCartaoComponent {
  readonly registro = input.required<DashboardFaturamento>();

  protected readonly imagemMarca = IMAGEM_MARCA;

  /** Null for no icon, and for a name the cards do not know (the brand image then). */
  protected readonly icone = computed(() => {
    const nome = this.registro().icone;
    return nome ? (ICONES_CARTAO[nome] ?? null) : null;
  });
}
