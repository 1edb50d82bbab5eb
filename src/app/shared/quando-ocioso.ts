import { DestroyRef } from '@angular/core';

/** Longest wait for an idle moment before the work runs anyway, in ms. */
export const ESPERA_MAXIMA_OCIOSO = 2000;
/** Where the browser has no idle callback (older WebKit), the pause that stands in, in ms. */
export const PAUSA_SEM_OCIOSO = 100;

/**
 * Runs `fazer` once, when the browser is next idle (after the frame being drawn), and no
 * later than ESPERA_MAXIMA_OCIOSO; not at all once `destroyRef` is destroyed.
 */
export function quandoOcioso(fazer: () => void, destroyRef?: DestroyRef): void {
  let cancelar: () => void;
  let soltar: (() => void) | undefined;
  const executar = () => {
    soltar?.();
    fazer();
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(executar, { timeout: ESPERA_MAXIMA_OCIOSO });
    cancelar = () => cancelIdleCallback(id);
  } else {
    const id = setTimeout(executar, PAUSA_SEM_OCIOSO);
    cancelar = () => clearTimeout(id);
  }
  soltar = destroyRef?.onDestroy(cancelar);
}
