import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { ActionsService } from '../../core/actions/actions.service';
import { ConfigService } from '../../core/config/config.service';
import { DataService } from '../../core/data/data.service';
import { EventsService } from '../../core/events/events.service';
import { PageProvider } from '../../core/external-sections/page.provider';
import { UtilsService } from '../../core/utils/utils.service';
import { SplashScreenLayer } from '../../platform/splash-screen';
import { SectionOpenerService } from '../menu/section-opener.service';
import { HomePage } from './home.page';
// The page is declared by its module; the compiler needs it in the program.
import './home.module';

function setup(caricatoConfig: boolean, latest = true) {
  const apri = vi.fn(async () => undefined);
  const utils = { isLatestVersion: latest, controlloVersione: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ConfigService,
      EventsService,
      { provide: DataService, useValue: { caricatoConfig, eventiInArrivo: false, notifica: null } },
      { provide: UtilsService, useValue: utils },
      { provide: PageProvider, useValue: { mostrato_modal_notifiche: true } },
      { provide: ActionsService, useValue: {} },
      { provide: Router, useValue: {} },
      { provide: MenuController, useValue: { enable: vi.fn(), swipeGesture: vi.fn() } },
      { provide: SplashScreenLayer, useValue: { hide: vi.fn(async () => undefined) } },
      { provide: SectionOpenerService, useValue: { apri } },
    ],
  });
  const config = TestBed.inject(ConfigService);
  const events = TestBed.inject(EventsService);
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return { page, config, events, apri, utils };
}

describe('HomePage', () => {
  it('shows placeholders until the configuration arrives, then the groups', () => {
    const t = setup(false);
    t.page.ngOnInit();
    expect([t.page.configurato(), t.page.sezioni_grouped()]).toEqual([false, []]);
    t.config.SEZIONI = [{ nome: 'Raccolta rifiuti', page: 'rifiuti', divider: 'Servizi' }];
    t.events.publish({ key: t.events.KEY_LOAD_CONFIG });
    expect(t.page.sezioni_grouped().map((g) => g.label)).toEqual(['Servizi']);
    expect(t.config.SEZIONI[0].cssClass).toBe('raccolta-rifiuti');
  });

  it.each([
    ['opened after the load', true],
    ['open when the key arrives (before the flag is set)', false],
  ])('shows the empty state, not endless placeholders, for a configuration without sections: %s', (_, loaded) => {
    const t = setup(loaded);
    t.page.ngOnInit();
    if (!loaded) t.events.publish({ key: t.events.KEY_LOAD_CONFIG });
    expect(t.page.configurato()).toBe(true);
    expect(t.page.sezioni_grouped()).toEqual([]);
  });

  it('opens nothing and checks the version again while the app is outdated', async () => {
    const t = setup(true, false);
    await t.page.openSezione({ nome: 'Novità', page: 'novita' });
    expect(t.apri).not.toHaveBeenCalled();
    expect(t.utils.controlloVersione).toHaveBeenCalled();
    t.utils.isLatestVersion = true;
    await t.page.openSezione({ nome: 'Novità', page: 'novita' });
    expect(t.apri).toHaveBeenCalledTimes(1);
  });
});
