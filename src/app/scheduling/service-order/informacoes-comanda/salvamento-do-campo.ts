import { Observable, finalize, take } from 'rxjs';

/**
 * Saves one field of the order the way the user changes it: typed text 800 ms after the last
 * keystroke, a switch at once. One request at a time: a value given while one is in flight
 * waits for it and is sent after it only when it differs from what that request sent, so an
 * older value never lands last. `descarregar` sends a value still waiting for its pause.
 */
export class SalvamentoDoCampo<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private aguardando: { valor: T } | null = null;
  private emVoo = false;

  constructor(
    private readonly enviar: (valor: T) => Observable<unknown>,
    private readonly espera = 800,
    private readonly igual: (a: T, b: T) => boolean = (a, b) =>
      JSON.stringify(a) === JSON.stringify(b),
  ) {}

  /** A keystroke: the value is sent once the typing pauses. */
  digitou(valor: T): void {
    this.pararTimer();
    this.aguardando = { valor };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.soltar();
    }, this.espera);
  }

  /** A change sent at once (or right after the request in flight). */
  agora(valor: T): void {
    this.pararTimer();
    this.aguardando = { valor };
    this.soltar();
  }

  /** The screen is left or reloads: a value still in its pause goes now. */
  descarregar(): void {
    if (!this.timer) return;
    this.pararTimer();
    this.soltar();
  }

  private soltar(): void {
    if (this.emVoo || !this.aguardando) return;
    const { valor } = this.aguardando;
    this.aguardando = null;
    this.emVoo = true;
    this.enviar(valor)
      .pipe(
        take(1),
        finalize(() => {
          this.emVoo = false;
          if (this.timer || !this.aguardando) return;
          if (this.igual(this.aguardando.valor, valor)) this.aguardando = null;
          else this.soltar();
        }),
      )
      .subscribe();
  }

  private pararTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
