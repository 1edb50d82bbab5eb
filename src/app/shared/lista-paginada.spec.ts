/*
 * Checks how a paginated list orders, empties and releases its pages when reads answer late, fail
 * or outlive it. Each read is a subject the test answers by hand, and timers are faked, so both
 * the order of answers and the passing of time are under the test's control. A test opens the
 * list, runs the pending timers so that the first read exists, then scrolls, searches or removes
 * records between answers.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { ListaPaginada, type OpcoesListaPaginada } from './lista-paginada';
import { eventoEm } from './testing/eventos';

type Item = { id: number };
const itens = (de: number, quantos: number): Item[] =>
  Array.from({ length: quantos }, (_, i) => ({ id: de + i }));
const ids = (lista: ListaPaginada<Item>) => lista.itens.map((i) => i.id);

/** Page reads the test answers one by one, in any order. */
function montar(
  esvaziarAoFalhar: boolean,
  extras: Partial<OpcoesListaPaginada<Item>> = {},
) {
  // Kept in the order asked, so an index here is not a page number: a page asked twice takes two
  // entries.
  const pedidos: { pagina: number; termo: string; resposta: Subject<Item[] | null> }[] = [];
  const lista = new ListaPaginada<Item>({
    esvaziarAoFalhar,
    ...extras,
    // Placed after `extras`, so the reads are still recorded whatever options a test passes.
    lerPagina: (pagina, termo) => {
      const resposta = new Subject<Item[] | null>();
      pedidos.push({ pagina, termo, resposta });
      return resposta;
    },
  });
  const responder = (indice: number, valor: Item[] | null) => {
    // An array is a page of records; null stands for a failed read.
    pedidos[indice].resposta.next(valor);
    pedidos[indice].resposta.complete();
  };
  const rolar = () => {
    const complete = vi.fn();
    lista.carregarMais(eventoEm({ complete }));
    return complete;
  };
  return { lista, pedidos, responder, rolar };
}

describe('ListaPaginada', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each pair is a first id and a count, not a range: [41, 2] gives 41 and 42.
  const ordem = (...faixas: [number, number][]) =>
    faixas.flatMap(([de, quantos]) => itens(de, quantos).map((i) => i.id));

  it.each([
    ['emptied by a failed first page', true, ordem([1, 40], [41, 2]), []],
    ['kept by a failed read', false, ordem([1, 40], [41, 2]), ordem([1, 40], [41, 2])],
  ])(
    'a list in page order (a late page lands in its place) is %s',
    (_caso, esvaziar, aposAtraso, aposFalha) => {
      const { lista, pedidos, responder, rolar } = montar(esvaziar);
      lista.abrir();
      vi.advanceTimersByTime(0);
      responder(0, itens(1, 20));
      // Two scrolls with no answer between them leave pages 2 and 3 pending together, at indexes 1
      // and 2.
      rolar();
      rolar();
      responder(2, itens(41, 2)); // page 3 lands before page 2
      responder(1, itens(21, 20));
      expect(ids(lista)).toEqual(aposAtraso);

      lista.pesquisar('rex');
      // The search is expected to ask at once, from page 1, with no timer run in between.
      expect(pedidos[3]).toMatchObject({ pagina: 1, termo: 'rex' });
      responder(3, null);
      expect(ids(lista)).toEqual(aposFalha);
      expect([lista.loading, lista.exibirInfiteScroll]).toEqual([false, false]);
    },
  );

  it('says it is empty only once a read answered with no record, not while loading or after a failure', () => {
    const { lista, responder } = montar(false);
    lista.abrir();
    vi.advanceTimersByTime(0);
    expect(lista.vazia).toBe(false); // loading
    responder(0, null);
    expect([lista.loading, lista.vazia]).toEqual([false, false]); // failed: the toast speaks
    lista.pesquisar('ninguém');
    responder(1, []);
    expect(lista.vazia).toBe(true);
    lista.pesquisar('rex');
    expect(lista.vazia).toBe(false);
    responder(2, itens(1, 3));
    expect(lista.vazia).toBe(false);
  });

  it('once destroyed, starts no read, releases no scroll, runs no search, hears no signal', () => {
    const proprio = new BehaviorSubject<boolean | null>(null);
    const outro = new BehaviorSubject<boolean | null>(null);
    const { lista, pedidos, responder, rolar } = montar(true);
    lista.ouvirRecargas(proprio, outro);
    lista.abrir();
    vi.advanceTimersByTime(0);
    responder(0, itens(1, 20));
    // Page 2 is left unanswered, so its scroll event is still held when the list is destroyed.
    const complete = rolar();
    lista.digitar('a');
    lista.destruir();

    lista.abrir(); // a first load still waiting dies too
    lista.destruir();
    vi.advanceTimersByTime(5000);
    proprio.next(true);
    outro.next(true);
    expect(complete).not.toHaveBeenCalled();
    // Only the reads made before `destruir` count: the typed search, the second `abrir` and both
    // signals add none.
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2]);
    expect(proprio.value).toBe(true);
  });

  it('a list that keeps its scroll asks a failed page again, releases the scroll when told, and keeps a removed record out', () => {
    const { lista, pedidos, responder, rolar } = montar(true, {
      repetirPaginaFalhada: true,
      liberarScrollMs: 2000,
    });
    lista.abrir();
    vi.advanceTimersByTime(0);
    responder(0, itens(1, 20));

    const complete = rolar();
    responder(1, null);
    expect([lista.exibirInfiteScroll, ids(lista)]).toEqual([true, ordem([1, 20])]);
    // The scroll must stay held for the full 2000 ms, even though the failed answer has already
    // arrived.
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledOnce();

    rolar(); // page 2 again, then page 3 while it is still on its way
    rolar();
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2, 2, 3]);
    // Removed while pages 2 and 3 are pending, so their later arrival must not bring record 5
    // back.
    lista.remover(5);
    responder(2, itens(20, 5)); // page 2 repeats the last record of page 1
    lista.remover('22'); // ids compare by value: a text removes the number
    responder(3, itens(41, 3)); // rebuilding the pages keeps both out
    // Page 1 leaves 1 to 4 and 6 to 20; page 2 brought 20 to 24, less the repeated 20 and the
    // removed 22; page 3 adds 41 to 43.
    expect(ids(lista)).toEqual(ordem([1, 4], [6, 15], [21, 1], [23, 2], [41, 3]));
    expect(lista.exibirInfiteScroll).toBe(false);
  });
});
