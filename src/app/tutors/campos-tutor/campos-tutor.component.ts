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

type Teclado = 'numeric' | 'email' | 'tel';

/** A text field of the personal or contact block; what a field leaves out it does not have. */
interface CampoTexto {
  /** The form control, and the end of the element id. */
  campo: string;
  /** The label's translation key, followed by the screen's required mark. */
  rotulo: string;
  /** The label is a text as it stands, its mark (if any) included. */
  fixo?: true;
  tipo: 'text' | 'email' | 'tel';
  /** The keyboard, the same on both screens or one per screen. */
  teclado?: Teclado | Record<FormaTutor, Teclado>;
  mascara?: MaskitoOptions;
  /** The clear button (none on the birth date). */
  limpar: boolean;
  placeholder: string;
  /** Added to the placeholder on each screen. */
  finalPlaceholder?: Record<FormaTutor, string>;
  /** Autocomplete switched off in the wizard. */
  semAutocompletar?: true;
  /** The step's last field: the wizard's Enter key says Go on it. */
  ultimo?: true;
  /** The messages under the field (every field but Instagram). */
  mensagens: boolean;
}

/** The personal data (without the type) and the contact, in the order they show. */
const CAMPOS_TEXTO: Record<Exclude<SecaoTutor, 'senha'>, readonly CampoTexto[]> = {
  pessoais: [
    {
      campo: 'name',
      rotulo: 'FORM.NAME',
      tipo: 'text',
      limpar: true,
      placeholder: 'FORM.INFORM_YOUR_NAME',
      mensagens: true,
    },
    {
      campo: 'birth',
      rotulo: 'FORM.BIRTHDAY_DATE',
      tipo: 'text',
      teclado: 'numeric',
      mascara: dataMask,
      limpar: false,
      placeholder: 'FORM.INFORM_BIRTHDAY_DATE',
      mensagens: true,
    },
    {
      campo: 'cpf',
      rotulo: 'CPF *',
      fixo: true,
      tipo: 'text',
      teclado: 'numeric',
      mascara: cpfMask,
      limpar: true,
      placeholder: 'FORM.INFORM_CPF',
      ultimo: true,
      mensagens: true,
    },
  ],
  contato: [
    {
      campo: 'email',
      rotulo: 'E-mail *',
      fixo: true,
      tipo: 'email',
      teclado: 'email',
      semAutocompletar: true,
      limpar: true,
      placeholder: 'FORM.INFORM_YOUR_EMAIL',
      mensagens: true,
    },
    {
      campo: 'instagram',
      rotulo: 'Instagram',
      fixo: true,
      tipo: 'text',
      limpar: true,
      placeholder: 'FORM.INFORM_YOUR_INSTAGRAM',
      finalPlaceholder: { cadastro: '', alteracao: ' ' },
      mensagens: false,
    },
    {
      campo: 'phone',
      rotulo: 'GERAL.PHONE',
      tipo: 'tel',
      teclado: { cadastro: 'numeric', alteracao: 'tel' },
      mascara: phoneMask,
      limpar: true,
      placeholder: 'FORM.INFORM_YOUR_PHONE',
      ultimo: true,
      mensagens: true,
    },
  ],
};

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
  /** A fixed label without its trailing required mark ("CPF *" gives "CPF "). */
  semMarca(rotulo: string): string {
    return rotulo.endsWith('*') ? rotulo.slice(0, -1) : rotulo;
  }

  /** The required mark a fixed label carries at its end, drawn apart in red. */
  marcaFixa(rotulo: string): string {
    return rotulo.endsWith('*') ? '*' : '';
  }

  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) mensagens!: MensagensDoForm;
  @Input({ required: true }) secao!: SecaoTutor;
  @Input({ required: true }) forma!: FormaTutor;

  /** The masks act on the native input inside the ion-input. */
  readonly maskPredicate = maskPredicate;
  readonly camposTexto = CAMPOS_TEXTO;
  /** The password pair, in order: the confirmation is the step's last field. */
  readonly camposSenha = CAMPOS_SENHA;

  get cadastro(): boolean {
    return this.forma === 'cadastro';
  }

  /** Start of the fields' element ids, one per screen. */
  get prefixo(): string {
    return this.cadastro ? 'cad' : 'alt';
  }

  /** The field's keyboard on this screen. */
  teclado(c: CampoTexto): Teclado | undefined {
    return typeof c.teclado === 'object' ? c.teclado[this.forma] : c.teclado;
  }

  /** The wizard's Enter key on a field: Next, or Go on the step's last one; none when editing. */
  enter(ultimo: boolean): 'next' | 'go' | undefined {
    if (!this.cadastro) return undefined;
    return ultimo ? 'go' : 'next';
  }
}
