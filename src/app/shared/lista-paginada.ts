import { signal } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, filter, merge, skip, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import { juntarSemRepetir } from './juntar-sem-repetir';

const TAMANHO_PAGINA = 20;
/** The infinite scroll is released this long after it fired, whatever the reply (by default). */
const LIBERAR_SCROLL_MS = 1500;
/** A search starts this long after the last keystroke (by default). */
const ESPERA_DIGITACAO_MS = 800;

export interface OpcoesListaPaginada<T> {
  /** Reads one page; null is a failed read (already reported to the user). */
  lerPagina(pagina: number, termo: string, limite: number): Observable<T[] | null>;
  /** true: a failed first page empties the list; false: a failed read keeps the cards shown. */
  esvaziarAoFalhar: boolean;
  /** Milliseconds from the last keystroke to the search (800 when absent). */
  esperaDigitacaoMs?: number;
  /** true: a failed read keeps the infinite scroll, whose next firing asks that page again. */
  repetirPaginaFalhada?: boolean;
  /** Milliseconds from the infinite scroll firing to its release (1500 when absent). */
  liberarScrollMs?: number;
}

/**
 * A searched list read in pages of 20 for an infinite scroll. Each search restarts it at page 1
 * and only the latest search's replies count; a record repeated across pages shows once.
 * Timers and reload signals end with `destruir()`.
 *
 * What its screens show (`itens`, `termo`, `exibirInfiteScroll`, `loading`) is kept in signals
 * behind plain properties: a template that reads them redraws when a reply or a timer changes
 * them, and the screens keep reading and setting them as fields.
 */
export class ListaPaginada<T extends { id: unknown }> {
  private readonly _itens = signal<T[]>([]);
  private readonly _termo = signal('');
  private readonly _exibirInfiteScroll = signal(true);
  private readonly _loading = signal(true);

  get itens(): T[] {
    return this._itens();
  }
  set itens(itens: T[]) {
    this._itens.set(itens);
  }
  get termo(): string {
    return this._termo();
  }
  set termo(termo: string) {
    this._termo.set(termo);
  }
  get exibirInfiteScroll(): boolean {
    return this._exibirInfiteScroll();
  }
  set exibirInfiteScroll(exibir: boolean) {
    this._exibirInfiteScroll.set(exibir);
  }
  get loading(): boolean {
    return this._loading();
  }
  set loading(loading: boolean) {
    this._loading.set(loading);
  }

  /** The current list's first page failed: its emptiness is no answer (the failure was reported). */
  private readonly primeiraFalhou = signal(false);
  /** Grows with every restart: a reply of an older list is dropped. */
  private geracao = 0;
  /** Pages of the current list by number: the list is rebuilt in page order (a late page lands in its place). */
  private paginas = new Map<number, T[]>();
  /** Pages of the current list asked for and not answered yet. */
  private pendentes = new Set<number>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private digitacao: ReturnType<typeof setTimeout> | null = null;
  private recargas: Subscription | null = null;

  constructor(private readonly opcoes: OpcoesListaPaginada<T>) {}

  /** The first load (held back a little when the tests read the device storage first). */
  abrir(): void {
    this.agendar(() => this.lerPagina(), environment.usarStorageEmTeste ? 500 : 0);
  }

  /**
   * Reloads from page 1 on each later true of `proprio`, set back to false, and of `outros`,
   * left for their own lists to set back. A `proprio` already raised as the list opens is
   * covered by the first load: it is set back and not loaded twice.
   */
  ouvirRecargas(
    proprio: BehaviorSubject<boolean | null>,
    ...outros: BehaviorSubject<boolean | null>[]
  ): void {
    if (proprio.value === true) proprio.next(false);
    const pedidos = (sinal: BehaviorSubject<boolean | null>, reiniciar: boolean) =>
      sinal.pipe(
        skip(1),
        filter((recarregar) => recarregar === true),
        tap(() => {
          if (reiniciar) sinal.next(false);
        }),
      );
    this.recargas?.unsubscribe();
    this.recargas = merge(
      pedidos(proprio, true),
      ...outros.map((s) => pedidos(s, false)),
    ).subscribe(() => this.buscar());
  }

  /** The answer was that nothing matches: loaded, no record, and not because a read failed. */
  get vazia(): boolean {
    return !this.loading && this.itens.length === 0 && !this.primeiraFalhou();
  }

  /** The search field changed: searches `termo` once typing pauses. */
  digitar(termo: string): void {
    if (this.digitacao) this.cancelar(this.digitacao);
    this.digitacao = this.agendar(() => {
      this.digitacao = null;
      this.pesquisar(termo);
    }, this.opcoes.esperaDigitacaoMs ?? ESPERA_DIGITACAO_MS);
  }

  /** Searches `termo` now. */
  pesquisar(termo: string): void {
    this.termo = termo;
    this.buscar();
  }

  /** Restarts the list at page 1 with the current term. */
  buscar(): void {
    this.geracao++;
    this.paginas = new Map();
    this.pendentes = new Set();
    this.exibirInfiteScroll = true;
    this.loading = true;
    this.lerPagina(1);
  }

  /**
   * The infinite scroll fired: reads the next page not read yet (a failed one first, when the
   * list keeps its scroll) and releases the scroll a while later.
   */
  carregarMais(evento: Event): void {
    this.lerPagina(this.proximaPagina());
    this.agendar(
      () => void (evento.target as HTMLIonInfiniteScrollElement | null)?.complete(),
      this.opcoes.liberarScrollMs ?? LIBERAR_SCROLL_MS,
    );
  }

  /** Takes the record with this id out of the list (and out of its page, so it stays out). */
  remover(id: unknown): void {
    const outro = (registro: T) => String(registro.id) !== String(id);
    for (const [pagina, registros] of this.paginas) this.paginas.set(pagina, registros.filter(outro));
    this.itens = this.itens.filter(outro);
  }

  destruir(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.digitacao = null;
    this.recargas?.unsubscribe();
    this.recargas = null;
  }

  /** The lowest page neither read nor asked for (a page that failed counts as not asked). */
  private proximaPagina(): number {
    let pagina = 1;
    while (this.paginas.has(pagina) || this.pendentes.has(pagina)) pagina++;
    return pagina;
  }

  private lerPagina(pagina = this.proximaPagina()): void {
    const geracao = this.geracao;
    this.pendentes.add(pagina);
    this.opcoes.lerPagina(pagina, this.termo, TAMANHO_PAGINA).subscribe((lista) => {
      if (geracao !== this.geracao) return;
      this.pendentes.delete(pagina);
      if (pagina === 1) this.primeiraFalhou.set(!lista);
      const esvaziar = !lista && pagina === 1 && this.opcoes.esvaziarAoFalhar;
      if (lista) this.paginas.set(pagina, lista);
      else if (esvaziar) this.paginas.clear();
      if (lista || esvaziar) {
        // A record created after a page loaded shifts the next pages: it shows once.
        this.itens = juntarSemRepetir(
          [],
          [...this.paginas.keys()].sort((a, b) => a - b).flatMap((p) => this.paginas.get(p) ?? []),
        );
      }
      const manterScroll = !lista && this.opcoes.repetirPaginaFalhada;
      if (!manterScroll && (!lista || lista.length < TAMANHO_PAGINA)) this.exibirInfiteScroll = false;
      this.loading = false;
    });
  }

  private agendar(acao: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      acao();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancelar(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
