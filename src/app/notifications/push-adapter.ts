import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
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

/**
 * The Android channel of the site's pushes. The manifest names it as the default channel, so a push
 * that arrives while the app is closed lands in it too.
 */
export const PUSH_CHANNEL = {
  id: 'notifiche-comune',
  name: 'Notizie e avvisi del Comune',
  description: 'Le notifiche inviate dal Comune: notizie, eventi e allerte',
  importance: 4,
} as const;

/** The platform's push service: permission, registration and the four callbacks. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? // Through the bridge alone: the package's browser half needs a web SDK that this app does not carry.
        new NativePush(registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'), Capacitor.getPlatform())
      : new PushBrowser(),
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

/** What the app uses of the phone's push plugin. */
export type PushPlugin = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'createChannel' | 'addListener'
>;

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Pushes on a phone. The token is the registration token of the sender's messaging service on
 * both platforms (on iOS too, rather than the bare device token of the OS, which that sender cannot
 * deliver to). A token renewed later in the run is handed over like the first one.
 */
export class NativePush extends PushAdapter {
  private handles: PluginListenerHandle[] = [];
  private listeners: PushListeners | null = null;
  private registering = false;

  constructor(
    private readonly plugin: PushPlugin,
    private readonly platform: string,
  ) {
    super();
  }

  async checkPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.checkPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async requestPermission(): Promise<boolean> {
    let { receive } = await this.plugin.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') ({ receive } = await this.plugin.requestPermissions());
    return receive === 'granted';
  }

  async register(): Promise<void> {
    this.registering = true;
    let token: string;
    try {
      ({ token } = await this.plugin.getToken());
    } catch (err) {
      // On iOS the first request can come before the OS has answered; the token then arrives
      // through the renewal event.
      this.listeners?.registrationError(errorText(err));
      return;
    }
    if (token) this.listeners?.registration(token);
    else this.listeners?.registrationError('empty token');
  }

  async listen(a: PushListeners): Promise<void> {
    this.listeners = a;
    if (this.platform === 'android') {
      try {
        await this.plugin.createChannel({ ...PUSH_CHANNEL });
      } catch (err) {
        a.registrationError('channel: ' + errorText(err));
      }
    }
    this.handles.push(
      // Without the permission the app registers nowhere, even if the service made a token by itself.
      await this.plugin.addListener('tokenReceived', (e) => {
        if (this.registering && e.token) this.listeners?.registration(e.token);
      }),
      await this.plugin.addListener('notificationReceived', ({ notification: n }) =>
        this.listeners?.received({ title: n.title, body: n.body, data: n.data }),
      ),
      // A tap that started the app is kept by the plugin until this listener is there.
      await this.plugin.addListener('notificationActionPerformed', ({ notification }) => this.listeners?.tapped(notification.data)),
    );
  }

  async stopListening(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    this.listeners = null;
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
