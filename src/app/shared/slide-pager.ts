import { Injectable } from '@angular/core';
import Swiper from 'swiper';

/**
 * A wizard's slide pager: one step in view, moved only by the wizard. Swipes never move it;
 * once locked, it refuses every move but the wizard's own `avancar` and `voltar`.
 */
export interface SlidePager {
  /** The step in view, from 0. */
  readonly indice: number;
  travar(): void;
  avancar(): void;
  voltar(): void;
  destruir(): void;
}

/** How long a move of the pager slides, in ms. */
export const VELOCIDADE_PAGER = 300;

/** Makes the pager of a container; tests replace it with a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new SwiperSlidePagerFactory() })
export abstract class SlidePagerFactory {
  abstract criar(container: HTMLElement): SlidePager;
}

export class SwiperSlidePagerFactory extends SlidePagerFactory {
  criar(container: HTMLElement): SlidePager {
    return new SwiperSlidePager(container);
  }
}

class SwiperSlidePager implements SlidePager {
  private readonly swiper: Swiper;

  constructor(container: HTMLElement) {
    this.swiper = new Swiper(container, {
      allowTouchMove: false,
      speed: VELOCIDADE_PAGER,
      observer: true,
      observeParents: true,
    });
  }

  get indice(): number {
    return this.swiper.activeIndex;
  }

  travar(): void {
    this.swiper.allowSlideNext = false;
    this.swiper.allowSlidePrev = false;
  }

  avancar(): void {
    this.swiper.allowSlideNext = true;
    this.swiper.slideNext();
    this.swiper.allowSlideNext = false;
  }

  voltar(): void {
    this.swiper.allowSlidePrev = true;
    this.swiper.slidePrev();
    this.swiper.allowSlidePrev = false;
  }

  destruir(): void {
    this.swiper.destroy(true, false);
  }
}
