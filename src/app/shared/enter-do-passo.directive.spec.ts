/*
 * Puts EnterDoPassoDirective on a two-step form and sends it synthetic Enter presses. Each test
 * calls `montar` for a fresh form, presses through `enter`, then reads the outcome from the
 * returned event's `defaultPrevented` and the host's `ultimos` count. The first test also records
 * which field was asked to take the focus.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnterDoPassoDirective } from './enter-do-passo.directive';

/**
 * `raca` and `alerta` sit between `nome` and `cpf`, so a move from `nome` must pass over both.
 * `nota` is no input element, which leaves `cpf` the step's last text field.
 */
@Component({
  imports: [EnterDoPassoDirective],
  template: `<form appEnterDoPasso (ultimoCampo)="ultimos = ultimos + 1">
    <section class="swiper-slide">
      <input id="nome" />
      <input id="raca" readonly />
      <input id="alerta" type="checkbox" />
      <input id="cpf" type="tel" />
      <textarea id="nota"></textarea>
    </section>
    <section class="swiper-slide">
      <input id="email" type="email" />
    </section>
  </form>`,
})
class HostComponent {
  ultimos = 0;
}

describe('EnterDoPassoDirective', () => {
  function montar() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
    const enter = (id: string, opcoes: KeyboardEventInit = {}) => {
      // It must bubble, as the directive listens on the form, and be cancelable, or
      // `defaultPrevented` would stay false whatever the directive did.
      const evento = new KeyboardEvent('keydown', {
        key: 'Enter',
        bubbles: true,
        cancelable: true,
        ...opcoes,
      });
      el(id).dispatchEvent(evento);
      return evento;
    };
    return { fixture, el, enter };
  }

  it('moves to the next text field of the step, past picker fields; the last one reports once', () => {
    const { fixture, el, enter } = montar();
    // Where the focus goes is asked of each field (an overlay elsewhere may hold the focus).
    const focados: string[] = [];
    for (const id of ['nome', 'raca', 'alerta', 'cpf', 'email'])
      vi.spyOn(el(id), 'focus').mockImplementation(() => void focados.push(id));

    expect(enter('nome').defaultPrevented).toBe(true);
    expect(focados).toEqual(['cpf']);
    expect(fixture.componentInstance.ultimos).toBe(0);

    expect(enter('cpf').defaultPrevented).toBe(true);
    // A held key repeats: it acts once.
    enter('cpf', { repeat: true });
    expect(fixture.componentInstance.ultimos).toBe(1);
    // The next step's field is not the step's next field.
    expect(focados).toEqual(['cpf']);
  });

  it.each([
    ['a multi-line field (Enter breaks the line)', 'nota'],
    ['a picker field', 'raca'],
    ['a toggle', 'alerta'],
  ])('leaves Enter alone on %s', (_caso, id) => {
    const { fixture, enter } = montar();
    expect(enter(id).defaultPrevented).toBe(false);
    expect(fixture.componentInstance.ultimos).toBe(0);
  });

  it('waits while a keyboard composes a word', () => {
    const { fixture, enter } = montar();
    // `cpf` is the field where a plain Enter reports, so a composing Enter wrongly handled would
    // raise the count to 1.
    expect(enter('cpf', { isComposing: true }).defaultPrevented).toBe(false);
    expect(fixture.componentInstance.ultimos).toBe(0);
  });
});
