import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../core/config/config.service';
import { DeviceStorageService } from '../core/config/device-storage.service';

/**
 * Push notifications of this device. Registration with the platform's push service and the
 * subscriptions are not wired in yet: the operations below keep the state that other parts read.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorageService);

  /** The push token of this run; empty until this run's registration arrives. */
  device_token = '';
  registered = false;
  /** True only during the first run after installation (no stored token). */
  firstLoad = true;

  /** Reads the stored token to tell whether this is the first run. */
  async init(): Promise<void> {
    const stored = await this.storage.get(this.config.KEY_TOKEN);
    if (stored) this.firstLoad = false;
  }

  /** Asks for push permission and registers the device. */
  async registraToken(): Promise<void> {
    if (this.config.MODE_DEBUG) console.log('push: registration is not available in this build');
  }
}
