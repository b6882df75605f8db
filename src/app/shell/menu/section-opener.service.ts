import { Injectable, inject } from '@angular/core';
import { ActionsService } from '../../core/actions/actions.service';
import type { Sezione } from '../../core/config/section';
import { ConfigStore } from '../../core/data/stores/config.store';
import { PageProvider } from '../../core/external-sections/page.provider';
import { isAllowedUrl } from '../../core/security/url-policy';
import { isCodeLoadError } from '../../core/actions/code-loading';
import { sectionOpening } from './menu';

/** Opens a section for the side menu and the home dashboard, which differ only in how they navigate. */
@Injectable({ providedIn: 'root' })
export class SectionOpenerService {
  private readonly actions = inject(ActionsService);
  private readonly configStore = inject(ConfigStore);
  private readonly pagesCtrl = inject(PageProvider);

  async open(sezione: Sezione, navigate: (path: string) => Promise<boolean>): Promise<void> {
    // `SEZIONE` of the data service reads this.
    this.configStore.opened.set(sezione);
    this.pagesCtrl.sezione = sezione;
    const opening = sectionOpening(sezione);
    switch (opening.kind) {
      case 'ext-link':
        if (!isAllowedUrl(opening.url)) return this.notAvailable();
        return this.actions.openLink(opening.url);
      case 'iab':
        if (!isAllowedUrl(opening.url)) return this.notAvailable();
        return this.pagesCtrl.openIAB(opening.url);
      case 'zelto-pay':
        return this.pagesCtrl.openZeltoPay();
      case 'open-app':
        return this.pagesCtrl.showAlertApp();
      case 'route': {
        // A screen whose code could not be fetched is told by the app's own message, with "Riprova".
        const ok = await navigate(opening.path).catch((err: unknown) => isCodeLoadError(err));
        if (!ok) await this.notAvailable();
      }
    }
  }

  /** What a section that cannot open says: a page this build lacks, or an address the URL policy refuses. */
  private async notAvailable(): Promise<void> {
    await this.actions.creaAlert('Non disponibile', 'Questa funzionalità non è ancora disponibile', ['Ok']);
  }
}
