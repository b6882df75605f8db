import { Injectable, inject } from '@angular/core';
import { ActionsService } from '../../core/actions/actions.service';
import type { Sezione } from '../../core/config/section';
import { ConfigStore } from '../../core/data/stores/config.store';
import { PageProvider } from '../../core/external-sections/page.provider';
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
        return this.actions.openLink(opening.url);
      case 'iab':
        return this.pagesCtrl.openIAB(opening.url);
      case 'zelto-pay':
        return this.pagesCtrl.openZeltoPay();
      case 'open-app':
        return this.pagesCtrl.showAlertApp();
      case 'route': {
        const ok = await navigate(opening.path).catch(() => false);
        if (!ok) await this.actions.creaAlert('Non disponibile', 'Questa funzionalità non è ancora disponibile', ['Ok']);
      }
    }
  }
}
