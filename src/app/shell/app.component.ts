import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewContainerRef,
  ViewEncapsulation,
  computed,
  inject,
  inputBinding,
  outputBinding,
  signal,
  viewChild,
} from '@angular/core';
import { ConfigService } from '../core/config/config.service';
import type { Sezione } from '../core/config/section';
import { menuEntries, type MenuEntry } from './menu/menu-entries';
import type { MenuChoice } from './menu/menu-list.component';
import { SideMenuService } from './menu/side-menu.service';
import { StartupService } from './startup/startup.service';

/** The side menu's list, with the list elements it draws. */
export function loadMenuList(): Promise<typeof import('./menu/menu-list.component')> {
  return import('./menu/menu-list.component');
}

/**
 * The root of the app: the side menu around the router outlet. The start-up sequence and what the
 * root does while the app runs are the start-up service's; the menu's entries are the side menu
 * service's. Its stylesheet holds the looks of the overlays it and the core show over every screen.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly startup = inject(StartupService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly config = inject(ConfigService);

  readonly nome_app = this.config.NOME_APP;
  readonly sezioni = this.startup.sezioni.asReadonly();
  readonly sezioni_default: readonly Sezione[] = this.startup.sezioni_default;

  /** The menu's entries are drawn the first time it opens: nothing of it is on screen before. */
  readonly menuOpened = signal(false);
  readonly menuEntries = computed<MenuEntry[]>(() => (this.menuOpened() ? menuEntries(this.sezioni()) : []));
  /** Where the menu's list goes, once its code has loaded. */
  private readonly menuList = viewChild('menuList', { read: ViewContainerRef });
  private menuListMade: Promise<void> | null = null;

  constructor() {
    if (this.config.MODE_DEBUG) console.log('App loading....');
  }

  ngOnInit(): void {
    this.startup.start();
  }

  initializeApp(): void {
    this.startup.initializeApp();
  }

  initializeConfig(): Promise<void> {
    return this.startup.initializeConfig();
  }

  configLoaded(): void {
    this.startup.configLoaded();
  }

  loadMenu(): void {
    this.startup.loadMenu();
  }

  /** The menu is about to open: the first time, its entries are drawn. */
  onMenuWillOpen(): void {
    this.menuOpened.set(true);
    this.menuListMade ??= this.makeMenuList().catch((err: unknown) => {
      // The next opening tries again.
      this.menuListMade = null;
      if (this.config.MODE_DEBUG) console.log('menu: ' + String(err));
    });
  }

  private async makeMenuList(): Promise<void> {
    const { MenuListComponent } = await loadMenuList();
    this.menuList()?.createComponent(MenuListComponent, {
      bindings: [inputBinding('entries', this.menuEntries), outputBinding<MenuChoice>('chosen', (choice) => this.onMenuChoice(choice))],
    });
  }

  onMenuChoice(choice: MenuChoice): void {
    this.sideMenu.choose(choice);
  }

  openSezione(sezione: Sezione): Promise<void> {
    return this.sideMenu.openSezione(sezione);
  }

  openPage(route: string): Promise<void> {
    return this.sideMenu.openPage(route);
  }

  goHome(): void {
    this.sideMenu.goHome();
  }

  openSito(): void {
    this.sideMenu.openSito();
  }

  openPrivacy(): Promise<void> {
    return this.sideMenu.openPrivacy();
  }

  openCredits(): Promise<void> {
    return this.sideMenu.openCredits();
  }

  shareFriend(): Promise<void> {
    return this.sideMenu.shareFriend();
  }

  closeMenu(): void {
    this.sideMenu.closeMenu();
  }
}
