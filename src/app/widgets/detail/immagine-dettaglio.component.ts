import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { GalleryModalService } from '../gallery-modal/gallery-modal.service';

export const IMMAGINE_SEGNAPOSTO = 'assets/imgs/placeholder.svg';

/** The main image of a detail card: full width, the placeholder when it fails, a tap opens the gallery. */
@Component({
  selector: 'app-immagine-dettaglio',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="immagine" (click)="apri()" [attr.aria-label]="alt() + ': apri a tutto schermo'">
      <img [src]="fallita() ? segnaposto : url()" [alt]="alt()" (error)="errore()" />
    </button>
  `,
  styles: `
    .immagine {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: var(--ion-color-light, #f4f5f8);
      cursor: zoom-in;
    }
    img {
      display: block;
      width: 100%;
      max-height: 320px;
      object-fit: cover;
    }
  `,
})
export class ImmagineDettaglioComponent {
  private readonly gallery = inject(GalleryModalService);
  readonly url = input.required<string>();
  readonly alt = input('');
  readonly fallita = signal(false);
  readonly segnaposto = IMMAGINE_SEGNAPOSTO;

  errore(): void {
    // The placeholder itself failing must not loop.
    this.fallita.set(true);
  }

  /** Opens the modal on the image's own address, even when the placeholder is shown. */
  apri(): void {
    void this.gallery.apri([{ url: this.url() }]);
  }
}
