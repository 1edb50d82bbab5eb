/*
 * Drives a `Faixa` and `emCurso` with hand-fed subjects, so the test decides when and in what
 * order answers come. Each request is wrapped by `emCurso`, mapped to a function that records its
 * value, and handed to the range; `aplicados` therefore holds just what landed.
 */
import { DestroyRef } from '@angular/core';
import { Subject, finalize, map } from 'rxjs';
import { Faixa, emCurso } from './faixa';

/** A DestroyRef the test destroys by hand. */
class DestroyRefFalso extends DestroyRef {
  private readonly aoDestruir: Array<() => void> = [];
  private fim = false;

  /**
   * `destruir` sets the flag before running the callbacks, so one that reads this already sees
   * true.
   */
  override get destroyed(): boolean {
    return this.fim;
  }

  override onDestroy(f: () => void): () => void {
    this.aoDestruir.push(f);
    return () => undefined;
  }

  destruir(): void {
    this.fim = true;
    this.aoDestruir.forEach((f) => f());
  }
}

function destroyRefFalso() {
  const ref = new DestroyRefFalso();
  return { ref, destruir: () => ref.destruir() };
}

describe('Faixa and emCurso', () => {
  it('lands only the latest answer, whatever the order, without cancelling the older request', () => {
    const { ref } = destroyRefFalso();
    const faixa = new Faixa(ref);
    const aplicados: Array<string | null> = [];
    const [velho, novo] = [new Subject<string>(), new Subject<string>()];
    let velhoEncerrado = false;
    // `finalize` runs when the source ends or is unsubscribed. The flag staying false after the
    // newer answer lands shows that the range's switch did not reach the request itself.
    const pedidoVelho = emCurso(velho.pipe(finalize(() => (velhoEncerrado = true))));
    faixa.esperar(pedidoVelho.pipe(map((r) => () => aplicados.push(r))));
    faixa.esperar(emCurso(novo).pipe(map((r) => () => aplicados.push(r))));

    novo.next('novo');
    // The older request is still listened to: its answer comes, and lands nowhere.
    expect(velhoEncerrado).toBe(false);
    velho.next('velho');
    expect(velhoEncerrado).toBe(true);
    expect(aplicados).toEqual(['novo']);

    // Its answer stays for a late reader, and reading it sends nothing again.
    const lidos: Array<string | null> = [];
    pedidoVelho.subscribe((r) => lidos.push(r));
    expect(lidos).toEqual(['velho']);
  });

  it('an answer that never came is null; nothing lands once the screen is gone', () => {
    const { ref, destruir } = destroyRefFalso();
    const faixa = new Faixa(ref);
    const aplicados: Array<string | null> = [];
    const vazio = new Subject<string>();
    faixa.esperar(emCurso(vazio).pipe(map((r) => () => aplicados.push(r))));
    // Completing without a value makes `emCurso` answer null, which lands like any other answer.
    vazio.complete();
    expect(aplicados).toEqual([null]);

    const tarde = new Subject<string>();
    faixa.esperar(emCurso(tarde).pipe(map((r) => () => aplicados.push(r))));
    // From here the range no longer listens, so the later value leaves `aplicados` at the single
    // null from above.
    destruir();
    tarde.next('tarde');
    expect(aplicados).toEqual([null]);
  });
});
