import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The fields a date check looks at, in this order; the last one the group holds is tested. */
const CAMPOS_DATA = ['birth', 'birth_date', 'application_date'] as const;

/** Text of a field value; empty for null and undefined. */
function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/** Form checks and text formatting shared by the form and scheduling screens. */
export class Utils {
  /**
   * Field check of a CPF, masked (ddd.ddd.ddd-dd) or bare. Eleven digits must carry the right
   * check digits and not be one digit repeated; an empty or incomplete value passes (the
   * forms pair this with required and minimum-length rules).
   */
  static validaCpf(control: AbstractControl): ValidationErrors | null {
    const digitos = Utils.removeCaracters(texto(control.value));
    if (digitos.length !== 11) return null;
    if (/^(\d)\1{10}$/.test(digitos)) return { cpfInvalido: true };
    const d = [...digitos].map(Number);
    const verificador = (quantos: number) => {
      let soma = 0;
      for (let i = 0; i < quantos; i++) soma += d[i] * (quantos + 1 - i);
      return ((soma * 10) % 11) % 10;
    };
    return d[9] === verificador(9) && d[10] === verificador(10) ? null : { cpfInvalido: true };
  }

  /**
   * Group check of `password` against `password_confirmation`. Different values mark the
   * confirmation with exactly {senhasNaoCoincidem}; equal values take that mark away again,
   * keeping the confirmation's other errors and its own checks' results, so correcting the
   * first field alone unblocks the form. The group itself never carries an error.
   */
  static senhasCombinam(group: AbstractControl): ValidationErrors | null {
    const senha = group.get('password');
    const confirmacao = group.get('password_confirmation');
    if (!senha || !confirmacao) return null;
    if (senha.value !== confirmacao.value) {
      confirmacao.setErrors({ senhasNaoCoincidem: true });
      return null;
    }
    if (confirmacao.hasError('senhasNaoCoincidem')) {
      const { senhasNaoCoincidem: _removido, ...outros } = confirmacao.errors ?? {};
      const proprios = confirmacao.validator?.(confirmacao) ?? {};
      const restantes = { ...outros, ...proprios };
      confirmacao.setErrors(Object.keys(restantes).length ? restantes : null);
    }
    return null;
  }

  /**
   * Group check of a day/month/year date in `birth`, `birth_date` or `application_date`.
   * Empty passes; otherwise it must be DD/MM/YYYY naming a day that exists (31/04 and 29/02 of a
   * common year do not). When it fails, every one of those fields the group holds gets
   * {dataInvalida}. The group itself never carries an error.
   */
  static isDataValida(group: AbstractControl): ValidationErrors | null {
    const campos = CAMPOS_DATA.map((nome) => group.get(nome)).filter((c) => c !== null);
    const campo = campos.at(-1);
    if (!campo) return null;
    const valor = texto(campo.value);
    if (valor === '' || Utils.dataExiste(valor)) return null;
    for (const c of campos) c.setErrors({ dataInvalida: true });
    return null;
  }

  /** Minutes as hours and minutes: 45 → "45m", 60 → "01h", 90 → "01h30m", 7530 → "125h30m". */
  static formataHoras(minutos: number): string {
    const total = Math.max(0, Math.floor(Number(minutos) || 0));
    const hh = Utils.addZeros(Math.floor(total / 60), 2);
    const mm = Utils.addZeros(total % 60, 2);
    if (hh === '00') return `${mm}m`;
    if (mm === '00') return `${hh}h`;
    return `${hh}h${mm}m`;
  }

  /** The value as text, filled on the left with "0" to at least `largura` characters. */
  static addZeros(valor: number | string, largura: number): string {
    return texto(valor).padStart(largura, '0');
  }

  /** The digits 0 to 9 of a text, in order (a masked CPF or phone number gives its digits). */
  static removeCaracters(valor: string): string {
    return texto(valor).replace(/[^0-9]/g, '');
  }

  /** True for DD/MM/YYYY naming a real calendar day. */
  private static dataExiste(valor: string): boolean {
    const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(valor);
    if (!partes) return false;
    const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
    if (mes < 1 || mes > 12 || dia < 1) return false;
    const bissexto = ano % 4 === 0 && (ano % 100 !== 0 || ano % 400 === 0);
    const diasNoMes = [31, bissexto ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mes - 1];
    return dia <= diasNoMes;
  }
}
