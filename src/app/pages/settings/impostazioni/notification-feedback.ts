import { Injectable, inject } from '@angular/core';
import { ToastController } from '../../../ionic/providers/toast-controller';
import { ActionsService } from '../../../core/actions/actions.service';
import { ENABLED_TEXT, DISABLED_TEXT } from './settings-logic';

/** How long the settings feedback stays at the bottom of the screen. */
export const SETTINGS_TOAST_DURATION = 3000;

type Overlay = Awaited<ReturnType<ActionsService['creaLoading']>>;

/** The loading overlay and the toasts of the settings screen. */
@Injectable()
export class NotificationFeedback {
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
  outcome(on: boolean): Promise<void> {
    return this.show(on ? ENABLED_TEXT : DISABLED_TEXT, on ? 'notifications' : 'notifications-off');
  }

  error(message: string): Promise<void> {
    return this.show(message);
  }

  private async show(message: string, icon?: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message,
      icon,
      duration: SETTINGS_TOAST_DURATION,
      position: 'bottom',
      buttons: [{ side: 'end', icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Chiudi' } }],
    });
    await toast.present();
  }
}
