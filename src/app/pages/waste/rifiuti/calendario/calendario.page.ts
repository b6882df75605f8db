/*
 * Shows waste pickups on a calendar, lists those of the chosen day and remembers a category filter
 * on the device. Loaded pickups, categories and the current choice meet in one computed filter,
 * which feeds the dots, the day's list, the filter count and the alert's checkboxes. Loading the
 * lists and reading the stored choice start together and may finish in either order, since the
 * signals recompute as each arrives.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { AlertButton } from '@ionic/core/components';
import { ActionsService } from '../../../../core/actions/actions.service';
import { ConfigService } from '../../../../core/config/config.service';
import { DeviceStorageService } from '../../../../core/config/device-storage.service';
import type { Id } from '../../../../core/data/models';
import { WasteStore } from '../../../../core/data/stores/waste.store';
import { DebugLog } from '../../../../core/utils/debug-log';
import type { GiornoCalendario } from '../../../../widgets/calendario/calendar-grid';
import { chosenValues } from '../../../../widgets/list/category-filter';
import { openLists, retryLists, screenStateSignal } from '../../../../widgets/list/screen-state';
import { applyFilter, dayLabel, filterCategories, pickupMarks, pickupRow, pickupsOfDay, storedChoice, type StoredChoice } from './pickups';

/** The pickup calendar: coloured dots per pickup, the chosen day's pickups, a remembered category filter. */
@Component({
  selector: 'app-calendario-rifiuti',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendario.page.html',
  styleUrl: './calendario.page.scss',
})
export class CalendarioPage {
  private readonly waste = inject(WasteStore);
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);

  readonly classe_calendario = 'rifiuti';
  /** The choice in force: undefined until the stored one has been read. */
  private readonly choice = signal<StoredChoice | null | undefined>(undefined);
  /**
   * Starts at the current date, so the day's list has a day to describe before one is picked.
   */
  private readonly day = signal(new Date());

  private readonly lists = [this.waste.categories, this.waste.pickups];
  /**
   * While the stored choice is still unread, undefined is passed on as null, the same value that
   * stands for no filter.
   */
  private readonly filter = computed(() =>
    applyFilter(this.waste.pickups.value(), filterCategories(this.waste.categories.value()), this.choice() ?? null),
  );
  /**
   * The last signal turns true once the choice is known, even when it is null, which is why
   * undefined and null must stay distinct.
   */
  readonly stato = screenStateSignal(
    [this.waste.pickups],
    computed(() => this.waste.pickups.value().length > 0),
    computed(() => this.choice() !== undefined),
  );

  readonly filtroAttivo = computed(() => this.filter().active);
  readonly categorieFiltrate = computed(() => this.filter().count);
  /** A new list on every load and filter change, so the calendar redraws its dots once. */
  readonly eventSource = computed(() => pickupMarks(this.filter().pickups));
  readonly giornoSelezionato = computed(() => ({
    data: dayLabel(this.day()),
    ritiri: pickupsOfDay(this.filter().pickups, this.day()).map(pickupRow),
  }));

  constructor() {
    openLists(this.lists, 'load');
    void this.readChoice();
  }

  retry(): void {
    retryLists(this.lists);
  }

  onDaySelect(day: GiornoCalendario): void {
    // Date takes a zero-based month, and day.month goes in unchanged, so 0 means January.
    this.day.set(new Date(day.year, day.month, day.date));
  }

  openRitiro(categoryId: Id): void {
    void this.navCtrl.navigateForward('/rifiuti/categorie/' + categoryId);
  }

  showFilterRitiri(): void {
    const result = this.filter();
    const buttons: AlertButton[] = [
      { text: 'Applica', handler: (value: unknown) => void this.saveFilterRitiri(chosenValues(value)) },
      { text: 'Rimuovi Filtri', handler: () => void this.saveFilterRitiri([]) },
      { text: 'Annulla', role: 'destructive' },
    ];
    // Boxes open checked just for an active filter; with none active they all open unchecked,
    // whatever the shown marks say.
    void this.actions.creaAlert('Filtra ritiri', 'Mostra i ritiri corrispondenti alle seguenti categorie:', buttons, '', {
      cssClass: 'alert-borgalis-options',
      inputs: result.categories.map((c) => ({
        type: 'checkbox' as const,
        label: c.label,
        value: c.id,
        checked: result.active && c.shown,
      })),
    });
  }

  /** Stores the choice (empty: the filter is removed) with the categories offered now, and applies it, also when the storage fails. */
  async saveFilterRitiri(ids: Id[] = []): Promise<void> {
    // Keeps the categories that exist at the time of the choice, so the stored filter records what
    // was on offer as well as what was picked.
    const offered = this.waste.categories.value().map((c) => c.id);
    // Set before the first await, so the screen changes at once and a failed write affects just
    // what is remembered. An empty list becomes null, not undefined, because the choice is then
    // known.
    this.choice.set(ids.length ? { ids, offered } : null);
    try {
      await this.storage.set(this.config.KEY_RICORDA_FILTRI_RITIRI, ids.length ? 'true' : 'false');
      await this.storage.set(this.config.KEY_FILTRI_RITIRI, JSON.stringify(ids));
      // The offered ids are stored only along with a real choice; removing the filter writes an
      // empty list here and 'false' under the first key.
      await this.storage.set(this.config.KEY_PICKUP_FILTER_CATEGORIES, JSON.stringify(ids.length ? offered : []));
    } catch (err) {
      this.debug.log('Salvataggio filtri ritiri: ' + String(err));
    }
  }

  rimuoviFiltri(): void {
    void this.saveFilterRitiri([]);
  }

  private async readChoice(): Promise<void> {
    // Stays null if a read throws, so the choice still leaves undefined and the screen goes on
    // without a filter.
    let stored: StoredChoice | null = null;
    try {
      stored = storedChoice(
        await this.storage.get(this.config.KEY_RICORDA_FILTRI_RITIRI),
        await this.storage.get(this.config.KEY_FILTRI_RITIRI),
        await this.storage.get(this.config.KEY_PICKUP_FILTER_CATEGORIES),
      );
    } catch (err) {
      this.debug.log('Lettura filtri ritiri: ' + String(err));
    }
    // A choice made while the storage was read wins.
    if (this.choice() === undefined) this.choice.set(stored);
  }
}
