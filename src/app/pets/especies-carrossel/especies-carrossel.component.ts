import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import chevronBackOutline from 'ionicons-svg/chevron-back-outline.svg';
import chevronForwardOutline from 'ionicons-svg/chevron-forward-outline.svg';
import Swiper from 'swiper';
import type { SpecieWithBreeds } from '../../services/models/pet-config';
import { registrarIcones } from '../../shared/icones';

/**
 * The species carousel of the pet forms: one species at a time, with arrows, swipeable.
 * Every move to another slide (a swipe or an arrow) is reported with the index now in view.
 */
@Component({
  selector: 'app-especies-carrossel',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './especies-carrossel.component.html',
  styleUrl: './especies-carrossel.component.scss',
})
export class EspeciesCarrosselComponent implements OnDestroy {
  @Input() especies: SpecieWithBreeds[] = [];
  /** Slide shown when the carousel starts (the species of the pet being edited). */
  @Input()
  set indiceInicial(indice: number) {
    if (!this.swiper) this.indice.set(Math.max(0, indice || 0));
  }
  @Output() readonly especieMudou = new EventEmitter<number>();

  /** The slide in view; a swipe moves it outside any template event, hence a signal. */
  readonly indice = signal(0);
  private swiper: Swiper | null = null;
  private elemento: HTMLElement | null = null;

  constructor() {
    registrarIcones({ chevronBackOutline, chevronForwardOutline });
  }

  @ViewChild('carrossel')
  set carrossel(ref: ElementRef<HTMLElement> | undefined) {
    const el = ref?.nativeElement ?? null;
    if (el === this.elemento) return;
    this.swiper?.destroy(true, false);
    this.swiper = null;
    this.elemento = el;
    if (!el) return;
    this.swiper = new Swiper(el, {
      slidesPerView: 1,
      nested: true,
      speed: 250,
      observer: true,
      initialSlide: Math.min(this.indice(), Math.max(0, this.especies.length - 1)),
    });
    this.swiper.on('slideChange', (s) => this.mudou(s.activeIndex));
  }

  private mudou(atual: number): void {
    if (atual === this.indice()) return;
    this.indice.set(atual);
    this.especieMudou.emit(atual);
  }

  /** Moves to the slide; a move to another slide is reported like a swipe. */
  irPara(indice: number): void {
    if (indice < 0 || indice >= this.especies.length) return;
    if (this.swiper) this.swiper.slideTo(indice);
    else this.mudou(indice);
  }

  anterior(): void {
    this.irPara(this.indice() - 1);
  }

  proximo(): void {
    this.irPara(this.indice() + 1);
  }

  nomeEm(indice: number): string {
    return this.especies[indice]?.specie?.name ?? '';
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
