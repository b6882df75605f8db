/*
 * Carries out the changes made on the settings screen: it updates the shown state in the store,
 * sends the choice to the site or the panel, then stores the result. Most toggles set their new
 * state first and hand conBlocco an undo and the work to run; conBlocco holds the shared
 * `togglesDisabled` lock, shows the overlay and reports the outcome. Waste toggles take another
 * path when reminders are local, scheduling or cancelling them on the device. The new lists and
 * maps come from pure helpers that return copies, so the store's own values are not altered while
 * a request is being prepared.
 */
import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { WebService } from '../../../core/web/web.service';
import { LocalNotificationsService } from '../../../notifications/local-notifications.service';
import {
  assegnamentiE015,
  assegnamentiRifiuti,
  promemoriaDellaCategoria,
  ritiriAbilitati,
} from '../../../notifications/notification-logic';
import { PushService } from '../../../notifications/push.service';
import { FeedbackNotifiche } from './feedback-notifiche';
import {
  ERRORE_NOTIFICA,
  ERRORE_NOTIFICHE,
  conAbilitata,
  conE015,
  conRifiuto,
  conRischio,
  isObbligatoria,
  type RischioVista,
  type VoceRifiuto,
} from './impostazioni-logic';
import { ImpostazioniStore, type RigaNotizia } from './impostazioni.store';

/**
 * What the toggles and the two buttons of the settings screen do. Each action receives the state
 * the user asked for; while one runs, the others are refused. A failed action leaves the screen,
 * the stored values and the next requests as they were before it.
 */
@Injectable()
export class ImpostazioniAzioni {
  private readonly store = inject(ImpostazioniStore);
  private readonly ds = inject(DataService);
  private readonly ws = inject(WebService);
  private readonly push = inject(PushService);
  private readonly localNotif = inject(LocalNotificationsService);
  private readonly config = inject(ConfigService);
  private readonly feedback = inject(FeedbackNotifiche);
  private readonly debug = inject(DebugLog);

  notizia(riga: RigaNotizia, on: boolean): Promise<void> {
    const s = this.store;
    // The toggle moves before the lock is checked, so the undo passed below is needed both when
    // conBlocco refuses the action and when the request fails.
    s.impostaNotizia(riga.id, on);
    return this.conBlocco(
      on,
      ERRORE_NOTIFICHE,
      () => s.impostaNotizia(riga.id, !on),
      async () => {
        // This run's token; before this run's registration, the last one registered.
        await this.ws.toggleCategoriaSito(this.push.device_token || s.device_token, riga.id, on);
        // The record changes only after the request has succeeded, and `exclude` must stay the
        // opposite of `checked`. An id without a record is skipped.
        const record = s.categorie_notizie.find((c) => c.id === riga.id);
        if (record) {
          record.checked = on;
          record.exclude = !on;
        }
      },
    );
  }

  eventi(on: boolean): Promise<void> {
    const s = this.store;
    s.eventi.set(on);
    return this.conBlocco(
      on,
      ERRORE_NOTIFICHE,
      () => s.eventi.set(!on),
      async () => {
        // The single events toggle stands for the whole group, so all event category ids go in one
        // request.
        await this.ws.toggleCategorieSito(
          s.device_token,
          s.categorie_eventi.map((c) => c.id),
          on,
        );
      },
    );
  }

  allerteE015(on: boolean): Promise<void> {
    const s = this.store;
    s.allerteE015.set(on);
    return this.conBlocco(
      on,
      ERRORE_NOTIFICA,
      () => s.allerteE015.set(!on),
      async () => {
        // conE015 sets every regional entry, or appends one per risk code when the list has none.
        // The enabled waste ids are passed along unchanged.
        await s.inviaAssegnamenti(conE015(s.elenco_assegnamenti, this.config.RISCHI_E015, on), s.notifiche_abilitate);
        // Not awaited, so the success toast and the release of the lock do not wait for the
        // reload.
        void s.ricaricaCategoriePannello();
      },
    );
  }

  rifiuto(voce: VoceRifiuto, on: boolean): Promise<void> {
    const s = this.store;
    s.impostaRifiuto(voce.id, on);
    // The row already shows the new state here; rifiutoLocale undoes it by itself on failure,
    // since this path bypasses conBlocco.
    if (this.config.PUSH_RIFIUTI_LOCALI) return this.rifiutoLocale(voce, on);
    return this.conBlocco(
      on,
      ERRORE_NOTIFICA,
      () => s.impostaRifiuto(voce.id, !on),
      async () => {
        // The assignments and the enabled ids must tell the same story. Switching off category 4
        // turns { 4: 1 } into { 4: 0 } and the ids [2, 4] into [2].
        await s.inviaAssegnamenti(conRifiuto(s.elenco_assegnamenti, voce.id, on), conAbilitata(s.notifiche_abilitate, voce.id, on));
        void s.ricaricaCategoriePannello();
      },
    );
  }

  rischio(rischio: RischioVista, on: boolean): Promise<void> {
    const s = this.store;
    s.impostaRischio(rischio.nome, on);
    return this.conBlocco(
      on,
      ERRORE_NOTIFICHE,
      () => s.impostaRischio(rischio.nome, !on),
      async () => {
        // conRischio copies the map and changes only the levels of this risk. The copy is saved
        // after the site has accepted it, so a refused request does not reach the save.
        const mappa = conRischio(s.json_allerte_pcn, on, rischio.nome);
        await this.ws.toggleAllertaPCN(s.device_token, mappa);
        await s.salvaAllertePcn(mappa);
        void s.ricaricaCategoriePannello();
      },
    );
  }

  /** "Attiva tutte" / "Disattiva tutte". */
  tutte(on: boolean): Promise<void> {
    const s = this.store;
    // No undo is passed because nothing changes on screen before the work starts; the waste,
    // regional and weather states are set after their own requests.
    return this.conBlocco(on, ERRORE_NOTIFICHE, undefined, async () => {
      const obbligatorie = this.config.NOTIFICHE_PUSH_OBBLIGATORIE;
      // Mandatory categories are left out only when switching off: with ids 1, 2, 3 and 2
      // mandatory, off sends 1 and 3, on sends all three.
      const notizie = s.categorie_notizie.filter((c) => on || !isObbligatoria(c.id, obbligatorie)).map((c) => c.id);
      await this.ws.toggleCategorieSito(s.device_token, notizie, on);
      await this.ws.toggleCategorieSito(
        s.device_token,
        s.categorie_eventi.map((c) => c.id),
        on,
      );
      // The news and events groups are rebuilt from the reply by the screen's listener.
      await s.ricaricaCategorieSito();

      const locale = this.config.PUSH_RIFIUTI_LOCALI;
      const voci = s.rifiuti();
      const assegnamenti = [...assegnamentiRifiuti(voci, on && !locale ? 1 : 0), ...assegnamentiE015(this.config.RISCHI_E015, on ? 1 : 0)];
      // Folds the shown rows into the enabled ids and keeps ids that have no row. With [3, 7] and
      // rows 7 and 9, on gives [3, 7, 9] and off gives [3].
      const abilitate = voci.reduce((ids, v) => conAbilitata(ids, v.id, on), s.notifiche_abilitate);
      await s.inviaAssegnamenti(assegnamenti, abilitate);
      s.rifiuti.set(voci.map((v) => ({ ...v, checked: on })));
      if (locale) await this.ripianificaTutti(voci, on);
      await s.ricaricaCategoriePannello();
      s.allerteE015.set(on);

      // Without a risk name, conRischio sets every level of every risk in the map.
      const mappa = conRischio(s.json_allerte_pcn, on);
      await this.ws.toggleAllertaPCN(s.device_token, mappa);
      await s.salvaAllertePcn(mappa);
      s.impostaRischio(undefined, on);
      void s.ricaricaCategoriePannello();
    });
  }

  /** Local reminders: schedule or cancel this category's reminders on the device. No overlay, no lock. */
  private async rifiutoLocale(voce: VoceRifiuto, on: boolean): Promise<void> {
    const s = this.store;
    try {
      // Computed first but put in the store only after the reminders were handled, so an error in
      // loading or cancelling leaves the enabled ids alone.
      const abilitate = conAbilitata(s.notifiche_abilitate, voce.id, on);
      if (on) {
        // Must finish before `RITIRI` is read on the next line.
        await this.ds.loadRitiri();
        for (const ritiro of ritiriAbilitati([voce], this.ds.RITIRI, [voce.id])) {
          // Not awaited: a reminder that fails to schedule is logged and does not reach the outer
          // catch, so the toggle stays on.
          this.localNotif
            .schedulaNotifica(ritiro)
            .catch((err: unknown) => this.debug.log('settings: reminder not scheduled: ' + String(err)));
        }
      } else {
        // Only the pending reminders that belong to this category are cancelled; those of other
        // categories stay.
        const pending = await this.localNotif.getSchedulatedNotifications();
        await this.localNotif.cancellaNotifiche(promemoriaDellaCategoria(pending, voce.id).map((id) => ({ id })));
      }
      s.notifiche_abilitate = abilitate;
      await s.salvaAbilitate();
      void this.feedback.esito(on);
    } catch (err) {
      this.debug.log('settings: local reminders not changed: ' + String(err));
      s.impostaRifiuto(voce.id, !on);
      void this.feedback.errore(ERRORE_NOTIFICA);
    }
  }

  private async ripianificaTutti(voci: readonly VoceRifiuto[], on: boolean): Promise<void> {
    const pending = await this.localNotif.getSchedulatedNotifications();
    // Old reminders are cancelled in both directions, so switching on starts from a clean set
    // instead of adding to reminders already pending.
    await this.localNotif.cancellaNotifiche(voci.flatMap((v) => promemoriaDellaCategoria(pending, v.id)).map((id) => ({ id })));
    if (!on) return;
    for (const ritiro of ritiriAbilitati(
      voci,
      this.ds.RITIRI,
      voci.map((v) => v.id),
    )) {
      this.localNotif.schedulaNotifica(ritiro).catch((err: unknown) => this.debug.log('settings: reminder not scheduled: ' + String(err)));
    }
  }

  /** Runs one request action under the lock and the overlay; `ripristina` undoes the shown state on failure. */
  private async conBlocco(on: boolean, errore: string, ripristina: (() => void) | undefined, lavoro: () => Promise<void>): Promise<void> {
    const s = this.store;
    // No await stands between this check and taking the lock, so two quick taps cannot both get
    // through. A refused action only puts its toggle back.
    if (s.togglesDisabled()) {
      ripristina?.();
      return;
    }
    s.togglesDisabled.set(true);
    // Awaited outside the try that frees the lock, which works because loading() gives null
    // instead of rejecting.
    const overlay = await this.feedback.loading(on);
    // A failed dismissal becomes false, so it cannot turn finished work into a reported error or
    // hide the original one.
    const chiudi = () => overlay?.dismiss().catch(() => false);
    try {
      await lavoro();
      await chiudi();
      void this.feedback.esito(on);
    } catch (err) {
      this.debug.log('settings: change refused: ' + String(err));
      await chiudi();
      ripristina?.();
      void this.feedback.errore(errore);
    } finally {
      // Runs after success and failure alike; without it one failed request would leave the
      // toggles refused.
      s.togglesDisabled.set(false);
    }
  }
}
