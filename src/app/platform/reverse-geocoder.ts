import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Address, NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { GoogleMapsService } from '../core/location/google-maps.service';
import { resultsFromReply, type GeocoderResult } from '../core/location/geocoding';

export interface GeocoderOptions {
  useLocale: boolean;
  maxResults: number;
}

/**
 * Turns a point into addresses: on a phone with the device's own geocoder, and with the geocoding
 * web API where that gives nothing (in a browser, always).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeReverseGeocoder(geocoderPlugin, new WebReverseGeocoder()) : new WebReverseGeocoder(),
})
export abstract class ReverseGeocoder {
  abstract reverseGeocode(lat: number, lng: number, options: GeocoderOptions): Promise<GeocoderResult[]>;
}

export class WebReverseGeocoder extends ReverseGeocoder {
  private readonly googleMaps = inject(GoogleMapsService);

  async reverseGeocode(lat: number, lng: number, options: GeocoderOptions): Promise<GeocoderResult[]> {
    const reply = await this.googleMaps.geocode('latlng', `${lat},${lng}`);
    const results = resultsFromReply(reply, options.maxResults);
    if (!results.length) throw new Error('no address: ' + String(reply?.status ?? ''));
    return results;
  }
}

/** What the app uses of the device's geocoder plugin. */
export type GeocoderPlugin = Pick<NativeGeocoderPlugin, 'reverseGeocode'>;

/** The plugin loads with the first address asked for, not at start-up. */
const geocoderPlugin = (): Promise<GeocoderPlugin> => import('@capgo/nativegeocoder').then((m) => m.NativeGeocoder);

/** One address of the device's geocoder in the app's form; parts it leaves out are empty. */
function fromDevice(a: Partial<Address>): GeocoderResult {
  const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
  return {
    thoroughfare: text(a.thoroughfare),
    subThoroughfare: text(a.subThoroughfare),
    postalCode: text(a.postalCode),
    locality: text(a.locality),
    subAdministrativeArea: text(a.subAdministrativeArea),
    administrativeArea: text(a.administrativeArea),
    countryName: text(a.countryName),
  };
}

/**
 * The device's geocoder, in the device's language. When it fails or finds nothing (no geocoding
 * service on the phone, no network for it), the web API is asked instead.
 */
export class NativeReverseGeocoder extends ReverseGeocoder {
  constructor(
    private readonly load: () => Promise<GeocoderPlugin>,
    private readonly fallback: ReverseGeocoder,
  ) {
    super();
  }

  async reverseGeocode(lat: number, lng: number, options: GeocoderOptions): Promise<GeocoderResult[]> {
    try {
      const plugin = await this.load();
      const { addresses } = await plugin.reverseGeocode({
        latitude: lat,
        longitude: lng,
        useLocale: options.useLocale,
        maxResults: options.maxResults,
      });
      const results = (Array.isArray(addresses) ? addresses : []).slice(0, options.maxResults).map(fromDevice);
      if (results.length) return results;
    } catch {
      // the web API below
    }
    return this.fallback.reverseGeocode(lat, lng, options);
  }
}
