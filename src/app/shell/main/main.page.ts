/*
 * Draws the bottom tab bar from a fixed list and, when the configuration's debug flag is on, a
 * banner inside the tabs. The list order is the order on screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';

interface Tab {
  /**
   * Has to equal a child path in MainPageModule's routes, and be unique because the template
   * tracks by it.
   */
  tab: string;
  icon?: string;
  /**
   * Wins over icon when both are set; an entry needs one of the two.
   */
  src?: string;
  /**
   * Read out by screen readers only: the buttons show just an icon, itself hidden from them.
   */
  label: string;
}

/** The tab shell: five tabs with the home dashboard in the middle. */
@Component({
  selector: 'app-main',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab" [attr.aria-label]="t.label">
            @if (t.src) {
              <ion-icon [src]="t.src" aria-hidden="true"></ion-icon>
            } @else {
              <ion-icon [name]="t.icon" aria-hidden="true"></ion-icon>
            }
          </ion-tab-button>
        }
      </ion-tab-bar>
      @if (debug) {
        <div class="debug-banner" role="status">MODALITÀ DEBUG ATTIVA</div>
      }
    </ion-tabs>
  `,
  styles: `
    .debug-banner {
      background: #b00020;
      color: #fff;
      font-size: 0.75rem;
      font-weight: 600;
      text-align: center;
      padding: 2px 0;
    }
  `,
})
export class MainPage {
  /**
   * Read once when the shell is created, so a later change of the flag does not show or remove the
   * banner.
   */
  readonly debug = inject(ConfigService).MODE_DEBUG;
  readonly tabs: readonly Tab[] = [
    { tab: 'novita', icon: 'newspaper', label: 'Novità' },
    { tab: 'vivere-il-comune', icon: 'calendar', label: 'Vivere il comune' },
    { tab: 'home', icon: 'home', label: 'Pagina iniziale' },
    { tab: 'amministrazione', icon: 'people', label: 'Amministrazione' },
    { tab: 'servizi', src: 'assets/icons/servizi.svg', label: 'servizi' },
  ];
}
