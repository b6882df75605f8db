import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActionsService } from '../../../core/actions/actions.service';
import type { NumeroUtile } from '../../../core/data/models';
import { ServicesStore } from '../../../core/data/stores/services.store';
import { recordText } from '../../../core/text';
import { SimpleListPage } from '../../../widgets/list/simple-list-page';
import { TYPE_PHONE, contactRows } from '../../../widgets/punto-contatto/contacts';

export const USEFUL_NUMBER_SEARCH_FIELDS = ['titolo', 'telefono'] as const;

/** The municipality's useful phone numbers, with a text search; a tap offers the call. */
@Component({
  selector: 'app-numeri-utili',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './numeri-utili.page.html',
  styleUrl: './numeri-utili.page.scss',
})
export class NumeriUtiliPage extends SimpleListPage<NumeroUtile> {
  private readonly actions = inject(ActionsService);

  /** Each card's title and its numbers, one line each, as plain text. */
  readonly cards = computed(() =>
    this.list.shown().map((number) => {
      const telefono = String(number.telefono ?? '').trim();
      return {
        numero: number,
        titolo: recordText(number, 'post_title').plain,
        telefono,
        numeri: telefono ? contactRows({ tipo: TYPE_PHONE, value: telefono }) : [],
      };
    }),
  );

  constructor() {
    super(inject(ServicesStore).usefulNumbers, USEFUL_NUMBER_SEARCH_FIELDS);
  }

  /** With several numbers the call offers the choice among them; one number asks to confirm it. */
  chiama(number: string | null | undefined): void {
    const testo = String(number ?? '').trim();
    if (testo) void this.actions.chiama(testo);
  }
}
