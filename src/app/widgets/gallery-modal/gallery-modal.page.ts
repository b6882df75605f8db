import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { DataService } from '../../core/data/data.service';
import type { FotoGalleria } from '../models';
import { PhotoSliderComponent } from '../slider/photo-slider.component';
import { BLINK_INTERVAL, BLINK_STEPS, visibleArrows, validIndex } from './arrows';

/**
 * Photos full screen over the current screen, with pinch zoom, captions, "Chiudi" and two arrows
 * that blink now and then as a hint that the photos can be swiped. The photos come from
 * `BUFFER_ATTACHMENTS`, read once; `index` is the modal parameter of the opener.
 */
@Component({
  selector: 'app-gallery-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gallery-modal.page.html',
  styleUrl: './gallery-modal.page.scss',
})
export class GalleryModalPage implements OnInit, OnDestroy {
  private readonly ds = inject(DataService);
  private readonly navCtrl = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Modal parameter: the photo to open at. Set by the overlay controller before the first check. */
  @Input() index?: number;

  readonly photos = signal<FotoGalleria[]>([]);
  readonly start = signal<number | undefined>(undefined);
  readonly current = signal(0);
  readonly showArrows = signal(false);
  readonly arrows = computed(() =>
    this.showArrows() ? visibleArrows(this.start(), this.current(), this.photos().length) : { left: false, right: false },
  );

  private readonly slider = viewChild(PhotoSliderComponent);
  private blinkTimer: ReturnType<typeof setInterval> | undefined;
  private steps: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    const photos = Array.isArray(this.ds.BUFFER_ATTACHMENTS) ? [...this.ds.BUFFER_ATTACHMENTS] : [];
    const start = validIndex(this.index, photos.length);
    this.photos.set(photos);
    this.start.set(start);
    this.current.set(start ?? 0);
    if (photos.length > 0) this.blinkTimer = setInterval(() => this.blink(), BLINK_INTERVAL);
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  blink(): void {
    this.steps.forEach(clearTimeout);
    this.steps = [];
    for (const [ms, visible] of BLINK_STEPS) {
      if (ms === 0) this.showArrows.set(visible);
      else this.steps.push(setTimeout(() => this.showArrows.set(visible), ms));
    }
  }

  onSlide(position: number): void {
    this.current.set(position);
  }

  previous(event: Event): void {
    event.stopPropagation();
    this.slider()?.previous();
  }

  next(event: Event): void {
    event.stopPropagation();
    this.slider()?.next();
  }

  close(): void {
    this.stopTimer();
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) void modal.dismiss();
    else void this.navCtrl.back();
  }

  private stopTimer(): void {
    clearInterval(this.blinkTimer);
    this.blinkTimer = undefined;
    this.steps.forEach(clearTimeout);
    this.steps = [];
    this.showArrows.set(false);
  }
}
