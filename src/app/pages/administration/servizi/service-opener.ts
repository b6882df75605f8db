import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ConfigService } from '../../../core/config/config.service';
import type { ServiceEntry } from '../../../core/data/models';
import { safeUrl } from '../../../core/security/url-policy';
import { DebugLog } from '../../../core/utils/debug-log';
import { InAppBrowser } from '../../../platform/in-app-browser';

/**
 * Opens a service: a site service shows its detail, a front-desk service its own address in the
 * in-app browser tab, coloured like the app. An address the URL policy refuses is not opened.
 */
@Injectable({ providedIn: 'root' })
export class ServiceOpener {
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(InAppBrowser);
  private readonly config = inject(ConfigService);
  private readonly debug = inject(DebugLog);

  async open(servizio: ServiceEntry): Promise<void> {
    if (servizio.servizio_type === 'wp') {
      await this.navCtrl.navigateForward('/servizi/info-servizio/' + servizio.post_id);
      return;
    }
    const url = safeUrl(servizio.url);
    if (!url) return;
    try {
      await this.browser.openTab(url, this.config.COLORE_APP);
    } catch (err) {
      this.debug.log('servizio sportello: ' + String(err));
    }
  }
}
