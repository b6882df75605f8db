import { Injectable, inject } from '@angular/core';
import { LazyToastController } from '../ionic/providers/lazy-overlay-controllers';
import type { ToastButton } from '@ionic/core/components';
import { escapeHtml } from '../core/text/escape-html';

/** How long a notification seen inside the app stays at the top of the screen. */
export const NOTIFICATION_TOAST_DURATION = 6000;

/** The toast at the top of the screen for a notification that arrives while the app is open. */
@Injectable({ providedIn: 'root' })
export class NotificationToastService {
  private readonly toastCtrl = inject(LazyToastController);

  /**
   * `message` is plain text, shown as such; `open`: the eye button's action; without it the
   * toast has only the close button.
   */
  async show(message: string, open?: () => void): Promise<void> {
    const buttons: ToastButton[] = [];
    if (open) {
      buttons.push({ side: 'end', icon: 'eye-outline', htmlAttributes: { 'aria-label': 'Apri' }, handler: () => open() });
    }
    buttons.push({ side: 'end', icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Chiudi' } });
    // The kit renders toast messages as HTML: the text is escaped, so it reads exactly as sent.
    const toast = await this.toastCtrl.create({
      message: escapeHtml(message),
      duration: NOTIFICATION_TOAST_DURATION,
      position: 'top',
      buttons,
    });
    await toast.present();
  }
}
