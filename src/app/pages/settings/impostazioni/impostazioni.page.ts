import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import { EventsService, type BusMessage } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { PushAdapter } from '../../../notifications/push-adapter';
import { FeedbackNotifiche } from './feedback-notifiche';
import { ImpostazioniAzioni } from './impostazioni-azioni';
import { etichettaToggle, type RischioVista, type VoceRifiuto } from './impostazioni-logic';
import { ImpostazioniStore, type RigaNotizia } from './impostazioni.store';

/** The toggles of the push notifications this device receives. */
@Component({
  selector: 'app-impostazioni',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './impostazioni.page.html',
  styleUrl: './impostazioni.page.scss',
  providers: [ImpostazioniStore, ImpostazioniAzioni, FeedbackNotifiche],
})
export class ImpostazioniPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly pushAdapter = inject(PushAdapter);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);
  readonly store = inject(ImpostazioniStore);
  readonly azioni = inject(ImpostazioniAzioni);

  // The configuration may still be on its way when the screen opens first.
  readonly mostraE015 = signal(this.config.ALLERTE_E015);
  readonly mostraRifiuti = signal(this.ds.SEZIONE_RIFIUTI);
  readonly mostraPcn = signal(this.config.ALLERTE_PCN);
  readonly conObbligatorie = signal(this.config.NOTIFICHE_PUSH_OBBLIGATORIE.length > 0);

  /** The push permission is denied: nothing can be changed during this visit. */
  private readonly permessoNegato = signal(false);
  readonly bloccato = computed(() => this.store.togglesDisabled() || this.permessoNegato());

  readonly notizieVisibili = computed(() => this.store.caricatoNotizie() && this.store.categorieCaricate());
  readonly righeNotizie = computed(() =>
    this.store.notizie().map((r) => ({ riga: r, nome: r.nome + (r.obbligatoria ? '*' : ''), label: etichettaToggle(r.nome, r.checked) })),
  );
  readonly etichettaEventi = computed(() => etichettaToggle('Eventi', this.store.eventi()));
  readonly etichettaE015 = computed(() => etichettaToggle('Allerte di protezione civile', this.store.allerteE015()));
  readonly vociRifiuti = computed(() => this.store.rifiuti().map((v) => ({ voce: v, label: etichettaToggle(v.nome, v.checked) })));
  readonly righeRischi = computed(() =>
    this.store.rischi().map((r) => ({ rischio: r, nome: 'Rischio ' + r.nome, label: etichettaToggle('Rischio ' + r.nome, r.checked) })),
  );

  ngOnInit(): void {
    void this.entra();
  }

  private async entra(): Promise<void> {
    const s = this.store;
    await s.leggi();
    if (!this.config.MODE_DEBUG) void this.controllaPermesso();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((m) => this.suEvento(m));
    try {
      await s.ricaricaCategorieSito();
    } catch (err) {
      this.debug.log('settings: site categories not reloaded: ' + String(err));
    }
    await this.costruisci();
  }

  private async costruisci(): Promise<void> {
    const s = this.store;
    this.mostraE015.set(this.config.ALLERTE_E015);
    this.mostraRifiuti.set(this.ds.SEZIONE_RIFIUTI);
    this.mostraPcn.set(this.config.ALLERTE_PCN);
    this.conObbligatorie.set(this.config.NOTIFICHE_PUSH_OBBLIGATORIE.length > 0);
    s.costruisciNotizieEventi();
    await this.passo('waste', () => s.costruisciRifiuti());
    await this.passo('weather', () => s.costruisciMeteo());
    s.costruisciE015();
  }

  private suEvento(m: BusMessage): void {
    const k = this.events;
    const s = this.store;
    if (m.key === k.KEY_LOAD_CONFIG) void this.costruisci();
    if (m.key === k.KEY_LOAD_NOTIZIE) s.caricatoNotizie.set(true);
    if (m.key === k.KEY_LOAD_EVENTI) s.caricatoEventi.set(true);
    if (m.key === k.KEY_LOAD_ALLERTE_E015) s.caricatoE015.set(true);
    if (m.key === k.KEY_LOAD_NOTIFICHE_SITO || m.key === k.KEY_LOAD_NOTIZIE || m.key === k.KEY_LOAD_EVENTI) s.costruisciNotizieEventi();
    if (m.key === k.KEY_LOAD_CAT_RIFIUTI) void this.passo('waste', () => s.costruisciRifiuti());
    if (m.key === k.KEY_LOAD_ALLERTE_PCN || m.key === k.KEY_ALLERTE_AGGIORNATE) void this.passo('weather', () => s.costruisciMeteo());
    if (m.key === k.KEY_LOAD_ALLERTE_E015 || m.key === k.KEY_ALLERTE_AGGIORNATE) s.costruisciE015();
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

  private async passo(nome: string, lavoro: () => Promise<void>): Promise<void> {
    try {
      await lavoro();
    } catch (err) {
      this.debug.log(`settings: ${nome} group not built: ` + String(err));
    }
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
