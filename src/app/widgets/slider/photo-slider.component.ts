import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element/bundle';
import { plainText } from '../../core/text';
import { imageOrPlaceholder } from '../detail/detail-image.component';
import type { FotoGalleria } from '../models';
import { registerSlider } from './register-slider';

/**
 * Full-screen photo slider shared by the zoom viewer and the gallery modal: one photo per slide in
 * a pinch-zoom container, pagination dots, looping, opening at `index`. The slider is configured
 * once the view exists and destroyed with the component.
 */
@Component({
  selector: 'app-foto-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './photo-slider.component.html',
  styleUrl: './photo-slider.component.scss',
})
export class PhotoSliderComponent implements AfterViewInit, OnDestroy {
  readonly photos = input<readonly FotoGalleria[]>([]);
  /** Photo to open at, 0-based. */
  readonly index = input<number | undefined>(0);
  /** Shows each photo's `descrizione` as a caption. */
  readonly captions = input(false);

  /** The slides: each photo's address checked (the placeholder otherwise) and its caption as plain text. */
  readonly slides = computed(() =>
    this.photos().map((photo, i) => ({
      url: imageOrPlaceholder(photo.url),
      alt: this.alt(photo, i),
      caption: plainText(photo.descrizione),
    })),
  );

  /** Position of the photo now shown, after every change. */
  readonly slideChange = output<number>();

  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('slider');
  private readonly onChange = () => this.slideChange.emit(this.realIndex());

  constructor() {
    // Also here: the gallery modal is created by the overlay controller, outside any page module.
    registerSlider();
  }

  ngAfterViewInit(): void {
    const el = this.container().nativeElement;
    const count = this.photos().length;
    const start = this.index() ?? 0;
    Object.assign(el, {
      pagination: true,
      slidesPerView: 1,
      zoom: true,
      // One photo cannot loop (the slider would complain); two or more wrap round.
      loop: count > 1,
      initialSlide: start >= 0 && start < count ? start : 0,
    });
    el.addEventListener('swiperslidechange', this.onChange);
    if (typeof el.initialize === 'function') el.initialize();
  }

  ngOnDestroy(): void {
    const el = this.container().nativeElement;
    el.removeEventListener('swiperslidechange', this.onChange);
    el.swiper?.destroy(true, false);
  }

  /** Position of the photo on screen; the start position until the slider runs. */
  realIndex(): number {
    const swiper = this.container().nativeElement.swiper;
    return swiper ? swiper.realIndex : (this.index() ?? 0);
  }

  next(): void {
    this.container().nativeElement.swiper?.slideNext();
  }

  previous(): void {
    this.container().nativeElement.swiper?.slidePrev();
  }

  alt(photo: FotoGalleria, i: number): string {
    return photo.alt || `Immagine ${i + 1}`;
  }
}
