/*
 * Checks the side menu's choices by recording what they set off. setup() swaps navigation, alert,
 * menu, links and section opener for fakes, and every navigation lands in one list as "how path",
 * so the order of steps can be compared. choose() returns nothing to await, so each test lets
 * pending work run before it looks at the records.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '../../ionic/providers/alert-controller';
import { MenuController } from '../../ionic/providers/menu-controller';
import { ActionsService } from '../../core/actions/actions.service';
import { ConfigService } from '../../core/config/config.service';
import type { MenuChoice } from './menu-list.component';
import { SectionOpenerService } from './section-opener.service';
import { SideMenuService } from './side-menu.service';

const settle = async () => {
  // choose() starts chains of awaits, such as back and then forward. Five rounds of zero-delay
  // timers let such a chain run to its end.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setup() {
  const went: string[] = [];
  // One fake for each kind of navigation, all writing to `went`: navigateBack('/home') is recorded
  // as "back /home". It resolves to true, as a navigation that succeeded.
  const go = (how: string) =>
    vi.fn(async (path: string) => {
      went.push(`${how} ${path}`);
      return true;
    });
  const menu = { close: vi.fn(async () => true) };
  const opener = { open: vi.fn(async () => undefined) };
  const actions = { openLink: vi.fn(async () => undefined), shareLink: vi.fn(async () => undefined) };
  // Gets a header when its alert is presented; creating the alert alone records nothing.
  const shared: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ConfigService,
      { provide: ActionsService, useValue: actions },
      { provide: NavController, useValue: { navigateBack: go('back'), navigateForward: go('forward'), navigateRoot: go('root') } },
      {
        provide: AlertController,
        useValue: { create: vi.fn(async (o: { header: string }) => ({ present: async () => void shared.push(o.header) })) },
      },
      { provide: MenuController, useValue: menu },
      { provide: SectionOpenerService, useValue: opener },
    ],
  });
  return { sideMenu: TestBed.inject(SideMenuService), config: TestBed.inject(ConfigService), went, menu, opener, actions, shared };
}

describe('SideMenuService', () => {
  it.each<[MenuChoice['kind'], string[]]>([
    ['home', ['root home']],
    ['settings', ['back /home', 'forward /impostazioni']],
    ['faq', ['back /home', 'forward /domande']],
    ['privacy', ['back /home', 'forward /disclaimer']],
    ['credits', ['back /home', 'forward /credits']],
  ])('the menu entry %j leads to its screen, and the menu closes', async (kind, expected) => {
    const t = setup();
    t.sideMenu.choose({ kind } as MenuChoice);
    await settle();
    expect(t.went).toEqual(expected);
    expect(t.menu.close).toHaveBeenCalledWith('main-menu');
  });

  it('the other menu entries open the section, the site and the invitation', async () => {
    const t = setup();
    const sezione = { nome: 'Bandi', page: 'bandi' };
    t.sideMenu.choose({ kind: 'section', sezione });
    t.sideMenu.choose({ kind: 'site' });
    t.sideMenu.choose({ kind: 'share' });
    await settle();
    // Only the section navigates here, and only back: the fake opener never calls the navigation
    // function it is handed, so no forward step follows.
    expect(t.went).toEqual(['back /home']);
    expect(t.opener.open).toHaveBeenCalledWith(sezione, expect.any(Function));
    expect(t.actions.openLink).toHaveBeenCalledWith(t.config.SITO_WEB);
    await vi.waitFor(() => expect(t.shared).toEqual(['Condividi App']));
    expect(t.menu.close).toHaveBeenCalledTimes(3);
  });
});
