/*
 * Renders the cart summary with a fixed cart and checks what reaches the DOM: no element for a
 * null cart, else the header totals and a row per service. The fixture's totals are literals that
 * differ from the row sums (the prices add up to 92, `valorTotal` is 80), so a header that summed
 * the rows itself would fail. `montar` returns the rendered host element, and `cabecalho` and
 * `texto` read the text back from it.
 */
import { TestBed } from '@angular/core/testing';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import type { Servico } from '../../services/models/servico';
import { ResumoCarrinhoAgendamentoComponent } from './resumo-carrinho-agendamento.component';

const servico = (name: string, priceTotal: number, timeStr: string, serviceTypeId: number) =>
  ({
    name,
    priceTotal,
    timeStr,
    serviceTypeId,
    pictureLink: `https://img.test/${name}.png`,
  }) as Servico;

/** A service and a complement (their totals) and a checklist item (in the rows only). */
const CARRINHO = {
  servicos: [
    servico('Banho', 55, '01h', 1),
    servico('Hidratação', 25, '20m', 2),
    servico('Escovação', 12, '10m', 3),
  ],
  valorTotal: 80,
  tempoTotal: 80,
  tempoTotalFormatado: '01h20m',
} as CarrinhoAgendamento;

/**
 * The input is set before the first `detectChanges`, so the first render already sees the cart
 * under test.
 */
function montar(carrinho: CarrinhoAgendamento | null) {
  const fixture = TestBed.createComponent(ResumoCarrinhoAgendamentoComponent);
  fixture.componentRef.setInput('carrinhoAgendamento', carrinho);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * `\s` matches a non-breaking space too, so "R$ 80,00" compares equal whichever space stands after
 * the sign. An absent element gives undefined, which fails the comparison.
 */
const texto = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
const cabecalho = (el: HTMLElement) => [
  texto(el.querySelector('.cabecalho .valor')),
  texto(el.querySelector('.cabecalho .tempo')),
];

describe('ResumoCarrinhoAgendamentoComponent', () => {
  it('shows nothing without a cart', () => {
    expect(montar(null).children.length).toBe(0);
  });

  it("folded at first, the header with the cart's own totals, a row per service checklist included", () => {
    const el = montar(CARRINHO);
    const grupo = el.querySelector('ion-accordion-group')!;
    // A group without a value has no open panel; null and undefined count alike here.
    expect(grupo.value ?? null).toBeNull();
    expect(cabecalho(el)).toEqual(['R$ 80,00', '01h20m']);
    const linhas = [...el.querySelectorAll<HTMLIonItemElement>('ion-item.servico')];
    expect(
      linhas.map((l) => [texto(l.querySelector('.nome')), texto(l.querySelector('.preco-tempo'))]),
    ).toEqual([
      ['Banho', 'R$ 55,00 - 01h'],
      ['Hidratação', 'R$ 25,00 - 20m'],
      ['Escovação', 'R$ 12,00 - 10m'],
    ]);
    // Read as a property of the Ionic element; the last row alone has no dividing line.
    expect(linhas.map((l) => l.lines)).toEqual(['full', 'full', 'none']);
    expect(linhas[0].querySelector('img')?.getAttribute('src')).toBe('https://img.test/Banho.png');
  });

  it('a cart without services: the header with its totals and an empty panel', () => {
    const el = montar({ ...CARRINHO, servicos: [], valorTotal: 0, tempoTotalFormatado: '00m' });
    expect(cabecalho(el)).toEqual(['R$ 0,00', '00m']);
    expect(el.querySelector('[slot="content"]')?.children.length).toBe(0);
  });
});
