import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { Argomento } from '../../core/data/models';
import { TopicsStore } from '../../core/data/stores/topics.store';
import { recordText } from '../../core/text';

/**
 * The topics a record is filed under, as a row of buttons; a tap opens the global search on that
 * topic. Nothing at all is shown for a record without topics.
 */
@Component({
  selector: 'list-argomenti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-argomenti.component.html',
  styleUrl: './list-argomenti.component.scss',
})
export class ListArgomentiComponent {
  private readonly navCtrl = inject(NavController);
  private readonly topics = inject(TopicsStore);

  readonly item = input<{ argomenti?: Argomento[] | null } | null | undefined>();

  /**
   * The topics with their names as plain text. A record read before the topics still holds their
   * ids, and gets the topics in place when they arrive: the list follows the topics for that.
   */
  readonly argomenti = computed(() => {
    this.topics.byId();
    const list = this.item()?.argomenti;
    return Array.isArray(list)
      ? list.filter((a) => a !== null && typeof a === 'object').map((topic) => ({ topic, name: recordText(topic, 'name').plain }))
      : [];
  });

  searchArgomento(argomento: Argomento): void {
    // The global search receives the topic record itself.
    void this.navCtrl.navigateForward('/ricerca-app', { state: { argomento } });
  }
}
