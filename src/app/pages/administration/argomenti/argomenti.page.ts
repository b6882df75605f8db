import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { Argomento } from '../../../core/data/models';
import { TopicsStore } from '../../../core/data/stores/topics.store';
import { recordText } from '../../../core/text';
import { ListState } from '../../../widgets/list/list-state';
import { openLists, retryLists, screenStateSignal } from '../../../widgets/list/screen-state';

export const TOPIC_SEARCH_FIELDS = ['name', 'description'] as const;

/** Every topic of the site; a tap opens the global search on that topic. */
@Component({
  selector: 'app-argomenti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './argomenti.page.html',
})
export class ArgomentiPage {
  private readonly topics = inject(TopicsStore);
  private readonly navCtrl = inject(NavController);

  readonly list = new ListState<Argomento>({
    records: this.topics.topics.value,
    searchFields: TOPIC_SEARCH_FIELDS,
    pageSize: Number.POSITIVE_INFINITY,
  });

  // The topics come with the refresh, which reads them first; a failed read is tried again here.
  private readonly lists = [this.topics.topics];
  readonly stato = screenStateSignal(this.lists, this.list.hasRecords);

  /**
   * The full record travels beside its plain name, since searchArgomento needs the record itself.
   */
  readonly rows = computed(() => this.list.shown().map((argomento) => ({ argomento, name: recordText(argomento, 'name').plain })));

  constructor() {
    openLists(this.lists, 'wait');
  }

  retry(): void {
    retryLists(this.lists);
  }

  searchArgomento(argomento: Argomento): void {
    // The topic goes in the navigation state, not in the URL, so the path alone does not tell
    // which topic was chosen.
    void this.navCtrl.navigateForward('/ricerca-app', { state: { argomento } });
  }
}
