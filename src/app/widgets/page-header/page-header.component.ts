import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { IonButtons } from '../../ionic/components/ion-buttons';
import { IonMenuButton } from '../../ionic/components/ion-menu-button';
import { IonTitle } from '../../ionic/components/ion-title';
import { IonToolbar } from '../../ionic/components/ion-toolbar';
import { IonBackButton } from '../../ionic/navigation/back-button';
import { ProxyCmp } from '../../ionic/proxy';

/**
 * The header of a screen: the back button, the screen's title and the side menu's button, on the
 * app's colour. What the header holds besides goes before the menu button (a screen's own buttons,
 * the contents menu of a detail), and a further toolbar below the first. It is the page's
 * `ion-header` element itself, so the page keeps the header and content that page transitions move.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-header[pageTitle]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonMenuButton, IonTitle, IonToolbar],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="backHref()" [icon]="backIcon()" text="" [attr.aria-label]="backLabel()"></ion-back-button>
      </ion-buttons>
      <ion-title
        ><h1 class="page-title">{{ pageTitle() }}</h1></ion-title
      >
      <ion-buttons slot="end">
        <ng-content></ng-content>
        <ion-menu-button menu="main-menu" aria-label="Menu"></ion-menu-button>
      </ion-buttons>
    </ion-toolbar>
    <ng-content select="ion-toolbar"></ng-content>
  `,
})
export class PageHeaderComponent {
  readonly pageTitle = input.required<string>();
  /** Where the back button goes when the screen was opened by its address. */
  readonly backHref = input('/main/home');
  /** The back button's icon; unset, the app's back arrow. */
  readonly backIcon = input<string | undefined>(undefined);
  readonly backLabel = input('Indietro');
}
