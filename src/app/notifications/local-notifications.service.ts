import { Injectable, inject } from '@angular/core';
import { LocalNotifications, type PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { ConfigService } from '../core/config/config.service';

/**
 * Local reminders of waste pickups. Listing and cancelling pending notifications work; scheduling
 * the reminders is not wired in yet (the build switch that asks for it is off).
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  private readonly config = inject(ConfigService);

  /** Asks for the permission to show local notifications and installs the handlers. */
  async registraNotificheLocali(): Promise<void> {
    if (this.config.MODE_DEBUG) console.log('local notifications: reminders are not available in this build');
  }

  /** Schedules the reminders of every enabled waste category. */
  async aggiornaNotificheRitiri(_ds?: unknown): Promise<void> {
    if (this.config.MODE_DEBUG) console.log('local notifications: reminders are not available in this build');
  }

  /** The pending local notifications. */
  async getSchedulatedNotifications(): Promise<PendingLocalNotificationSchema[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications;
  }

  /** Cancels the given pending notifications. */
  async cancellaNotifiche(pending: PendingLocalNotificationSchema[]): Promise<void> {
    if (!pending.length) return;
    await LocalNotifications.cancel({ notifications: pending.map((n) => ({ id: n.id })) });
  }
}
