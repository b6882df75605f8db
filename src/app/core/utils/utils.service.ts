import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../actions/actions.service';
import { OverlayGate, type Release } from '../actions/overlay-gate';
import { LazyLoadingController } from '../../ionic/providers/lazy-overlay-controllers';
import { ConfigService } from '../config/config.service';
import { DeviceStorageService } from '../config/device-storage.service';
import type { Sezione } from '../config/section';
import type { Argomento, Categoria, Id } from '../data/models';
import { ConfigStore } from '../data/stores/config.store';
import { ReadMarksStore } from '../data/stores/read-marks.store';
import { assegnaArgomenti, assegnaCategorie, indexById, mappaIdRelazioni } from '../data/relations';
import { VersionCheckTrigger } from '../data/version-check-trigger';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { DevicePlatform } from '../../platform/device-platform';
import { StoreOpener } from '../../platform/store-opener';
import { getColoreAllerta } from './alert-colour';
import { DebugLog } from './debug-log';
import { MAX_DIST, distanzaHaversine, type GeoPoint } from './geo';
import { readNotification, planNotification, type NotificationLoad } from './notification-route';
import { filtraArray, searchArray, searchPerArgomento } from './search';
import { reverseSlugify, trimUrl } from './text';
import { isVersionLower } from './version';

/** What the utilities need of the data service (handed over by `init`). */
export interface UtilsDataSource {
  notifica: string | null | undefined;
  /** The section that opened the current screen; `{}` when there is none. */
  SEZIONE: Partial<Sezione>;
  NOTIZIE: Array<{ post_id: Id; letta?: boolean }>;
  loadNotizie(): Promise<unknown>;
  loadEventi(): Promise<unknown>;
  loadRifiutiData(): Promise<unknown>;
  loadProtezioneCivile(): Promise<unknown>;
  loadAllerteE015(): Promise<unknown>;
  updateNewsLette(): Promise<unknown>;
}

/** Shared small operations: searches, filters, relations, read marks, the notification redirect, the version check. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly actions = inject(ActionsService);
  private readonly loadingCtrl = inject(LazyLoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly platform = inject(DevicePlatform);
  private readonly store = inject(StoreOpener);
  private readonly debug = inject(DebugLog);
  private readonly readMarks = inject(ReadMarksStore);
  private readonly configStore = inject(ConfigStore);
  private readonly overlays = inject(OverlayGate);

  readonly MAX_DIST = MAX_DIST;

  private ds: UtilsDataSource | undefined;
  /** The redirect under way, with the payload it opens. */
  private redirect: { payload: string; run: Promise<void> } | null = null;

  /** The result of the last completed version check. */
  isLatestVersion = true;
  /** A check is running, or its alert is waiting for the user. */
  checkingVersion = false;

  constructor() {
    // The configuration load starts the check once it has read the minimum versions.
    inject(VersionCheckTrigger).register(() => this.controlloVersione());
  }

  init(ds: UtilsDataSource): void {
    this.debug.log('init utils service...');
    this.ds = ds;
  }

  // Searches, filters and relations

  searchArray<T extends object>(records: readonly T[], query: string, fields: readonly string[], noWordsGivesNothing = true): T[] {
    return searchArray(records, query, fields, noWordsGivesNothing);
  }

  filtraArray<T extends object>(records: readonly T[], categoryId: Id, categories: readonly Pick<Categoria, 'term_id' | 'parent'>[]): T[] {
    return filtraArray(records, categoryId, categories);
  }

  mappaIdRelazioni<T extends { post_id: Id }>(ids: Id | readonly Id[] | null | undefined, records: readonly T[]): T[] {
    return mappaIdRelazioni(ids, records);
  }

  assegnaCategorie<T extends object>(record: T, field: string, categories: readonly Categoria[]): T & { categorie?: Categoria[] } {
    return assegnaCategorie(
      record,
      field,
      indexById(categories, (c) => c.term_id),
    );
  }

  assegnaArgomenti<T extends { argomenti?: unknown }>(record: T, topics: readonly Argomento[]): T {
    return assegnaArgomenti(
      record,
      indexById(topics, (t) => t.term_id),
    );
  }

  searchPerArgomento<T extends object>(records: readonly T[], topicId: Id): T[] {
    return searchPerArgomento(records, topicId);
  }

  getColoreAllerta(alert: { livello_allerta: number | string; tipologia_rischio: string }): string | undefined {
    return getColoreAllerta(alert, this.config.ALLERTE_PROTEZ_CIV_NAZ);
  }

  distanzaHaversine(p: GeoPoint | null | undefined, q: GeoPoint | null | undefined): number {
    return distanzaHaversine(p, q);
  }

  reverseSlugify(text: string | null | undefined): string {
    return reverseSlugify(text);
  }

  /** An address field without surrounding white space (the empty text when there is none). */
  safeUrl(url: string | null | undefined): string {
    return trimUrl(url);
  }

  // Read marks of news

  /** Marks news read (or unread) in the stored list and on the cached records; calls are applied in turn. */
  async readNews(news: { post_id: Id } | readonly { post_id: Id }[], read = true): Promise<void> {
    const list = Array.isArray(news) ? (news as readonly { post_id: Id }[]) : [news as { post_id: Id }];
    const ids = list.map((n) => n.post_id);
    await this.readMarks.mark(ids, read);
    const marked = new Set(ids.map(String));
    for (const item of this.ds?.NOTIZIE ?? []) {
      if (marked.has(String(item.post_id))) item.letta = read;
    }
    if (this.ds) void this.ds.updateNewsLette().catch((err: unknown) => this.debug.log('updateNewsLette: ' + String(err)));
  }

  // Notification redirect

  /**
   * Opens the screen that the pending notification points to. `foreground`: the eye button of a
   * toast inside the app (with an overlay); false for a notification tapped outside the app.
   * The overlay closes and the payload is cleared whatever the loads do. A notification tapped
   * before the configuration has been read waits for it: its screen and section come from it. A
   * second call for the payload already being opened joins that redirect instead of opening it twice.
   */
  openSezioneFromNotifica(foreground = true): Promise<void> {
    const pending = this.ds?.notifica ?? null;
    if (pending !== null && this.redirect?.payload === pending) return this.redirect.run;
    const run = this.runRedirect(foreground);
    if (pending === null) return run;
    const redirect = { payload: pending, run };
    this.redirect = redirect;
    return run.finally(() => {
      if (this.redirect === redirect) this.redirect = null;
    });
  }

  private async runRedirect(foreground: boolean): Promise<void> {
    const ds = this.ds;
    const text = ds?.notifica ?? null;
    const payload = readNotification(text);
    if (!ds || !payload) {
      this.debug.log('---no notifica');
      if (ds) ds.notifica = null;
      return;
    }
    await this.configStore.whenLoaded();
    let loading: HTMLIonLoadingElement | undefined;
    try {
      if (foreground) {
        loading = await this.loadingCtrl.create({ cssClass: 'borgalis-loading', message: this.config.TESTO_LOADING });
        await loading.present();
        await this.navCtrl.navigateBack('/home');
      } else {
        await this.router.navigateByUrl('/');
      }
      const plan = planNotification(payload, this.configStore.sections());
      if (plan.loading) {
        const load = this.loadFor(ds, plan.loading);
        if (plan.waitFor) await load;
      }
      if (plan.sezione) ds.SEZIONE = plan.sezione.valore ?? {};
      if (plan.path) void this.navCtrl.navigateForward(plan.path).catch((err: unknown) => this.debug.log('redirect: ' + String(err)));
    } catch (err) {
      this.debug.log('redirect failed: ' + String(err));
    } finally {
      if (loading) void loading.dismiss();
      // A notification that came meanwhile stays pending for its own redirect.
      if (ds.notifica === text) ds.notifica = null;
    }
  }

  private loadFor(ds: UtilsDataSource, what: NotificationLoad): Promise<void> {
    const load: Record<NotificationLoad, () => Promise<unknown>> = {
      notizie: () => ds.loadNotizie(),
      eventi: () => ds.loadEventi(),
      rifiuti: () => ds.loadRifiutiData(),
      'protezione-civile': () => ds.loadProtezioneCivile(),
      'allerte-e015': () => ds.loadAllerteE015(),
    };
    let started: Promise<unknown>;
    try {
      started = load[what]();
    } catch (err) {
      started = Promise.reject(err);
    }
    // A failed load is the loader's own business: the redirect goes on.
    return started.then(
      () => undefined,
      (err: unknown) => this.debug.log('load ' + what + ': ' + String(err)),
    );
  }

  // Version check

  /**
   * Compares the installed version with the platform's minimum; an older app is held by the
   * new-version screen. While a check runs, and while its screen is up, the other overlays wait.
   */
  async controlloVersione(): Promise<void> {
    if (this.checkingVersion) return;
    this.checkingVersion = true;
    const release = this.overlays.hold('version');
    const done = () => {
      this.checkingVersion = false;
      release();
    };
    let version: string;
    try {
      const info = await this.lifecycle.getInfo();
      this.debug.log('_app version info: ' + JSON.stringify(info));
      version = String(info.version ?? '');
    } catch (err) {
      // Without the app's own version there is nothing to compare: try again at the next resume.
      this.debug.log('_app version info unavailable: ' + String(err));
      done();
      return;
    }
    const android = this.platform.isAndroid();
    const minimum = android ? this.config.VERSION.android : this.config.VERSION.ios;
    if (!minimum) {
      this.debug.log(android ? '_app version andr skip' : '_app version ios skip');
      done();
      return;
    }
    this.debug.log((android ? '_app version andr: ' : '_app version ios: ') + minimum);
    this.isLatestVersion = !isVersionLower(version, String(minimum));
    if (this.isLatestVersion) {
      done();
      return;
    }
    try {
      await this.alertNewVersion(android, release);
    } catch (err) {
      this.debug.log('version alert: ' + String(err));
      done();
    }
  }

  /**
   * The new-version screen: a full-screen alert over the splash picture ("alert-new-version"), which
   * a tap beside it does not close. "Vai allo store" ends the check; the screen's own closing ends
   * the hold on the other overlays.
   */
  private async alertNewVersion(android: boolean, release: Release): Promise<void> {
    const buttons = [
      ...(android ? [{ text: 'Chiudi', handler: () => this.lifecycle.exitApp() }] : []),
      {
        text: 'Vai allo store',
        handler: () => {
          this.checkingVersion = false;
          void this.store
            .openStore(android ? 'android' : 'ios', android ? this.config.ANDROID_ID : this.config.IOS_ID)
            .catch((err: unknown) => this.debug.log('store: ' + String(err)));
        },
      },
    ];
    const alert = await this.actions.creaAlert(
      'Nuova versione disponibile!',
      'È disponibile una nuova versione, controlla ' + (android ? 'il Play Store' : "l'App Store") + " per aggiornare l'app.",
      buttons,
      '',
      { cssClass: 'alert-new-version', backdropDismiss: false },
    );
    // Once the screen is gone, the next tap, resume or check may show it again.
    void alert.onDidDismiss().then(() => {
      this.checkingVersion = false;
      release();
    });
  }
}
