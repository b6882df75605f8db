import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionsService } from '../../core/actions/actions.service';
import { OverlayGate } from '../../core/actions/overlay-gate';
import { ConfigService } from '../../core/config/config.service';
import { DeviceStorageService } from '../../core/config/device-storage.service';
import { duration } from '../../core/config/timing';
import { PendingNotificationStore } from '../../core/data/stores/pending-notification.store';
import { EventsService } from '../../core/events/events.service';
import { PageProvider } from '../../core/external-sections/page.provider';
import { UtilsService } from '../../core/utils/utils.service';
import { StartupProgress } from '../startup/startup-progress';

/** How long after it opens the dashboard may suggest enabling notifications. */
const PROMPT_DELAY_MS = duration(500);

/**
 * The home dashboard's suggestion to enable notifications, once per run at most, and the redirect
 * of a tapped notification, which makes the suggestion no longer due.
 */
@Injectable({ providedIn: 'root' })
export class NotificationPrompt {
  private readonly config = inject(ConfigService);
  private readonly pending = inject(PendingNotificationStore);
  private readonly events = inject(EventsService);
  private readonly utils = inject(UtilsService);
  private readonly pagesCtrl = inject(PageProvider);
  private readonly actions = inject(ActionsService);
  private readonly overlays = inject(OverlayGate);
  private readonly storage = inject(DeviceStorageService);
  private readonly router = inject(Router);
  private readonly progress = inject(StartupProgress);

  /**
   * For one dashboard's life: routes tapped notifications, and considers the prompt a short while
   * after the notification handlers listen (the dashboard opens before), so that a notification
   * tapped to open the app is heard first. The returned function ends both.
   */
  watch(): () => void {
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = this.events.getObservable().subscribe((message) => {
      if (message.key === this.events.KEY_NOTIFICA_TAPPED) {
        this.pagesCtrl.mostrato_modal_notifiche = true;
        void this.utils.openSezioneFromNotifica(false);
      }
    });
    void this.progress.listening.then(() => {
      if (!ended) timer = setTimeout(() => void this.check(() => ended), PROMPT_DELAY_MS);
    });
    return () => {
      ended = true;
      sub.unsubscribe();
      clearTimeout(timer);
    };
  }

  /** The prompt comes only when nothing more urgent is on screen or due: it waits for those to end. */
  private async check(ended: () => boolean): Promise<void> {
    if (this.pending.payload) return;
    const dontShow = await this.storage.get(this.config.KEY_RICORDA_NON_MOSTRARE_MODAL_NOTIFICHE);
    if (this.pagesCtrl.mostrato_modal_notifiche || isJsonTrue(dontShow)) return;
    await this.overlays.whenFree();
    // Meanwhile a notification may have been tapped, or the screen left.
    if (ended() || this.pending.payload || this.pagesCtrl.mostrato_modal_notifiche) return;
    await this.show();
  }

  /** The prompt itself: "Apri Impostazioni" or "Chiudi", with "Non mostrare più". */
  async show(): Promise<void> {
    const remember = async (values: unknown) => {
      if (Array.isArray(values) && values.includes('non-mostrare')) {
        await this.storage.setJson(this.config.KEY_RICORDA_NON_MOSTRARE_MODAL_NOTIFICHE, true);
      }
    };
    await this.actions.creaAlert(
      'Notifiche Push',
      'Abilita le notifiche push nella pagina "Impostazioni" all\'interno dell\'app',
      [
        {
          text: 'Apri Impostazioni',
          handler: (values: unknown) => {
            void remember(values).then(() => this.router.navigateByUrl('/impostazioni'));
          },
        },
        { text: 'Chiudi', id: 'button-chiudi-alert-notifiche', handler: (values: unknown) => void remember(values) },
      ],
      '',
      { inputs: [{ type: 'checkbox', label: 'Non mostrare più', value: 'non-mostrare', checked: false }] },
    );
    this.pagesCtrl.mostrato_modal_notifiche = true;
  }
}

function isJsonTrue(text: string | null): boolean {
  if (text === null) return false;
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}
