/*
 * Hands a title, a text and a link to the system share sheet, or copies the link where a browser
 * has no sheet. `ShareSheet` is both the injection token and the contract; its factory picks the
 * implementation when it is first injected. Both implementations treat a cancelled sheet as a
 * normal end, which `isCancelled` tells from the error's name and message.
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { LazyToastController } from '../ionic/providers/lazy-overlay-controllers';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

function isCancelled(err: unknown): boolean {
  const text = err instanceof Error ? `${err.name} ${err.message}` : String(err);
  return /abort|cancel/i.test(text);
}

/** The system share sheet; completes when it is closed (also when the user cancels it). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeShareSheet() : new BrowserShareSheet()),
})
export abstract class ShareSheet {
  abstract share(what: ShareContent): Promise<void>;
}

export class NativeShareSheet extends ShareSheet {
  async share(what: ShareContent): Promise<void> {
    try {
      await Share.share(what);
    } catch (err) {
      if (!isCancelled(err)) throw err;
    }
  }
}

/** Browsers without a share sheet copy the address and say so. */
export class BrowserShareSheet extends ShareSheet {
  /**
   * `inject` works here because the factory that builds this class runs in an injection context.
   */
  private readonly toastCtrl = inject(LazyToastController);

  async share(what: ShareContent): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: what.title, text: what.text, url: what.url });
        return;
      } catch (err) {
        // Other errors fall through to the clipboard copy below.
        if (isCancelled(err)) return;
      }
    }
    await navigator.clipboard?.writeText(what.url);
    const toast = await this.toastCtrl.create({ message: 'Link copiato negli appunti', duration: 3000, position: 'bottom' });
    await toast.present();
  }
}
