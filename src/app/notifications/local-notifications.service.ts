import { Injectable, OnDestroy, inject } from '@angular/core';
import type { PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { ConfigService } from '../core/config/config.service';
import { DeviceStorageService } from '../core/config/device-storage.service';
import { DataService } from '../core/data/data.service';
import type { RifiutiCategoria, RifiutiEvento } from '../core/data/models';
import { DebugLog } from '../core/utils/debug-log';
import { UtilsService } from '../core/utils/utils.service';
import { LocalNotificationsAdapter, type NotificaLocaleRicevuta } from './local-notifications-adapter';
import { getDataNotifica, leggiAbilitate, notificaDaPromemoria, promemoriaRitiro, ritiriAbilitati } from './notification-logic';
import { NotificaToastService } from './notifica-toast.service';

/** What the reminders read of the data service. */
export interface DatiRitiri {
  DATA_CATEGORIES: { categorie_rifiuti: readonly Pick<RifiutiCategoria, 'id'>[] };
  RITIRI: readonly RifiutiEvento[];
}

/** Reminders of waste pickups scheduled on the device itself, for builds without panel pushes for them. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);
  private readonly ds = inject(DataService);
  private readonly utils = inject(UtilsService);
  private readonly adapter = inject(LocalNotificationsAdapter);
  private readonly toast = inject(NotificaToastService);
  private readonly debug = inject(DebugLog);

  /** Asks for the permission to show local notifications and installs the handlers. */
  async registraNotificheLocali(): Promise<void> {
    try {
      this.debug.log('local notifications: permission ' + ((await this.adapter.requestPermission()) ? 'granted' : 'denied'));
    } catch (err) {
      this.debug.log('local notifications: permission request failed: ' + String(err));
    }
    await this.adapter.ascolta({
      toccata: (n) => {
        this.ds.notifica = notificaDaPromemoria(n);
        this.ds.publishNotificaTapped();
      },
      ricevuta: (n) => void this.mostraRicevuta(n),
    });
  }

  getDataNotifica(ritiro: RifiutiEvento): Date | null {
    return getDataNotifica(ritiro);
  }

  /** Schedules the reminder of a pickup when it asks for one and its moment is still ahead. */
  async schedulaNotifica(ritiro: RifiutiEvento): Promise<void> {
    const promemoria = promemoriaRitiro(ritiro, this.config.NOME_APP, new Date());
    if (promemoria) await this.adapter.schedule(promemoria);
  }

  /** Schedules the reminders of every enabled category; pending ones of the same pickups are replaced. */
  async aggiornaNotificheRitiri(ds: DatiRitiri = this.ds): Promise<void> {
    const abilitate = leggiAbilitate(await this.storage.get(this.config.KEY_NOTIFICHE_ABILITATE));
    for (const ritiro of ritiriAbilitati(ds.DATA_CATEGORIES.categorie_rifiuti, ds.RITIRI, abilitate)) {
      this.schedulaNotifica(ritiro).catch((err: unknown) => this.debug.log('local notifications: not scheduled: ' + String(err)));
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
    void this.adapter.smetti();
  }

  private async mostraRicevuta(n: NotificaLocaleRicevuta): Promise<void> {
    await this.toast.mostra(String(n.body ?? ''), () => {
      this.ds.notifica = notificaDaPromemoria(n);
      void this.utils.openSezioneFromNotifica(true);
    });
  }
}
