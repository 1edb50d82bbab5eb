import { Component, Input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ErrosCampoComponent,
  MensagensDoForm,
} from '../../shared/erros-campo/erros-campo.component';
import { cpfMask, dataMask, maskPredicate, phoneMask } from '../../shared/mascaras';

/** A block of the tutor forms: personal data (without the type), contact, or the password pair. */
export type SecaoTutor = 'pessoais' | 'contato' | 'senha';

/** Which screen draws the block: the create wizard or the edit screen. */
export type FormaTutor = 'cadastro' | 'alteracao';

/** Each password field: its control, its element id, its label on each screen, its hint. */
const CAMPOS_SENHA = [
  {
    campo: 'password',
    id: 'password',
    rotulo: { cadastro: 'GERAL.PASSWORD', alteracao: 'GERAL.NEW_PASSWORD' },
    placeholder: 'FORM.INFORM_NEW_PASSWORD',
  },
  {
    campo: 'password_confirmation',
    id: 'password-confirmation',
    rotulo: { cadastro: 'GERAL.CONFIRM_PASSWORD', alteracao: 'GERAL.CONFIRM_NEW_PASSWORD' },
    placeholder: 'GERAL.CONFIRM_NEW_PASSWORD',
  },
] as const satisfies ReadonlyArray<{
  campo: string;
  id: string;
  rotulo: Record<FormaTutor, string>;
  placeholder: string;
}>;

/**
 * The fields of one block of a tutor form, each under its label and over its messages, bound
 * to `form`. The type select differs between the screens (the edit screen shows the offered
 * roles apart from the value), so each screen draws it after the personal data.
 * In the wizard the keyboard's Enter key says Next, then Go on a step's last field.
 */
@Component({
  selector: 'app-campos-tutor',
  imports: [ErrosCampoComponent, IonInput, MaskitoDirective, ReactiveFormsModule, TranslatePipe],
  host: { '[class.cadastro]': 'cadastro' },
  templateUrl: './campos-tutor.component.html',
  styleUrl: './campos-tutor.component.scss',
})
export class CamposTutorComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) mensagens!: MensagensDoForm;
  @Input({ required: true }) secao!: SecaoTutor;
  @Input({ required: true }) forma!: FormaTutor;

  readonly cpfMask = cpfMask;
  readonly phoneMask = phoneMask;
  readonly dataMask = dataMask;
  readonly maskPredicate = maskPredicate;
  /** The password pair, in order: the confirmation is the step's last field. */
  readonly camposSenha = CAMPOS_SENHA;

  get cadastro(): boolean {
    return this.forma === 'cadastro';
  }

  /** Start of the fields' element ids, one per screen. */
  get prefixo(): string {
    return this.cadastro ? 'cad' : 'alt';
  }

  /** The wizard's Enter key on a field: Next, or Go on the step's last one; none when editing. */
  enter(ultimo: boolean): 'next' | 'go' | undefined {
    if (!this.cadastro) return undefined;
    return ultimo ? 'go' : 'next';
  }
}
