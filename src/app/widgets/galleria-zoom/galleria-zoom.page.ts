import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from '../../ionic/navigation/router-outlet';
import { MenuController } from '../../ionic/providers/menu-controller';
import type { FotoGalleria } from '../models';

/** What the thumbnail strip hands over in the navigation state. */
export interface ZoomGalleryState {
  photos?: FotoGalleria[];
  index?: number;
}

const MENU_ID = 'main-menu';

/** Reads the hand-over of the strip; `null` when the page was reached without one. */
export function readState(state: unknown): { photos: FotoGalleria[]; index: number } | null {
  if (!state || typeof state !== 'object') return null;
  const { photos, index } = state as ZoomGalleryState;
  if (photos === undefined && index === undefined) return null;
  const list = Array.isArray(photos) ? photos.filter((p) => p && typeof p.url === 'string') : [];
  const start = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length ? index : 0;
  return { photos: list, index: start };
}

/**
 * Full-screen viewer of the strip's photos with pinch zoom. The side menu is switched off while the
 * viewer is shown and back on whichever way the viewer is left ("Chiudi", back button, navigation).
 */
@Component({
  selector: 'app-galleria-zoom',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './galleria-zoom.page.html',
  styleUrl: './galleria-zoom.page.scss',
})
export class GalleriaZoomPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly photos = signal<FotoGalleria[]>([]);
  readonly index = signal(0);
  readonly ready = signal(false);

  private readonly stato = readState(this.router.currentNavigation()?.extras.state);

  ngOnInit(): void {
    if (!this.stato) {
      this.goBack();
      return;
    }
    this.photos.set(this.stato.photos);
    this.index.set(this.stato.index);
    this.ready.set(true);
    this.disableMenu();
  }

  ionViewWillEnter(): void {
    if (this.stato) this.disableMenu();
  }

  ionViewWillLeave(): void {
    this.enableMenu();
  }

  ngOnDestroy(): void {
    this.enableMenu();
  }

  close(): void {
    this.enableMenu();
    this.goBack();
  }

  private goBack(): void {
    if (this.outlet?.canGoBack()) void this.navCtrl.back();
    else void this.navCtrl.navigateRoot('/main/home', { animated: false });
  }

  private disableMenu(): void {
    void this.menu.enable(false, MENU_ID);
    void this.menu.swipeGesture(false, MENU_ID);
  }

  private enableMenu(): void {
    void this.menu.enable(true, MENU_ID);
    void this.menu.swipeGesture(true, MENU_ID);
  }
}
