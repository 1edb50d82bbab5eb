import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import filterOutline from 'ionicons-svg/filter-outline.svg';
import { registrarIcones } from '../../shared/icones';
import { valorDoSelect, type SelectFiltro } from '../filtros-dashboard';

/**
 * One filter of the dashboard: a rounded white row with the filter icon and the select that
 * its entry of `SELECTS_FILTRO` describes, opening its options in the dashboard's popover.
 * Reports the select's new value; the screen keeps it.
 */
@Component({
  selector: 'app-filtro-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: './filtro-select.component.html',
  styleUrl: './filtro-select.component.scss',
})
export class FiltroSelectComponent {
  readonly filtro = input.required<SelectFiltro>();
  /** The field the select shows. */
  readonly valor = input<unknown>(null);
  /** The select's new value. */
  readonly alterou = output<unknown>();

  /** The options under the values the select holds. */
  protected readonly opcoes = computed(() =>
    this.filtro().opcoes.map((o) => ({ valor: valorDoSelect(o.valor), desc: o.desc })),
  );
  /** A filter with an option for "all" shows that option while its field holds none. */
  protected readonly valorMostrado = computed(() =>
    this.filtro().opcoes.some((o) => o.valor === null) ? valorDoSelect(this.valor()) : this.valor(),
  );
  protected readonly opcoesPopover = { cssClass: 'select-popover-dashboard' };

  constructor() {
    registrarIcones({ filterOutline });
  }
}
