import { Injectable, signal } from '@angular/core';

/**
 * The push token that this run's registration delivered (empty until it arrives). The push service
 * writes it; the web clients and the settings read it.
 */
@Injectable({ providedIn: 'root' })
export class PushTokenStore {
  readonly token = signal('');
}
