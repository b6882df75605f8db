/*
 * Runs the real settings classes against a faked settings plugin and checks which page they ask
 * for and what the user reads when it does not open. The setup function builds the native layer
 * with its guided fallback inside Angular's test injector and records plugin calls, alerts and
 * toasts in arrays instead of showing them. A test then calls the settings directly, or goes
 * through the alert that the actions service creates, and compares the arrays.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../ionic/providers/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { AndroidSettings, IOSSettings, type PlatformOptions } from 'capacitor-native-settings';
import { ActionsService } from '../core/actions/actions.service';
import { LazyToastController } from '../ionic/providers/lazy-overlay-controllers';
import { GuidedOsSettings, NativeOsSettings, OsSettings } from './os-settings';

/**
 * "refused" resolves with status false and "fails" rejects; the native layer turns both into
 * false, by different paths, and so reaches the fallback.
 */
type Answer = 'opened' | 'refused' | 'fails';

/** The app's settings layer over the settings plugin faked at its boundary. */
function setup(answer: Answer) {
  const opened: PlatformOptions[] = [];
  const hints: string[] = [];
  const alerts: AlertOptions[] = [];
  const plugin = {
    open: async (options: PlatformOptions) => {
      // Recorded before the throw, so an attempt that fails still counts as one call.
      opened.push(options);
      if (answer === 'fails') throw new Error('no activity');
      return { status: answer === 'opened' };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) } },
      {
        provide: LazyToastController,
        useValue: { create: async (o: { message: string }) => (hints.push(o.message), { present: async () => undefined }) },
      },
      {
        provide: OsSettings,
        // The guided fallback calls inject() in a field, so it must be built inside this factory,
        // where an injector is active. Passing true selects the wording for a device without
        // asking Capacitor.
        useFactory: () =>
          new NativeOsSettings(async () => ({ plugin, android: AndroidSettings, ios: IOSSettings }), new GuidedOsSettings(true)),
      },
    ],
  });
  return { settings: TestBed.inject(OsSettings), actions: TestBed.inject(ActionsService), opened, hints, alerts };
}

/**
 * One plugin call carries the pages of both platforms, so the expected value names both.
 */
const APP_PAGE = { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App };
const APP_HINT = "Apri le Impostazioni del dispositivo per modificare le autorizzazioni dell'app";

describe("the OS's settings pages on a phone", () => {
  it('"Modifica Impostazioni" of the missing-camera alert opens the page of the app', async () => {
    const s = setup('opened');
    await s.actions.showErrorePermessoCamera(true);
    const button = (s.alerts[0].buttons as AlertButton[]).find((b) => b.text === 'Modifica Impostazioni')!;
    await button.handler?.(undefined);
    // The handler's result need not cover the opening it starts; a timer callback runs after the
    // promise steps already queued, so the arrays are filled by then.
    await new Promise((r) => setTimeout(r));
    expect(s.opened).toEqual([APP_PAGE]);
    expect(s.hints).toEqual([]);
  });

  it('the location settings: their own page on Android; on iOS, which has no address for it, the page of the app', async () => {
    const s = setup('opened');
    await s.settings.openLocationSettings();
    expect(s.opened).toEqual([{ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App }]);
    expect(s.hints).toEqual([]);
  });

  it.each<[Answer, string, (s: OsSettings) => Promise<void>, string]>([
    ['refused', 'app', (s) => s.openAppSettings(), APP_HINT],
    ['fails', 'app', (s) => s.openAppSettings(), APP_HINT],
    ['refused', 'location', (s) => s.openLocationSettings(), 'Attiva la localizzazione nelle impostazioni del dispositivo'],
    ['fails', 'location', (s) => s.openLocationSettings(), 'Attiva la localizzazione nelle impostazioni del dispositivo'],
  ])('when the OS %s to open the %s page, the user is told where to go', async (answer, _page, open, hint) => {
    const s = setup(answer);
    await open(s.settings);
    // One entry means the fallback shows its hint without calling the plugin a second time.
    expect(s.opened).toHaveLength(1);
    expect(s.hints).toEqual([hint]);
  });
});
