/*
 * Runs the event readers over tables of hand-made objects, with no component or real overlay. The
 * first table feeds each event to both value readers, since the text is derived from the value.
 */
import { describe, expect, it } from 'vitest';
import { marcadoDoEvento, papelDoEvento, textoDoEvento, valorDoEvento } from './evento-ionic';

describe('readers of the toolkit events', () => {
  // Only an undefined `detail.value` falls back to the target: the cleared search keeps its null,
  // which becomes "" as text. The date list becomes text through `String`, which would join
  // several dates with commas.
  it.each<[string, unknown, unknown, string]>([
    ['a segment change', { detail: { value: '2' } }, '2', '2'],
    ['a number picked', { detail: { value: 7 } }, 7, '7'],
    ['a date list', { detail: { value: ['2027-01-08'] } }, ['2027-01-08'], '2027-01-08'],
    ['a cleared search', { detail: { value: null } }, null, ''],
    ['a plain input event', { target: { value: 'Box 3' } }, 'Box 3', 'Box 3'],
    ['no detail value, the target has one', { detail: {}, target: { value: 'x' } }, 'x', 'x'],
    ['no event', null, undefined, ''],
    ['not an object', 'texto', undefined, ''],
  ])('%s: value %j, text %j', (_caso, evento, valor, texto) => {
    expect(valorDoEvento(evento)).toEqual(valor);
    expect(textoDoEvento(evento)).toBe(texto);
  });

  // The string 'true' counts as unchecked, since only the boolean true passes.
  it.each<[unknown, boolean]>([
    [{ detail: { checked: true } }, true],
    [{ detail: { checked: false } }, false],
    [{ detail: { checked: 'true' } }, false],
    [{}, false],
    [undefined, false],
  ])('a toggle event %j is checked: %s', (evento, marcado) => {
    expect(marcadoDoEvento(evento)).toBe(marcado);
  });

  // A role that is not a string, such as 3, gives null rather than "3".
  it.each<[unknown, string | null]>([
    [{ detail: { role: 'confirm' } }, 'confirm'],
    [{ detail: { role: 'backdrop', data: 1 } }, 'backdrop'],
    [{ detail: {} }, null],
    [{ detail: { role: 3 } }, null],
    [null, null],
  ])('the dismissal %j has the role %j', (evento, papel) => {
    expect(papelDoEvento(evento)).toBe(papel);
  });
});
