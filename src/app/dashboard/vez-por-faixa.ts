/**
 * Which request is the latest for each range of slots. Requests that write the same slots
 * may overlap (a refresh during a load, a filter change during either) and answer in any
 * order; an answer set lands in a range only while its request is still the latest there.
 */
export class VezPorFaixa<F extends string> {
  private readonly ultima = new Map<F, number>();
  private contador = 0;

  /** A new request for these ranges: from now on it is the latest of each. */
  tomar(...faixas: F[]): number {
    const vez = ++this.contador;
    for (const faixa of faixas) this.ultima.set(faixa, vez);
    return vez;
  }

  /** The request is still the latest for the range. */
  atual(faixa: F, vez: number): boolean {
    return this.ultima.get(faixa) === vez;
  }
}
