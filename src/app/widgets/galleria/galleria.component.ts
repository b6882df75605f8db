import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { imageOrPlaceholder } from '../detail/detail-image.component';
import type { FotoGalleria } from '../models';
import type { ZoomGalleryState } from '../galleria-zoom/galleria-zoom.page';

/** Alternative text of a thumbnail: the photo's own, or "Immagine N" (1-based). */
export function thumbnailAlt(photo: FotoGalleria, i: number): string {
  return photo.alt || `Immagine ${i + 1}`;
}

/** The photos as they may be shown: an address an image may not load is replaced by the placeholder. */
export function checkedPhotos(photos: readonly FotoGalleria[]): FotoGalleria[] {
  return photos.map((photo) => ({ ...photo, url: imageOrPlaceholder(photo.url) }));
}

/** A sideways-scrolling row of square thumbnails; a tap opens the full-screen viewer there. */
@Component({
  selector: 'app-galleria',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './galleria.component.html',
  styleUrl: './galleria.component.scss',
})
export class GalleriaComponent {
  private readonly navCtrl = inject(NavController);

  readonly photos = input<FotoGalleria[]>([]);
  readonly shown = computed(() => checkedPhotos(this.photos()));

  readonly alt = thumbnailAlt;

  showSlides(index: number): void {
    const state: ZoomGalleryState = { index, photos: this.shown() };
    void this.navCtrl.navigateForward('/galleria-zoom', { state });
  }
}
