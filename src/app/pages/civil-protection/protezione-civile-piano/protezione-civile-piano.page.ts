import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { CivilProtectionStore } from '../../../core/data/stores/civil-protection.store';
import { openListsWhenConfigured, screenStateSignal, retryLists } from '../../../widgets/list/screen-state';
import { itemsByRisk, planView, type PlanEntry } from './plan-search';

const ALERT_CLASS = 'alert-rischio-piano-pc';

/** The municipal emergency plan: risks with what to do, kinds of emergency area, and a search that highlights. */
@Component({
  selector: 'app-protezione-civile-piano',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The information alerts live outside the page: their rules must reach them.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './protezione-civile-piano.page.html',
  styleUrl: './protezione-civile-piano.page.scss',
})
export class ProtezioneCivilePianoPage {
  private readonly store = inject(CivilProtectionStore);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);

  readonly inputSearch = signal('');
  /** Ids of the risks whose section is open. */
  readonly openItems = signal<ReadonlySet<number | string>>(new Set());

  private readonly whatToDo = computed(() => itemsByRisk(this.store.planWhatToDo.value()));
  /** Reloads keep the search: the marks always belong to the text in the bar. */
  readonly view = computed(() => planView(this.store.planRisks.value(), this.whatToDo(), this.store.areaTypes.value(), this.inputSearch()));

  private readonly riskLists = [this.store.planRisks, this.store.planWhatToDo];
  private readonly kindLists = [this.store.areaTypes];
  readonly risksState = screenStateSignal(
    this.riskLists,
    computed(() => this.store.planRisks.value().length > 0),
  );
  readonly kindsState = screenStateSignal(
    this.kindLists,
    computed(() => this.store.areaTypes.value().length > 0),
  );
  readonly searchDisabled = computed(() => this.risksState() !== 'ready' && this.kindsState() !== 'ready');

  constructor() {
    // The screen reads its lists side by side as it opens, rather than waiting for the refresh to
    // reach each in turn behind the other civil-protection reads (one that hangs would hold up the
    // rest); the refresh then joins these reads instead of repeating them.
    openListsWhenConfigured([...this.riskLists, ...this.kindLists], 'load');
  }

  /** Either section's "Riprova" reads again every plan list that failed. */
  retry(): void {
    retryLists([...this.riskLists, ...this.kindLists]);
  }

  searchItem(event: Event): void {
    this.inputSearch.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  isOpen(id: number | string): boolean {
    return this.openItems().has(id);
  }

  toggle(id: number | string): void {
    const openItems = new Set(this.openItems());
    if (openItems.has(id)) openItems.delete(id);
    else openItems.add(id);
    this.openItems.set(openItems);
  }

  showCosaFare(rischio: PlanEntry, item: PlanEntry): void {
    void this.actions.creaAlert(rischio.plainTitle, item.descrizione, [{ text: 'Chiudi', role: 'cancel' }], item.plainTitle, {
      cssClass: ALERT_CLASS,
    });
  }

  showInfoArea(entry: PlanEntry, event?: Event): void {
    event?.stopPropagation();
    void this.actions.creaAlert(entry.plainTitle, entry.descrizione, [{ text: 'Chiudi', role: 'cancel' }], '', {
      cssClass: ALERT_CLASS,
    });
  }

  openAreas(): void {
    void this.navCtrl.navigateForward('/protezione-civile-piano/aree-emergenza');
  }
}
