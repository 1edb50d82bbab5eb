import { Injectable } from '@angular/core';
import Swiper from 'swiper';

/**
 * A wizard's slide pager: one step in view, moved only by the wizard. Swipes never move it;
 * once locked, it refuses every move but the wizard's own `avancar` and `voltar`. The steps
 * not in view are inert, so Tab or a phone keyboard's Next cannot take the focus into them,
 * and the browser's own scrolling (to show a focused field, say) never shifts the steps.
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
  /** Swiper moves the steps by a transform: any scroll of the container is the browser's. */
  private readonly desfazerRolagem = () => {
    if (this.container.scrollLeft !== 0) this.container.scrollLeft = 0;
    if (this.container.scrollTop !== 0) this.container.scrollTop = 0;
  };

  constructor(private readonly container: HTMLElement) {
    this.swiper = new Swiper(container, {
      allowTouchMove: false,
      speed: VELOCIDADE_PAGER,
      observer: true,
      observeParents: true,
    });
    this.swiper.on('slideChange', () => this.soPassoEmVista());
    this.swiper.on('slidesUpdated', () => this.soPassoEmVista());
    this.soPassoEmVista();
    container.addEventListener('scroll', this.desfazerRolagem);
  }

  /** Only the step in view can hold the focus. */
  private soPassoEmVista(): void {
    this.swiper.slides.forEach((slide, i) => (slide.inert = i !== this.swiper.activeIndex));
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
    this.container.removeEventListener('scroll', this.desfazerRolagem);
    this.swiper.destroy(true, false);
  }
}
