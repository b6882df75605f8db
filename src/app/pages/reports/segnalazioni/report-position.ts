import { Injectable, inject, signal } from '@angular/core';
import { formatAddress } from '../../../core/location/geocoding';
import { duration } from '../../../core/config/timing';
import { GeolocationService, withTimeout } from '../../../core/location/geolocation.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { ReverseGeocoder } from '../../../platform/reverse-geocoder';
import type { Point } from './stored-draft';
import type { UserPoint } from './mappa/report-map.component';

/** The longest wait for the address of the device's position. */
const ADDRESS_LOOKUP_MS = duration(8_000);

/** The chosen point and the address known for it ('' when none is). */
export interface ChosenPosition {
  latLng: Point;
  indirizzo: string;
}

/**
 * Step 4 of a report: the box "Includi la mia posizione", the map, the chosen point and its address.
 * The point is set by a tap, a drag, the device's position or a draft, and the last of them wins.
 */
@Injectable()
export class ReportPosition {
  private readonly geo = inject(GeolocationService);
  private readonly geocoder = inject(ReverseGeocoder);
  private readonly debug = inject(DebugLog);

  readonly inviaMarker = signal(false);
  readonly mapCreated = signal(false);
  readonly localizzazioneUtente = signal(false);
  /** The last point placed by the device's position or a draft; taps and drags move the marker themselves. */
  readonly userPoint = signal<UserPoint | null>(null);
  /** The device's position came without an address: the resident is told so under the map. */
  readonly addressMissing = signal(false);
  private position: ChosenPosition | null = null;
  private seq = 0;

  /** The box was ticked or unticked by the user. */
  togglePosizione(): void {
    this.inviaMarker.update((v) => !v);
    if (this.inviaMarker()) this.createMapAndLocate();
  }

  /** The "Riprova" of the location alerts: tick the box and locate again, whatever its state now. */
  activate(): void {
    this.inviaMarker.set(true);
    this.createMapAndLocate();
  }

  /**
   * The device's position. The marker stands at the fix at once; its address follows when the
   * lookup answers (in time, and while the point has not moved). A fix whose address cannot be found
   * keeps the point without one (it is looked up again when the report is sent), and the resident is
   * told; only a failed fix unticks the box.
   */
  async localizzaUtente(): Promise<void> {
    this.localizzazioneUtente.set(true);
    let latLng: Point;
    try {
      latLng = await this.geo.getPosizioneCoords(() => this.activate());
    } catch {
      this.inviaMarker.set(false);
      return;
    } finally {
      this.localizzazioneUtente.set(false);
    }
    const fix: ChosenPosition = { latLng, indirizzo: '' };
    this.position = fix;
    this.addressMissing.set(false);
    this.userPoint.set({ ...latLng, seq: ++this.seq });
    const indirizzo = await this.indirizzo(latLng);
    if (this.position !== fix) return;
    this.position = { latLng, indirizzo };
    this.addressMissing.set(indirizzo === '');
  }

  /** A tap or a drag on the map: the new point has no known address. */
  pointChosen(punto: Point): void {
    this.position = { latLng: punto, indirizzo: '' };
    this.addressMissing.set(false);
  }

  /** A draft's point: the box ticked without locating, the point placed once the map is there. */
  restore(punto: Point): void {
    this.position = { latLng: punto, indirizzo: '' };
    this.addressMissing.set(false);
    this.inviaMarker.set(true);
    this.mapCreated.set(true);
    this.userPoint.set({ ...punto, seq: ++this.seq });
  }

  /** What a report or a draft takes: the chosen point while the box is ticked. */
  chosen(): ChosenPosition | null {
    return this.inviaMarker() ? this.position : null;
  }

  private createMapAndLocate(): void {
    this.mapCreated.set(true);
    void this.localizzaUtente();
  }

  private async indirizzo(latLng: Point): Promise<string> {
    try {
      const lookup = this.geocoder.reverseGeocode(latLng.lat, latLng.lng, { useLocale: true, maxResults: 5 });
      const results = await withTimeout(lookup, ADDRESS_LOOKUP_MS);
      const found = results.length ? formatAddress(results[0]) : '';
      if (!found) this.debug.log('No address found for the device position');
      return found;
    } catch {
      this.debug.log('No address found for the device position');
      return '';
    }
  }
}
