/*
 * Reads the device's position and the permission for it, through the Capacitor plugin on a native
 * platform and through the web geolocation API elsewhere. Both forms reduce their platform's
 * answers to the same permission states, and turn failures of a request that mean no position can
 * be had into `LocationDisabledError`. In the browser, asking for permission and reading a
 * position share one helper, since a read is what brings up the prompt.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface LatLng {
  lat: number;
  lng: number;
}

export type LocationPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Thrown by `requestPermission` when the device's location services are switched off. */
export class LocationDisabledError extends Error {
  constructor() {
    super('disabled');
    this.name = 'LocationDisabledError';
  }
}

/** The device's position and the permission to read it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePositionSource() : new BrowserPositionSource()),
})
export abstract class PositionSource {
  abstract checkPermission(): Promise<LocationPermissionState>;
  /** Asks the user; fails with `LocationDisabledError` when the location services are off. */
  abstract requestPermission(): Promise<LocationPermissionState>;
  abstract getCurrentPosition(timeoutMs: number): Promise<LatLng>;
}

function widestPermission(status: { location: LocationPermissionState; coarseLocation: LocationPermissionState }): LocationPermissionState {
  // An approximate position is enough: precise 'denied' with coarse 'granted' gives 'granted'.
  // When neither is granted, the precise state is reported.
  return status.location === 'granted' || status.coarseLocation === 'granted' ? 'granted' : status.location;
}

export class NativePositionSource extends PositionSource {
  async checkPermission(): Promise<LocationPermissionState> {
    try {
      return widestPermission(await Geolocation.checkPermissions());
    } catch {
      // Android reports switched-off location services as a failure of the check itself.
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermissionState> {
    try {
      // Both permissions are requested together, so a user who allows just the approximate
      // position still counts as granted.
      return widestPermission(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    } catch {
      throw new LocationDisabledError();
    }
  }

  async getCurrentPosition(timeoutMs: number): Promise<LatLng> {
    // `maximumAge: 0` rules out a cached position, so the caller gets a fresh reading or a
    // failure.
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }
}

function readPosition(timeoutMs: number, maximumAge: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    // Rejecting with this error, which has no `code`, lets `requestPermission` end in its last
    // branch.
    if (!('geolocation' in navigator)) {
      reject(new LocationDisabledError());
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: timeoutMs, maximumAge });
  });
}

/** The browser asks for the permission the first time a position is read. */
export class BrowserPositionSource extends PositionSource {
  async checkPermission(): Promise<LocationPermissionState> {
    if (!('geolocation' in navigator)) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      // Without a usable permissions query the state is unknown, so it is reported as still to be
      // asked.
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermissionState> {
    try {
      // The position itself is discarded; `Infinity` accepts a cached one of any age, so the
      // answer can come quickly once permission is given.
      await readPosition(8000, Infinity);
      return 'granted';
    } catch (err) {
      const code = (err as GeolocationPositionError | undefined)?.code;
      // Code 1 is the standard's refusal of permission.
      if (code === 1) return 'denied';
      // Code 3 is a timeout, whose clock starts after permission is given, so a slow fix still
      // counts as granted.
      if (code === 3) return 'granted';
      // What remains, such as code 2 (position unavailable), is treated as location being off.
      throw new LocationDisabledError();
    }
  }

  async getCurrentPosition(timeoutMs: number): Promise<LatLng> {
    const position = await readPosition(timeoutMs, 0);
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }
}
