import { Injectable, OnDestroy, inject } from '@angular/core';
import { filter, type Subscription } from 'rxjs';
import type { PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { ConfigService } from '../core/config/config.service';
import { DeviceStorageService } from '../core/config/device-storage.service';
import { DataService } from '../core/data/data.service';
import type { RifiutiCategoria, RifiutiEvento } from '../core/data/models';
import { WasteStore } from '../core/data/stores/waste.store';
import { EventsService } from '../core/events/events.service';
import { plainText } from '../core/text/plain-text';
import { DebugLog } from '../core/utils/debug-log';
import { UtilsService } from '../core/utils/utils.service';
import { LocalNotificationsAdapter, type DeliveredNotification } from './local-notifications-adapter';
import { readEnabledIds, notificationFromReminder, remindersToCancel } from './notification-logic';
import { NotificationToastService } from './notification-toast.service';
import { TappedNotification } from './tapped-notification';

/** What the reminders read of the data service. */
export interface PickupLists {
  DATA_CATEGORIES: { categorie_rifiuti: readonly Pick<RifiutiCategoria, 'id'>[] };
  RITIRI: readonly RifiutiEvento[];
}

/** The reminder algorithms, with the date parser they need: nothing of them is needed at start. */
function loadReminders(): Promise<typeof import('./waste-reminders')> {
  return import('./waste-reminders');
}

/** Reminders of waste pickups scheduled on the device itself, for builds without panel pushes for them. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly ds = inject(DataService);
  private readonly utils = inject(UtilsService);
  private readonly adapter = inject(LocalNotificationsAdapter);
  private readonly toast = inject(NotificationToastService);
  private readonly debug = inject(DebugLog);
  private readonly events = inject(EventsService);
  private readonly waste = inject(WasteStore);
  private readonly tapped = inject(TappedNotification);

  private reloads: Subscription | null = null;

  /**
   * Asks for the permission to show local notifications and installs the handlers. Every reminder
   * that fires, and every new read of the pickups, moves the window of pending reminders on.
   */
  async registraNotificheLocali(): Promise<void> {
    try {
      this.debug.log('local notifications: permission ' + ((await this.adapter.requestPermission()) ? 'granted' : 'denied'));
    } catch (err) {
      this.debug.log('local notifications: permission request failed: ' + String(err));
    }
    await this.adapter.listen({
      tapped: (n) => {
        void this.tapped.open(notificationFromReminder(n));
        // Listeners hear of the tap; a dashboard that answers it joins the redirect under way.
        this.ds.publishNotificaTapped();
        this.reschedule();
      },
      received: (n) => {
        void this.showDelivered(n);
        this.reschedule();
      },
    });
    this.reloads?.unsubscribe();
    this.reloads = this.events
      .getObservable()
      .pipe(filter((m) => m.key === this.events.KEY_LOAD_RITIRI || m.key === this.events.KEY_LOAD_CAT_RIFIUTI))
      .subscribe(() => this.reschedule());
  }

  private reschedule(): void {
    this.aggiornaNotificheRitiri().catch((err: unknown) => this.debug.log('local notifications: not rescheduled: ' + String(err)));
  }

  /** The moment the reminder of a pickup fires, or null when its date or figures cannot be read. */
  async getDataNotifica(pickup: RifiutiEvento): Promise<Date | null> {
    return (await loadReminders()).getDataNotifica(pickup);
  }

  /** Schedules the reminder of a pickup when it asks for one and its moment is still ahead. */
  async schedulaNotifica(pickup: RifiutiEvento): Promise<void> {
    const { pickupReminder: promemoriaRitiro } = await loadReminders();
    const reminder = promemoriaRitiro(pickup, this.config.NOME_APP, new Date());
    if (reminder) await this.adapter.schedule(reminder);
  }

  /**
   * Brings the pending reminders in line with the enabled categories: the nearest reminders of
   * their pickups are scheduled (a pending one of the same pickup is replaced), up to the
   * platform's limit, and pending waste reminders that are no longer wanted (a pickup the panel
   * no longer lists, a category switched off, one beyond the window) are cancelled.
   */
  async aggiornaNotificheRitiri(ds: PickupLists = this.ds): Promise<void> {
    const enabled = readEnabledIds(await this.storage.get(this.config.KEY_NOTIFICHE_ABILITATE));
    const { remindersToSchedule } = await loadReminders();
    const wanted = remindersToSchedule(ds.DATA_CATEGORIES.categorie_rifiuti, ds.RITIRI, enabled, this.config.NOME_APP, new Date());
    // Without a successful read of the pickups and the categories nothing is known to be gone:
    // a failed read must not cancel the reminders the device holds.
    const listsRead = this.waste.pickups.succeededOnce() && this.waste.categories.succeededOnce();
    const cancelled = listsRead ? remindersToCancel(await this.adapter.getPending(), wanted) : [];
    if (cancelled.length) await this.adapter.cancel(cancelled);
    for (const reminder of wanted) {
      this.adapter.schedule(reminder).catch((err: unknown) => this.debug.log('local notifications: not scheduled: ' + String(err)));
    }
  }

  /** The pending local notifications. */
  getSchedulatedNotifications(): Promise<PendingLocalNotificationSchema[]> {
    return this.adapter.getPending();
  }

  /** Cancels the given pending notifications. */
  async cancellaNotifiche(pending: readonly Pick<PendingLocalNotificationSchema, 'id'>[]): Promise<void> {
    await this.adapter.cancel(pending.map((n) => n.id));
  }

  ngOnDestroy(): void {
    this.reloads?.unsubscribe();
    void this.adapter.stopListening();
  }

  private async showDelivered(n: DeliveredNotification): Promise<void> {
    await this.toast.show(plainText(n.body), () => {
      this.ds.notifica = notificationFromReminder(n);
      void this.utils.openSezioneFromNotifica(true);
    });
  }
}
