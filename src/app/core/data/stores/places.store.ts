import { Injectable, computed, inject } from '@angular/core';
import { SITE_RESOURCES } from '../../web/urls';
import type { GalleriaFotografica, Luogo } from '../models';
import { indexById } from '../relations';
import { finishRecord } from '../site-records';
import { AreaStore } from '../store/area-store';
import {
  EMPTY_WITH_CATEGORIES,
  itemsWithTopics,
  readWithCategories,
  readWithoutCategories,
  type ListWithCategories,
} from '../store/site-lists';
import { TopicsStore } from './topics.store';

/** Places with their types, and the photo galleries. */
@Injectable({ providedIn: 'root' })
export class PlacesStore extends AreaStore {
  private readonly topics = inject(TopicsStore);

  readonly places = this.list<ListWithCategories<Luogo>>(
    'luoghi',
    EMPTY_WITH_CATEGORIES,
    async () =>
      readWithCategories<Luogo>(
        this.reader,
        this.reader.siteUrl(SITE_RESOURCES.LUOGHI),
        this.reader.siteUrl(SITE_RESOURCES.TIPI_LUOGO),
        SITE_RESOURCES.TIPI_LUOGO,
        'luoghi',
        this.topics.held(),
        finishRecord.place,
      ),
    { message: { key: this.bus.KEY_LOAD_LUOGHI } },
    { view: (held) => itemsWithTopics(held, (records) => this.topics.withTopics(records)) },
  );
  readonly placesById = computed(() => indexById(this.places.value().items, (p) => p.post_id));

  readonly galleries = this.list<GalleriaFotografica[]>(
    'gallerie',
    [],
    () => readWithoutCategories<GalleriaFotografica>(this.reader, this.reader.siteUrl(SITE_RESOURCES.GALLERIE), 'gallerie', true),
    { message: { key: this.bus.KEY_LOAD_GALLERIE } },
  );
  readonly galleriesById = computed(() => indexById(this.galleries.value(), (g) => g.post_id));
}
