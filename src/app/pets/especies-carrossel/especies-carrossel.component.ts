import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { register } from 'swiper/element/bundle';
import type { SpecieWithBreeds } from '../../services/models/pet-config';

register();

interface SwiperLike {
  activeIndex: number;
  slideTo(indice: number, velocidade?: number): void;
  slidePrev(): void;
  slideNext(): void;
  update(): void;
  destroyed?: boolean;
}

type SwiperElemento = HTMLElement & { swiper?: SwiperLike; initialize?: () => void };

/**
 * The species carousel of the pet forms: one species at a time, with arrows, swipeable.
 * Every move (a swipe, an arrow or `irPara`) is reported with the index now in view.
 */
@Component({
  selector: 'app-especies-carrossel',
  imports: [IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './especies-carrossel.component.html',
  styleUrl: './especies-carrossel.component.scss',
})
export class EspeciesCarrosselComponent implements OnDestroy {
  private readonly zone = inject(NgZone);

  @Input() especies: SpecieWithBreeds[] = [];
  /** Slide shown when the carousel starts (the species of the pet being edited). */
  @Input()
  set indiceInicial(indice: number) {
    if (!this.temSwiper) this.indice = Math.max(0, indice || 0);
  }
  @Output() readonly especieMudou = new EventEmitter<number>();
  /** The carousel is ready to move (its pager has started). */
  @Output() readonly pronto = new EventEmitter<void>();

  indice = 0;
  private elemento: SwiperElemento | null = null;
  private readonly aoMudar = () =>
    this.zone.run(() => {
      const atual = this.elemento?.swiper?.activeIndex ?? 0;
      if (atual === this.indice) return;
      this.indice = atual;
      this.especieMudou.emit(atual);
    });

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  @ViewChild('carrossel')
  set carrossel(ref: ElementRef<SwiperElemento> | undefined) {
    const el = ref?.nativeElement ?? null;
    if (el === this.elemento) return;
    this.elemento?.removeEventListener('swiperslidechange', this.aoMudar);
    this.elemento = el;
    if (!el) return;
    Object.assign(el, { slidesPerView: 1, nested: true, speed: 250, initialSlide: this.indice });
    el.addEventListener('swiperslidechange', this.aoMudar);
    // Start once the slides of this render are in place.
    queueMicrotask(() => {
      if (this.elemento !== el) return;
      el.initialize?.();
      this.zone.run(() => this.pronto.emit());
    });
  }

  get temSwiper(): boolean {
    return !!this.elemento?.swiper && !this.elemento.swiper.destroyed;
  }

  /** Moves to the slide; a move to another slide is reported like a swipe. */
  irPara(indice: number): void {
    if (indice < 0 || indice >= this.especies.length) return;
    if (this.temSwiper) this.elemento!.swiper!.slideTo(indice);
    if (indice !== this.indice) {
      // Without a started pager (tests, very early calls) the move is reported here.
      if (!this.temSwiper) {
        this.indice = indice;
        this.especieMudou.emit(indice);
      }
    }
  }

  anterior(): void {
    this.irPara(this.indice - 1);
  }

  proximo(): void {
    this.irPara(this.indice + 1);
  }

  nomeEm(indice: number): string {
    return this.especies[indice]?.specie?.name ?? '';
  }

  ngOnDestroy(): void {
    this.elemento?.removeEventListener('swiperslidechange', this.aoMudar);
  }
}
