import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element/bundle';
import type { Evento } from '../../../core/data/models';
import { recordText } from '../../../core/text';
import { PLACEHOLDER_IMAGE, imageOrPlaceholder } from '../../../widgets/detail/detail-image.component';
import { registerSlider } from '../../../widgets/slider/register-slider';
import { slideDateLine } from './latest-events';

/**
 * The latest events as a looping slider with dots that advances every 3 s until the user drags it.
 * The host recreates the component for new slides; the slider is torn down on destroy.
 */
@Component({
  selector: 'app-carosello-eventi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-carousel.component.html',
  styleUrl: './event-carousel.component.scss',
})
export class EventCarouselComponent implements AfterViewInit, OnDestroy {
  readonly eventi = input<readonly Evento[]>([]);
  readonly open = output<Evento>();
  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('slider');
  private readonly failedImages = signal<ReadonlySet<number>>(new Set());

  /** One slide per event: its image (the placeholder for an address an image may not load), its title as plain text. */
  readonly slides = computed(() =>
    this.eventi().map((e, i) => ({
      e,
      titolo: recordText(e, 'post_title').plain,
      immagine: e._dci_evento_immagine ? (this.failedImages().has(i) ? PLACEHOLDER_IMAGE : imageOrPlaceholder(e._dci_evento_immagine)) : '',
      date: slideDateLine(e),
    })),
  );

  constructor() {
    registerSlider();
  }

  ngAfterViewInit(): void {
    const el = this.container().nativeElement;
    const count = this.eventi().length;
    Object.assign(el, {
      slidesPerView: 1,
      pagination: { clickable: true },
      loop: count > 1,
      autoplay: count > 1 ? { delay: 3000, disableOnInteraction: true } : false,
      a11y: { prevSlideMessage: 'Evento precedente', nextSlideMessage: 'Evento successivo' },
    });
    if (typeof el.initialize === 'function') el.initialize();
    el.swiper?.autoplay?.start();
  }

  ngOnDestroy(): void {
    this.container().nativeElement.swiper?.destroy(true, false);
  }

  imageFailed(i: number): void {
    if (this.failedImages().has(i)) return;
    this.failedImages.update((set) => new Set([...set, i]));
  }
}
