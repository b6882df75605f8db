import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { Id } from '../../../core/data/models';
import { PlacesStore } from '../../../core/data/stores/places.store';
import { recordText } from '../../../core/text';
import { TrustedHtml } from '../../../core/text/trusted-html';
import { openLists, retryLists, screenStateSignal } from '../../../widgets/list/screen-state';
import { galleryPhotos } from './galleries';

/** The photo galleries, each with its first four photos and a link to the whole gallery. */
@Component({
  selector: 'app-photogallery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './photogallery.page.html',
  styleUrl: './photogallery.page.scss',
})
export class PhotogalleryPage {
  private readonly places = inject(PlacesStore);
  private readonly navCtrl = inject(NavController);
  private readonly trusted = inject(TrustedHtml);

  private readonly lists = [this.places.galleries];

  /** One card per gallery, in the store's order: the title as plain text, the excerpt as cleaned HTML. */
  readonly gallerie = computed(() =>
    this.places.galleries.value().map((g) => ({
      id: g.post_id,
      titolo: recordText(g, 'post_title').plain,
      excerpt: this.trusted.field(g, 'excerpt'),
      immagini: galleryPhotos(g, 4),
    })),
  );

  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.gallerie().length > 0),
  );

  constructor() {
    openLists(this.lists, 'load');
  }

  retry(): void {
    retryLists(this.lists);
  }

  open(id: Id): void {
    void this.navCtrl.navigateForward('/photogallery/galleria/' + id);
  }
}
