import { Component, DestroyRef, Input, OnInit, booleanAttribute, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import storefrontOutline from 'ionicons-svg/storefront-outline.svg';
import { AppStateService } from '../../services/app-state.service';
import { Lojista } from '../../services/models/lojista';
import { registrarIcones } from '../icones';

/**
 * The selected store's picture and name on its gradient, heading a screen.
 *
 * Full layout (default): a toolbar with the host's `[voltar]` content above a centred row
 * of the picture, "Dashboard" and the store's name. Compact layout (`simplificado`): one
 * toolbar with the host's `[voltarSimplificado]` content, the small picture and `titulo`,
 * then the host's `[mostrarCancelados]` content. Content for the other layout's slots is
 * not shown.
 */
@Component({
  selector: 'app-lojista-header',
  imports: [IonToolbar, IonGrid, IonRow, IonCol, IonAvatar, IonIcon, TranslatePipe],
  templateUrl: './lojista-header.component.html',
  styleUrl: './lojista-header.component.scss',
})
export class LojistaHeaderComponent implements OnInit {
  private readonly appState = inject(AppStateService);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ transform: booleanAttribute }) simplificado = false;
  @Input() titulo?: string | null;

  readonly lojistaSelecionado = signal<Lojista | null>(null);

  constructor() {
    registrarIcones({ storefrontOutline });
  }

  ngOnInit(): void {
    this.appState
      .getLojistaSelecionado()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lojista) => this.lojistaSelecionado.set(lojista ?? null));
  }
}
