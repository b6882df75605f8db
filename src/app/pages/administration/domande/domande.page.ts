import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { DomandaFrequente } from '../../../core/data/models';
import { ServicesStore } from '../../../core/data/stores/services.store';
import { recordText } from '../../../core/text';
import { SimpleListPage } from '../../../widgets/list/simple-list-page';

export const FAQ_SEARCH_FIELDS = ['titolo', '_dci_domanda_frequente_risposta'] as const;

/** The frequently asked questions, each opening to its answer, with a text search. */
@Component({
  selector: 'app-domande',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './domande.page.html',
  styleUrl: './domande.page.scss',
})
export class DomandePage extends SimpleListPage<DomandaFrequente> {
  /**
   * One entry per question, keyed by its record: the open answer stays with its question when a
   * search or a reload changes the entries around it.
   */
  readonly entries = computed(() =>
    this.list.shown().map((question, i) => ({
      domanda: question,
      key: question.post_id === undefined || question.post_id === null ? `posizione-${i}` : `domanda-${question.post_id}`,
      titolo: recordText(question, 'titolo').plain,
    })),
  );

  constructor() {
    super(inject(ServicesStore).faq, FAQ_SEARCH_FIELDS);
  }
}
