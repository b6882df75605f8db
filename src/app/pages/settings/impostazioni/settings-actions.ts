import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { WebService } from '../../../core/web/web.service';
import { LocalNotificationsService } from '../../../notifications/local-notifications.service';
import { PushService } from '../../../notifications/push.service';
import { NotificationFeedback } from './notification-feedback';
import {
  NOTIFICATION_ERROR,
  NOTIFICATIONS_ERROR,
  withEnabled,
  withE015,
  withWaste,
  withRisk,
  withAll,
  isMandatory,
  type RiskView,
  type WasteEntry,
} from './settings-logic';
import { SettingsStore, type NewsRow } from './settings.store';

/**
 * What the toggles and the two buttons of the settings screen do. Each action receives the state
 * the user asked for; while one runs, the others are refused. A failed action leaves the screen,
 * the stored values and the next requests as they were before it.
 */
@Injectable()
export class SettingsActions {
  private readonly store = inject(SettingsStore);
  private readonly ds = inject(DataService);
  private readonly ws = inject(WebService);
  private readonly push = inject(PushService);
  private readonly localNotif = inject(LocalNotificationsService);
  private readonly config = inject(ConfigService);
  private readonly feedback = inject(NotificationFeedback);
  private readonly debug = inject(DebugLog);

  notizia(row: NewsRow, on: boolean): Promise<void> {
    const s = this.store;
    s.setNews(row.id, on);
    return this.withLock(
      on,
      NOTIFICATIONS_ERROR,
      () => s.setNews(row.id, !on),
      async () => {
        // This run's token; before this run's registration, the last one registered.
        await this.ws.toggleCategoriaSito(this.push.device_token || s.device_token, row.id, on);
        const record = s.categorie_notizie.find((c) => c.id === row.id);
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
    return this.withLock(
      on,
      NOTIFICATIONS_ERROR,
      () => s.eventi.set(!on),
      async () => {
        await this.ws.toggleCategorieSito(
          s.device_token,
          s.categorie_eventi.map((c) => c.id),
          on,
        );
      },
    );
  }

  setE015Alerts(on: boolean): Promise<void> {
    const s = this.store;
    s.e015Alerts.set(on);
    return this.withLock(
      on,
      NOTIFICATION_ERROR,
      () => s.e015Alerts.set(!on),
      async () => {
        await s.sendAssignments(withE015(s.elenco_assegnamenti, this.config.RISCHI_E015, on), s.notifiche_abilitate);
        void s.reloadPanelCategories();
      },
    );
  }

  rifiuto(entry: WasteEntry, on: boolean): Promise<void> {
    const s = this.store;
    s.setWaste(entry.id, on);
    if (this.config.PUSH_RIFIUTI_LOCALI) return this.localWaste(entry, on);
    return this.withLock(
      on,
      NOTIFICATION_ERROR,
      () => s.setWaste(entry.id, !on),
      async () => {
        await s.sendAssignments(withWaste(s.elenco_assegnamenti, entry.id, on), withEnabled(s.notifiche_abilitate, entry.id, on));
        void s.reloadPanelCategories();
      },
    );
  }

  rischio(rischio: RiskView, on: boolean): Promise<void> {
    const s = this.store;
    s.setRisk(rischio.nome, on);
    return this.withLock(
      on,
      NOTIFICATIONS_ERROR,
      () => s.setRisk(rischio.nome, !on),
      async () => {
        const mappa = withRisk(s.json_allerte_pcn, on, rischio.nome);
        await this.ws.toggleAllertaPCN(s.device_token, mappa);
        await s.savePcnAlerts(mappa);
        void s.reloadPanelCategories();
      },
    );
  }

  /**
   * "Attiva tutte" / "Disattiva tutte". When a step is refused, what the site and the panel hold
   * is read again, so that every switch shows what its side really accepted.
   */
  toggleAll(on: boolean): Promise<void> {
    const s = this.store;
    return this.withLock(
      on,
      NOTIFICATIONS_ERROR,
      () => void s.reloadState(),
      async () => {
        const mandatory = this.config.NOTIFICHE_PUSH_OBBLIGATORIE;
        const notizie = s.categorie_notizie.filter((c) => on || !isMandatory(c.id, mandatory)).map((c) => c.id);
        await this.ws.toggleCategorieSito(s.device_token, notizie, on);
        await this.ws.toggleCategorieSito(
          s.device_token,
          s.categorie_eventi.map((c) => c.id),
          on,
        );
        // The news and events groups are rebuilt from the reply.
        await s.reloadSiteCategories();

        const locale = this.config.PUSH_RIFIUTI_LOCALI;
        const entries = s.rifiuti();
        const assegnamenti = withAll(
          s.elenco_assegnamenti,
          entries.map((v) => v.id),
          on && !locale,
          this.config.RISCHI_E015,
          on,
        );
        const enabled = entries.reduce((ids, v) => withEnabled(ids, v.id, on), s.notifiche_abilitate);
        await s.sendAssignments(assegnamenti, enabled);
        s.rifiuti.set(entries.map((v) => ({ ...v, checked: on })));
        if (locale) await this.localNotif.aggiornaNotificheRitiri();
        await s.reloadPanelCategories();
        s.e015Alerts.set(on);

        const mappa = withRisk(s.json_allerte_pcn, on);
        await this.ws.toggleAllertaPCN(s.device_token, mappa);
        await s.savePcnAlerts(mappa);
        s.setRisk(undefined, on);
        void s.reloadPanelCategories();
      },
    );
  }

  /**
   * Local reminders: the category's reminders are scheduled or cancelled on the device, within the
   * window of pending reminders. No overlay, no lock.
   */
  private async localWaste(entry: WasteEntry, on: boolean): Promise<void> {
    const s = this.store;
    const previous = s.notifiche_abilitate;
    try {
      s.notifiche_abilitate = withEnabled(s.notifiche_abilitate, entry.id, on);
      await s.saveEnabled();
      if (on) await this.ds.loadRitiri();
      await this.localNotif.aggiornaNotificheRitiri();
      void this.feedback.outcome(on);
    } catch (err) {
      this.debug.log('settings: local reminders not changed: ' + String(err));
      s.notifiche_abilitate = previous;
      await s.saveEnabled().catch(() => undefined);
      s.setWaste(entry.id, !on);
      void this.feedback.error(NOTIFICATION_ERROR);
    }
  }

  /** Runs one request action under the lock and the overlay; `ripristina` undoes the shown state on failure. */
  private async withLock(on: boolean, error: string, restore: (() => void) | undefined, work: () => Promise<void>): Promise<void> {
    const s = this.store;
    if (s.togglesDisabled()) {
      restore?.();
      return;
    }
    s.togglesDisabled.set(true);
    const overlay = await this.feedback.loading(on);
    const closeLoading = () => overlay?.dismiss().catch(() => false);
    try {
      await work();
      await closeLoading();
      void this.feedback.outcome(on);
    } catch (err) {
      this.debug.log('settings: change refused: ' + String(err));
      await closeLoading();
      restore?.();
      void this.feedback.error(error);
    } finally {
      s.togglesDisabled.set(false);
    }
  }
}
