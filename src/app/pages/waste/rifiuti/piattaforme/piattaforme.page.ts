/*
 * Shows the waste store's platforms as cards and leads from a card to its detail screen. The
 * store's signal feeds the computed cards, and these, together with the list itself, feed the
 * screen's state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { Id } from '../../../../core/data/models';
import { WasteStore } from '../../../../core/data/stores/waste.store';
import { plainText } from '../../../../core/text';
import { openLists, retryLists, screenStateSignal } from '../../../../widgets/list/screen-state';

/** The drop-off platforms, one card each, in the panel's order. */
@Component({
  selector: 'app-piattaforme',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './piattaforme.page.html',
  styleUrl: './piattaforme.page.scss',
})
export class PiattaformePage {
  private readonly waste = inject(WasteStore);
  private readonly navCtrl = inject(NavController);

  /**
   * Opening, retrying and the screen state all work on this one array, so a further list that the
   * screen needs belongs here. It must stay above `stato`, whose initialiser reads it.
   */
  private readonly lists = [this.waste.platforms];
  readonly platforms = computed(() => this.waste.platforms.value().map((p) => ({ id: p.id, nome: plainText(p.nome) })));
  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.platforms().length > 0),
  );

  constructor() {
    openLists(this.lists, 'wait');
  }

  retry(): void {
    retryLists(this.lists);
  }

  open(id: Id): void {
    // The path is absolute, so it does not depend on the current route: id 7 goes to
    // "/rifiuti/piattaforme/dettaglio/7". The promise is dropped on purpose, as nothing here waits
    // for the navigation.
    void this.navCtrl.navigateForward('/rifiuti/piattaforme/dettaglio/' + id);
  }
}
