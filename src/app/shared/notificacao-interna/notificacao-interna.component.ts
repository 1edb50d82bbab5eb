import { Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import closeOutline from 'ionicons-svg/close-outline.svg';
import { BehaviorSubject } from 'rxjs';
import { registrarIcones } from '../icones';
import { injetarModais } from '../../services/modais';

/** The in-app sheet of a push: a collapsed row that offers to show it, then its title and text. */
@Component({
  selector: 'app-notificacao-interna',
  imports: [IonButton, IonButtons, IonIcon, TranslatePipe],
  templateUrl: './notificacao-interna.component.html',
  styleUrl: './notificacao-interna.component.scss',
})
export class NotificacaoInternaComponent implements OnInit {
  private readonly modalCtrl = injetarModais();

  @Input() titulo = '';
  @Input() texto = '';
  @Input() expandida = false;
  /** Asks the opener to enlarge the sheet. */
  @Input() expand$ = new BehaviorSubject<boolean>(false);

  notificacaoExibida = false;

  constructor() {
    registrarIcones({ closeOutline });
  }

  ngOnInit(): void {
    if (this.expandida) this.exibir();
  }

  exibir(): void {
    this.expand$.next(true);
    this.notificacaoExibida = true;
  }

  fechar(): void {
    void this.modalCtrl.dismiss();
  }
}
