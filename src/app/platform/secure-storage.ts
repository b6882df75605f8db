import { Injectable } from '@angular/core';
import { SecureStorage as KeychainStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The text store beneath: the platform's keychain or keystore, or the app's preferences. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const preferences: TextStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const keychain: TextStore = {
  get: (key) => KeychainStorage.getItem(key),
  set: (key, value) => KeychainStorage.setItem(key, value),
  remove: (key) => KeychainStorage.removeItem(key),
};

/**
 * Values that let someone act as the user (the report sender's device code and verified contact).
 * On a phone they live in the platform's keychain (iOS) or keystore (Android); in a browser, which
 * has no such store, in the preferences as before.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceSecureStorage(keychain, preferences) : new BrowserSecureStorage(preferences)),
})
export abstract class SecureStorage {
  /** The text under `key`, or null when none is stored. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class BrowserSecureStorage extends SecureStorage {
  constructor(private readonly store: TextStore) {
    super();
  }

  get(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}

/**
 * The phone's secure store. A value that an earlier version kept in the preferences is moved over
 * the first time its key is used, and deleted from the preferences; a value already in the secure
 * store is never replaced by an older one.
 */
export class DeviceSecureStorage extends SecureStorage {
  private readonly moved = new Map<string, Promise<void>>();

  constructor(
    private readonly secure: TextStore,
    private readonly old: TextStore,
  ) {
    super();
  }

  async get(key: string): Promise<string | null> {
    await this.moveOnce(key);
    return this.secure.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.moveOnce(key);
    await this.secure.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.moveOnce(key);
    await this.secure.remove(key);
  }

  private moveOnce(key: string): Promise<void> {
    let moving = this.moved.get(key);
    if (!moving) {
      // A move that failed is tried again at the next use of the key.
      moving = this.move(key).catch((err: unknown) => {
        this.moved.delete(key);
        throw err;
      });
      this.moved.set(key, moving);
    }
    return moving;
  }

  private async move(key: string): Promise<void> {
    const earlier = await this.old.get(key);
    if (earlier === null) return;
    if ((await this.secure.get(key)) === null) await this.secure.set(key, earlier);
    await this.old.remove(key);
  }
}
