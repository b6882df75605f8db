import { ChangeDetectionStrategy, Component, OnDestroy, computed, effect, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DataService } from '../../../../core/data/data.service';
import type { GalleriaFotografica } from '../../../../core/data/models';
import { PlacesStore } from '../../../../core/data/stores/places.store';
import { recordText } from '../../../../core/text';
import { recordHtml } from '../../../../core/text/clean-html';
import { DetailState } from '../../../../widgets/detail/detail-state';
import { GalleryModalService } from '../../../../widgets/gallery-modal/gallery-modal.service';
import { galleryPhotos, modalPhotos } from '../galleries';

/** Every photo of one gallery as a tile; a tap opens the gallery modal on that photo. */
@Component({
  selector: 'app-galleria',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './galleria.page.html',
  styleUrl: './galleria.page.scss',
})
export class GalleriaPage implements OnDestroy {
  private readonly ds = inject(DataService);
  private readonly places = inject(PlacesStore);
  private readonly gallery = inject(GalleryModalService);

  readonly detail = new DetailState<GalleriaFotografica>({
    id: inject(ActivatedRoute).snapshot.paramMap.get('id'),
    list: this.places.galleries,
    byId: this.places.galleriesById,
    open: 'load',
  });

  readonly galleria = this.detail.record;
  readonly photos = computed(() => galleryPhotos(this.galleria()));
  /** The heading as plain text, the excerpt as cleaned HTML. */
  readonly heading = computed(() => {
    const g = this.galleria();
    return g ? { titolo: recordText(g, 'titolo').plain, excerpt: recordHtml(g, 'excerpt') } : null;
  });
  /** What the gallery modal shows: every photo with its title as caption. */
  private readonly buffer = computed(() => modalPhotos(this.photos()));

  constructor() {
    // The photos wait in the hand-over field while the screen lives, for every modal it opens.
    effect(() => {
      const buffer = this.buffer();
      if (this.galleria()) this.ds.BUFFER_ATTACHMENTS = buffer;
    });
  }

  retry(): void {
    this.detail.retry();
  }

  ngOnDestroy(): void {
    this.ds.BUFFER_ATTACHMENTS = [];
  }

  showSlides(index: number): void {
    void this.gallery.open(this.buffer(), index);
  }
}
