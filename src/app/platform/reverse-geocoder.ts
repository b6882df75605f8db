import { Injectable, inject } from '@angular/core';
import { GoogleMapsService } from '../core/location/google-maps.service';
import { resultsFromReply, type GeocoderResult } from '../core/location/geocoding';

export interface GeocoderOptions {
  useLocale: boolean;
  maxResults: number;
}

/**
 * Turns a point into addresses. No native geocoder plugin is installed, so every platform asks the
 * geocoding web API; a native implementation can take its place behind this class.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebReverseGeocoder() })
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
