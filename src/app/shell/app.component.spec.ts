import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { Subject } from 'rxjs';
import { ActionsService } from '../core/actions/actions.service';
import { ConfigService } from '../core/config/config.service';
import { DataService } from '../core/data/data.service';
import { PageProvider } from '../core/external-sections/page.provider';
import { UtilsService } from '../core/utils/utils.service';
import { WebService } from '../core/web/web.service';
import { LocalNotificationsService } from '../notifications/local-notifications.service';
import { PushService } from '../notifications/push.service';
import { AppLifecycle } from '../platform/app-lifecycle';
import { AppComponent } from './app.component';
// The component is declared by the root module; the compiler needs it in the program.
import './app.module';

interface AlertCall {
  header: string;
  message: string;
  buttons: Array<{ text: string; handler?: () => void; role?: string }>;
  options?: { backdropDismiss?: boolean };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(opts: { token?: 'ok' | 'fail'; config?: Array<'ok' | 'fail'>; pending?: 'ok' | 'fail'; url?: string } = {}) {
  const steps: string[] = [];
  const alerts: AlertCall[] = [];
  const overlays: string[] = [];
  const configResults = [...(opts.config ?? ['ok'])];
  const backButton: Array<() => void> = [];
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  const ds = {
    SEZIONE: {},
    getConfigDati: vi.fn(async () => {
      steps.push('getConfigDati');
      if (configResults.shift() === 'fail') throw new Error('offline');
      return {};
    }),
    refreshData: vi.fn(async () => void steps.push('refreshData')),
    loadSegnalazioni: vi.fn(async () => undefined),
    loadRifiutiData: vi.fn(async () => undefined),
    startTimerRefreshDati: vi.fn(),
    stopTimerRefreshDati: vi.fn(),
  };
  const lifecycle = { exitApp: vi.fn(), getInfo: vi.fn() };
  const utils = { init: vi.fn(() => steps.push('utils.init')), controlloVersione: vi.fn(async () => undefined) };
  const localNotifications = {
    getSchedulatedNotifications: vi.fn(async () => {
      if (opts.pending === 'fail') throw new Error('no plugin');
      return [{ id: 7 }];
    }),
    cancellaNotifiche: vi.fn(async () => undefined),
    registraNotificheLocali: vi.fn(),
    aggiornaNotificheRitiri: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ConfigService,
      { provide: DataService, useValue: ds },
      {
        provide: WebService,
        useValue: {
          updateApiToken: vi.fn(async () => {
            steps.push('updateApiToken');
            if (opts.token === 'fail') throw new Error('no network');
          }),
        },
      },
      { provide: PageProvider, useValue: { init: vi.fn(() => steps.push('pages.init')) } },
      { provide: PushService, useValue: { init: vi.fn(async () => steps.push('push.init')), registraToken: vi.fn(async () => undefined) } },
      { provide: UtilsService, useValue: utils },
      { provide: LocalNotificationsService, useValue: localNotifications },
      {
        provide: ActionsService,
        useValue: {
          creaAlert: vi.fn(async (header: string, message: string, buttons: AlertCall['buttons'], _sub = '', options = {}) => {
            alerts.push({ header, message, buttons, options });
          }),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: vi.fn(async (o: { cssClass: string; message: string }) => {
            overlays.push(`${o.cssClass}:${o.message}`);
            return { present: async () => undefined, dismiss: vi.fn(async () => true) };
          }),
        },
      },
      {
        provide: Platform,
        useValue: {
          backButton: { subscribeWithPriority: (_p: number, fn: () => void) => backButton.push(fn) },
          pause,
          resume,
          ready: async () => 'dom',
        },
      },
      { provide: Router, useValue: { url: opts.url ?? '/main/home' } },
      { provide: NavController, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: MenuController, useValue: {} },
      { provide: AppLifecycle, useValue: lifecycle },
    ],
  });
  const config = TestBed.inject(ConfigService);
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, ds, steps, alerts, overlays, backButton, pause, resume, lifecycle, utils, localNotifications, config };
}

describe('AppComponent start-up', () => {
  it('waits for the token, starts the services, then loads the configuration behind the overlay and builds the menu', async () => {
    const t = setup();
    t.config.SEZIONI = [
      { nome: 'Raccolta rifiuti', page: 'rifiuti', divider: 'Servizi' },
      { nome: 'Organi di governo', page: 'amministrazione', divider: 'Amministrazione' },
    ];
    await t.app.start();
    await flush();
    expect(t.steps).toEqual(['updateApiToken', 'pages.init', 'push.init', 'utils.init', 'getConfigDati', 'refreshData']);
    expect(t.overlays).toEqual(['borgalis-loading:Caricamento dei dati']);
    expect(t.app.sezioni().map((s) => s.nome)).toEqual(['Amministrazione', 'Argomenti', 'Raccolta rifiuti', 'Vivere il Comune']);
    expect(t.localNotifications.cancellaNotifiche).toHaveBeenCalledWith([{ id: 7 }]);
    expect(t.alerts).toEqual([]);
  });

  it('goes on without a token when the token request fails', async () => {
    const t = setup({ token: 'fail' });
    await t.app.start();
    await flush();
    expect(t.steps).toContain('getConfigDati');
    expect(t.ds.refreshData).toHaveBeenCalled();
  });

  it('shows an error that must be answered, and "Riprova" repeats the load until it succeeds', async () => {
    const t = setup({ config: ['fail', 'fail', 'ok'] });
    await t.app.start();
    await flush();
    expect(t.alerts).toHaveLength(1);
    const [alert] = t.alerts;
    expect(alert.header).toBe('Errore di caricamento');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Chiudi', 'Riprova']);
    expect(alert.options?.backdropDismiss).toBe(false);
    expect(t.app.sezioni()).toHaveLength(3);
    expect(t.ds.refreshData).not.toHaveBeenCalled();

    alert.buttons[1].handler!();
    await flush();
    t.alerts[1].buttons[1].handler!();
    await flush();
    expect(t.overlays).toHaveLength(3);
    expect(t.ds.getConfigDati).toHaveBeenCalledTimes(3);
    expect(t.ds.refreshData).toHaveBeenCalledTimes(1);

    t.alerts[0].buttons[0].handler!();
    expect(t.lifecycle.exitApp).toHaveBeenCalled();
  });

  it('builds the menu and loads the content even when local notifications cannot be listed', async () => {
    const t = setup({ pending: 'fail' });
    await t.app.start();
    await flush();
    expect(t.ds.refreshData).toHaveBeenCalled();
    expect(t.app.sezioni().length).toBeGreaterThanOrEqual(3);
  });

  it('starts the refresh timer and the version check on resume, and stops the timer on pause', async () => {
    const t = setup();
    await t.app.start();
    expect(t.ds.startTimerRefreshDati).not.toHaveBeenCalled();
    t.resume.next();
    expect(t.ds.startTimerRefreshDati).toHaveBeenCalledTimes(1);
    expect(t.utils.controlloVersione).toHaveBeenCalledTimes(1);
    t.pause.next();
    expect(t.ds.stopTimerRefreshDati).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/main/home', 1],
    ['/main/novita', 0],
    ['/novita/info-news/4', 0],
  ])('the back button on %s asks to exit %i time(s)', async (url, count) => {
    const t = setup({ url });
    await t.app.start();
    await flush();
    const before = t.alerts.length;
    t.backButton[0]();
    expect(t.alerts.length - before).toBe(count);
    if (count) {
      const exit = t.alerts.at(-1)!;
      expect(exit.message).toBe("Chiudere l'applicazione?");
      expect(exit.buttons.map((b) => b.text)).toEqual(['Sì', 'No']);
    }
  });
});
