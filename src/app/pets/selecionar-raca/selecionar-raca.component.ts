/*
 * Lets the user narrow a list of breeds by text and hands the tapped breed, or the cancel, to the
 * parent through outputs. It neither stores the choice nor closes itself: that is left to whoever
 * listens. Each search goes from the input event to the filter function and replaces the filtered
 * list, always starting from the full set of items.
 */
import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import chevronForwardOutline from 'ionicons-svg/chevron-forward-outline.svg';
import { textoDoEvento } from '../../shared/evento-ionic';
import { registrarIcones } from '../../shared/icones';
import { ListaVaziaComponent } from '../../shared/lista-vazia/lista-vazia.component';

/** What the picker reads of a breed. */
export interface RacaOpcao {
  id: number | string | null;
  /**
   * May be null: such a breed is listed while there is no search and drops out once any text is
   * typed.
   */
  name: string | null;
}

/** Keeps the breeds whose lower-cased name holds the lower-cased text, in order. */
export function filtrarRacas<T extends RacaOpcao>(
  items: readonly T[],
  texto: string | null | undefined,
): T[] {
  // No text keeps everything, but as a new array, so changing the result never changes the
  // caller's items.
  if (!texto) return [...items];
  const busca = texto.toLowerCase();
  // A null name is read as empty text, which avoids an error on toLowerCase. The text is matched
  // literally, not as a pattern, and accents count: "alemão" finds "Pastor Alemão", "alemao" does
  // not.
  return items.filter((item) =>
    String(item.name ?? '')
      .toLowerCase()
      .includes(busca),
  );
}

/** The breed picker of the pet forms: a searchable list of the species' breeds. */
@Component({
  selector: 'app-selecionar-raca',
  imports: [
    ListaVaziaComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
  ],
  // The root of a modal's content: header over a content area that takes the rest.
  host: { class: 'ion-page' },
  templateUrl: './selecionar-raca.component.html',
  styleUrl: './selecionar-raca.component.scss',
})
export class SelecionarRacaComponent<T extends RacaOpcao = RacaOpcao> implements OnInit {
  /**
   * Null is accepted and treated as an empty list.
   */
  @Input() items: T[] | null = [];
  @Output() readonly selectionChange = new EventEmitter<T>();
  @Output() readonly selectionCancel = new EventEmitter<void>();

  filteredItems: T[] = [];

  constructor() {
    // Registered in the constructor, so the icon is known before the template is first drawn.
    registrarIcones({ chevronForwardOutline });
  }

  ngOnInit(): void {
    // Inputs are set by the time this hook runs, which they are not in the constructor. The copy
    // keeps the filtered list separate from the parent's array.
    this.filteredItems = [...(this.items ?? [])];
  }

  searchbarInput(event: Event): void {
    this.filterList(textoDoEvento(event));
  }

  filterList(texto: string | null | undefined): void {
    // Filters the full items and not the previous result, so deleting letters brings breeds back.
    this.filteredItems = filtrarRacas(this.items ?? [], texto);
  }

  confirmChanges(raca: T): void {
    // Emits the very object received in items, not a copy.
    this.selectionChange.emit(raca);
  }

  cancelChanges(): void {
    this.selectionCancel.emit();
  }
}
