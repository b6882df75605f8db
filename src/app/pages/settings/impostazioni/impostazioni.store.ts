/*
 * Derives the rows of the settings groups from the data service's lists and the device storage,
 * and sends and stores what a toggle changes. `leggi` comes first, because the build methods use
 * the enabled ids it reads and the reloads use its token. The reload methods only refresh the data
 * service's lists; a group shows the new data after its `costruisci` method runs again. The
 * `imposta` methods touch the shown rows alone, so a change can be displayed or taken back without
 * affecting what is sent or stored.
 */
import { Injectable, inject, signal } from '@angular/core';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DeviceStorageService } from '../../../core/config/device-storage.service';
import { DataService } from '../../../core/data/data.service';
import { DebugLog } from '../../../core/utils/debug-log';
import type { Assegnamento, CategoriaNotificaSito, SottoscrizioneAllertePcn } from '../../../core/web/web-models';
import { WebService } from '../../../core/web/web.service';
import { leggiAbilitate } from '../../../notifications/notification-logic';
import { PushService } from '../../../notifications/push.service';
import {
  allerteE015Attive,
  categorieEventi,
  categorieNotizie,
  eventiAttivi,
  gruppoMeteo,
  gruppoRifiuti,
  isObbligatoria,
  leggiAllertePcn,
  type RischioVista,
  type VoceRifiuto,
} from './impostazioni-logic';

/** One row of the news group. */
export interface RigaNotizia {
  id: number;
  nome: string;
  obbligatoria: boolean;
  checked: boolean;
}

/**
 * The state of one visit of the settings screen: what it shows (signals) and what it sends
 * (the device token, the enabled waste categories, the panel assignments, the weather map).
 */
@Injectable()
export class ImpostazioniStore {
  private readonly ds = inject(DataService);
  private readonly ws = inject(WebService);
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly actions = inject(ActionsService);
  private readonly push = inject(PushService);
  private readonly debug = inject(DebugLog);

  /**
   * Empty until `leggi` resolves, and afterwards still empty when the device holds no token.
   */
  private tokenSalvato = '';

  /** The token stored on the device; this run's token while none was stored when the screen opened. */
  get device_token(): string {
    // Evaluated at each access, and `||` also skips an empty string. A token that the push service
    // obtains during the visit is therefore used at once, but a stored one keeps precedence.
    return this.tokenSalvato || this.push.device_token;
  }
  notifiche_abilitate: number[] = [];
  /**
   * Both an input and an output of `costruisciRifiuti`: each build starts from the list the
   * previous one left.
   */
  elenco_assegnamenti: Assegnamento[] = [];
  json_allerte_pcn: SottoscrizioneAllertePcn = {};
  categorie_notizie: CategoriaNotificaSito[] = [];
  categorie_eventi: CategoriaNotificaSito[] = [];

  readonly notizie = signal<RigaNotizia[]>([]);
  /**
   * Turns true with the first non-empty site list and is not reset in this class.
   */
  readonly categorieCaricate = signal(false);
  /**
   * Shown as on until `costruisciNotizieEventi` finds event categories to compute it from.
   */
  readonly eventi = signal(true);
  readonly rifiuti = signal<VoceRifiuto[]>([]);
  readonly allerteE015 = signal(false);
  readonly rischi = signal<RischioVista[]>([]);
  readonly caricatoAllertePcn = signal(false);
  readonly togglesDisabled = signal(false);

  // Loaded lists of the data service, as this visit has seen them
  readonly caricatoNotizie = signal(this.ds.caricatoNotizie);
  /**
   * Copied once, when the store is created: a later change in the data service does not reach this
   * signal by itself.
   */
  readonly caricatoEventi = signal(this.ds.caricatoEventi);
  readonly caricatoRifiuti = signal(this.ds.caricatoCategorieRifiuti);
  readonly caricatoE015 = signal(this.ds.caricatoAllerteE015);

  /** Reads the stored token and enabled categories. */
  async leggi(): Promise<void> {
    this.tokenSalvato = (await this.actions.getDeviceToken()) ?? '';
    this.notifiche_abilitate = leggiAbilitate(await this.storage.get(this.config.KEY_NOTIFICHE_ABILITATE));
  }

  /** Reloads this device's site categories (nothing to ask before any registration). */
  async ricaricaCategorieSito(): Promise<void> {
    // A failed load rejects to the caller, unlike the panel's reload below, which logs it and
    // resolves.
    if (this.device_token) await this.ds.loadCategorieNotificheSito(this.device_token);
  }

  /** Reloads the panel's categories of the device; a failure only keeps the old ones. */
  async ricaricaCategoriePannello(): Promise<void> {
    try {
      // The `await` must stay inside the `try`: without it a rejected load would escape the
      // `catch`.
      if (this.device_token) await this.ds.loadCategorieNotifichePannello(this.device_token);
    } catch (err) {
      this.debug.log('settings: panel categories not reloaded: ' + String(err));
    }
  }

  costruisciNotizieEventi(): void {
    const sito = this.ds.CATEGORIE_NOTIFICHE_SITO;
    // An empty site list leaves the rows already shown, and `categorie_notizie`, as they are
    // instead of clearing them.
    if (sito.length) {
      this.categorie_notizie = categorieNotizie(sito, this.ds.CAT_NOTIZIE);
      const obbligatorie = this.config.NOTIFICHE_PUSH_OBBLIGATORIE;
      this.notizie.set(
        this.categorie_notizie.map((c) => ({
          id: c.id,
          nome: c.name,
          obbligatoria: isObbligatoria(c.id, obbligatorie),
          checked: !!c.checked,
        })),
      );
      this.categorieCaricate.set(true);
    }
    // Independent of the news part: with an empty site list the events are still computed, from
    // `CAT_EVENTI` and that empty list.
    if (this.ds.CAT_EVENTI.length) {
      this.categorie_eventi = categorieEventi(sito, this.ds.CAT_EVENTI);
      this.eventi.set(eventiAttivi(this.categorie_eventi));
    }
  }

  async costruisciRifiuti(): Promise<void> {
    if (!this.ds.SEZIONE_RIFIUTI) return;
    // A failed load rejects here, before anything is assigned, so rows and assignments keep their
    // former values.
    if (!this.ds.caricatoCategorieRifiuti) await this.ds.loadCategorieRifiuti();
    const { voci, assegnamenti } = gruppoRifiuti(
      this.ds.DATA_CATEGORIES.categorie_rifiuti,
      { locale: this.config.PUSH_RIFIUTI_LOCALI, abilitate: this.notifiche_abilitate, pannello: this.ds.CATEGORIE_NOTIFICHE_PANNELLO },
      this.elenco_assegnamenti,
    );
    this.elenco_assegnamenti = assegnamenti;
    this.rifiuti.set(voci);
    this.caricatoRifiuti.set(true);
  }

  async costruisciMeteo(): Promise<void> {
    const stored = leggiAllertePcn(await this.storage.get(this.config.KEY_ALLERTE_PCN));
    const { mappa, rischi } = gruppoMeteo(stored, this.config.ALLERTE_PROTEZ_CIV_NAZ.rss);
    this.json_allerte_pcn = mappa;
    // The map is written back on every build, and the rows appear only after the write succeeds.
    await this.storage.setJson(this.config.KEY_ALLERTE_PCN, mappa);
    this.rischi.set(rischi);
    this.caricatoAllertePcn.set(true);
  }

  costruisciE015(): void {
    if (this.config.ALLERTE_E015) this.allerteE015.set(allerteE015Attive(this.ds.CATEGORIE_NOTIFICHE_PANNELLO));
  }

  /** Sends the assignments; only once the panel took them are they, and the enabled ids, kept and stored. */
  async inviaAssegnamenti(assegnamenti: Assegnamento[], abilitate: number[]): Promise<void> {
    // This await is the gate: a refusal rejects here and none of the four lines below runs, so the
    // next request still starts from the old assignments.
    await this.ws.toggleNotifichePannello(this.device_token, assegnamenti);
    this.elenco_assegnamenti = assegnamenti;
    this.notifiche_abilitate = abilitate;
    await this.storage.setJson(this.config.KEY_NOTIFICHE_ABILITATE, abilitate);
    await this.storage.setJson(this.config.KEY_ASSEGNAMENTI_NOTIFICHE, assegnamenti);
  }

  async salvaAbilitate(): Promise<void> {
    // Writes the field as it stands, so the caller must assign the new ids first.
    await this.storage.setJson(this.config.KEY_NOTIFICHE_ABILITATE, this.notifiche_abilitate);
  }

  /** Keeps the weather map and stores it. */
  async salvaAllertePcn(mappa: SottoscrizioneAllertePcn): Promise<void> {
    this.json_allerte_pcn = mappa;
    await this.storage.setJson(this.config.KEY_ALLERTE_PCN, mappa);
  }

  impostaNotizia(id: number, on: boolean): void {
    // Replaces the matching row with a copy, since a signal compares by identity and would not
    // notice a row changed in place. An unknown id changes no row.
    this.notizie.update((righe) => righe.map((r) => (r.id === id ? { ...r, checked: on } : r)));
  }

  impostaRifiuto(id: number, on: boolean): void {
    this.rifiuti.update((voci) => voci.map((v) => (v.id === id ? { ...v, checked: on } : v)));
  }

  /**
   * With `nome` undefined every risk is switched; otherwise only the one with that name. The
   * nested `allerte` are copied with the same state, so a risk and its alerts cannot disagree
   * after the call.
   */
  impostaRischio(nome: string | undefined, on: boolean): void {
    this.rischi.update((rischi) =>
      rischi.map((r) =>
        nome === undefined || r.nome === nome ? { ...r, checked: on, allerte: r.allerte.map((l) => ({ ...l, checked: on })) } : r,
      ),
    );
  }
}
