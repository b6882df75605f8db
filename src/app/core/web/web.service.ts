import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { DeviceStorageService } from '../config/device-storage.service';
import { PushTokenStore } from '../config/push-token.store';
import { duration } from '../config/timing';
import { FormClient, FrameworkClient, ReaderClient } from './web-clients';
import {
  ReportNotFiled,
  integerHeader,
  readPaymentToken,
  reportFiled,
  siteMessageOf,
  tokenRefused,
  verificationPassed,
} from './web-replies';
import { WEB_ENVIRONMENT } from './web-environment';
import { verificationFields, type FormFields } from './web-form';
import {
  HttpError,
  ReadError,
  STATUS_TIMEOUT,
  ReportForm,
  type Assegnamento,
  type HttpReply,
  type SottoscrizioneAllertePcn,
  type PaymentToken,
} from './web-models';
import {
  maskSecrets,
  panelTokenQuery,
  panelUrl,
  paymentTokenUrl,
  pushCategoriesUrl,
  pushEndpoints,
  pushUrl,
  sitePageUrl,
  siteTokenUrl,
  siteUrl,
} from './urls';

export type { HttpReply } from './web-models';

/** Renewals of the site token that one request of a read (one page), or one report submission, may spend. */
const MAX_RENEWALS = 2;
const REPORT_TIMEOUT_MS = duration(15_000);
/** How long one report submission may take from the tap to its outcome, every request included. */
export const REPORT_DEADLINE_MS = duration(30_000);
/** Posts of a report after the first: one, and only after the site refused the bearer token. */
const REPORT_RESENDS = 1;
const PAYMENTS_TIMEOUT_MS = duration(12_000);
const FORMS_TIMEOUT_MS = duration(20_000);

/** Whether a site list has a page after `pageNumber`, by the paging headers of that page's reply. */
function hasNextPage(headers: Record<string, string>, pageSize: number, pageNumber: number): boolean {
  return integerHeader(headers, 'X-WP-Total') > pageSize && integerHeader(headers, 'X-WP-TotalPages') > pageNumber;
}

/** One page of a site list being read. */
interface SitePageRead {
  readonly reply: Promise<HttpReply<unknown>>;
  onMore(step: () => void): void;
}

/** Statuses by which the site refuses the bearer token. */
const isTokenRefusal = (status: number): boolean => status === 401 || status === 403;
const isOk = (status: number): boolean => status >= 200 && status <= 299;

/**
 * The one client of the municipality's site and of the panel backend. Site requests carry the bearer
 * token and renew it when refused; panel requests carry the access token in the query; the site's push
 * plugin takes neither.
 */
@Injectable({ providedIn: 'root' })
export class WebService {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly env = inject(WEB_ENVIRONMENT);
  private readonly reader = inject(ReaderClient);
  private readonly form = inject(FormClient);
  private readonly framework = inject(FrameworkClient);
  private readonly pushToken = inject(PushTokenStore);

  /** The site's bearer token; never stored on the device. */
  apiToken = '';
  readonly URL_SEGNALAZIONE: string;

  private readonly push = pushEndpoints(this.config.API_PUSH, this.config.OLD_PNFW);

  constructor() {
    this.form.timeoutMs = FORMS_TIMEOUT_MS;
    this.URL_SEGNALAZIONE = siteUrl(this.config.SITO_WEB, this.env.apiBase, this.env.apiVersion, 'invia_segnalazione');
  }

  // ---- site token and reads ----

  /** Asks the site for a new bearer token; on failure the previous token stays. */
  async updateApiToken(): Promise<void> {
    let token: unknown;
    try {
      const reply = await this.form.post(siteTokenUrl(this.config.SITO_WEB), {
        username: this.env.apiUser,
        password: this.env.apiPassword,
      });
      token = (JSON.parse(reply.data) as { token?: unknown } | null)?.token;
    } catch (err) {
      this.warn('site token not obtained', err instanceof HttpError ? `(status ${err.status})` : '');
      throw new Error('token del sito non ottenuto');
    }
    if (typeof token !== 'string' || token === '') {
      this.warn('site token reply without a token');
      throw new Error('token del sito non ottenuto');
    }
    this.apiToken = token;
  }

  /**
   * Reads every page of a site list and gives the records. A refused token is renewed at most twice
   * for each page (`attempts` are those the first page has spent already), so that a long list read
   * with a token that serves only a few requests still completes; any other refused reply, or one
   * still refused after its renewals, fails the read. With `objectsAllowed`, a single record (not a
   * list) on the first page is given as it is. `onPage` hears the records of each page as it arrives,
   * so that a long list can be shown while its later pages are read.
   */
  async getDatiWordpress(
    url: string,
    records: unknown[] = [],
    pageSize = 50,
    page = 1,
    objectsAllowed = false,
    attempts = 0,
    onPage?: (records: readonly unknown[]) => void,
  ): Promise<unknown> {
    const accumulated = [...records];
    const read = (pageNumber: number) => this.readSitePage(sitePageUrl(url, pageSize, pageNumber), pageSize, pageNumber);
    let current = read(page);
    for (let pageNumber = page; ; pageNumber++) {
      // The next page is asked for once this one's headers say it exists, while its body still comes
      // and the page before is handed on; never more than one page ahead of the page handed on.
      let next: SitePageRead | undefined;
      const askNext = (): SitePageRead => {
        if (next) return next;
        next = read(pageNumber + 1);
        // A failure of it is met where it is awaited.
        next.reply.catch(() => undefined);
        return next;
      };
      current.onMore(askNext);
      let renewals = pageNumber === page ? attempts : 0;
      let reply = await current.reply;
      while (!isOk(reply.status)) {
        if (!isTokenRefusal(reply.status) || renewals >= MAX_RENEWALS) {
          this.log('site read refused', maskSecrets(sitePageUrl(url, pageSize, pageNumber)), `(status ${reply.status})`);
          throw new ReadError(reply.status, reply.data);
        }
        renewals++;
        await this.updateApiToken();
        const again = read(pageNumber);
        again.onMore(askNext);
        reply = await again.reply;
      }
      const data = reply.data;
      const more = hasNextPage(reply.headers, pageSize, pageNumber);
      // A transport that tells the headers only with the body.
      if (more) askNext();
      if (Array.isArray(data)) {
        accumulated.push(...(data as unknown[]));
        onPage?.(data as unknown[]);
      } else accumulated.push(data);
      // Every page of a refresh passes here: its line is made only when it is printed.
      if (this.config.MODE_DEBUG) {
        const total = integerHeader(reply.headers, 'X-WP-Total');
        const pages = integerHeader(reply.headers, 'X-WP-TotalPages');
        this.log('site page', maskSecrets(sitePageUrl(url, pageSize, pageNumber)), 'total', total, 'pages', pages);
      }

      if (more) {
        current = askNext();
        continue;
      }
      if (pageNumber === 1) {
        if (Array.isArray(data) || objectsAllowed) return data;
        throw new ReadError(reply.status, data);
      }
      if (Array.isArray(data)) return accumulated;
      throw new ReadError(reply.status, data);
    }
  }

  /**
   * One page of a site list with the bearer token; `onMore` runs a step once the reply's status and
   * headers say that a next page exists (at once when they already have).
   */
  private readSitePage(pageUrl: string, pageSize: number, pageNumber: number): SitePageRead {
    let saysMore = false;
    let whenMore: (() => void) | undefined;
    const reply = this.reader.get(pageUrl, { Authorization: 'Bearer ' + this.apiToken }, (status, headers) => {
      if (!isOk(status) || !hasNextPage(headers, pageSize, pageNumber)) return;
      saysMore = true;
      whenMore?.();
    });
    return {
      reply,
      onMore(step) {
        if (saysMore) step();
        else whenMore = step;
      },
    };
  }

  // ---- panel reads ----

  /** One panel list. A test server on the local network is read with the framework's client, unchecked. */
  async getDatiWS(url: string): Promise<unknown[]> {
    if (url.includes('://192.168')) return this.framework.get<unknown[]>(url);
    return this.getDatiWS2(url);
  }

  /** One panel list: a reply of any status whose body is a list is a success. */
  async getDatiWS2(url: string): Promise<unknown[]> {
    const reply = await this.reader.get(url);
    if (Array.isArray(reply.data)) return reply.data as unknown[];
    throw new ReadError(reply.status, reply.data);
  }

  /** One document, given as it came, whatever its form and status. */
  async getDatiWSSingle(url: string): Promise<unknown> {
    return (await this.reader.get(url)).data;
  }

  /** A feed read directly, or through the panel when the direct read fails. */
  async getFeed(url: string): Promise<HttpReply<string>> {
    try {
      return await this.form.get(url);
    } catch {
      return this.form.post(this.panelPath('feed-rss/get-feed'), { token: this.deviceToken(), url });
    }
  }

  // ---- panel push subscriptions ----

  /** Sends the device's panel assignments (waste categories, regional alerts). */
  toggleNotifichePannello(token: string, assegnamenti: Assegnamento[]): Promise<HttpReply<string>> {
    const json = JSON.stringify(assegnamenti);
    this.log('panel assignments', json);
    return this.form.post(this.panelPath('dispositivo-v1'), {
      token,
      assegnamenti: json,
      os: this.env.isAndroid() ? 'android' : 'ios',
      version: '5',
    });
  }

  /** The panel's notification categories of the device, as reply text (JSON with `categorie`). */
  async getCategorieNotifiche(token: string): Promise<string> {
    return (await this.form.post(this.panelPath('dispositivo-v1/get-categorie'), { token })).data;
  }

  /** Sends the national alert subscription: each risk as risk[level] fields. */
  async toggleAllertaPCN(token: string, subscriptions: SottoscrizioneAllertePcn): Promise<HttpReply<string>> {
    const risks: FormFields = {};
    for (const [risk, levels] of Object.entries(subscriptions)) risks[risk] = { ...levels };
    this.log('national alert subscription', JSON.stringify(risks), 'comune', this.config.ID_COMUNE);
    const reply = await this.form.post(this.panelPath('token-allerta-protezione-civile'), {
      ...risks,
      token,
      id_comune: this.config.ID_COMUNE,
      cancella: 0,
    });
    return { ...reply, headers: { ...reply.headers } };
  }

  // ---- site push plugin ----

  async registraTokenSito(token: string): Promise<HttpReply<string>> {
    return this.copyReply(await this.form.post(this.urlPush(this.push.register), { token, os: this.siteOs() }));
  }

  /** Subscribes the device to one news or event category, or with `subscribe` false unsubscribes it. */
  async toggleCategoriaSito(token: string, id: number | string, subscribe = true): Promise<HttpReply<string>> {
    return this.copyReply(
      await this.form.post(this.urlPush(this.push.categories), {
        id,
        exclude: !subscribe,
        os: this.siteOs(),
        token,
      }),
    );
  }

  async toggleCategorieSito(token: string, ids: Array<number | string>, subscribe = true): Promise<HttpReply<string>> {
    return this.copyReply(
      await this.form.post(this.urlPush(this.push.categoriesV2), {
        ids: JSON.stringify(ids),
        exclude: !subscribe,
        os: this.siteOs(),
        token,
      }),
    );
  }

  /** The plugin's categories for this device, as reply text (JSON with `categories`). */
  async getCategorieNotificheSito(token: string): Promise<string> {
    const url = pushCategoriesUrl(this.urlPush(this.push.categories), token, this.siteOs());
    return (await this.form.get(url)).data;
  }

  // ---- reports ----

  /**
   * Sends a citizen report. The first attempt adds the stored push token and the consent. Only a reply
   * that says the report was filed is a success. When the site refuses the bearer token, the token is
   * renewed and the same form is posted once more; after any other failure (a refusal, a server
   * error, a time-out, a lost connection) nothing is posted again, since the site may have filed the
   * report already. Every request of the send ends by `deadline` (a time in milliseconds), so that
   * nothing is still on its way when the caller hears the outcome. The caller's form is left as it
   * was, so a new submission starts clean.
   */
  async inviaSegnalazione(form: ReportForm, attempts = 0, deadline = Date.now() + REPORT_DEADLINE_MS): Promise<HttpReply<string>> {
    let outgoing = form;
    if (attempts === 0) {
      outgoing = form.copy();
      outgoing.append('token', (await this.storage.get(this.config.KEY_TOKEN)) ?? '');
      outgoing.append('consenso-gdpr', '1');
    }
    let reply: HttpReply<string>;
    try {
      this.form.timeoutMs = withinDeadline(deadline);
      reply = await this.form.postMultipart(this.URL_SEGNALAZIONE, outgoing, {
        enctype: 'multipart/form-data;',
        Authorization: 'Bearer ' + this.apiToken,
      });
    } catch (err) {
      const status = err instanceof HttpError ? err.status : undefined;
      this.log('report not sent', status === undefined ? '' : `(status ${status})`, 'attempt', attempts);
      if (!(err instanceof HttpError) || !tokenRefused(err) || attempts >= REPORT_RESENDS) throw err;
      if (deadline - Date.now() <= 0) throw new HttpError(STATUS_TIMEOUT, 'Tempo di attesa scaduto');
      this.form.timeoutMs = withinDeadline(deadline);
      try {
        await this.updateApiToken();
      } finally {
        this.form.timeoutMs = REPORT_TIMEOUT_MS;
      }
      return this.inviaSegnalazione(outgoing, attempts + 1, deadline);
    } finally {
      this.form.timeoutMs = REPORT_TIMEOUT_MS;
    }
    if (!reportFiled(reply.data)) {
      this.log('report not filed', `(status ${reply.status})`);
      throw new ReportNotFiled(reply.status, siteMessageOf(reply.data));
    }
    return this.copyReply(reply);
  }

  /** Is the contact already verified for this device code? Gives the reply text (see `esitoVerifica`). */
  verificaRecapitoSegnalazione(deviceCode: string, email?: string | null, phone?: string | null): Promise<string> {
    return this.askVerification('verifica-dispositivo', deviceCode, email, phone);
  }

  /** Asks the panel to send a verification code to the contact. */
  inviaCodiceRecapitoSegnalazione(deviceCode: string, email?: string | null, phone?: string | null): Promise<string> {
    return this.askVerification('invia-codice', deviceCode, email, phone);
  }

  /** Checks the code that the user typed. */
  verificaCodiceRecapitoSegnalazione(deviceCode: string, code: string, email?: string | null, phone?: string | null): Promise<string> {
    return this.askVerification('verifica-codice', deviceCode, email, phone, code);
  }

  /** Unlinks the contact from this device code. */
  disassociaRecapitoSegnalazioni(deviceCode: string, email?: string | null, phone?: string | null): Promise<string> {
    return this.askVerification('invalida-dispositivo', deviceCode, email, phone);
  }

  /** The verified sender's reports have no remote source yet: an empty object. */
  caricaSegnalazioni(_email?: string | null, _phone?: string | null): Promise<object> {
    return Promise.resolve({});
  }

  // ---- payment portal ----

  /**
   * Asks the panel for a payment-portal ticket and gives the portal's sign-on address. Sets the form
   * client's time-out to 12 seconds. Fails with an `HttpError` (status -4 on time-out) or, for a reply
   * that cannot be read, with a plain `Error` without status.
   */
  async requestPaymentToken(): Promise<PaymentToken> {
    this.form.timeoutMs = PAYMENTS_TIMEOUT_MS;
    const reply = await this.form.get(paymentTokenUrl(this.config.BASE_URL, this.config.ACCESS_TOKEN), {
      'Content-Type': 'application/json',
    });
    return readPaymentToken(reply.data);
  }

  // ---- helpers ----

  private async askVerification(
    action: string,
    deviceCode: string,
    email: string | null | undefined,
    phone: string | null | undefined,
    code?: string,
  ): Promise<string> {
    const fields = verificationFields(this.deviceToken(), deviceCode, email, phone, code);
    const reply = await this.form.post(this.panelPath('segnalazione-verifica/' + action), fields);
    this.log('contact verification', action, verificationPassed(reply.data) ? 'OK' : 'refused');
    return reply.data;
  }

  private panelPath(path: string): string {
    return panelUrl(this.config.BASE_URL, path, panelTokenQuery(this.config.ACCESS_TOKEN));
  }

  private urlPush(endpoint: string): string {
    return pushUrl(this.config.SITO_WEB, this.config.API_PUSH, endpoint);
  }

  private siteOs(): string {
    return this.env.isAndroid() ? 'Android' : 'iOS';
  }

  private deviceToken(): string {
    return this.pushToken.token();
  }

  private copyReply(reply: HttpReply<string>): HttpReply<string> {
    return { status: reply.status, data: reply.data, headers: { ...reply.headers } };
  }

  private log(...parts: unknown[]): void {
    if (this.config.MODE_DEBUG) console.log('[web]', ...parts);
  }

  /** Failures that no caller reports: logged in every build, never with a secret. */
  private warn(...parts: unknown[]): void {
    console.warn('[web]', ...parts);
  }
}

/** The time-out of a request of the report submission: 15 seconds, or what is left before `deadline`. */
function withinDeadline(deadline: number): number {
  return Math.max(1, Math.min(REPORT_TIMEOUT_MS, deadline - Date.now()));
}
