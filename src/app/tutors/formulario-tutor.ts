import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Utils } from '../services/utils';
import { ErroDoCampo, OBRIGATORIO } from '../shared/erros-campo/erros-campo.component';

/** A text control that starts (and resets to) "". */
export const texto = (...validadores: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators: validadores });

/**
 * A tutor's form as the edit screen and the create wizard build it: the screen's own controls
 * beside the ones both share (name, birth date, phone and a password pair of at least 8
 * characters, required on a new register only), with the checks across fields: a real birth
 * date and a confirmation equal to the password.
 */
export function formularioDoTutor<T extends Record<string, AbstractControl>>(
  proprios: T,
  opcoes: { senhaObrigatoria: boolean },
) {
  const senha = () =>
    opcoes.senhaObrigatoria
      ? texto(Validators.required, Validators.minLength(8))
      : texto(Validators.minLength(8));
  return new FormGroup(
    {
      name: texto(Validators.required),
      birth: texto(Validators.required),
      phone: texto(Validators.required, Validators.pattern('[- +()0-9]+')),
      password: senha(),
      password_confirmation: senha(),
      ...proprios,
    },
    { validators: [Utils.isDataValida, Utils.senhasCombinam] },
  );
}

/** The messages both tutor forms show under the fields whose checks they share. */
export const MENSAGENS_DO_TUTOR = {
  name: OBRIGATORIO,
  birth: [
    { type: 'required', message: 'FORM.REQUIRED' },
    { type: 'dataInvalida', message: 'FORM.DATE_INVALID' },
  ],
  roles: OBRIGATORIO,
  phone: [
    { type: 'required', message: 'FORM.REQUIRED' },
    { type: 'pattern', message: 'FORM.VALUE_INCORRECT' },
  ],
  password: [{ type: 'minlength', message: 'FORM.MIN_CHARACTERS' }],
  password_confirmation: [
    { type: 'minlength', message: 'FORM.MIN_CHARACTERS' },
    { type: 'senhasNaoCoincidem', message: 'FORM.PASSWORDS_DONT_MATCH' },
  ],
} satisfies Record<string, readonly ErroDoCampo[]>;
