import { Injector, effect, inject, untracked } from '@angular/core';
import { JanelaDeRolagem } from '../../shared/janela-de-rolagem';

/** Height, in px, of a row of the dashboard's list cards until rows are measured. */
const ALTURA_LINHA_LISTA = 61;

/**
 * The window of a list card's rows (a busy store's list holds hundreds): the rows near the
 * screen are drawn, each known by its place in the list, which it follows as the list changes.
 * Made where the card is built.
 */
export function janelaDaLista(lista: () => readonly unknown[]): JanelaDeRolagem {
  const janela = new JanelaDeRolagem(inject(Injector), { alturaEstimada: ALTURA_LINHA_LISTA });
  effect(() => {
    const chaves = lista().map((_, i) => String(i));
    untracked(() => janela.definirGrupos([chaves]));
  });
  return janela;
}
