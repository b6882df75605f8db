/*
 * Holds the places, with their types, and the photo galleries as two separately loaded lists, each
 * with an index by `post_id` computed from its current value. A places read asks the topics store
 * for its index without waiting for it. When there is none yet, the finished records go back to
 * that store, which completes them in place.
 */
import { Injectable, computed, inject } from '@angular/core';
import { SITE_RESOURCES } from '../../web/urls';
import type { GalleriaFotografica, Luogo } from '../models';
import { indexById } from '../relations';
import { finishRecord } from '../site-records';
import { AreaStore } from './area-store';
import { EMPTY_WITH_CATEGORIES, readWithCategories, readWithoutCategories, type ListWithCategories, firstRead } from '../reads/site-lists';
import { TopicsStore } from './topics.store';

/** Places with their types, and the photo galleries. */
@Injectable({ providedIn: 'root' })
export class PlacesStore extends AreaStore {
  private readonly topics = inject(TopicsStore);

  readonly places = this.list<ListWithCategories<Luogo>>(
    'luoghi',
    EMPTY_WITH_CATEGORIES,
    async (held, progress) => {
      // Taken once, before the read: the same answer decides how the records are built and whether
      // they are handed over below, even if the topics arrive meanwhile.
      const topics = this.topics.held();
      const list = await readWithCategories<Luogo>(
        this.reader,
        this.reader.siteUrl(SITE_RESOURCES.LUOGHI),
        this.reader.siteUrl(SITE_RESOURCES.TIPI_LUOGO),
        SITE_RESOURCES.TIPI_LUOGO,
        'luoghi',
        topics,
        finishRecord.place,
        firstRead(held.items, progress),
      );
      // Fills in topics at once if their read has succeeded since, otherwise when one does; it
      // changes these very objects, so the returned list gets them too.
      if (!topics) this.topics.resolveLater(list.items);
      return list;
    },
    { message: { key: this.bus.KEY_LOAD_LUOGHI } },
  );
  readonly placesById = computed(() => indexById(this.places.value().items, (p) => p.post_id));

  readonly galleries = this.list<GalleriaFotografica[]>(
    'gallerie',
    [],
    (held, progress) =>
      readWithoutCategories<GalleriaFotografica>(
        this.reader,
        this.reader.siteUrl(SITE_RESOURCES.GALLERIE),
        'gallerie',
        true,
        undefined,
        firstRead(held, progress),
      ),
    { message: { key: this.bus.KEY_LOAD_GALLERIE } },
  );
  readonly galleriesById = computed(() => indexById(this.galleries.value(), (g) => g.post_id));
}
