import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { ColunaPeso } from './peso-pet';

/** A turn of one column: the column's name and the picker's change event. */
export interface MudancaColuna {
  coluna: ColunaPeso['name'];
  evento: Event;
}

/**
 * The weight picker: a bottom sheet as high as its content, with Cancel and Confirm and the
 * kilo and gram columns side by side. The host opens it with `aberto` (and clears the flag on
 * `fechado`, whose event carries the role "confirm" or "cancel"), keeps the column values it
 * reports and gives them back as `quilo` and `grama`, where the columns stand when it opens.
 */
@Component({
  selector: 'app-picker-peso',
  imports: [
    IonModal,
    IonToolbar,
    IonButtons,
    IonButton,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    TranslatePipe,
  ],
  templateUrl: './picker-peso.component.html',
  styleUrl: './picker-peso.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerPesoComponent {
  readonly aberto = input(false);
  readonly colunas = input<readonly ColunaPeso[]>([]);
  readonly quilo = input<number | undefined>(undefined);
  readonly grama = input<number | undefined>(undefined);

  readonly colunaMudou = output<MudancaColuna>();
  readonly fechado = output<Event>();

  /** Where a column stands when the picker opens: its kept value, else its first option. */
  valorColuna(coluna: ColunaPeso): number {
    const valor = coluna.name === 'quilo' ? this.quilo() : this.grama();
    return valor ?? coluna.options[0]?.value ?? 0;
  }
}
