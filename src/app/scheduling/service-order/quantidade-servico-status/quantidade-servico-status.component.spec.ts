/*
 * Renders the badge component in TestBed and reads its counts back from the DOM, so the template's
 * colours and icons are checked along with the counting. The table cases cover the count made at
 * creation. The last test keeps one fixture and changes its inputs step by step, so each
 * expectation depends on the steps before it.
 */
import { TestBed } from '@angular/core/testing';
import type { Codigo } from '../../../services/models/codigo';
import type { ItemAgendamento } from '../../../services/models/item-agendamento';
import { QuantidadeServicoStatusComponent } from './quantidade-servico-status.component';

const itens = (...status: Array<Codigo | null>) =>
  status.map(
    (id, i) => ({ id: i + 1, status: { id, name: null, color: null } }) as ItemAgendamento,
  );

/**
 * Both inputs are set before the first detectChanges because ngOnInit counts during that pass.
 */
function montar(lista: ItemAgendamento[], token = 0) {
  const fixture = TestBed.createComponent(QuantidadeServicoStatusComponent);
  fixture.componentRef.setInput('itens', lista);
  fixture.componentRef.setInput('atualizarQuantidade', token);
  fixture.detectChanges();
  return fixture;
}

/** The badges shown, in order: colour and count (a spinner badge's count is its text). */
const badges = (el: HTMLElement) =>
  [...el.querySelectorAll('ion-badge')].map((b) => [
    b.getAttribute('color'),
    b.textContent?.trim(),
    b.querySelector('ion-icon')?.getAttribute('name') ??
      b.querySelector('ion-spinner')?.getAttribute('name'),
  ]);

describe('QuantidadeServicoStatusComponent', () => {
  // In the last case '2' gives one in progress, 3 and '3' give two completed, and the other four
  // values add to no badge.
  it.each<[string, Array<Codigo | null>, string[][]]>([
    [
      'two pending and one cancelled',
      [1, 4, 1],
      [
        ['light', '2', 'time-outline'],
        ['danger', '1', 'close-circle-outline'],
      ],
    ],
    ['an empty list', [], []],
    [
      'codes as texts, and statuses that are none of the four',
      ['2', 3, '3', 5, null, '', 'x'],
      [
        ['primary', '1', 'circular'],
        ['success', '2', 'checkmark-circle-outline'],
      ],
    ],
  ])('%s', (_caso, status, esperado) => {
    expect(badges(montar(itens(...status)).nativeElement)).toEqual(esperado);
  });

  it('counts again, from zero, only on a new token above 0', () => {
    const lista = itens(1, 1, 2);
    const fixture = montar(lista, 3);
    const el = fixture.nativeElement as HTMLElement;
    const contagem = () => badges(el).map(([cor, n]) => `${cor} ${n}`);
    expect(contagem()).toEqual(['light 2', 'primary 1']);

    // The host changes statuses in place; a new list alone, the same token or 0 do not count.
    lista[0].status.id = 3;
    // The copied array holds the same item objects, so it already carries the new status 3 while
    // the badges still show the old count.
    fixture.componentRef.setInput('itens', [...lista]);
    fixture.componentRef.setInput('atualizarQuantidade', 3);
    fixture.detectChanges();
    fixture.componentRef.setInput('atualizarQuantidade', 0);
    fixture.detectChanges();
    expect(contagem()).toEqual(['light 2', 'primary 1']);

    // A fraction passes the above-0 check; the first item moves from pending to completed, so
    // light drops from 2 to 1.
    fixture.componentRef.setInput('atualizarQuantidade', 0.42);
    fixture.detectChanges();
    expect(contagem()).toEqual(['light 1', 'primary 1', 'success 1']);
    // No status changed since the last count, so totals that added up would show 2 here.
    fixture.componentRef.setInput('atualizarQuantidade', 7);
    fixture.detectChanges();
    expect(contagem()).toEqual(['light 1', 'primary 1', 'success 1']);
  });
});
