/*
 * Turns one tutor record into the values its row shows and answers the row's taps. The display
 * values are computed signals over the `tutor` input, so they follow a new record without further
 * calls, while the text and link rules live in the helpers of `links-tutor`. Taps on the map,
 * messaging and social buttons end in `LinkOpener`, the map one after a choice in an action sheet.
 * The notes tap is left to the host through an output.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { faFileCirclePlus } from '@fortawesome/free-solid-svg-icons';
import { ActionSheetController, IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  close,
  location,
  logoApple,
  logoGoogle,
  logoInstagram,
  logoUsd,
  logoWhatsapp,
  navigate,
  person,
  phonePortraitOutline,
} from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { LinkOpener } from '../../../platform/link-opener.adapter';
import type { Endereco } from '../../../services/models/endereco';
import type { Pet } from '../../../services/models/pet';
import type { User } from '../../../services/models/user';
import { IconeSolidoComponent } from '../../../shared/icone-solido/icone-solido.component';
import { ReaisPipe } from '../../../shared/reais.pipe';
import { UmPorVez } from '../../../shared/um-por-vez';
import {
  coordenadas,
  linhaEndereco,
  linkInstagram,
  linksMapa,
  linkWhatsapp,
  saldosDevedores,
} from './links-tutor';

/**
 * One tutor of a service order: name, phone, first address (a tap opens the map sheet when
 * it has coordinates), owed balances, and the messaging, social and notes buttons.
 */
@Component({
  selector: 'app-linha-tutor',
  imports: [IonButton, IonIcon, ReaisPipe, TranslatePipe, IconeSolidoComponent],
  templateUrl: './linha-tutor.component.html',
  styleUrl: './linha-tutor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinhaTutorComponent {
  private readonly links = inject(LinkOpener);
  private readonly folhas = inject(ActionSheetController);
  private readonly folha = new UmPorVez();

  readonly tutor = input.required<User>();
  /** The order's pet, for the greeting. */
  readonly pet = input<Pet | null>(null);
  /** Badge count; the host keeps it current after the notes dialog. */
  readonly totalNotes = input<number | null>(null);
  /** The notes button was tapped. */
  readonly anotacoes = output<User>();

  readonly faFileCirclePlus = faFileCirclePlus;
  /**
   * Null covers both a missing list and an empty one; addresses after the first are ignored.
   */
  readonly endereco = computed(() => this.tutor().addresses?.[0] ?? null);
  readonly linhaEndereco = computed(() => {
    const e = this.endereco();
    return e ? linhaEndereco(e) : null;
  });
  readonly saldos = computed(() => saldosDevedores(this.tutor()));
  /**
   * The text 'null' counts as no handle, like a blank one. The value is returned untrimmed, since
   * `linkInstagram` trims it when the link is built.
   */
  readonly handle = computed(() => {
    const h = this.tutor().instagram;
    return typeof h === 'string' && h.trim() !== '' && h !== 'null' ? h : null;
  });

  constructor() {
    // Registers the icons under their dashed names, so `logoGoogle` answers to 'logo-google'. The
    // sheet's buttons refer to them by such texts, so an icon removed here is not caught by the
    // type check.
    addIcons({
      close,
      location,
      logoApple,
      logoGoogle,
      logoInstagram,
      logoUsd,
      logoWhatsapp,
      navigate,
      person,
      phonePortraitOutline,
    });
  }

  /** The map sheet; an address without usable coordinates does nothing. */
  async abrirMapaLocalizacao(endereco: Endereco): Promise<void> {
    const coords = coordenadas(endereco);
    if (!coords) return;
    // The links are built before the sheet opens, so its buttons keep this address even if the
    // `tutor` input changes meanwhile.
    const mapa = linksMapa(environment, coords);
    await this.folha.abrir(async () => {
      const folha = await this.folhas.create({
        mode: 'ios',
        cssClass: 'vornsheet-custom-class',
        header: `Ir para ${endereco.street ?? ''}`,
        buttons: [
          {
            text: 'Google Maps',
            icon: 'logo-google',
            // `void` makes the handler return undefined; Ionic keeps a sheet open when a handler
            // returns false.
            handler: () => void this.links.abrir(mapa.google),
          },
          { text: 'Waze App', icon: 'navigate', handler: () => void this.links.abrir(mapa.waze) },
          {
            text: 'Mapas Apple',
            icon: 'logo-apple',
            handler: () => void this.links.abrir(mapa.apple),
          },
          { text: 'Cancelar', icon: 'close', role: 'cancel' },
        ],
      });
      await folha.present();
      // The callback ends only when the sheet is gone, so `abrir` is given the sheet's whole time
      // on screen as one task, not just its opening.
      await folha.onDidDismiss();
    });
  }

  /**
   * The pet is read at the time of the tap; with none, the greeting has an empty pet name.
   */
  abrirWhatsapp(tutor: User): void {
    void this.links.abrir(linkWhatsapp(environment.whatsappUrl, tutor, this.pet()));
  }

  abrirInstagram(handle: string): void {
    void this.links.abrir(linkInstagram(environment.instagramUrl, handle));
  }
}
