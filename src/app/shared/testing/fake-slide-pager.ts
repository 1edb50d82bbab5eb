import { SlidePager, SlidePagerFactory } from '../slide-pager';

/** Test double of the slide pager: a step counter that records whether it is locked. */
export class FakeSlidePager implements SlidePager {
  indice = 0;
  travado = false;
  constructor(private readonly passos = 3) {}
  travar(): void {
    this.travado = true;
  }
  avancar(): void {
    this.indice = Math.min(this.indice + 1, this.passos - 1);
  }
  voltar(): void {
    this.indice = Math.max(this.indice - 1, 0);
  }
  destruir(): void {}
}

export class FakeSlidePagerFactory extends SlidePagerFactory {
  ultimo: FakeSlidePager | null = null;
  criar(): SlidePager {
    this.ultimo = new FakeSlidePager();
    return this.ultimo;
  }
}
