/*
 * Runs OverlaysDaTela against a fake loading service that records overlays in the order they are
 * requested, then compares the texts and closed flags. Handles arrive through promises, so a close
 * finishes after the call that asks for it, and the tests wait one timer turn before the final
 * comparison.
 */
import { DestroyRef } from '@angular/core';
import { Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { LoadingService } from '../services/loading.service';
import { OverlaysDaTela } from './overlays-da-tela';

/** Records each overlay shown and whether its handle closed it. */
function loadingGravado() {
  const mostrados: Array<{ texto?: string; fechado: boolean }> = [];
  const loading: Pick<LoadingService, 'presentLoading'> = {
    presentLoading: async (texto?: string) => {
      // The same object goes into the list and into the handle, so a later close changes the entry
      // the test reads.
      const overlay = { texto, fechado: false };
      mostrados.push(overlay);
      return { fechar: async () => void (overlay.fechado = true) };
    },
  };
  return { loading, mostrados };
}

/**
 * A zero timer fires after the pending promise callbacks, so handles have arrived and the closes
 * waiting on them have run.
 */
const tique = () => new Promise((r) => setTimeout(r, 0));

describe('OverlaysDaTela', () => {
  it('each closer closes its own overlay alone, once', async () => {
    const { loading, mostrados } = loadingGravado();
    const overlays = new OverlaysDaTela(loading);
    const primeiro = overlays.abrir('Um');
    overlays.abrir();
    primeiro();
    primeiro();
    await tique();
    expect(mostrados).toEqual([
      { texto: 'Um', fechado: true },
      { texto: undefined, fechado: false },
    ]);
  });

  it('a text on its way opens the overlay when it comes (at once when at hand); closed before, it never opens', async () => {
    const { loading, mostrados } = loadingGravado();
    const overlays = new OverlaysDaTela(loading);
    const texto = new Subject<string>();
    overlays.abrir(texto);
    const desistido = overlays.abrir(texto);
    desistido();
    overlays.abrir(of('Já traduzido'));
    // No wait is needed: `of` emits while `abrir` subscribes, and the fake pushes its entry before
    // its promise settles.
    expect(mostrados).toEqual([{ texto: 'Já traduzido', fechado: false }]);
    texto.next('Analisando...');
    await tique();
    expect(mostrados).toEqual([
      { texto: 'Já traduzido', fechado: false },
      { texto: 'Analisando...', fechado: false },
    ]);
  });

  it("the owner's going closes what is open, and later ones never open", async () => {
    const { loading, mostrados } = loadingGravado();
    const aoDestruir: Array<() => void> = [];
    const ref = { onDestroy: (f: () => void) => (aoDestruir.push(f), () => undefined) };
    const overlays = new OverlaysDaTela(loading, ref as DestroyRef);
    const fechar = overlays.abrir('A');
    overlays.abrir('B');
    // A is closed before its handle has arrived, so the close waits on the promise; B is left to
    // the destroy callbacks.
    fechar();
    aoDestruir.forEach((f) => f());
    overlays.abrir('C');
    await tique();
    expect(mostrados).toEqual([
      { texto: 'A', fechado: true },
      { texto: 'B', fechado: true },
    ]);
  });
});
