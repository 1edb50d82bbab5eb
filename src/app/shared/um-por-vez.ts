import { signal } from '@angular/core';

/**
 * One run at a time: from the start of a run (an overlay opened, a request sent) until it
 * ends, further runs do nothing, so a double tap opens the alert once or sends once. `ocupado`
 * says a run is under way, for the template to show what would start another as disabled.
 */
export class UmPorVez {
  private readonly emCurso = signal(false);
  readonly ocupado = this.emCurso.asReadonly();

  /** Opens an overlay (`abrir` resolves once it is dismissed) unless a run is under way. */
  async abrir(abrir: () => Promise<unknown>): Promise<void> {
    await this.executar(abrir);
  }

  /** Runs `fazer` unless a run is under way: its result, or undefined when it did not run. */
  async executar<T>(fazer: () => Promise<T>): Promise<T | undefined> {
    const soltar = this.tomar();
    if (!soltar) return undefined;
    try {
      return await fazer();
    } finally {
      soltar();
    }
  }

  /**
   * Starts a run that ends through a callback (a request's answer): the release to call when
   * it ends (twice is harmless), or null while another run is under way.
   */
  tomar(): (() => void) | null {
    if (this.emCurso()) return null;
    this.emCurso.set(true);
    let solto = false;
    return () => {
      if (solto) return;
      solto = true;
      this.emCurso.set(false);
    };
  }
}
