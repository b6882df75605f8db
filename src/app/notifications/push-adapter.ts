import { Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { notificationTestEntry } from './notification-test-entry';

/** The answer of the platform to the push permission. */
export type PermessoPush = 'granted' | 'denied' | 'prompt';

/** A push notification as the app sees it: texts and the payload the sender attached. */
export interface NotificaPush {
  title?: string;
  body?: string;
  data?: unknown;
}

/** What the app listens to on the platform's push service. */
export interface AscoltatoriPush {
  registrazione(token: string): void;
  erroreRegistrazione(errore: string): void;
  ricevuta(notifica: NotificaPush): void;
  /** A notification the user tapped: its payload. */
  toccata(data: unknown): void;
}

/** The platform's push service: permission, registration and the four callbacks. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new PushNativo() : new PushBrowser()),
})
export abstract class PushAdapter {
  abstract checkPermission(): Promise<PermessoPush>;
  /** Asks the user when needed; true when push notifications may be shown. */
  abstract requestPermission(): Promise<boolean>;
  /** Registers with the push service; the token arrives through `registrazione`. */
  abstract register(): Promise<void>;
  abstract ascolta(ascoltatori: AscoltatoriPush): Promise<void>;
  abstract smetti(): Promise<void>;
}

export class PushNativo extends PushAdapter {
  private handles: PluginListenerHandle[] = [];

  async checkPermission(): Promise<PermessoPush> {
    const { receive } = await PushNotifications.checkPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async requestPermission(): Promise<boolean> {
    let { receive } = await PushNotifications.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') ({ receive } = await PushNotifications.requestPermissions());
    return receive === 'granted';
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async ascolta(a: AscoltatoriPush): Promise<void> {
    this.handles.push(
      await PushNotifications.addListener('registration', (t) => a.registrazione(t.value)),
      await PushNotifications.addListener('registrationError', (e) => a.erroreRegistrazione(e.error)),
      await PushNotifications.addListener('pushNotificationReceived', (n) => a.ricevuta({ title: n.title, body: n.body, data: n.data })),
      await PushNotifications.addListener('pushNotificationActionPerformed', (p) => a.toccata(p.notification.data)),
    );
  }

  async smetti(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((h) => h.remove()));
  }
}

/** Where the browser keeps its made-up registration token, so that a reload is the same device. */
const CHIAVE_TOKEN_BROWSER = 'web_push_token';

/**
 * A browser has no push service of the app's: permission is granted, the registration delivers a
 * made-up token, and no notification is ever delivered, except by the browser tests through the
 * test build's entry.
 */
export class PushBrowser extends PushAdapter {
  private ascoltatori: AscoltatoriPush | null = null;

  async checkPermission(): Promise<PermessoPush> {
    return 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async register(): Promise<void> {
    const token = tokenBrowser();
    // The platform answers a registration later, never inside the call.
    setTimeout(() => this.ascoltatori?.registrazione(token), 0);
  }

  async ascolta(ascoltatori: AscoltatoriPush): Promise<void> {
    this.ascoltatori = ascoltatori;
    const entry = notificationTestEntry();
    if (entry) {
      entry.pushReceived = (n) => this.ascoltatori?.ricevuta(n);
      entry.pushTapped = (data) => this.ascoltatori?.toccata(data);
    }
  }

  async smetti(): Promise<void> {
    this.ascoltatori = null;
  }
}

function tokenBrowser(): string {
  let token: string | null = null;
  try {
    token = localStorage.getItem(CHIAVE_TOKEN_BROWSER);
  } catch {
    // storage blocked: a token for this run only
  }
  if (token) return token;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  token = 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  try {
    localStorage.setItem(CHIAVE_TOKEN_BROWSER, token);
  } catch {
    // see above
  }
  return token;
}
