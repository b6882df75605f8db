import { Injectable, inject } from '@angular/core';
import { DataService } from '../core/data/data.service';
import { PageProvider } from '../core/external-sections/page.provider';
import { UtilsService } from '../core/utils/utils.service';

/**
 * A notification tapped outside the app, a push or a reminder alike: its payload is held as the
 * pending notification and its screen opens as soon as the app can show it, whether the app was
 * already running, is still starting, or was opened on a screen other than the dashboard.
 */
@Injectable({ providedIn: 'root' })
export class TappedNotification {
  private readonly ds = inject(DataService);
  private readonly pages = inject(PageProvider);
  private readonly utils = inject(UtilsService);

  open(payload: string): Promise<void> {
    this.ds.notifica = payload;
    // This run is about the notification: the dashboard does not suggest enabling pushes over its screen.
    this.pages.mostrato_modal_notifiche = true;
    return this.utils.openSezioneFromNotifica(false);
  }
}
