/*
 * Draws rows through the directive in a small host component and checks which paragraph elements
 * get reused. No scroll element is connected, so the window measures and schedules nothing: the
 * tests set its bands by hand and run change detection. Counting distinct elements, and comparing
 * them between draws, tells a reused view from a newly created one.
 */
import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { JanelaDeRolagem } from './janela-de-rolagem';
import { LinhasDaJanelaDirective } from './linhas-da-janela.directive';

interface Linha {
  id: string;
  texto: string;
}

/** Two groups whose rows come from one template declared outside them, as the agenda does. */
@Component({
  imports: [LinhasDaJanelaDirective],
  template: `
    @for (grupo of grupos; track $index; let g = $index) {
      <div class="grupo">
        <ng-container [appLinhasDaJanela]="janela" [grupo]="g" [linhas]="grupo" [modelo]="linha" />
      </div>
    }
    <ng-template #linha let-l
      ><p>{{ l.texto }}</p></ng-template
    >
  `,
})
class ListaComponent {
  readonly janela = new JanelaDeRolagem(inject(Injector), { alturaEstimada: 10 });
  grupos: Linha[][] = [];
}

/**
 * With no suffix a paragraph's text equals its row key; a suffix gives new records under the same
 * keys.
 */
const linhas = (prefixo: string, n: number, texto = '') =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefixo}${i}`, texto: `${prefixo}${i}${texto}` }));

function lista(grupos: Linha[][]) {
  const fixture = TestBed.createComponent(ListaComponent);
  const host = fixture.componentInstance;
  const definir = (novos: Linha[][]) => {
    // Records and keys change together and in the same order, because the directive pairs them by
    // position.
    host.grupos = novos;
    host.janela.definirGrupos(novos.map((g) => g.map((l) => l.id)));
  };
  definir(grupos);
  /** Draws the bands given ([first, end) per group); the paragraphs of each group after it. */
  const desenhar = (bandas: [number, number][]) => {
    // Replaces the bands `definirGrupos` worked out (up to 12 first rows while nothing is
    // connected) before change detection draws them.
    host.janela.faixas.set(bandas.map(([inicio, fim]) => ({ inicio, fim, antes: 0, depois: 0 })));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return [...el.querySelectorAll('.grupo')].map((g) => [...g.querySelectorAll('p')]);
  };
  return { fixture, host, definir, desenhar };
}

describe('LinhasDaJanelaDirective', () => {
  const texto = (ps: HTMLElement[][]) => ps.map((g) => g.map((p) => p.textContent));

  it.each([
    [
      'down the list: the rows that stay keep their element, those drawn take the ones given back',
      [
        [
          [0, 3],
          [0, 0],
        ],
        [
          [2, 3],
          [0, 2],
        ],
      ],
      [['a2'], ['b0', 'b1']],
      3,
    ],
    [
      'up the list: the earlier group draws first, so the views given back serve the next frame',
      [
        [
          [5, 5],
          [0, 3],
        ],
        [
          [3, 5],
          [2, 3],
        ],
        [
          [1, 5],
          [3, 3],
        ],
      ],
      [['a1', 'a2', 'a3', 'a4'], []],
      5,
    ],
  ] as const)('%s', (_, passos, textos, criadas) => {
    const { desenhar } = lista([linhas('a', 5), linhas('b', 5)]);
    const vistos = new Set<HTMLElement>();
    let ultimo: HTMLElement[][] = [];
    let anterior = new Map<string, HTMLElement>();
    for (const bandas of passos) {
      ultimo = desenhar(bandas.map((b) => [b[0], b[1]]));
      ultimo.flat().forEach((p) => {
        // A row still drawn is still drawn in the same element.
        const antes = anterior.get(p.textContent!);
        if (antes) expect(p).toBe(antes);
        vistos.add(p);
      });
      anterior = new Map(ultimo.flat().map((p) => [p.textContent!, p]));
    }
    expect(texto(ultimo)).toEqual(textos);
    // Going down, a0 to a2 create 3 views, and b0 and b1 take over two of them. Going up, group a
    // draws before group b gives anything back, so a3 and a4 add 2 views to the first 3; a1 and a2
    // then reuse those of b0 and b1.
    expect(vistos.size).toBe(criadas);
  });

  it("keeps a row's element across a new record of it, and follows a new order", () => {
    const { definir, desenhar } = lista([linhas('a', 3)]);
    const [antes] = desenhar([[0, 3]]);
    definir([linhas('a', 3, ' (novo)').reverse()]);
    const [depois] = desenhar([[0, 3]]);
    expect(texto([depois])).toEqual([['a2 (novo)', 'a1 (novo)', 'a0 (novo)']]);
    // `antes` holds live elements, which by now show the new text.
    expect(depois).toEqual([...antes].reverse());
  });

  it('destroys the views it keeps once the list goes', () => {
    const { fixture, host, desenhar } = lista([linhas('a', 5)]);
    desenhar([[0, 5]]);
    desenhar([[0, 1]]);
    // Rows a1 to a4 left the band, and 4 is below the reserve's default limit of 40.
    expect(host.janela.reserva.tamanho()).toBe(4);
    fixture.destroy();
    // One group means one user of the reserve, so its letting go empties it.
    expect(host.janela.reserva.tamanho()).toBe(0);
  });
});
