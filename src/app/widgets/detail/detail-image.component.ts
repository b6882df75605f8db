import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { safeImageUrl } from '../../core/text';
import { GalleryModalService } from '../gallery-modal/gallery-modal.service';

/** What an image shows when its address is not one an image may load, or when it fails to load. */
export const PLACEHOLDER_IMAGE = 'assets/imgs/placeholder.svg';

/** The address an image of a record loads: the checked address, else the placeholder. */
export function imageOrPlaceholder(url: unknown): string {
  return safeImageUrl(url) ?? PLACEHOLDER_IMAGE;
}

/** The main image of a detail card: full width, the placeholder when it fails, a tap opens the gallery. */
@Component({
  selector: 'app-immagine-dettaglio',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="immagine" (click)="apri()" [attr.aria-label]="alt() + ': apri a tutto schermo'">
      <img [src]="shown()" [alt]="alt()" (error)="error()" />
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
export class DetailImageComponent {
  private readonly gallery = inject(GalleryModalService);
  /** The record's image address, as it came. */
  readonly url = input.required<string | null | undefined>();
  readonly alt = input('');
  readonly failed = signal(false);
  /** The address the image may load; the placeholder when the record's is not one. */
  private readonly address = computed(() => imageOrPlaceholder(this.url()));
  readonly shown = computed(() => (this.failed() ? PLACEHOLDER_IMAGE : this.address()));

  error(): void {
    // The placeholder itself failing must not loop.
    this.failed.set(true);
  }

  /** Opens the modal on the image's own address, even when the placeholder is shown after a failed load. */
  apri(): void {
    void this.gallery.apri([{ url: this.address() }]);
  }
}
