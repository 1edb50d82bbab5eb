import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Utils } from '../../services/utils';

/** Fields a pet form cannot be sent without (the edit form's `id` among them). */
const OBRIGATORIOS: ReadonlySet<string> = new Set([
  'birth_date',
  'breed_search',
  'coat_id',
  'coat_type_id',
  'gender_id',
  'id',
  'name',
  'size_id',
  'specie_id',
  'temper_id',
  'weight',
]);

/**
 * The pet form: one control per field with its starting value, in the order given (the
 * order the server receives them in), the required ones marked, and the birth date checked.
 */
export function formularioPet(valores: Record<string, unknown>): FormGroup {
  const controles: Record<string, FormControl> = {};
  for (const [campo, valor] of Object.entries(valores)) {
    controles[campo] = new FormControl(valor, OBRIGATORIOS.has(campo) ? Validators.required : null);
  }
  return new FormGroup(controles, { validators: Utils.isDataValida });
}

/** A toggle value that counts as on: 1, "1" or true. */
export function ligado(valor: unknown): boolean {
  return valor === true || Number(valor) === 1;
}

/**
 * A flag of the server as the form holds it: a digit text ("0", "1") is read by value, as the
 * number it names, so the toggle shows "0" as off; any other value stays as it came.
 */
export function sinalPorValor(valor: unknown): unknown {
  return typeof valor === 'string' && /^\s*\d+\s*$/.test(valor) ? Number(valor) : valor;
}
