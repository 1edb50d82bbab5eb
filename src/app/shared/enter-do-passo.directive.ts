import { Directive, output } from '@angular/core';

/**
 * Enter in a wizard's form (a phone keyboard's Next or Go): on a text field of a step it
 * moves to the step's next text field; on the step's last one it reports `ultimoCampo`, and
 * the wizard does what the step's main button does. Read-only fields (those that open a
 * picker) are passed over, multi-line fields keep Enter for their line breaks, and a held key
 * acts once.
 */
@Directive({
  selector: '[appEnterDoPasso]',
  host: { '(keydown.enter)': 'aoEnter($event)' },
})
export class EnterDoPassoDirective {
  readonly ultimoCampo = output<void>();

  aoEnter(evento: Event): void {
    const tecla = evento as KeyboardEvent;
    const alvo = tecla.target;
    if (!(alvo instanceof HTMLInputElement) || tecla.isComposing) return;
    const passo = alvo.closest('.swiper-slide');
    if (!passo || !digitavel(alvo)) return;
    tecla.preventDefault();
    if (tecla.repeat) return;
    const campos = [...passo.querySelectorAll('input')].filter(digitavel);
    const proximo = campos[campos.indexOf(alvo) + 1];
    if (proximo) proximo.focus();
    else this.ultimoCampo.emit();
  }
}

/** A field the user types into (not a toggle, a check box, a button or a picker's field). */
function digitavel(input: HTMLInputElement): boolean {
  const tipos = ['text', 'email', 'tel', 'password', 'search', 'url', 'number'];
  return tipos.includes(input.type) && !input.readOnly && !input.disabled;
}
