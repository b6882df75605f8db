// Runs the app's data service and web service in Node for the refresh benchmark, over the app's own
// fetch transport, with a memory store in place of the device storage.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { ConfigService } from '../../src/app/core/config/config.service';
import { DeviceStorageService } from '../../src/app/core/config/device-storage.service';
import { DataService } from '../../src/app/core/data/data.service';
import { VersionCheckTrigger } from '../../src/app/core/data/version-check-trigger';
import { EventsService } from '../../src/app/core/events/events.service';
import { DebugLog } from '../../src/app/core/utils/debug-log';
import { HttpTransport } from '../../src/app/core/web/http-transport';
import { FormClient, FrameworkClient, ReaderClient } from '../../src/app/core/web/web-clients';
import { WEB_ENVIRONMENT } from '../../src/app/core/web/web-environment';
import { WebService } from '../../src/app/core/web/web.service';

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

/** The app's transport, counting what it sends. */
class CountingTransport extends HttpTransport {
  sent = 0;
  override send(request: Parameters<HttpTransport['send']>[0]): ReturnType<HttpTransport['send']> {
    this.sent++;
    return super.send(request);
  }
}

export interface Harness {
  web: WebService;
  /** Requests sent so far by the web service. */
  requests(): number;
  config: ConfigService;
  /** A data service of its own over the shared client and configuration. */
  newDataService(): DataService;
}

/** `origin` serves both the site and the panel. */
export function createHarness(origin: string, user: string, password: string): Harness {
  const config = new ConfigService();
  // The build settings name the default demo port; the benchmark's server runs elsewhere.
  Object.assign(config, { SITO_WEB: origin, BASE_URL: origin });
  const storage = new MemoryStorage();
  const transport = new CountingTransport();
  const web = Injector.create({
    providers: [
      { provide: ConfigService, useValue: config },
      { provide: DeviceStorageService, useValue: storage },
      {
        provide: WEB_ENVIRONMENT,
        useValue: { apiBase: 'wp-json/api', apiVersion: 'v3', apiUser: user, apiPassword: password, isAndroid: () => true },
      },
      { provide: HttpTransport, useValue: transport },
      { provide: ReaderClient, useClass: ReaderClient, deps: [] },
      { provide: FormClient, useClass: FormClient, deps: [] },
      { provide: FrameworkClient, useValue: {} },
      { provide: WebService, useClass: WebService, deps: [] },
    ],
  }).get(WebService);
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
  return { web, config, newDataService, requests: () => transport.sent };
}
