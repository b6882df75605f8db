import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { FotoGalleria } from '../models';
import type { StatoGalleriaZoom } from '../galleria-zoom/galleria-zoom.page';

/** Alternative text of a thumbnail: the photo's own, or "Immagine N" (1-based). */
export function altMiniatura(foto: FotoGalleria, i: number): string {
  return foto.alt || `Immagine ${i + 1}`;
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

  readonly alt = altMiniatura;

  showSlides(index: number): void {
    const state: StatoGalleriaZoom = { index, photos: this.photos() };
    void this.navCtrl.navigateForward('/galleria-zoom', { state });
  }
}
