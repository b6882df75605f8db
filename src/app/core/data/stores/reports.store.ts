import { Injectable, computed, inject } from '@angular/core';
import { ConfigService } from '../../config/config.service';
import { SecureStorage } from '../../../platform/secure-storage';
import { WebService } from '../../web/web.service';
import { SITE_RESOURCES } from '../../web/urls';
import { describeError } from '../errors';
import type { CategoriaSegnalazione, Segnalazione } from '../models';
import { hasOpenReports, objectsOnly } from '../panel-records';
import { AreaStore } from './area-store';

/** The report categories of the site and the reports of the verified sender. */
@Injectable({ providedIn: 'root' })
export class ReportsStore extends AreaStore {
  private readonly ws = inject(WebService);
  private readonly config = inject(ConfigService);
  /** The verified contact is kept, as JSON text, in the platform's secure store on a phone. */
  private readonly storage = inject(SecureStorage);

  readonly categories = this.list<CategoriaSegnalazione[]>(
    'categorie segnalazioni',
    [],
    async () => objectsOnly<CategoriaSegnalazione>(await this.reader.siteList(SITE_RESOURCES.CATEGORIE_SEGNALAZIONI, 50)),
    { message: { caricato_categorie_segnalazioni: true }, beforeStatus: true },
  );

  /** The contact the next reports read is for; null: the one stored after verification. */
  private contact: string | null = null;

  readonly reports = this.list<Segnalazione[]>('segnalazioni', [], () => this.readReports(), {
    message: { caricato_segnalazioni: true },
  });
  readonly openReports = computed(() => hasOpenReports(this.reports.value()));

  /**
   * Reads the reports of `contact`, or of the contact stored after verification. Without a contact
   * nothing is read and nothing announced.
   */
  async loadReports(contact: string | null = null): Promise<void> {
    const who = await this.sender(contact);
    if (!who.email && !who.phone) return;
    this.contact = who.email ?? who.phone;
    await this.reports.load();
  }

  private async sender(contact: string | null): Promise<{ email: string | null; phone: string | null }> {
    const mail = this.config.VERIFICA_MAIL_SEGNALAZIONE;
    const tel = this.config.VERIFICA_TEL_SEGNALAZIONE;
    if (contact) return mail ? { email: contact, phone: null } : { email: null, phone: contact };
    try {
      const email = mail ? await this.storedText(this.config.KEY_SEGNALAZIONE_MAIL) : null;
      const phone = !email && tel ? await this.storedText(this.config.KEY_SEGNALAZIONE_PHONE) : null;
      return { email: email || null, phone: phone || null };
    } catch (error) {
      this.debug.log('Errore nella lettura del recapito verificato: ' + describeError(error));
      return { email: null, phone: null };
    }
  }

  /** The text stored under `key` (as JSON text, or as it is when it is not JSON); null when none. */
  private async storedText(key: string): Promise<string | null> {
    const stored = await this.storage.get(key);
    if (stored === null) return null;
    try {
      const value: unknown = JSON.parse(stored);
      return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
    } catch {
      return stored;
    }
  }

  /** A reply that is not a report list gives an empty list (the list is then read, with nothing in it). */
  private async readReports(): Promise<Segnalazione[]> {
    const mail = this.config.VERIFICA_MAIL_SEGNALAZIONE;
    const email = mail ? this.contact : null;
    const phone = mail ? null : this.contact;
    try {
      const reply: unknown = await this.ws.caricaSegnalazioni(email, phone);
      const parsed: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
      if (!Array.isArray(parsed)) throw new Error('elenco delle segnalazioni non leggibile');
      return objectsOnly<Segnalazione>(parsed);
    } catch (error) {
      this.debug.log('Errore nel caricamento delle segnalazioni: ' + describeError(error));
      return [];
    }
  }
}
