/*
 * Connects the dashboard's template to the services that do the work. Tile groups, widths and
 * badges are signals owned by HomeTiles and exposed here unchanged, so the view follows the stores
 * under OnPush without any state of its own. NotificationPrompt runs beside them from ngOnInit
 * until the page is destroyed. User actions go outwards: a tapped tile passes the version check
 * and then the section opener, and a pull refreshes the data service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '../../ionic/components/ion-icon';
import { MenuController } from '../../ionic/providers/menu-controller';
import { ConfigService } from '../../core/config/config.service';
import type { Sezione } from '../../core/config/section';
import { lazyInject } from '../../core/utils/lazy-inject';
import { UtilsService } from '../../core/utils/utils.service';
import { IonButton } from '../../ionic/components/ion-button';
import { IonButtons } from '../../ionic/components/ion-buttons';
import { IonContent } from '../../ionic/components/ion-content';
import { IonHeader } from '../../ionic/components/ion-header';
import { IonMenuButton } from '../../ionic/components/ion-menu-button';
import { IonRefresher } from '../../ionic/components/ion-refresher';
import { IonRefresherContent } from '../../ionic/components/ion-refresher-content';
import { IonTitle } from '../../ionic/components/ion-title';
import { IonToolbar } from '../../ionic/components/ion-toolbar';
import { SplashScreenLayer } from '../../platform/splash-screen-layer';
import { SectionOpenerService } from '../menu/section-opener.service';
import type { Tile } from './home-sections';
import { HomeTiles } from './home-tiles';
import { NotificationPrompt } from './notification-prompt';

/** The home dashboard: one tile per configured section, grouped, with unread and coming-events badges. */
@Component({
  selector: 'app-home',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonRefresher, IonRefresherContent, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly tiles = inject(HomeTiles);
  private readonly prompt = inject(NotificationPrompt);
  /**
   * The data service's code is imported on demand, so opening the dashboard does not wait for it;
   * doRefresh is its one user here.
   */
  private readonly data = lazyInject(() => import('../../core/data/data.service').then((m) => m.DataService));
  private readonly utils = inject(UtilsService);
  private readonly opener = inject(SectionOpenerService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly splash = inject(SplashScreenLayer);
  private readonly destroyRef = inject(DestroyRef);

  readonly appName = inject(ConfigService).NOME_APP;
  readonly placeholders = [0, 1, 2, 3];

  /** The configuration has been read: an empty list of sections is final. */
  readonly configured = this.tiles.configured;
  /** The configured sections in groups, as tiles; follows the configuration. */
  readonly sezioni_grouped = this.tiles.groups;
  /** An event ends within the next ten days. */
  readonly eventiInArrivo = this.tiles.upcomingEvents;
  /** The width of the widest word of any tile label: every tile is made as wide. */
  readonly widestLabel = this.tiles.widestLabel;

  ngOnInit(): void {
    void this.menu.enable(true, 'main-menu');
    void this.menu.swipeGesture(true, 'main-menu');
    // Not awaited: the tiles appear at once, and the unread counts follow when the marks are
    // known.
    void this.tiles.loadReadMarks();
    // watch() starts right here and returns its own stop function, so the event subscription and
    // the pending timer end with the page.
    this.destroyRef.onDestroy(this.prompt.watch());
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook on each entry to the page, not just the first. A failed hide is logged
    // so that it doesn't surface as an unhandled rejection.
    this.splash.hide().catch((err: unknown) => console.log(JSON.stringify(err)));
  }

  badgeFor(tile: Tile): string | null {
    return this.tiles.badgeFor(tile);
  }

  async openSezione(sezione: Sezione): Promise<void> {
    // An outdated app opens no section: the tap repeats the version check instead and is then
    // forgotten.
    if (!this.utils.isLatestVersion) {
      void this.utils.controlloVersione();
      return;
    }
    // The opener decides what to do with the section and gets navigation as a callback for those
    // that lead to a route.
    await this.opener.open(sezione, (path) => this.router.navigateByUrl(path));
  }

  async doRefresh(event: CustomEvent): Promise<void> {
    try {
      await (await this.data()).refreshData();
    } finally {
      // In finally, so the spinner closes even if the import or the refresh fails; the error still
      // reaches the caller.
      void (event.target as HTMLIonRefresherElement).complete();
    }
  }

  openSearch(): void {
    void this.router.navigateByUrl('/ricerca-app');
  }

  showAlertNonMostrareNotifiche(): Promise<void> {
    return this.prompt.show();
  }
}
