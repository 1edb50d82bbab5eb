import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { BehaviorSubject } from 'rxjs';

/*
 * The close icon, as 'ionicons/icons' has it. The sheet loads on its own with the first push
 * (from the push service, itself loaded after start-up); importing that icon index here would
 * tie it to the chunk that holds every icon the lazy screens use (they all live in that one
 * module), fetched in full for one icon.
 */
const closeOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M368 368 144 144M368 144 144 368' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

/** The in-app sheet of a push: a collapsed row that offers to show it, then its title and text. */
@Component({
  selector: 'app-notificacao-interna',
  imports: [IonButton, IonButtons, IonIcon, TranslatePipe],
  templateUrl: './notificacao-interna.component.html',
  styleUrl: './notificacao-interna.component.scss',
})
export class NotificacaoInternaComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() titulo = '';
  @Input() texto = '';
  @Input() expandida = false;
  /** Asks the opener to enlarge the sheet. */
  @Input() expand$ = new BehaviorSubject<boolean>(false);

  notificacaoExibida = false;

  constructor() {
    addIcons({ closeOutline });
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
