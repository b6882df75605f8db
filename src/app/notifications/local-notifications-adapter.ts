import { Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationsPlugin, type PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { notificationTestEntry } from './notification-test-entry';

/** One notification scheduled on the device. A new one with the id of a pending one replaces it. */
export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
  /**
   * Comes back with the pending entry; remindersToCancel recognises a waste reminder by the
   * `classe` in it.
   */
  extra?: Record<string, unknown>;
}

/** A local notification as delivered or tapped. */
export interface DeliveredNotification {
  id: number;
  title?: string;
  body?: string;
  extra?: unknown;
}

export interface LocalNotificationListeners {
  tapped(notifica: DeliveredNotification): void;
  received(notifica: DeliveredNotification): void;
}

/**
 * The Android channel of the waste reminders: the user can silence them apart from the town's
 * pushes, under this name in the app's notification settings.
 */
export const REMINDER_CHANNEL = {
  id: 'promemoria-rifiuti',
  name: 'Promemoria raccolta rifiuti',
  description: 'I promemoria dei ritiri dei rifiuti scelti nelle impostazioni',
  importance: 3,
} as const;

/** The device's local notifications: permission, scheduling, pending list, cancelling, callbacks. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativeLocalNotifications(LocalNotifications, Capacitor.getPlatform())
      : new InMemoryLocalNotifications(),
})
export abstract class LocalNotificationsAdapter {
  /** Asks for the permission to show notifications; true when granted. */
  abstract requestPermission(): Promise<boolean>;
  abstract schedule(notifica: ScheduledNotification): Promise<void>;
  abstract getPending(): Promise<PendingLocalNotificationSchema[]>;
  abstract cancel(ids: readonly number[]): Promise<void>;
  abstract listen(listeners: LocalNotificationListeners): Promise<void>;
  abstract stopListening(): Promise<void>;
}

/** What the app uses of the local-notification plugin. */
export type ReminderPlugin = Pick<
  LocalNotificationsPlugin,
  'requestPermissions' | 'schedule' | 'getPending' | 'cancel' | 'addListener' | 'createChannel'
>;

export class NativeLocalNotifications extends LocalNotificationsAdapter {
  private handles: PluginListenerHandle[] = [];
  /** The reminders' channel, made once (Android); null when it could not be made. */
  private channel: Promise<string | null> | null = null;

  constructor(
    private readonly plugin: ReminderPlugin,
    private readonly platform: string,
  ) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    await this.reminderChannel();
    const { display } = await this.plugin.requestPermissions();
    return display === 'granted';
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    const channelId = (await this.reminderChannel()) ?? undefined;
    await this.plugin.schedule({
      notifications: [{ id: n.id, title: n.title, body: n.body, schedule: { at: n.at }, extra: n.extra, channelId }],
    });
  }

  async getPending(): Promise<PendingLocalNotificationSchema[]> {
    return (await this.plugin.getPending()).notifications;
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length) await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async listen(a: LocalNotificationListeners): Promise<void> {
    this.handles.push(
      // A tap that started the app is kept by the plugin until this listener is there.
      await this.plugin.addListener('localNotificationActionPerformed', (p) => a.tapped(p.notification)),
      await this.plugin.addListener('localNotificationReceived', (n) => a.received(n)),
    );
  }

  async stopListening(): Promise<void> {
    // The list is emptied before the first await, so handles added by a listen during the removal
    // are kept.
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((h) => h.remove()));
  }

  /** Without its channel a reminder goes to the plugin's default one rather than nowhere. */
  private reminderChannel(): Promise<string | null> {
    if (this.platform !== 'android') return Promise.resolve(null);
    this.channel ??= this.plugin.createChannel({ ...REMINDER_CHANNEL }).then(
      () => REMINDER_CHANNEL.id,
      () => null,
    );
    return this.channel;
  }
}

/**
 * A browser keeps the schedule of this page in memory and delivers nothing, except by the browser
 * tests through the test build's entry.
 */
export class InMemoryLocalNotifications extends LocalNotificationsAdapter {
  private readonly pending = new Map<number, ScheduledNotification>();

  constructor() {
    super();
    const entry = notificationTestEntry();
    // Set at construction, so the pending list can be read before listen has run.
    if (entry) entry.pendingReminders = () => this.getPending();
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    // The copy has its own Date, so a caller that later changes its object does not move the
    // reminder.
    this.pending.set(n.id, { ...n, at: new Date(n.at) });
  }

  async getPending(): Promise<PendingLocalNotificationSchema[]> {
    // Entries whose moment has passed stay listed: only cancel removes one.
    return [...this.pending.values()].map((n) => ({ id: n.id, title: n.title, body: n.body, schedule: { at: n.at }, extra: n.extra }));
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.pending.delete(id);
  }

  private listeners: LocalNotificationListeners | null = null;

  async listen(listeners: LocalNotificationListeners): Promise<void> {
    this.listeners = listeners;
    const entry = notificationTestEntry();
    if (entry) {
      // Both callbacks look up the listeners when called, so after stopListening they do nothing
      // although they stay on the entry.
      entry.reminderReceived = (n) => this.listeners?.received(n);
      entry.reminderTapped = (n) => this.listeners?.tapped(n);
    }
  }

  async stopListening(): Promise<void> {
    this.listeners = null;
  }
}
