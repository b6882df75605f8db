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
import { FotoSliderComponent } from '../slider/foto-slider.component';
import { INTERVALLO_BLINK, PASSI_BLINK, frecceVisibili, indiceValido } from './frecce';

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
  readonly inizio = signal<number | undefined>(undefined);
  readonly corrente = signal(0);
  readonly showArrows = signal(false);
  readonly frecce = computed(() =>
    this.showArrows() ? frecceVisibili(this.inizio(), this.corrente(), this.photos().length) : { left: false, right: false },
  );

  private readonly slider = viewChild(FotoSliderComponent);
  private blinkTimer: ReturnType<typeof setInterval> | undefined;
  private passi: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    const photos = Array.isArray(this.ds.BUFFER_ATTACHMENTS) ? [...this.ds.BUFFER_ATTACHMENTS] : [];
    const inizio = indiceValido(this.index, photos.length);
    this.photos.set(photos);
    this.inizio.set(inizio);
    this.corrente.set(inizio ?? 0);
    if (photos.length > 0) this.blinkTimer = setInterval(() => this.blink(), INTERVALLO_BLINK);
  }

  ngOnDestroy(): void {
    this.fermaTimer();
  }

  blink(): void {
    this.passi.forEach(clearTimeout);
    this.passi = [];
    for (const [ms, visibili] of PASSI_BLINK) {
      if (ms === 0) this.showArrows.set(visibili);
      else this.passi.push(setTimeout(() => this.showArrows.set(visibili), ms));
    }
  }

  onSlide(position: number): void {
    this.corrente.set(position);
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
    this.fermaTimer();
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) void modal.dismiss();
    else void this.navCtrl.back();
  }

  private fermaTimer(): void {
    clearInterval(this.blinkTimer);
    this.blinkTimer = undefined;
    this.passi.forEach(clearTimeout);
    this.passi = [];
    this.showArrows.set(false);
  }
}
