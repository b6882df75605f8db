import { Injectable, inject } from '@angular/core';
import { ActionsService } from '../actions/actions.service';
import { DevicePlatform } from '../../platform/device-platform';
import { OsSettings } from '../../platform/os-settings';
import { PositionSource, type LatLng } from '../../platform/position-source';
import { ReverseGeocoder } from '../../platform/reverse-geocoder';
import { formatAddress } from './geocoding';

export type { LatLng } from '../../platform/position-source';

/** A point and the address found for it. */
export interface AddressPosition {
  latLng: LatLng;
  indirizzo: string;
}

/** The caller's own locate operation, which the "Riprova" buttons run again. */
export type RetryAction = () => unknown;

/** The limit of one position read. */
export const POSITION_TIMEOUT_MS = 8000;

/** The reason `permessoPosizione` gives when the location services are off. */
export const PERMISSION_DISABLED = 'disabled';

/** Resolves or fails like `work`, or fails with a time-out error after `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/** The device's position and address, with an alert that explains every failure. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly source = inject(PositionSource);
  private readonly geocoder = inject(ReverseGeocoder);
  private readonly settings = inject(OsSettings);
  private readonly platform = inject(DevicePlatform);
  private readonly actions = inject(ActionsService);

  /** Completes when the location permission is granted; fails with its state, or "disabled". */
  async permessoPosizione(): Promise<void> {
    const state = await this.source.checkPermission().catch(() => 'prompt' as const);
    if (state === 'granted') return;
    let requested: string;
    try {
      requested = await this.source.requestPermission();
    } catch {
      // The request itself fails when the location services are switched off.
      throw PERMISSION_DISABLED;
    }
    if (requested !== 'granted') throw requested;
  }

  /** The device's position; fails after showing the alert that explains why. */
  async getPosizioneCoords(retry: RetryAction): Promise<LatLng> {
    try {
      await this.permessoPosizione();
    } catch (reason) {
      this.alertPermission(reason, retry);
      throw {};
    }
    try {
      return await this.readPosition();
    } catch (err) {
      this.alertPositionFailed(retry);
      throw err;
    }
  }

  /** The device's position and its address; fails with an empty record, after an alert when `alerts` is on. */
  async getPosizioneIndirizzo(retry: RetryAction, alerts = true): Promise<AddressPosition> {
    try {
      await this.permessoPosizione();
    } catch (reason) {
      if (alerts) this.alertPermission(reason, retry);
      throw {};
    }
    let latLng: LatLng;
    try {
      latLng = await this.readPosition();
    } catch {
      if (alerts) this.alertPositionFailed(retry);
      throw {};
    }
    try {
      const results = await this.geocoder.reverseGeocode(latLng.lat, latLng.lng, { useLocale: true, maxResults: 5 });
      if (!results.length) throw new Error('no address');
      return { latLng, indirizzo: formatAddress(results[0]) };
    } catch {
      throw {};
    }
  }

  private async readPosition(): Promise<LatLng> {
    const position = await withTimeout(this.source.getCurrentPosition(POSITION_TIMEOUT_MS), POSITION_TIMEOUT_MS);
    return { lat: position.lat, lng: position.lng };
  }

  private alertPermission(reason: unknown, retry: RetryAction): void {
    if (reason === PERMISSION_DISABLED) void this.alertPositionDisabled(retry);
    else void this.alertPermissionMissing(retry);
  }

  private alertPositionFailed(retry: RetryAction): void {
    if (this.platform.isAndroid()) void this.alertGpsFailed(retry);
    else void this.alertPermissionMissing(retry);
  }

  private alertGpsFailed(retry: RetryAction) {
    return this.actions.creaAlert(
      'Geolocalizzazione non riuscita',
      'Controllare che il GPS sia attivato nelle Impostazioni del dispositivo e riprovare',
      [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Riprova', handler: () => void retry() },
      ],
    );
  }

  private alertPermissionMissing(retry: RetryAction) {
    return this.actions.creaAlert(
      'Attenzione!',
      "L'app non ha il permesso di accedere alla posizione. Modificare le autorizzazioni dell'app nelle impostazioni del dispositivo e riprovare",
      [
        { text: 'Modifica Impostazioni', handler: () => void this.settings.openAppSettings() },
        { text: 'Riprova', handler: () => void retry() },
        { text: 'Annulla', role: 'cancel' },
      ],
    );
  }

  private alertPositionDisabled(retry: RetryAction) {
    return this.actions.creaAlert(
      'Attenzione!',
      "L'accesso alla posizione è disabilitato. Controllare che il GPS sia attivato nelle impostazioni del dispositivo e riprovare",
      [
        { text: 'Attiva nelle Impostazioni', handler: () => void this.settings.openLocationSettings() },
        { text: 'Riprova', handler: () => void retry() },
        { text: 'Annulla', role: 'cancel' },
      ],
    );
  }
}
