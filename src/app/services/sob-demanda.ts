import type { Injector, Type } from '@angular/core';

/**
 * An injectable whose code is fetched on first use, keeping it out of the start bundle (the
 * toast and overlay controllers, push, the user service).
 */
export interface SobDemanda<T> {
  /** Fetches the code (again after a failed fetch), e.g. ahead of the first use. */
  carregar(): Promise<Type<T>>;
  /**
   * Runs `uso` with the instance: at once when the code is already here (no extra turn, so a
   * toast or an overlay is created as soon as it is asked for), else once it has been fetched.
   */
  usar<R>(injector: Injector, uso: (instancia: T) => R): R | Promise<R>;
}

export function sobDemanda<T>(importar: () => Promise<Type<T>>): SobDemanda<T> {
  let classe: Type<T> | null = null;
  // Overlapping first uses each ask for the module; the browser fetches and runs it once.
  const carregar = () => importar().then((c) => (classe = c));
  return {
    carregar,
    usar: (injector, uso) =>
      classe ? uso(injector.get(classe)) : carregar().then((c) => uso(injector.get(c))),
  };
}
