/*
 * Offers three menu entries and turns a tap into a number passed to the popover's dismiss call. It
 * changes no read marks and opens no screen itself: NovitaPage awaits the dismissal, compares the
 * number with the constants below and then acts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopoverController } from '../../../../ionic/providers/popover-controller';

/** The news list's header menu; it closes with the code of the chosen entry. */
@Component({
  selector: 'app-popover-menu-news',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      <ion-item button [detail]="false" (click)="readAll()">
        <ion-icon name="mail-open" color="success" slot="start" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">Segna tutte le notizie come già lette</ion-label>
      </ion-item>
      <ion-item button [detail]="false" (click)="unreadAll()">
        <ion-icon name="mail" color="danger" slot="start" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">Segna tutte le notizie come da leggere</ion-label>
      </ion-item>
      <ion-item button [detail]="false" (click)="notifiche()">
        <ion-icon name="settings" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>Gestione Notifiche</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class PopoverMenuNewsPage {
  /**
   * The codes must stay distinct, since NovitaPage tells the entries apart by them alone. Closing
   * without a choice gives a value equal to none of them, so nothing happens.
   */
  static readonly READ_ALL = 1;
  static readonly UNREAD_ALL = 2;
  static readonly SETTINGS = 3;

  private readonly popoverCtrl = inject(PopoverController);

  readAll(): void {
    void this.popoverCtrl.dismiss(PopoverMenuNewsPage.READ_ALL);
  }

  unreadAll(): void {
    void this.popoverCtrl.dismiss(PopoverMenuNewsPage.UNREAD_ALL);
  }

  /**
   * NovitaPage goes to '/impostazioni' once the dismissal has finished, so the menu is gone before
   * the screen changes.
   */
  notifiche(): void {
    void this.popoverCtrl.dismiss(PopoverMenuNewsPage.SETTINGS);
  }
}
