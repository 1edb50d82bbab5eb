import { Component, Input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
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

/** A text field of the tutor forms; where the two screens differ, each has its own value. */
interface CampoTutor {
  /** The control's name, and the end of the element id. */
  nome: string;
  id: string;
  /** Label: a translation key, or (`fixo`) the text as it stands, per screen. */
  rotulo: Readonly<Record<FormaTutor, string>>;
  fixo?: boolean;
  /** What follows the label (the required mark), per screen. */
  marca: Readonly<Record<FormaTutor, string>>;
  placeholder: string;
  /** What follows the placeholder's text, per screen. */
  depoisPlaceholder?: Readonly<Record<FormaTutor, string>>;
  tipo: 'text' | 'email' | 'tel' | 'password';
  teclado?: Readonly<Record<FormaTutor, 'numeric' | 'email' | 'tel'>>;
  mascara?: MaskitoOptions;
  limpar: boolean;
  /** The browser's autofill, per screen (Ionic's default "off" otherwise). */
  preencher?: Readonly<Record<FormaTutor, 'off' | 'new-password'>>;
}

const nos2 = <T>(valor: T): Readonly<Record<FormaTutor, T>> => ({
  cadastro: valor,
  alteracao: valor,
});
/** The wizard marks a required label with " *", the edit screen with "*". */
const OBRIGATORIO = { cadastro: ' *', alteracao: '*' };
/** The edit screen leaves the password pair optional. */
const SENHA = { cadastro: ' *', alteracao: '' };

const CAMPOS: Readonly<Record<SecaoTutor, readonly CampoTutor[]>> = {
  pessoais: [
    {
      nome: 'name',
      id: 'name',
      rotulo: nos2('FORM.NAME'),
      marca: OBRIGATORIO,
      placeholder: 'FORM.INFORM_YOUR_NAME',
      tipo: 'text',
      limpar: true,
    },
    {
      nome: 'birth',
      id: 'birth',
      rotulo: nos2('FORM.BIRTHDAY_DATE'),
      marca: OBRIGATORIO,
      placeholder: 'FORM.INFORM_BIRTHDAY_DATE',
      tipo: 'text',
      teclado: nos2('numeric'),
      mascara: dataMask,
      limpar: false,
    },
    {
      nome: 'cpf',
      id: 'cpf',
      rotulo: nos2('CPF'),
      fixo: true,
      marca: nos2(' *'),
      placeholder: 'FORM.INFORM_CPF',
      tipo: 'text',
      teclado: nos2('numeric'),
      mascara: cpfMask,
      limpar: true,
    },
  ],
  contato: [
    {
      nome: 'email',
      id: 'email',
      rotulo: nos2('E-mail'),
      fixo: true,
      marca: nos2(' *'),
      placeholder: 'FORM.INFORM_YOUR_EMAIL',
      tipo: 'email',
      teclado: nos2('email'),
      limpar: true,
      preencher: nos2('off'),
    },
    {
      nome: 'instagram',
      id: 'instagram',
      rotulo: nos2('Instagram'),
      fixo: true,
      marca: nos2(''),
      placeholder: 'FORM.INFORM_YOUR_INSTAGRAM',
      depoisPlaceholder: { cadastro: '', alteracao: ' ' },
      tipo: 'text',
      limpar: true,
    },
    {
      nome: 'phone',
      id: 'phone',
      rotulo: nos2('GERAL.PHONE'),
      marca: OBRIGATORIO,
      placeholder: 'FORM.INFORM_YOUR_PHONE',
      tipo: 'tel',
      teclado: { cadastro: 'numeric', alteracao: 'tel' },
      mascara: phoneMask,
      limpar: true,
    },
  ],
  senha: [
    {
      nome: 'password',
      id: 'password',
      rotulo: { cadastro: 'GERAL.PASSWORD', alteracao: 'GERAL.NEW_PASSWORD' },
      marca: SENHA,
      placeholder: 'FORM.INFORM_NEW_PASSWORD',
      tipo: 'password',
      limpar: true,
      preencher: nos2('new-password'),
    },
    {
      nome: 'password_confirmation',
      id: 'password-confirmation',
      rotulo: { cadastro: 'GERAL.CONFIRM_PASSWORD', alteracao: 'GERAL.CONFIRM_NEW_PASSWORD' },
      marca: SENHA,
      placeholder: 'GERAL.CONFIRM_NEW_PASSWORD',
      tipo: 'password',
      limpar: true,
      preencher: nos2('new-password'),
    },
  ],
};

/**
 * The text fields of one block of a tutor form, each under its label and over its messages,
 * bound to `form`. The type select differs between the screens (the edit screen shows the
 * offered roles apart from the value), so each screen draws it after the personal data.
 * In the wizard the keyboard's Enter key says Next, then Go on a step's last field.
 */
@Component({
  selector: 'app-campos-tutor',
  imports: [ErrosCampoComponent, IonInput, MaskitoDirective, ReactiveFormsModule, TranslatePipe],
  host: { '[class.cadastro]': "forma === 'cadastro'" },
  templateUrl: './campos-tutor.component.html',
  styleUrl: './campos-tutor.component.scss',
})
export class CamposTutorComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) mensagens!: MensagensDoForm;
  @Input({ required: true }) secao!: SecaoTutor;
  @Input({ required: true }) forma!: FormaTutor;

  protected readonly maskPredicate = maskPredicate;

  protected get campos(): readonly CampoTutor[] {
    return CAMPOS[this.secao];
  }

  /** Start of the fields' element ids, one per screen. */
  protected get prefixo(): string {
    return this.forma === 'cadastro' ? 'cad' : 'alt';
  }

  /** The wizard's Enter key on a field: Next, or Go on the step's last one; none when editing. */
  protected enter(ultimo: boolean): 'next' | 'go' | undefined {
    if (this.forma !== 'cadastro') return undefined;
    return ultimo ? 'go' : 'next';
  }
}
