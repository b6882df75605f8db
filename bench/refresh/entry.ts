// Runs the app's data service in Node for the refresh benchmark, with the fetch client above in
// place of the app's web service and a memory store in place of the device storage.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { ConfigService } from '../../src/app/core/config/config.service';
import { DeviceStorageService } from '../../src/app/core/config/device-storage.service';
import { DataService } from '../../src/app/core/data/data.service';
import { VersionCheckTrigger } from '../../src/app/core/data/version-check-trigger';
import { EventsService } from '../../src/app/core/events/events.service';
import { DebugLog } from '../../src/app/core/utils/debug-log';
import { WebService } from '../../src/app/core/web/web.service';
import { FetchWeb } from './fetch-web';

class MemoryStorage {
  private readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async getJson<T>(key: string, fallback: T): Promise<T> {
    const text = this.values.get(key);
    return text === undefined ? fallback : (JSON.parse(text) as T);
  }
  async setJson(key: string, value: unknown): Promise<void> {
    this.values.set(key, JSON.stringify(value));
  }
}

export interface Harness {
  web: FetchWeb;
  config: ConfigService;
  /** A data service of its own over the shared client and configuration. */
  newDataService(): DataService;
}

/** `origin` serves both the site and the panel. */
export function createHarness(origin: string, user: string, password: string): Harness {
  const web = new FetchWeb(origin, user, password);
  const config = new ConfigService();
  // The build settings name the default demo port; the benchmark's server runs elsewhere.
  Object.assign(config, { SITO_WEB: origin, BASE_URL: origin });
  const storage = new MemoryStorage();
  const newDataService = (): DataService => {
    const injector = Injector.create({
      providers: [
        { provide: ConfigService, useValue: config },
        { provide: WebService, useValue: web },
        { provide: DeviceStorageService, useValue: storage },
        { provide: EventsService, useValue: new EventsService() },
        { provide: VersionCheckTrigger, useValue: new VersionCheckTrigger() },
        { provide: DebugLog, useClass: DebugLog, deps: [] },
        { provide: DataService, useClass: DataService, deps: [] },
      ],
    });
    return injector.get(DataService);
  };
  return { web, config, newDataService };
}
