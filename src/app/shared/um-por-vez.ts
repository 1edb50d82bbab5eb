/**
 * Opens one overlay at a time: from the tap until the overlay it opened is dismissed, further
 * calls do nothing, so a double tap opens the alert, sheet or modal once.
 */
export class UmPorVez {
  private emCurso = false;

  /** Runs `abrir` (which resolves once its overlay is dismissed) unless one is already up. */
  async abrir(abrir: () => Promise<unknown>): Promise<void> {
    if (this.emCurso) return;
    this.emCurso = true;
    try {
      await abrir();
    } finally {
      this.emCurso = false;
    }
  }
}
