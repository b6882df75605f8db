import { Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { notificationTestEntry } from './notification-test-entry';

/** The answer of the platform to the push permission. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/** A push notification as the app sees it: texts and the payload the sender attached. */
export interface ReceivedPush {
  title?: string;
  body?: string;
  data?: unknown;
}

/** What the app listens to on the platform's push service. */
export interface PushListeners {
  registration(token: string): void;
  registrationError(error: string): void;
  received(notification: ReceivedPush): void;
  /** A notification the user tapped: its payload. */
  tapped(data: unknown): void;
}

/** The platform's push service: permission, registration and the four callbacks. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePush() : new PushBrowser()),
})
export abstract class PushAdapter {
  abstract checkPermission(): Promise<PushPermission>;
  /** Asks the user when needed; true when push notifications may be shown. */
  abstract requestPermission(): Promise<boolean>;
  /** Registers with the push service; the token arrives through `registration`. */
  abstract register(): Promise<void>;
  abstract listen(listeners: PushListeners): Promise<void>;
  abstract stopListening(): Promise<void>;
}

export class NativePush extends PushAdapter {
  private handles: PluginListenerHandle[] = [];

  async checkPermission(): Promise<PushPermission> {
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

  async listen(a: PushListeners): Promise<void> {
    this.handles.push(
      await PushNotifications.addListener('registration', (t) => a.registration(t.value)),
      await PushNotifications.addListener('registrationError', (e) => a.registrationError(e.error)),
      await PushNotifications.addListener('pushNotificationReceived', (n) => a.received({ title: n.title, body: n.body, data: n.data })),
      await PushNotifications.addListener('pushNotificationActionPerformed', (p) => a.tapped(p.notification.data)),
    );
  }

  async stopListening(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((h) => h.remove()));
  }
}

/** Where the browser keeps its made-up registration token, so that a reload is the same device. */
const BROWSER_TOKEN_KEY = 'web_push_token';

/**
 * A browser has no push service of the app's: permission is granted, the registration delivers a
 * made-up token, and no notification is ever delivered, except by the browser tests through the
 * test build's entry.
 */
export class PushBrowser extends PushAdapter {
  private listeners: PushListeners | null = null;

  async checkPermission(): Promise<PushPermission> {
    return 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async register(): Promise<void> {
    const token = browserToken();
    // The platform answers a registration later, never inside the call.
    setTimeout(() => this.listeners?.registration(token), 0);
  }

  async listen(listeners: PushListeners): Promise<void> {
    this.listeners = listeners;
    const entry = notificationTestEntry();
    if (entry) {
      entry.pushReceived = (n) => this.listeners?.received(n);
      entry.pushTapped = (data) => this.listeners?.tapped(data);
    }
  }

  async stopListening(): Promise<void> {
    this.listeners = null;
  }
}

function browserToken(): string {
  let token: string | null = null;
  try {
    token = localStorage.getItem(BROWSER_TOKEN_KEY);
  } catch {
    // storage blocked: a token for this run only
  }
  if (token) return token;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  token = 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  try {
    localStorage.setItem(BROWSER_TOKEN_KEY, token);
  } catch {
    // see above
  }
  return token;
}
