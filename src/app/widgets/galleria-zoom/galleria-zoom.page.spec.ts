/*
 * Runs the photo viewer page with a faked router, menu and navigation, to check what it takes from
 * the navigation state and that the side menu is restored however the viewer is left. The fakes
 * record the outcome, not just the calls, so tests compare the menu's final state. A separate
 * table covers readState alone.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from '../../ionic/navigation/router-outlet';
import { MenuController } from '../../ionic/providers/menu-controller';
import type { FotoGalleria } from '../models';
import { PhotoSliderComponent } from '../slider/photo-slider.component';
import { GalleriaZoomPageModule } from './galleria-zoom.module';
import { GalleriaZoomPage, readState } from './galleria-zoom.page';

const PHOTOS: FotoGalleria[] = [{ url: 'a.jpg' }, { url: 'b.jpg' }, { url: 'c.jpg' }];

/**
 * The page reads the current navigation in a field initialiser, so the state has to be provided
 * before the component is created. An undefined state stands for no navigation at all.
 */
function create(state: unknown, canGoBack = true) {
  /** Whether the side menu is on, as the last call left it. */
  const menuState = { enabled: true, swipe: true, disabledOnce: false };
  // Async functions run synchronously up to their first await, so these fakes record the change at
  // once, although the page does not await them.
  const menu = {
    enable: vi.fn(async (on: boolean) => {
      menuState.enabled = on;
      // Stays true after the menu is enabled again, so a test can tell "never switched off" from
      // "switched off and restored".
      if (!on) menuState.disabledOnce = true;
      return undefined;
    }),
    swipeGesture: vi.fn(async (on: boolean) => {
      menuState.swipe = on;
      return undefined;
    }),
  };
  const navCtrl = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
  const navigation = state === undefined ? null : { extras: { state } };
  TestBed.configureTestingModule({
    imports: [GalleriaZoomPageModule],
    providers: [
      { provide: Router, useValue: { currentNavigation: signal(navigation) } },
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: navCtrl },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
    ],
  });
  // The slider itself needs a real browser; here it stays an empty element.
  TestBed.overrideComponent(PhotoSliderComponent, { set: { template: '<div #slider></div>' } });
  const fixture = TestBed.createComponent(GalleriaZoomPage);
  // The first change detection runs ngOnInit, which fills the signals and switches the menu off,
  // or goes back.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, menuState, navCtrl };
}

type Viewer = ReturnType<typeof create>;

describe('GalleriaZoomPage', () => {
  it('opens at the given photo with the side menu off', () => {
    const { page, menuState } = create({ photos: PHOTOS, index: 2 });
    expect(page.photos()).toEqual(PHOTOS);
    expect(page.index()).toBe(2);
    expect(menuState).toMatchObject({ enabled: false, swipe: false });
  });

  // Each way reaches enableMenu by another path: close directly, leaving through the Ionic hook,
  // and destroying through ngOnDestroy without that hook being called here.
  it.each([
    ['"Chiudi"', (v: Viewer) => v.page.close()],
    ['a navigation away', (v: Viewer) => v.page.ionViewWillLeave()],
    ['the back button, which pops and destroys the page', (v: Viewer) => v.fixture.destroy()],
  ])('switches the side menu back on when left by %s', (_name, leave) => {
    const viewer = create({ photos: PHOTOS, index: 0 });
    const { menuState } = viewer;
    expect(menuState.enabled).toBe(false);
    leave(viewer);
    expect(menuState).toMatchObject({ enabled: true, swipe: true });
  });

  it('"Chiudi" returns to the screen that opened the viewer', () => {
    const { page, navCtrl } = create({ photos: PHOTOS });
    page.close();
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
  });

  // Ionic can keep a page alive and show it again without a second ngOnInit, so ionViewWillEnter
  // has to repeat the switch-off.
  it('switches the menu off again when the viewer shows again', () => {
    const { page, menuState } = create({ photos: PHOTOS });
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(menuState.enabled).toBe(false);
  });

  // The const assertion keeps 'back' and 'navigateRoot' as literal types, so they can index
  // navCtrl.
  it.each([
    ['with a previous screen', true, 'back'],
    ['opened directly', false, 'navigateRoot'],
  ] as const)('without a navigation state goes back at once (%s), leaving the menu alone', (_name, canGoBack, call) => {
    const { page, navCtrl, menuState } = create(undefined, canGoBack);
    expect(navCtrl[call]).toHaveBeenCalledTimes(1);
    expect(page.ready()).toBe(false);
    expect(menuState.disabledOnce).toBe(false);
  });
});

describe('leggiStato', () => {
  // Null means no hand-over, while a damaged one still gives a usable value: index 7 of three
  // photos falls back to 0, and photos given as 'x' become an empty list.
  it.each([
    ['no state', undefined, null],
    ['a state of some other navigation', { navigationId: 3 }, null],
    ['photos and index', { photos: PHOTOS, index: 1 }, { photos: PHOTOS, index: 1 }],
    ['photos only', { photos: PHOTOS }, { photos: PHOTOS, index: 0 }],
    ['an index past the end', { photos: PHOTOS, index: 7 }, { photos: PHOTOS, index: 0 }],
    ['photos that are not a list', { photos: 'x', index: 0 }, { photos: [], index: 0 }],
  ])('%s', (_name, state, expected) => {
    expect(readState(state)).toEqual(expected);
  });
});
