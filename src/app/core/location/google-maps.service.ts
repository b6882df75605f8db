import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { DebugLog } from '../utils/debug-log';
import { geocodingUrl, type GeocodingReply } from './geocoding';

/** A thin client of the geocoding web API. */
@Injectable({ providedIn: 'root' })
export class GoogleMapsService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly debug = inject(DebugLog);

  /** The parsed reply for one query ("address" or "latlng" and its value); fails with the client's error. */
  async geocode(queryKey: string, value: string): Promise<GeocodingReply> {
    const url = geocodingUrl(this.config.GEOCODING_HOST, queryKey, value, ConfigService.API_KEY_MAPS);
    try {
      return await firstValueFrom(this.http.get<GeocodingReply>(url));
    } catch (err) {
      // The error names the request address, which holds the key: log only what went wrong.
      const status = (err as { status?: number } | null)?.status;
      this.debug.log('geocode error: ' + JSON.stringify({ status: status ?? null }));
      throw err;
    }
  }
}
