import { Injectable, inject } from '@angular/core';
import type { CategoriaNotificaPannello, CategoriaNotificaSito } from '../../web/web-models';
import { WebService } from '../../web/web.service';
import { isRawRecord } from '../site-records';
import { AreaStore } from './area-store';

/**
 * Each read follows a change of the device's subscriptions: one made during a content refresh
 * must not be served by a read from before the change.
 */
const EVERY_TIME = { readEveryTime: true };

/** This device's push categories as the site's push plugin and the panel hold them. */
@Injectable({ providedIn: 'root' })
export class PushCategoriesStore extends AreaStore {
  private readonly ws = inject(WebService);
  private siteToken = '';
  private panelToken = '';

  readonly site = this.list<CategoriaNotificaSito[]>(
    'categorie notifiche del sito',
    [],
    async () => listField<CategoriaNotificaSito>(JSON.parse(await this.ws.getCategorieNotificheSito(this.siteToken)), 'categories'),
    { message: { key: this.bus.KEY_LOAD_NOTIFICHE_SITO } },
    EVERY_TIME,
  );

  readonly panel = this.list<CategoriaNotificaPannello[]>(
    'categorie notifiche del pannello',
    [],
    async () => listField<CategoriaNotificaPannello>(JSON.parse(await this.ws.getCategorieNotifiche(this.panelToken)), 'categorie'),
    undefined,
    EVERY_TIME,
  );

  /** Reads the site's categories for `token`; a failure keeps the old list. */
  async loadSite(token: string): Promise<void> {
    this.siteToken = token;
    await this.site.load();
    rethrow(this.site.status());
  }

  async loadPanel(token: string): Promise<void> {
    this.panelToken = token;
    await this.panel.load();
    rethrow(this.panel.status());
  }
}

/** The list under `field` of a parsed reply; an empty list when it has none. */
function listField<T>(parsed: unknown, field: string): T[] {
  const value = isRawRecord(parsed) ? parsed[field] : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A reply that is not JSON fails the caller's call; a failed request only keeps the old list. */
function rethrow(status: { state: string; error: unknown }): void {
  if (status.state === 'failed' && status.error instanceof SyntaxError) throw status.error;
}
