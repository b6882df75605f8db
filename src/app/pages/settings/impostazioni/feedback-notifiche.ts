import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { ActionsService } from '../../../core/actions/actions.service';
import { TESTO_ATTIVATE, TESTO_DISATTIVATE } from './impostazioni-logic';

/** How long the settings feedback stays at the bottom of the screen. */
export const DURATA_TOAST_IMPOSTAZIONI = 3000;

type Overlay = Awaited<ReturnType<ActionsService['creaLoading']>>;

/** The loading overlay and the toasts of the settings screen. */
@Injectable()
export class FeedbackNotifiche {
  private readonly actions = inject(ActionsService);
  private readonly toastCtrl = inject(ToastController);

  /** The overlay for the new state; null when it could not be shown (the action goes on). */
  async loading(on: boolean): Promise<Overlay | null> {
    try {
      return await this.actions.creaLoading(on ? 'Attivazione notifiche...' : 'Disattivazione notifiche...');
    } catch {
      return null;
    }
  }

  /** The success toast for the new state. */
  esito(on: boolean): Promise<void> {
    return this.mostra(on ? TESTO_ATTIVATE : TESTO_DISATTIVATE, on ? 'notifications' : 'notifications-off');
  }

  errore(messaggio: string): Promise<void> {
    return this.mostra(messaggio);
  }

  private async mostra(message: string, icon?: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message,
      icon,
      duration: DURATA_TOAST_IMPOSTAZIONI,
      position: 'bottom',
      buttons: [{ side: 'end', icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Chiudi' } }],
    });
    await toast.present();
  }
}
