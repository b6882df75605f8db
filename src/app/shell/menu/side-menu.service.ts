/*
 * Turns a choice in the side menu into a navigation, an opened section, a link or a share prompt.
 * choose() starts the action without waiting for it and closes the menu right after, so a slow
 * screen does not keep the menu open. Pages and sections first go back to /home and then forward,
 * while the home entry sets the navigation root instead.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '../../ionic/providers/menu-controller';
import { ActionsService } from '../../core/actions/actions.service';
import { ConfigService } from '../../core/config/config.service';
import type { Sezione } from '../../core/config/section';
import { LazyAlertController } from '../../ionic/providers/lazy-overlay-controllers';
import type { MenuChoice } from './menu-list.component';
import { SectionOpenerService } from './section-opener.service';

/** What the side menu's entries do: each opens what it names, and the menu closes. */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly actions = inject(ActionsService);
  private readonly config = inject(ConfigService);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly menu = inject(MenuController);
  private readonly opener = inject(SectionOpenerService);

  /** An entry of the menu was tapped. */
  choose(choice: MenuChoice): void {
    switch (choice.kind) {
      case 'home':
        this.goHome();
        break;
      case 'settings':
        void this.openPage('/impostazioni');
        break;
      case 'section':
        void this.openSezione(choice.sezione);
        break;
      case 'faq':
        void this.openPage('/domande');
        break;
      case 'site':
        this.openSito();
        break;
      case 'privacy':
        void this.openPrivacy();
        break;
      case 'share':
        void this.shareFriend();
        break;
      case 'credits':
        void this.openCredits();
        break;
    }
    // Runs for every kind of choice, while the action started above may still be under way.
    this.closeMenu();
  }

  async openSezione(sezione: Sezione): Promise<void> {
    await this.navCtrl.navigateBack('/home');
    // The opener decides whether this function is called at all: links and the in-app browser
    // never need it. Its result matters, since false makes the opener show its "Non disponibile"
    // alert.
    await this.opener.open(sezione, (path) => this.navCtrl.navigateForward(path));
  }

  async openPage(route: string): Promise<void> {
    // Awaited so that the two navigations do not overlap. From /credits, choosing the questions
    // goes back to /home and then forward to /domande, which puts home beneath the new page rather
    // than the credits.
    await this.navCtrl.navigateBack('/home');
    await this.navCtrl.navigateForward(route);
  }

  goHome(): void {
    void this.navCtrl.navigateRoot('home');
  }

  openSito(): void {
    void this.actions.openLink(this.config.SITO_WEB);
  }

  openPrivacy(): Promise<void> {
    return this.openPage('/disclaimer');
  }

  openCredits(): Promise<void> {
    return this.openPage('/credits');
  }

  async shareFriend(): Promise<void> {
    const name = this.config.NOME_APP;
    const alert = await this.alertCtrl.create({
      header: 'Condividi App',
      subHeader: "Ti piace quest'app?",
      message: "Condividi l'app " + name + ' con un amico!',
      buttons: [
        {
          text: 'Condividi',
          // `void` drops the promise, so the alert gets no return value and closes without waiting
          // for the share to finish.
          handler: () =>
            void this.actions.shareLink(
              'App Comunale ' + name,
              "Prova l'app " + name + ", l'app del Comune di " + this.config.INFO_COMUNE.nome,
              this.config.PAGINA_WEB_APP,
              'Invita un amico',
            ),
        },
        { text: 'Annulla', role: 'cancel' },
      ],
    });
    // The method ends once the alert is up, not when it is answered; sharing happens later, from
    // the button's handler.
    await alert.present();
  }

  closeMenu(): void {
    void this.menu.close('main-menu');
  }
}
