import { Injectable, computed, inject } from '@angular/core';
import { ConfigService } from '../../config/config.service';
import type { Sezione } from '../../config/section';
import { subMonths } from 'date-fns';
import { SITE_RESOURCES } from '../../web/urls';
import type { Categoria, Notizia } from '../models';
import { badge, unreadCountBase, sectionCategoryIds, countUnread, prepareNews, mergeNews } from '../news';
import { objectsOnly } from '../panel-records';
import { idKey, indexById } from '../relations';
import { isRawRecord, type SiteContext } from '../site-records';
import { AreaStore } from './area-store';
import type { Progress } from '../reads/loadable';
import { preparedPages, type ListWithCategories } from '../reads/site-lists';
import { ReadMarksStore } from './read-marks.store';
import { TopicsStore } from './topics.store';

/** The news and their types. A load merges the new records into the held ones, newest first. */
@Injectable({ providedIn: 'root' })
export class NewsStore extends AreaStore {
  private readonly topics = inject(TopicsStore);
  private readonly readMarks = inject(ReadMarksStore);
  private readonly config = inject(ConfigService);

  /** The news list hides news published before this moment: the store's creation less 18 months. */
  readonly cutOff: Date = subMonths(new Date(), 18);

  readonly news = this.list<ListWithCategories<Notizia>>(
    'notizie',
    { items: [], categories: [] },
    (held, progress) => this.read(held, progress),
    {
      message: { key: this.bus.KEY_LOAD_NOTIZIE },
      before: () => this.writeSectionCounts(),
    },
  );

  readonly items = computed(() => this.news.value().items);
  readonly categories = computed(() => this.news.value().categories);
  /** News by `post_id` as text. */
  readonly byId = computed(() => indexById(this.items(), (n) => n.post_id));

  /** What every section's unread count starts from: the news inside the cut-off, and the read marks. */
  private readonly countBase = computed(() => unreadCountBase(this.items(), this.readMarks.ids(), this.cutOff.getTime()));

  /** The unread badge of a news section: the news its list shows, not yet read (a number, or "9+"). */
  unreadCount(section: Pick<Sezione, 'categorie' | 'exclude'>): number | string {
    return badge(countUnread(sectionCategoryIds(section, this.categories()), this.countBase()));
  }

  /** Resolves once the stored read marks have been read. */
  readMarksReady(): Promise<void> {
    return this.readMarks.load();
  }

  /** Sets `newsCount` on every section that opens the news list. */
  writeSectionCounts(): void {
    for (const section of this.config.SEZIONI) {
      if (typeof section.page === 'string' && section.page.includes('novita')) section.newsCount = this.unreadCount(section);
    }
  }

  private async read(
    held: ListWithCategories<Notizia>,
    progress: Progress<ListWithCategories<Notizia>>,
  ): Promise<ListWithCategories<Notizia>> {
    const types = objectsOnly<Categoria>(await this.reader.siteList(SITE_RESOURCES.TIPI_NOTIZIA, 100));
    const topics = this.topics.held();
    const context: SiteContext = {
      argomenti: topics,
      categorie: indexById(types, (c) => c.term_id),
      categoryField: 'tipi_notizia',
    };
    // Held news are never replaced: a record of an id already held would be prepared only to be dropped.
    const heldIds = new Set(held.items.map((item) => idKey(item.post_id)));
    const pages = preparedPages<Notizia>((page) => {
      const prepared: Notizia[] = [];
      for (const record of page) {
        if (isRawRecord(record) && heldIds.has(idKey(record['post_id']) ?? '')) continue;
        const item = this.reader.guarded('notizie', () => (isRawRecord(record) ? prepareNews(record, context) : null));
        if (item) prepared.push(item);
      }
      return prepared;
    });
    // Each page is prepared as it arrives, and the news read so far are shown meanwhile.
    const raw = await this.reader.siteList(SITE_RESOURCES.NOTIZIE, 50, (page) => {
      pages.add(page);
      progress(() => ({ items: mergeNews(held.items, pages.records), categories: types }));
    });
    const incoming = pages.all(raw);
    if (!topics) this.topics.resolveLater(incoming);
    await this.readMarks.load();
    return { items: mergeNews(held.items, incoming), categories: types };
  }
}
