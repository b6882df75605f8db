import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { Evento } from '../../../core/data/models';
import { EventsStore } from '../../../core/data/stores/events.store';
import { openLists, retryLists, screenStateSignal } from '../../../widgets/list/screen-state';
import { latestEvents } from './latest-events';

/** The landing of "Vivere il Comune": the latest events and the ways to events and places. */
@Component({
  selector: 'app-vivere-il-comune',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vivere-il-comune.page.html',
  styleUrl: './vivere-il-comune.page.scss',
})
export class VivereIlComunePage {
  private readonly store = inject(EventsStore);
  private readonly navCtrl = inject(NavController);

  /**
   * The first four events the store holds (also after a reload that failed), in one new group per
   * change: the carousel is created anew for every new list of slides.
   */
  readonly latest_events = computed(() => ({ eventi: latestEvents(this.store.items()) }));

  private readonly lists = [this.store.lists];
  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.latest_events().eventi.length > 0),
  );

  constructor() {
    openLists(this.lists, 'load');
  }

  retry(): void {
    retryLists(this.lists);
  }

  openEvent(evento: Evento): void {
    void this.navCtrl.navigateForward('/vivere-il-comune/eventi/info-evento/' + evento.post_id);
  }

  open(path: string): void {
    void this.navCtrl.navigateForward(path);
  }
}
