import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { ListaVaziaComponent } from '../../shared/lista-vazia/lista-vazia.component';

/** What the picker reads of a breed. */
export interface RacaOpcao {
  id: number | string | null;
  name: string | null;
}

/** Keeps the breeds whose lower-cased name holds the lower-cased text, in order. */
export function filtrarRacas<T extends RacaOpcao>(
  items: readonly T[],
  texto: string | null | undefined,
): T[] {
  if (!texto) return [...items];
  const busca = texto.toLowerCase();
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
  @Input() items: T[] | null = [];
  @Output() readonly selectionChange = new EventEmitter<T>();
  @Output() readonly selectionCancel = new EventEmitter<void>();

  filteredItems: T[] = [];

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  ngOnInit(): void {
    this.filteredItems = [...(this.items ?? [])];
  }

  searchbarInput(event: Event): void {
    const alvo = event.target as HTMLIonSearchbarElement | null;
    this.filterList(alvo?.value ?? '');
  }

  filterList(texto: string | null | undefined): void {
    this.filteredItems = filtrarRacas(this.items ?? [], texto);
  }

  confirmChanges(raca: T): void {
    this.selectionChange.emit(raca);
  }

  cancelChanges(): void {
    this.selectionCancel.emit();
  }
}
