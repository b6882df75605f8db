import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { DataService } from '../../../../core/data/data.service';
import type { FotoGalleria, GalleriaFotografica } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { DebugLog } from '../../../../core/utils/debug-log';
import { GalleryModalService } from '../../../../widgets/gallery-modal/gallery-modal.service';
import { trovaPerId } from '../../../../widgets/detail/dettaglio';
import { fotoGalleria, fotoModal, type FotoTitolata } from '../gallerie';

/** Every photo of one gallery as a tile; a tap opens the gallery modal on that photo. */
@Component({
  selector: 'app-galleria',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './galleria.page.html',
  styleUrl: './galleria.page.scss',
})
export class GalleriaPage implements OnInit, OnDestroy {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly gallery = inject(GalleryModalService);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
  /** The gallery has been looked up (its list was loaded). */
  readonly pronta = signal(false);
  readonly galleria = signal<GalleriaFotografica | null>(null);
  readonly photos = signal<readonly FotoTitolata[]>([]);
  private buffer: FotoGalleria[] = [];

  ngOnInit(): void {
    if (this.ds.caricatoGallerie) {
      this.prendi();
      return;
    }
    // Opened before the galleries arrived (a reload on this address): take the gallery once they do.
    const attesa = this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key !== this.events.KEY_LOAD_GALLERIE) return;
        attesa.unsubscribe();
        this.prendi();
      });
    this.ds.loadGallerie().catch((err: unknown) => this.debug.log('loadGallerie: ' + String(err)));
  }

  ngOnDestroy(): void {
    this.ds.BUFFER_ATTACHMENTS = [];
  }

  showSlides(index: number): void {
    void this.gallery.apri(this.buffer, index);
  }

  private prendi(): void {
    const galleria = trovaPerId(this.ds.GALLERIE, this.id) ?? null;
    const photos = fotoGalleria(galleria);
    this.buffer = fotoModal(photos);
    this.ds.BUFFER_ATTACHMENTS = this.buffer;
    this.galleria.set(galleria);
    this.photos.set(photos);
    this.pronta.set(true);
  }
}
