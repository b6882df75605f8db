/*
 * Runs the real GeolocationService against stubs for permission, position, geocoder, system
 * settings and alerts. The setup function chooses how each stage ends, and alerts are collected in
 * an array instead of shown, so a test reads their text and presses a button by calling its
 * handler. A test that calls setup twice has to reset TestBed in between, because a module that
 * has already been used for injection cannot be configured again.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsService } from '../actions/actions.service';
import { DevicePlatform } from '../../platform/device-platform';
import { OsSettings } from '../../platform/os-settings';
import { PositionSource, LocationDisabledError } from '../../platform/position-source';
import { ReverseGeocoder } from '../../platform/reverse-geocoder';
import { POSITION_TIMEOUT_MS, GeolocationService } from './geolocation.service';
import type { GeocoderResult } from './geocoding';

interface Button {
  text: string;
  role?: string;
  handler?: () => unknown;
}

const VIA: GeocoderResult = {
  thoroughfare: 'Via Roma',
  subThoroughfare: '',
  postalCode: '24030',
  locality: 'Valdoria',
  subAdministrativeArea: 'Bergamo',
  administrativeArea: 'Lombardia',
  countryName: 'Italia',
};

type Outcome = 'granted' | 'denied' | 'disabled';

/**
 * Both failing permission outcomes first report "prompt" from checkPermission, which makes the
 * service go on to requestPermission; only there do they part, "denied" being returned and
 * "disabled" thrown. The position argument matters only once permission is granted.
 */
function setup(platform: 'android' | 'ios', permission: Outcome, position: 'fix' | 'error' | 'never' = 'fix') {
  const alerts: { header: string; message: string; buttons: Button[] }[] = [];
  const source = {
    checkPermission: vi.fn(async () => (permission === 'granted' ? 'granted' : 'prompt')),
    requestPermission: vi.fn(async () => {
      // The service maps any rejection of the request to its "disabled" reason without looking at
      // the error's class.
      if (permission === 'disabled') throw new LocationDisabledError();
      return permission;
    }),
    getCurrentPosition: vi.fn((): Promise<{ lat: number; lng: number }> => {
      if (position === 'fix') return Promise.resolve({ lat: 45.7, lng: 9.6 });
      if (position === 'error') return Promise.reject(new Error('no fix'));
      // This promise never settles, so only the service's own timer can end the read.
      return new Promise(() => undefined);
    }),
  };
  const geocoder = { reverseGeocode: vi.fn(async () => [VIA]) };
  const settings = { openAppSettings: vi.fn(async () => undefined), openLocationSettings: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PositionSource, useValue: source },
      { provide: ReverseGeocoder, useValue: geocoder },
      { provide: OsSettings, useValue: settings },
      { provide: DevicePlatform, useValue: { isAndroid: () => platform === 'android', isIos: () => platform === 'ios' } },
      {
        provide: ActionsService,
        useValue: {
          // The push happens synchronously when the service calls creaAlert. The service does not
          // await that call, yet the alert is already in the array by the time the read rejects.
          creaAlert: async (header: string, message: string, buttons: Button[]) => void alerts.push({ header, message, buttons }),
        },
      },
    ],
  });
  return { geo: TestBed.inject(GeolocationService), alerts, source, geocoder, settings };
}

/**
 * These are fragments of the full messages, which is why they are compared with toContain.
 */
const PERMISSION_TEXT = "L'app non ha il permesso di accedere alla posizione.";
const DISABLED_TEXT = "L'accesso alla posizione è disabilitato.";
const GPS = 'Controllare che il GPS sia attivato nelle Impostazioni';

describe('GeolocationService', () => {
  // Restores the real clock even when the fake-timer test fails halfway, so later tests are not
  // left with frozen timers.
  afterEach(() => vi.useRealTimers());

  it('gives the position, and the position with its address', async () => {
    const { geo, alerts, geocoder } = setup('android', 'granted');
    expect(await geo.getPosizioneCoords(() => undefined)).toEqual({ lat: 45.7, lng: 9.6 });
    expect(await geo.getPosizioneIndirizzo(() => undefined)).toEqual({
      latLng: { lat: 45.7, lng: 9.6 },
      // no house number: the thoroughfare is followed by a blank before " , "
      indirizzo: 'Via Roma  , 24030 , Valdoria , Bergamo , Lombardia (Italia)',
    });
    expect(geocoder.reverseGeocode).toHaveBeenCalledWith(45.7, 9.6, { useLocale: true, maxResults: 5 });
    expect(alerts).toEqual([]);
  });

  // The last row differs from the Android one above it: with permission granted but no fix, iOS
  // gets the missing-permission alert, since only Android has the GPS alert. Button order is part
  // of the expectation, and the GPS alert alone puts "Annulla" first.
  it.each([
    ['android', 'denied', 'fix', 'Attenzione!', PERMISSION_TEXT, ['Modifica Impostazioni', 'Riprova', 'Annulla']],
    ['ios', 'denied', 'fix', 'Attenzione!', PERMISSION_TEXT, ['Modifica Impostazioni', 'Riprova', 'Annulla']],
    ['android', 'disabled', 'fix', 'Attenzione!', DISABLED_TEXT, ['Attiva nelle Impostazioni', 'Riprova', 'Annulla']],
    ['android', 'granted', 'error', 'Geolocalizzazione non riuscita', GPS, ['Annulla', 'Riprova']],
    ['ios', 'granted', 'error', 'Attenzione!', PERMISSION_TEXT, ['Modifica Impostazioni', 'Riprova', 'Annulla']],
  ] as const)('on %s, permission %s and position %s: the alert "%s"', async (platform, permission, position, header, message, buttons) => {
    // Both reads go through the same alert helpers, so each row must give the same single alert
    // for either of them.
    for (const read of ['coords', 'address'] as const) {
      TestBed.resetTestingModule();
      const { geo, alerts } = setup(platform, permission, position);
      const retry = vi.fn();
      const attempt = read === 'coords' ? geo.getPosizioneCoords(retry) : geo.getPosizioneIndirizzo(retry);
      // Only the fact of a rejection is checked, because the values differ: after a failed fix the
      // coordinates read passes on the original error, while the address read throws an empty
      // record.
      await expect(attempt).rejects.toBeDefined();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].header).toBe(header);
      expect(alerts[0].message).toContain(message);
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(buttons);
      // If the button were missing, the optional calls would do nothing and the retry count below
      // would fail.
      alerts[0].buttons.find((b) => b.text === 'Riprova')?.handler?.();
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  it('the settings buttons open the app page and the location page', async () => {
    const { geo, alerts, settings } = setup('android', 'denied');
    // The rejection is swallowed because this test needs only the alert it leaves behind.
    await geo.getPosizioneCoords(() => undefined).catch(() => undefined);
    TestBed.resetTestingModule();
    const off = setup('android', 'disabled');
    await off.geo.getPosizioneCoords(() => undefined).catch(() => undefined);
    // The first service still holds its injected settings stub after the TestBed reset, so its
    // handler works here. Button 0 is the settings button in both alerts.
    alerts[0].buttons[0].handler?.();
    off.alerts[0].buttons[0].handler?.();
    expect(settings.openAppSettings).toHaveBeenCalled();
    expect(off.settings.openLocationSettings).toHaveBeenCalled();
  });

  it('gives up on a position that does not come within 8 seconds', async () => {
    // The fake clock has to be in place before the read starts, or the time-out would be set on
    // the real one.
    vi.useFakeTimers();
    const { geo, alerts, source } = setup('android', 'granted', 'never');
    const attempt = geo.getPosizioneCoords(() => undefined);
    // Handlers for both outcomes are attached before the clock moves, so the later rejection is
    // never unhandled.
    const outcome = attempt.then(
      () => 'fix',
      () => 'failed',
    );
    // The async advance also lets the permission promises settle, which must happen before the
    // service sets its timer. At 7999 ms there is no alert yet; one more millisecond reaches 8000
    // and rejects.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('failed');
    expect(alerts[0].header).toBe('Geolocalizzazione non riuscita');
    // The same limit is also handed to the position source, besides the outer timer.
    expect(source.getCurrentPosition).toHaveBeenCalledWith(POSITION_TIMEOUT_MS);
  });

  it.each([
    ['permission refused', 'denied', 'fix'],
    ['location off', 'disabled', 'fix'],
    ['no fix', 'granted', 'error'],
  ] as const)('with alerts off, the address read fails silently (%s) with an empty record', async (_case, permission, position) => {
    const { geo, alerts } = setup('android', permission, position);
    await expect(geo.getPosizioneIndirizzo(() => undefined, false)).rejects.toEqual({});
    expect(alerts).toEqual([]);
  });

  it('a geocoder failure fails without an alert', async () => {
    const { geo, alerts, geocoder } = setup('ios', 'granted');
    // Permission and position succeed here, so the failure falls in the last stage, which shows no
    // alert even though alerts are on by default.
    geocoder.reverseGeocode.mockRejectedValueOnce(new Error('offline'));
    await expect(geo.getPosizioneIndirizzo(() => undefined)).rejects.toEqual({});
    expect(alerts).toEqual([]);
  });
});
