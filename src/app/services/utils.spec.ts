/*
 * Pins down the form validators and text helpers of `Utils`. The CPF validator returns its error
 * for the control it is given, whereas the password and date validators belong to a group, leave
 * the group's own errors null and write on its child controls. Those tests therefore build real
 * groups and read the children's errors. They also rely on Angular running the group's validators
 * again whenever a child's value is set.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Utils } from './utils';

describe('Utils.validaCpf', () => {
  const invalido = { cpfInvalido: true };
  // "00000000000" to "99999999999", one text for each digit.
  const repetidos = Array.from({ length: 10 }, (_, d) => String(d).repeat(11));

  // Values without exactly eleven digits give null, so a half-typed CPF is not marked. In
  // 100.000.063-00 the weighted sum is 1×10 + 6×3 + 3×2 = 34, and 340 mod 11 is 10, which counts
  // as check digit 0.
  it.each([
    ['a valid CPF, masked', '529.982.247-25', null],
    ['the same CPF, bare', '52998224725', null],
    ['another valid CPF', '111.444.777-35', null],
    ['a first check digit whose remainder is 10 (counts as 0)', '100.000.063-00', null],
    ['the last digit changed', '529.982.247-24', invalido],
    ['the first check digit changed', '52998224715', invalido],
    ['an incomplete masked value of nine digits', '529.982.247', null],
    ['twelve digits', '529982247251', null],
    ['an empty value', '', null],
    ['no value', null, null],
    ['a number', 52998224725, null],
  ])('%s → %j', (_caso, valor, esperado) => {
    expect(Utils.validaCpf(new FormControl(valor))).toEqual(esperado);
  });

  // The arithmetic alone would accept these: for 1 repeated, the first sum is 54 and 540 mod 11 is
  // 1, the very digit found there. They need a rule of their own.
  it('refuses each digit repeated eleven times, masked or bare, though its check digits agree', () => {
    for (const bare of repetidos) {
      const masked = `${bare.slice(0, 3)}.${bare.slice(3, 6)}.${bare.slice(6, 9)}-${bare.slice(9)}`;
      expect(Utils.validaCpf(new FormControl(bare)), bare).toEqual(invalido);
      expect(Utils.validaCpf(new FormControl(masked)), masked).toEqual(invalido);
    }
  });
});

describe('Utils.senhasCombinam', () => {
  // The parameters are `unknown` so that a number can be put against a text. The group validator
  // already runs while the group is being built.
  function formulario(password: unknown, confirmacao: unknown) {
    return new FormGroup(
      {
        password: new FormControl(password, [Validators.required, Validators.minLength(8)]),
        password_confirmation: new FormControl(confirmacao, [
          Validators.required,
          Validators.minLength(8),
        ]),
      },
      { validators: [Utils.senhasCombinam] },
    );
  }

  it('sets nothing when both texts are equal', () => {
    const form = formulario('segredo123', 'segredo123');
    expect(form.get('password_confirmation')!.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  // The mark replaces what the confirmation had, so the empty one shows no `required`. The
  // comparison is strict: the number 12345678 does not match its text.
  it.each([
    ['different texts', 'segredo123', 'segredo124'],
    ['an empty, so required, confirmation', 'segredo123', ''],
    ['a number against its text', 12345678, '12345678'],
  ])(
    'marks only the confirmation, with only senhasNaoCoincidem, for %s',
    (_caso, password, confirmacao) => {
      const form = formulario(password, confirmacao);
      expect(form.get('password_confirmation')!.errors).toEqual({ senhasNaoCoincidem: true });
      expect(form.errors).toBeNull();
      expect(form.get('password')!.hasError('senhasNaoCoincidem')).toBe(false);
    },
  );

  it('unblocks the form when the first field is corrected to match', () => {
    const form = formulario('segredo123', 'segredo999');
    form.get('password')!.setValue('segredo999');
    expect(form.get('password_confirmation')!.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('keeps other errors of the confirmation and its own checks when the mark goes away', () => {
    const form = formulario('abc', 'abcd');
    const confirmacao = form.get('password_confirmation')!;
    // `setErrors` replaces the whole object, so the existing mark is spread in again beside the
    // server error.
    confirmacao.setErrors({ ...confirmacao.errors, servidor: ['em uso'] });
    form.get('password')!.setValue('abcd');
    expect(confirmacao.hasError('senhasNaoCoincidem')).toBe(false);
    // With the mark gone, `servidor` survives and `minlength` is back, since "abcd" has 4 of the 8
    // characters required.
    expect(confirmacao.errors).toEqual({
      servidor: ['em uso'],
      minlength: { requiredLength: 8, actualLength: 4 },
    });
    expect(form.valid).toBe(false);
  });
});

describe('Utils.isDataValida', () => {
  // The field names matter: the validator picks the date fields out of the group by name and
  // ignores others such as `nome`.
  function grupo(campos: Record<string, unknown>) {
    const controles = Object.fromEntries(
      Object.entries(campos).map(([nome, valor]) => [
        nome,
        new FormControl(valor, Validators.required),
      ]),
    );
    return new FormGroup(controles, { validators: [Utils.isDataValida] });
  }

  // Needs two-digit day and month, a four-digit year and a day that exists. 2000 divides by 400
  // and is a leap year; 1900 does not and has no 29 February.
  it.each([
    ['31/12/1990', true],
    ['29/02/2024', true],
    ['29/02/2000', true],
    ['30/04/2021', true],
    ['32/01/1990', false],
    ['15/13/1990', false],
    ['00/05/1990', false],
    ['10/00/1990', false],
    ['31/04/2021', false],
    ['29/02/2023', false],
    ['29/02/1900', false],
    ['1/2/1990', false],
    ['1990-12-31', false],
    ['31/12/19901', false],
    ['ab/cd/efgh', false],
  ])('%s → valid %s', (valor, valida) => {
    const form = grupo({ birth: valor });
    expect(form.get('birth')!.errors).toEqual(valida ? null : { dataInvalida: true });
    expect(form.errors).toBeNull();
  });

  it('lets an empty or absent date through (required rules report it)', () => {
    expect(grupo({ birth_date: '' }).get('birth_date')!.errors).toEqual({ required: true });
    expect(grupo({ birth_date: null }).get('birth_date')!.errors).toEqual({ required: true });
    expect(grupo({ nome: 'Rex' }).valid).toBe(true);
  });

  // `birth` holds a real date and is marked all the same, because the result for
  // `application_date` is applied to both fields.
  it('tests the last date field the group holds and marks every date field it holds', () => {
    const form = grupo({ birth: '31/12/1990', application_date: '31/04/2021', nome: 'Rex' });
    expect(form.get('birth')!.errors).toEqual({ dataInvalida: true });
    expect(form.get('application_date')!.errors).toEqual({ dataInvalida: true });
    expect(form.get('nome')!.errors).toBeNull();

    form.get('application_date')!.setValue('30/04/2021');
    expect(form.get('application_date')!.errors).toBeNull();
  });
});

describe('Utils text functions', () => {
  // Zero minutes are left out after an hour, and hours do not wrap at 24: 125 × 60 + 30 = 7530
  // minutes gives "125h30m".
  it.each([
    [0, '00m'],
    [5, '05m'],
    [45, '45m'],
    [59, '59m'],
    [60, '01h'],
    [61, '01h01m'],
    [90, '01h30m'],
    [600, '10h'],
    [605, '10h05m'],
    [1440, '24h'],
    [125 * 60 + 30, '125h30m'],
  ])('formataHoras(%s) → %s', (minutos, texto) => {
    expect(Utils.formataHoras(minutos)).toBe(texto);
  });

  // The width is a minimum: 125 at width 2 keeps its three digits.
  it.each([
    [5, 3, '005'],
    [50, 3, '050'],
    [125, 2, '125'],
    ['7', 2, '07'],
    [0, 1, '0'],
  ])('addZeros(%j, %s) → %s', (valor, largura, texto) => {
    expect(Utils.addZeros(valor, largura)).toBe(texto);
  });

  // Only the digits 0 to 9 stay; digits of other scripts are dropped, and a country code such as
  // 55 is kept.
  it.each([
    ['529.982.247-25', '52998224725'],
    ['(11) 98765-4321', '11987654321'],
    ['+55 11 9 8765 4321', '5511987654321'],
    ['sem dígitos', ''],
    ['٣٤ 12', '12'],
    ['', ''],
  ])('removeCaracters(%j) → %j', (texto, digitos) => {
    expect(Utils.removeCaracters(texto)).toBe(digitos);
  });
});
