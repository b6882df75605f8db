import { Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications, type PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { notificationTestEntry } from './notification-test-entry';

/** One notification scheduled on the device. A new one with the id of a pending one replaces it. */
export interface NotificaLocale {
  id: number;
  title: string;
  body: string;
  at: Date;
  extra?: Record<string, unknown>;
}

/** A local notification as delivered or tapped. */
export interface NotificaLocaleRicevuta {
  id: number;
  title?: string;
  body?: string;
  extra?: unknown;
}

export interface AscoltatoriLocali {
  toccata(notifica: NotificaLocaleRicevuta): void;
  ricevuta(notifica: NotificaLocaleRicevuta): void;
}

/** The device's local notifications: permission, scheduling, pending list, cancelling, callbacks. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new LocaliNative() : new LocaliInMemoria()),
})
export abstract class LocalNotificationsAdapter {
  /** Asks for the permission to show notifications; true when granted. */
  abstract requestPermission(): Promise<boolean>;
  abstract schedule(notifica: NotificaLocale): Promise<void>;
  abstract getPending(): Promise<PendingLocalNotificationSchema[]>;
  abstract cancel(ids: readonly number[]): Promise<void>;
  abstract ascolta(ascoltatori: AscoltatoriLocali): Promise<void>;
  abstract smetti(): Promise<void>;
}

export class LocaliNative extends LocalNotificationsAdapter {
  private handles: PluginListenerHandle[] = [];

  async requestPermission(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  }

  async schedule(n: NotificaLocale): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [{ id: n.id, title: n.title, body: n.body, schedule: { at: n.at }, extra: n.extra }],
    });
  }

  async getPending(): Promise<PendingLocalNotificationSchema[]> {
    return (await LocalNotifications.getPending()).notifications;
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async ascolta(a: AscoltatoriLocali): Promise<void> {
    this.handles.push(
      await LocalNotifications.addListener('localNotificationActionPerformed', (p) => a.toccata(p.notification)),
      await LocalNotifications.addListener('localNotificationReceived', (n) => a.ricevuta(n)),
    );
  }

  async smetti(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((h) => h.remove()));
  }
}

/**
 * A browser keeps the schedule of this page in memory and delivers nothing, except by the browser
 * tests through the test build's entry.
 */
export class LocaliInMemoria extends LocalNotificationsAdapter {
  private readonly pending = new Map<number, NotificaLocale>();

  constructor() {
    super();
    const entry = notificationTestEntry();
    if (entry) entry.pendingReminders = () => this.getPending();
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async schedule(n: NotificaLocale): Promise<void> {
    this.pending.set(n.id, { ...n, at: new Date(n.at) });
  }

  async getPending(): Promise<PendingLocalNotificationSchema[]> {
    return [...this.pending.values()].map((n) => ({ id: n.id, title: n.title, body: n.body, schedule: { at: n.at }, extra: n.extra }));
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.pending.delete(id);
  }

  private ascoltatori: AscoltatoriLocali | null = null;

  async ascolta(ascoltatori: AscoltatoriLocali): Promise<void> {
    this.ascoltatori = ascoltatori;
    const entry = notificationTestEntry();
    if (entry) {
      entry.reminderReceived = (n) => this.ascoltatori?.ricevuta(n);
      entry.reminderTapped = (n) => this.ascoltatori?.toccata(n);
    }
  }

  async smetti(): Promise<void> {
    this.ascoltatori = null;
  }
}
