import { Injectable, inject } from '@angular/core';
import { LazyToastController } from '../ionic/providers/lazy-overlay-controllers';
import type { ToastButton } from '@ionic/core/components';
import { escapeHtml } from '../core/text/escape-html';

/** How long a notification seen inside the app stays at the top of the screen. */
export const DURATA_TOAST_NOTIFICA = 6000;

/** The toast at the top of the screen for a notification that arrives while the app is open. */
@Injectable({ providedIn: 'root' })
export class NotificaToastService {
  private readonly toastCtrl = inject(LazyToastController);

  /**
   * `messaggio` is plain text, shown as such; `apri`: the eye button's action; without it the
   * toast has only the close button.
   */
  async mostra(messaggio: string, apri?: () => void): Promise<void> {
    const buttons: ToastButton[] = [];
    if (apri) {
      buttons.push({ side: 'end', icon: 'eye-outline', htmlAttributes: { 'aria-label': 'Apri' }, handler: () => apri() });
    }
    buttons.push({ side: 'end', icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Chiudi' } });
    // The kit renders toast messages as HTML: the text is escaped, so it reads exactly as sent.
    const toast = await this.toastCtrl.create({
      message: escapeHtml(messaggio),
      duration: DURATA_TOAST_NOTIFICA,
      position: 'top',
      buttons,
    });
    await toast.present();
  }
}
