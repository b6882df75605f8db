import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import { ConfigStore } from '../../../core/data/stores/config.store';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { PushAdapter } from '../../../notifications/push-adapter';
import { FeedbackNotifiche } from './feedback-notifiche';
import { ImpostazioniAzioni } from './impostazioni-azioni';
import { etichettaToggle, type RischioVista, type VoceRifiuto } from './impostazioni-logic';
import { ImpostazioniStore, type RigaNotizia } from './impostazioni.store';
import { retryLists } from '../../civil-protection/retry';

/** The toggles of the push notifications this device receives. */
@Component({
  selector: 'app-impostazioni',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './impostazioni.page.html',
  styleUrl: './impostazioni.page.scss',
  providers: [ImpostazioniStore, ImpostazioniAzioni, FeedbackNotifiche],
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
  readonly store = inject(ImpostazioniStore);
  readonly azioni = inject(ImpostazioniAzioni);

  /** The groups follow the configuration: it may still be on its way when the screen opens. */
  private readonly configuration = computed(() => {
    this.configStore.loaded();
    this.configStore.municipality.value();
    return {
      e015: this.config.ALLERTE_E015,
      rifiuti: this.configStore.wasteSection(),
      pcn: this.config.ALLERTE_PCN,
      obbligatorie: this.config.NOTIFICHE_PUSH_OBBLIGATORIE.length > 0,
    };
  });
  readonly mostraE015 = computed(() => this.configuration().e015);
  readonly mostraRifiuti = computed(() => this.configuration().rifiuti);
  readonly mostraPcn = computed(() => this.configuration().pcn);
  readonly conObbligatorie = computed(() => this.configuration().obbligatorie);

  /** The push permission is denied: nothing can be changed during this visit. */
  private readonly permessoNegato = signal(false);
  readonly bloccato = computed(() => this.store.togglesDisabled() || this.permessoNegato());

  readonly righeNotizie = computed(() =>
    this.store.notizie().map((r) => ({ riga: r, nome: r.nome + (r.obbligatoria ? '*' : ''), label: etichettaToggle(r.nome, r.checked) })),
  );
  readonly etichettaEventi = computed(() => etichettaToggle('Eventi', this.store.eventi()));
  readonly etichettaE015 = computed(() => etichettaToggle('Allerte di protezione civile', this.store.allerteE015()));
  readonly vociRifiuti = computed(() => this.store.rifiuti().map((v) => ({ voce: v, label: etichettaToggle(v.nome, v.checked) })));
  readonly righeRischi = computed(() =>
    this.store.rischi().map((r) => ({ rischio: r, nome: 'Rischio ' + r.nome, label: etichettaToggle('Rischio ' + r.nome, r.checked) })),
  );

  constructor() {
    const s = this.store;
    // The groups are built again whenever a list they come from is read again.
    effect(() => {
      const sources = [this.configuration(), this.ds.CATEGORIE_NOTIFICHE_SITO, this.ds.CAT_NOTIZIE, this.ds.CAT_EVENTI];
      if (s.storedRead() && sources.length) untracked(() => s.costruisciNotizieEventi());
    });
    effect(() => {
      const sources = [s.waste.categories.value(), this.ds.CATEGORIE_NOTIFICHE_PANNELLO];
      if (s.storedRead() && this.mostraRifiuti() && sources.length) untracked(() => s.costruisciRifiuti());
    });
    effect(() => {
      const sources = [this.configuration(), this.ds.CATEGORIE_NOTIFICHE_PANNELLO];
      if (s.storedRead() && sources.length) untracked(() => s.costruisciE015());
    });
    void this.entra();
  }

  private async entra(): Promise<void> {
    const s = this.store;
    await s.leggi();
    if (!this.config.MODE_DEBUG) void this.controllaPermesso();
    // The weather choices live on the device: they are read again when the push service changes them.
    this.bus
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((m) => {
        if (m.key === this.bus.KEY_LOAD_ALLERTE_PCN || m.key === this.bus.KEY_ALLERTE_AGGIORNATE) void this.buildWeather();
      });
    if (this.mostraRifiuti()) void s.waste.categories.ensure();
    try {
      await s.ricaricaCategorieSito();
    } catch (err) {
      this.debug.log('settings: site categories not reloaded: ' + String(err));
    }
    await this.buildWeather();
  }

  private async buildWeather(): Promise<void> {
    try {
      await this.store.costruisciMeteo();
    } catch (err) {
      this.debug.log('settings: weather group not built: ' + String(err));
    }
  }

  private async controllaPermesso(): Promise<void> {
    try {
      if ((await this.pushAdapter.checkPermission()) !== 'denied') return;
    } catch (err) {
      this.debug.log('settings: push permission unknown: ' + String(err));
      return;
    }
    this.permessoNegato.set(true);
    await this.actions.creaAlert('Notifiche disabilitate', 'Abilita le notifiche push nelle impostazioni del dispositivo', ['OK']);
  }

  /** "Riprova" of a group: its failed lists are read again. */
  retryNews(): void {
    retryLists([this.store.news.news]);
    if (this.store.pushCategories.site.state() === 'failed') void this.store.ricaricaCategorieSito().catch(() => undefined);
  }

  retryEvents(): void {
    retryLists([this.store.events.lists]);
    if (this.store.pushCategories.site.state() === 'failed') void this.store.ricaricaCategorieSito().catch(() => undefined);
  }

  retryRegional(): void {
    if (this.store.pushCategories.panel.state() === 'failed') void this.store.ricaricaCategoriePannello();
  }

  retryWaste(): void {
    retryLists([this.store.waste.categories]);
  }

  // Template handlers: `ionChange` fires on the user's taps only, with the new state.

  cambiaNotizia(riga: RigaNotizia, event: Event): void {
    void this.azioni.notizia(riga, statoNuovo(event));
  }

  cambiaEventi(event: Event): void {
    void this.azioni.eventi(statoNuovo(event));
  }

  cambiaE015(event: Event): void {
    void this.azioni.allerteE015(statoNuovo(event));
  }

  cambiaRifiuto(voce: VoceRifiuto, event: Event): void {
    void this.azioni.rifiuto(voce, statoNuovo(event));
  }

  cambiaRischio(rischio: RischioVista, event: Event): void {
    void this.azioni.rischio(rischio, statoNuovo(event));
  }

  tutte(on: boolean): void {
    void this.azioni.tutte(on);
  }
}

function statoNuovo(event: Event): boolean {
  return (event as CustomEvent<{ checked: boolean }>).detail.checked;
}
