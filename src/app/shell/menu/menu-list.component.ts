/*
 * Renders the side menu as one list and reports taps, without navigating or closing anything
 * itself. Home and settings come first, then the section entries in the order received, then the
 * fixed entries from the FAQ to the credits. Each tap becomes a MenuChoice whose kind tells the
 * parent what to open, so a new fixed entry needs a new kind in that union, a row in the template
 * and a case in the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '../../ionic/components/ion-icon';
import type { Sezione } from '../../core/config/section';
import { IonItem } from '../../ionic/components/ion-item';
import { IonLabel } from '../../ionic/components/ion-label';
import { IonList } from '../../ionic/components/ion-list';
import type { MenuEntry } from './menu-entries';

/** What an entry of the side menu opens. */
export type MenuChoice =
  | { kind: 'home' }
  | { kind: 'settings' }
  | { kind: 'section'; sezione: Sezione }
  | { kind: 'faq' }
  | { kind: 'site' }
  | { kind: 'privacy' }
  | { kind: 'share' }
  | { kind: 'credits' };

/**
 * The entries of the side menu. The root component creates it the first time the menu opens, so
 * the list's elements load then and not with the first screen.
 */
@Component({
  selector: 'app-menu-list',
  imports: [IonIcon, IonItem, IonLabel, IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full" role="list">
      <ion-item button detail="false" (click)="chosen.emit({ kind: 'home' })" role="listitem">
        <ion-icon name="home" color="primary" slot="start" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">Home</ion-label>
      </ion-item>
      <ion-item button detail="false" (click)="chosen.emit({ kind: 'settings' })" role="listitem">
        <ion-icon name="settings" color="primary" slot="start" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">Impostazioni</ion-label>
      </ion-item>
      @for (entry of entries(); track $index) {
        <ion-item button detail="false" (click)="chosen.emit({ kind: 'section', sezione: entry.sezione })" role="listitem">
          @if (entry.iconSrc) {
            <ion-icon [src]="entry.iconSrc" color="primary" slot="start" aria-hidden="true"></ion-icon>
          } @else {
            <ion-icon [name]="entry.sezione.icon" color="primary" slot="start" aria-hidden="true"></ion-icon>
          }
          <ion-label class="ion-text-wrap">{{ entry.label }}</ion-label>
        </ion-item>
      }
      <ion-item button detail="false" (click)="chosen.emit({ kind: 'faq' })" role="listitem">
        <ion-icon src="assets/icons/faq.svg" color="primary" slot="start" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">Domande Frequenti</ion-label>
      </ion-item>
      <ion-item button detail="false" (click)="chosen.emit({ kind: 'site' })" role="listitem">
        <ion-icon name="globe" color="primary" slot="start" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">Sito Istituzionale</ion-label>
      </ion-item>
      <ion-item button detail="false" (click)="chosen.emit({ kind: 'privacy' })" role="listitem">
        <ion-icon src="assets/icons/privacy-policy.svg" color="primary" slot="start" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">Privacy Policy</ion-label>
      </ion-item>
      <ion-item button detail="false" (click)="chosen.emit({ kind: 'share' })" role="listitem">
        <ion-icon name="share-social" color="primary" slot="start" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">Invita un Amico</ion-label>
      </ion-item>
      <ion-item button detail="false" (click)="chosen.emit({ kind: 'credits' })" role="listitem">
        <ion-icon src="assets/icons/marvenco.svg" color="primary" slot="start" aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">Credits</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class MenuListComponent {
  /**
   * Sorting and label clean-up belong to buildMenu and menuEntries; this component shows what it
   * gets. An entry with icon "faq" arrives with iconSrc "assets/icons/faq.svg" and is drawn from
   * that file, while "newspaper" arrives with null and is looked up by name. Pass a new array to
   * change the list, since a signal input does not notice changes made inside the old one. Rows
   * are tracked by position, so sections with equal names cause no clash.
   */
  readonly entries = input.required<readonly MenuEntry[]>();
  /**
   * Emits once per tap, also when the same entry is tapped again. A section choice carries the
   * very Sezione object of its entry, not a copy, so the parent can hand it straight on; the other
   * kinds carry no data.
   */
  readonly chosen = output<MenuChoice>();
}
