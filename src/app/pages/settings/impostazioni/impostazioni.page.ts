import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import { ConfigStore } from '../../../core/data/stores/config.store';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { PushAdapter } from '../../../notifications/push-adapter';
import { NotificationFeedback } from './notification-feedback';
import { SettingsActions } from './settings-actions';
import { toggleLabel, type RiskView, type WasteEntry } from './settings-logic';
import { SettingsStore, type NewsRow } from './settings.store';
import { retryLists, screenState } from '../../../widgets/list/screen-state';

/** The toggles of the push notifications this device receives. */
@Component({
  selector: 'app-impostazioni',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './impostazioni.page.html',
  styleUrl: './impostazioni.page.scss',
  providers: [SettingsStore, SettingsActions, NotificationFeedback],
})
export class ImpostazioniPage {
  private readonly config = inject(ConfigService);
  private readonly configStore = inject(ConfigStore);
  private readonly ds = inject(DataService);
  private readonly bus = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly pushAdapter = inject(PushAdapter);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);
  readonly store = inject(SettingsStore);
  readonly settingsActions = inject(SettingsActions);

  /** The groups follow the configuration: it may still be on its way when the screen opens. */
  /**
   * The municipality record, which says whether regional alerts exist, has never been read in this
   * run: the group stays, with the failure message, since "not known" is not "off".
   */
  private readonly municipalityUnknown = computed(() => {
    const record = this.configStore.municipality;
    return record.endedOnce() && !record.succeededOnce();
  });
  readonly showE015 = computed(() => this.config.ALLERTE_E015 || this.municipalityUnknown());
  readonly regionalState = computed(() =>
    this.municipalityUnknown() ? screenState([this.configStore.municipality], false) : this.store.regionalState(),
  );
  readonly showWaste = computed(() => this.configStore.wasteSection());
  readonly showPcn = computed(() => this.config.ALLERTE_PCN);
  readonly withMandatory = computed(() => this.config.NOTIFICHE_PUSH_OBBLIGATORIE.length > 0);

  /** The push permission is denied: nothing can be changed during this visit. */
  private readonly permissionDenied = signal(false);
  readonly locked = computed(() => this.store.togglesDisabled() || this.permissionDenied());

  readonly newsRows = computed(() =>
    this.store.notizie().map((r) => ({ riga: r, nome: r.nome + (r.obbligatoria ? '*' : ''), label: toggleLabel(r.nome, r.checked) })),
  );
  readonly eventsLabel = computed(() => toggleLabel('Eventi', this.store.eventi()));
  readonly e015Label = computed(() => toggleLabel('Allerte di protezione civile', this.store.e015Alerts()));
  readonly wasteEntries = computed(() => this.store.rifiuti().map((v) => ({ voce: v, label: toggleLabel(v.nome, v.checked) })));
  readonly riskRows = computed(() =>
    this.store.rischi().map((r) => ({ rischio: r, nome: 'Rischio ' + r.nome, label: toggleLabel('Rischio ' + r.nome, r.checked) })),
  );

  constructor() {
    const s = this.store;
    // Each group is built from the configuration and the lists it comes from, all of them signals:
    // it is built again whenever one of them changes.
    effect(() => {
      if (s.storedRead()) s.buildNewsAndEvents();
    });
    effect(() => {
      if (s.storedRead() && this.showWaste()) s.buildWaste();
    });
    effect(() => {
      if (s.storedRead()) s.buildE015();
    });
    // A failed read of the site's categories ends this run's registration before it reads the
    // panel's: the screen reads them itself then.
    effect(() => {
      if (s.storedRead() && s.pushCategories.site.state() === 'failed') untracked(() => void s.ensurePanelCategories());
    });
    void this.enter();
  }

  private async enter(): Promise<void> {
    const s = this.store;
    await s.read();
    if (!this.config.MODE_DEBUG) void this.checkPermission();
    // The weather choices live on the device: they are read again when the push service changes them.
    this.bus
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((m) => {
        if (m.key === this.bus.KEY_LOAD_ALLERTE_PCN || m.key === this.bus.KEY_ALLERTE_AGGIORNATE) void this.buildWeather();
      });
    if (this.showWaste()) void s.waste.categories.ensure();
    // The panel's and the site's categories are read side by side: neither waits for the other.
    void s.ensurePanelCategories();
    try {
      await s.reloadSiteCategories();
    } catch (err) {
      this.debug.log('settings: site categories not reloaded: ' + String(err));
    }
    // The token may have come with this run's registration meanwhile.
    void s.ensurePanelCategories();
    await this.buildWeather();
  }

  private async buildWeather(): Promise<void> {
    try {
      await this.store.buildWeather();
    } catch (err) {
      this.debug.log('settings: weather group not built: ' + String(err));
    }
  }

  private async checkPermission(): Promise<void> {
    try {
      if ((await this.pushAdapter.checkPermission()) !== 'denied') return;
    } catch (err) {
      this.debug.log('settings: push permission unknown: ' + String(err));
      return;
    }
    this.permissionDenied.set(true);
    await this.actions.creaAlert('Notifiche disabilitate', 'Abilita le notifiche push nelle impostazioni del dispositivo', ['OK']);
  }

  /** "Riprova" of a group: its failed lists are read again. */
  retryNews(): void {
    retryLists([this.store.news.news]);
    this.retrySiteCategories();
  }

  retryEvents(): void {
    retryLists([this.store.events.lists]);
    this.retrySiteCategories();
  }

  retryRegional(): void {
    if (this.municipalityUnknown()) retryLists([this.configStore.municipality]);
    this.store.resumeRegistration();
    void this.store.ensurePanelCategories();
  }

  private retrySiteCategories(): void {
    const s = this.store;
    s.resumeRegistration();
    if (s.siteReadFailed() || s.pushCategories.site.state() === 'failed') {
      // A read still on its way (the registration's, on a connection that may hang) is joined and,
      // if it fails, made once more: one tap is enough.
      const joined = s.pushCategories.site.busy;
      void s
        .reloadSiteCategories()
        .then(() => (joined && s.siteReadFailed() ? s.reloadSiteCategories() : undefined))
        .catch(() => undefined);
    }
    void s.ensurePanelCategories();
  }

  retryWaste(): void {
    retryLists([this.store.waste.categories]);
  }

  // Template handlers: `ionChange` fires on the user's taps only, with the new state.

  changeNews(row: NewsRow, event: Event): void {
    void this.settingsActions.notizia(row, newState(event));
  }

  changeEvents(event: Event): void {
    void this.settingsActions.eventi(newState(event));
  }

  changeE015(event: Event): void {
    void this.settingsActions.setE015Alerts(newState(event));
  }

  changeWaste(entry: WasteEntry, event: Event): void {
    void this.settingsActions.rifiuto(entry, newState(event));
  }

  changeRisk(rischio: RiskView, event: Event): void {
    void this.settingsActions.rischio(rischio, newState(event));
  }

  toggleAll(on: boolean): void {
    void this.settingsActions.toggleAll(on);
  }
}

function newState(event: Event): boolean {
  return (event as CustomEvent<{ checked: boolean }>).detail.checked;
}
