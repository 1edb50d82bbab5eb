import { Injector, computed, effect, inject, untracked, type Signal } from '@angular/core';
import { JanelaDeRolagem } from '../../shared/janela-de-rolagem';

/** Height, in px, of a row of the dashboard's list cards until rows are measured. */
const ALTURA_LINHA_LISTA = 61;

/** A row drawn: its place in the list (its key) and its record. */
export interface LinhaDaLista<T> {
  n: number;
  registro: T;
}

/** A list card's rows in a window: the window, and the rows it draws now. */
export interface ListaEmJanela<T> {
  janela: JanelaDeRolagem;
  linhas: Signal<LinhaDaLista<T>[]>;
}

/**
 * The window of a list card's rows (a busy store's list holds hundreds): only the rows near
 * the screen are drawn, each known by its place in the list, so a new list of the same length
 * fills the rows already drawn. Made where the card is built.
 */
export function listaEmJanela<T>(lista: () => readonly T[]): ListaEmJanela<T> {
  const janela = new JanelaDeRolagem(inject(Injector), { alturaEstimada: ALTURA_LINHA_LISTA });
  effect(() => {
    const chaves = lista().map((_, n) => String(n));
    untracked(() => janela.definirGrupos([chaves]));
  });
  const linhas = computed(() => {
    const { inicio, fim } = janela.faixa(0);
    return lista()
      .slice(inicio, fim)
      .map((registro, k) => ({ n: inicio + k, registro }));
  });
  return { janela, linhas };
}
