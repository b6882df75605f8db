import { Injectable, inject } from '@angular/core';
import { ActionsService } from '../actions/actions.service';
import { DevicePlatform } from '../../platform/device-platform';
import { OsSettings } from '../../platform/os-settings';
import { PositionSource, type LatLng } from '../../platform/position-source';
import { ReverseGeocoder } from '../../platform/reverse-geocoder';
import { formattaIndirizzo } from './geocoding';

export type { LatLng } from '../../platform/position-source';

/** A point and the address found for it. */
export interface PosizioneIndirizzo {
  latLng: LatLng;
  indirizzo: string;
}

/** The caller's own locate operation, which the "Riprova" buttons run again. */
export type Riprova = () => unknown;

/** The limit of one position read. */
export const TIMEOUT_POSIZIONE = 8000;

/** The reason `permessoPosizione` gives when the location services are off. */
export const PERMESSO_DISABILITATO = 'disabled';

/** Resolves or fails like `work`, or fails with a time-out error after `ms`. */
export function conTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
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
      throw PERMESSO_DISABILITATO;
    }
    if (requested !== 'granted') throw requested;
  }

  /** The device's position; fails after showing the alert that explains why. */
  async getPosizioneCoords(riprova: Riprova): Promise<LatLng> {
    try {
      await this.permessoPosizione();
    } catch (reason) {
      this.alertPermesso(reason, riprova);
      throw {};
    }
    try {
      return await this.leggiPosizione();
    } catch (err) {
      this.alertPosizioneFallita(riprova);
      throw err;
    }
  }

  /** The device's position and its address; fails with an empty record, after an alert when `alerts` is on. */
  async getPosizioneIndirizzo(riprova: Riprova, alerts = true): Promise<PosizioneIndirizzo> {
    try {
      await this.permessoPosizione();
    } catch (reason) {
      if (alerts) this.alertPermesso(reason, riprova);
      throw {};
    }
    let latLng: LatLng;
    try {
      latLng = await this.leggiPosizione();
    } catch {
      if (alerts) this.alertPosizioneFallita(riprova);
      throw {};
    }
    try {
      const results = await this.geocoder.reverseGeocode(latLng.lat, latLng.lng, { useLocale: true, maxResults: 5 });
      if (!results.length) throw new Error('no address');
      return { latLng, indirizzo: formattaIndirizzo(results[0]) };
    } catch {
      throw {};
    }
  }

  private async leggiPosizione(): Promise<LatLng> {
    const position = await conTimeout(this.source.getCurrentPosition(TIMEOUT_POSIZIONE), TIMEOUT_POSIZIONE);
    return { lat: position.lat, lng: position.lng };
  }

  private alertPermesso(reason: unknown, riprova: Riprova): void {
    if (reason === PERMESSO_DISABILITATO) void this.alertPosizioneDisattivata(riprova);
    else void this.alertPermessoMancante(riprova);
  }

  private alertPosizioneFallita(riprova: Riprova): void {
    if (this.platform.isAndroid()) void this.alertGpsNonRiuscito(riprova);
    else void this.alertPermessoMancante(riprova);
  }

  private alertGpsNonRiuscito(riprova: Riprova) {
    return this.actions.creaAlert(
      'Geolocalizzazione non riuscita',
      'Controllare che il GPS sia attivato nelle Impostazioni del dispositivo e riprovare',
      [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Riprova', handler: () => void riprova() },
      ],
    );
  }

  private alertPermessoMancante(riprova: Riprova) {
    return this.actions.creaAlert(
      'Attenzione!',
      "L'app non ha il permesso di accedere alla posizione. Modificare le autorizzazioni dell'app nelle impostazioni del dispositivo e riprovare",
      [
        { text: 'Modifica Impostazioni', handler: () => void this.settings.openAppSettings() },
        { text: 'Riprova', handler: () => void riprova() },
        { text: 'Annulla', role: 'cancel' },
      ],
    );
  }

  private alertPosizioneDisattivata(riprova: Riprova) {
    return this.actions.creaAlert(
      'Attenzione!',
      "L'accesso alla posizione è disabilitato. Controllare che il GPS sia attivato nelle impostazioni del dispositivo e riprovare",
      [
        { text: 'Attiva nelle Impostazioni', handler: () => void this.settings.openLocationSettings() },
        { text: 'Riprova', handler: () => void riprova() },
        { text: 'Annulla', role: 'cancel' },
      ],
    );
  }
}
