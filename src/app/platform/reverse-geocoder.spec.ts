/*
 * Follows a position from the geolocation service through the native reverse geocoder to the
 * finished address text. The position source, the device plugin and the web fallback are fakes,
 * while the geolocation service and the native geocoder are real. The setup function takes the
 * answers of both geocoders, and the tests check the text together with the recorded calls to see
 * which one supplied it.
 */
import { TestBed } from '@angular/core/testing';
import type { Address, ReverseOptions } from '@capgo/nativegeocoder';
import { ActionsService } from '../core/actions/actions.service';
import type { GeocoderResult } from '../core/location/geocoding';
import { GeolocationService } from '../core/location/geolocation.service';
import { DevicePlatform } from './device-platform';
import { OsSettings } from './os-settings';
import { PositionSource } from './position-source';
import { NativeReverseGeocoder, ReverseGeocoder } from './reverse-geocoder';

const HERE = { lat: 45.6983, lng: 9.6773 };

/**
 * A complete address whose fields a test can override. The spread comes last, so even an explicit
 * undefined replaces the default.
 */
function address(parts: Partial<Address>): Address {
  return {
    latitude: HERE.lat,
    longitude: HERE.lng,
    countryCode: 'IT',
    countryName: 'Italia',
    postalCode: '24030',
    administrativeArea: 'Lombardia',
    subAdministrativeArea: 'Bergamo',
    locality: 'Valdoria',
    subLocality: '',
    thoroughfare: 'Piazza del Municipio',
    subThoroughfare: '1',
    areasOfInterest: [],
    ...parts,
  };
}

/**
 * Street and number differ from the device's address, so the resulting text shows which geocoder
 * answered.
 */
const FROM_WEB: GeocoderResult = {
  thoroughfare: 'Via Roma',
  subThoroughfare: '3',
  postalCode: '24030',
  locality: 'Valdoria',
  subAdministrativeArea: 'Bergamo',
  administrativeArea: 'Lombardia',
  countryName: 'Italia',
};

type DeviceAnswer = Address[] | Error;

/** The position service over a device at HERE whose geocoder plugin answers `device`. */
function setup(device: DeviceAnswer, web: GeocoderResult[] | Error = [FROM_WEB]) {
  const asked: ReverseOptions[] = [];
  const plugin = {
    reverseGeocode: async (options: ReverseOptions) => {
      asked.push(options);
      // An Error rejects the call, while an empty list is a normal reply without results; the
      // native geocoder falls back in both cases, once through its catch and once through its
      // length check.
      if (device instanceof Error) throw device;
      return { addresses: device };
    },
  };
  const fallback = {
    reverseGeocode: vi.fn(async () => {
      if (web instanceof Error) throw web;
      return web;
    }),
  };
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PositionSource,
        useValue: {
          // Permission is granted from the start, so the flow gets as far as the geocoders.
          checkPermission: async () => 'granted',
          requestPermission: async () => 'granted',
          getCurrentPosition: async () => HERE,
        },
      },
      { provide: ReverseGeocoder, useValue: new NativeReverseGeocoder(async () => plugin, fallback) },
      { provide: OsSettings, useValue: {} },
      { provide: DevicePlatform, useValue: { isAndroid: () => true, isIos: () => false } },
      { provide: ActionsService, useValue: { creaAlert: async (header: string) => void alerts.push(header) } },
    ],
  });
  return { geo: TestBed.inject(GeolocationService), asked, fallback, alerts };
}

describe('the address of the position on a phone', () => {
  it("asks the device's geocoder in the device's language for at most 5 results and builds the text from the first", async () => {
    const s = setup([address({}), address({ thoroughfare: 'Via Seconda' })]);
    expect(await s.geo.getPosizioneIndirizzo(() => undefined)).toEqual({
      latLng: HERE,
      indirizzo: 'Piazza del Municipio 1 , 24030 , Valdoria , Bergamo , Lombardia (Italia)',
    });
    expect(s.asked).toEqual([{ latitude: HERE.lat, longitude: HERE.lng, useLocale: true, maxResults: 5 }]);
    expect(s.fallback.reverseGeocode).not.toHaveBeenCalled();
  });

  it('keeps the place of each part the geocoder leaves out', async () => {
    // The three gaps take three forms: empty text, undefined and null. The native geocoder turns
    // each into empty text, so no "undefined" or "null" can show up in the address; the cast lets
    // null past the declared type.
    const sparse = address({
      subThoroughfare: '',
      postalCode: undefined,
      subAdministrativeArea: null as unknown as string,
    });
    const s = setup([sparse]);
    // The separators stay when a part is empty: without the number two blanks precede the first
    // comma, and without the postal code the next comma follows after two blanks.
    expect((await s.geo.getPosizioneIndirizzo(() => undefined)).indirizzo).toBe(
      'Piazza del Municipio  ,  , Valdoria ,  , Lombardia (Italia)',
    );
  });

  it.each<[string, DeviceAnswer]>([
    ['fails (no geocoding service on the phone)', new Error('Geocoder not present')],
    ['finds nothing', []],
  ])('asks the web API when the device geocoder %s', async (_case, device) => {
    // The web answer is left at its default, one address in Via Roma.
    const s = setup(device);
    expect((await s.geo.getPosizioneIndirizzo(() => undefined)).indirizzo).toBe(
      'Via Roma 3 , 24030 , Valdoria , Bergamo , Lombardia (Italia)',
    );
    // The fallback receives the same coordinates and options that the device was asked with.
    expect(s.fallback.reverseGeocode).toHaveBeenCalledWith(HERE.lat, HERE.lng, { useLocale: true, maxResults: 5 });
  });

  it('fails without an alert when neither finds an address', async () => {
    const s = setup(new Error('offline'), new Error('no address: ZERO_RESULTS'));
    // The caller gets a plain empty object, not the web geocoder's error with its ZERO_RESULTS
    // text.
    await expect(s.geo.getPosizioneIndirizzo(() => undefined)).rejects.toEqual({});
    expect(s.alerts).toEqual([]);
  });
});
