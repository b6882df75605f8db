import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import type { ConfigService, StorageKeyField } from './config.service';

/** A key of the device storage: always one of the KEY_ fields of ConfigService. */
export type StorageKey = ConfigService[StorageKeyField];

/**
 * The device's preferences store. Values are text; lists, maps and flags are kept as JSON text.
 * A key that was never written reads as null.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  async get(key: StorageKey): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: StorageKey, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: StorageKey): Promise<void> {
    await Preferences.remove({ key });
  }

  /** The parsed JSON value under `key`, or `fallback` when the key is unset or holds no valid JSON. */
  async getJson<T>(key: StorageKey, fallback: T): Promise<T> {
    const text = await this.get(key);
    if (text === null) return fallback;
    try {
      return JSON.parse(text) as T;
    } catch {
      return fallback;
    }
  }

  async setJson(key: StorageKey, value: unknown): Promise<void> {
    await this.set(key, JSON.stringify(value));
  }
}
