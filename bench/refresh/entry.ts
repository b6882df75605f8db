// Runs the app's data service and web service in Node for the refresh benchmark, over the app's own
// fetch transport, with a memory store in place of the device storage.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { ConfigService } from '../../src/app/core/config/config.service';
import { DeviceStorageService } from '../../src/app/core/config/device-storage.service';
import { PushTokenStore } from '../../src/app/core/config/push-token.store';
import { DataService } from '../../src/app/core/data/data.service';
import { ContentReader } from '../../src/app/core/data/reads/content-reader';
import { AdministrationStore } from '../../src/app/core/data/stores/administration.store';
import { CivilProtectionStore } from '../../src/app/core/data/stores/civil-protection.store';
import { ConfigStore } from '../../src/app/core/data/stores/config.store';
import { EventsStore } from '../../src/app/core/data/stores/events.store';
import { NewsStore } from '../../src/app/core/data/stores/news.store';
import { PendingNotificationStore } from '../../src/app/core/data/stores/pending-notification.store';
import { PlacesStore } from '../../src/app/core/data/stores/places.store';
import { PushCategoriesStore } from '../../src/app/core/data/stores/push-categories.store';
import { ReadMarksStore } from '../../src/app/core/data/stores/read-marks.store';
import { ReportsStore } from '../../src/app/core/data/stores/reports.store';
import { ServicesStore } from '../../src/app/core/data/stores/services.store';
import { TopicsStore } from '../../src/app/core/data/stores/topics.store';
import { WasteStore } from '../../src/app/core/data/stores/waste.store';
import { VersionCheckTrigger } from '../../src/app/core/data/version-check-trigger';
import { EventsService } from '../../src/app/core/events/events.service';
import { DebugLog } from '../../src/app/core/utils/debug-log';
import { HttpTransport } from '../../src/app/core/web/http-transport';
import { FormClient, FrameworkClient, ReaderClient } from '../../src/app/core/web/web-clients';
import { WEB_ENVIRONMENT } from '../../src/app/core/web/web-environment';
import { WebService } from '../../src/app/core/web/web.service';
import { SecureStorage } from '../../src/app/platform/secure-storage';

/**
 * Map-backed storage handed to the injectors below under both the `DeviceStorageService` and
 * `SecureStorage` tokens. Angular does not check a `useValue` against its token, so a storage
 * method that callers need but this class lacks fails only when it is called.
 */
class MemoryStorage {
  private readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // Only an absent key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  /**
   * The fallback is returned by reference, and only when the key is absent: a stored `null` parses
   * to null and is returned as such. Malformed text makes `JSON.parse` throw, which rejects the
   * promise.
   */
  async getJson<T>(key: string, fallback: T): Promise<T> {
    const text = this.values.get(key);
    return text === undefined ? fallback : (JSON.parse(text) as T);
  }
  async setJson(key: string, value: unknown): Promise<void> {
    // Storing text means that later changes to the object do not reach the store, and that each
    // read gets a fresh copy. For `undefined`, `JSON.stringify` yields undefined, so `getJson`
    // then returns its fallback.
    this.values.set(key, JSON.stringify(value));
  }
}

/** The app's transport, counting what it sends. */
class CountingTransport extends HttpTransport {
  /**
   * Grows for the life of the harness and is not reset here, so one run's cost is a difference: 40
   * before and 52 after means 12 requests.
   */
  sent = 0;
  override send(request: Parameters<HttpTransport['send']>[0]): ReturnType<HttpTransport['send']> {
    // Counted before the request is handed on, so one that later fails is counted too.
    this.sent++;
    return super.send(request);
  }
}

export interface Harness {
  web: WebService;
  /** Requests sent so far by the web service. */
  requests(): number;
  /**
   * The same object is injected into the web service and every data service of this harness, so a
   * change to it reaches them all.
   */
  config: ConfigService;
  /** A data service of its own over the shared client and configuration. */
  newDataService(): DataService;
}

/** `origin` serves both the site and the panel. */
export function createHarness(origin: string, user: string, password: string): Harness {
  const config = new ConfigService();
  // The build settings name the default demo port; the benchmark's server runs elsewhere.
  Object.assign(config, { SITO_WEB: origin, BASE_URL: origin });
  // Shared by the web service and all data services of this harness, so values written through one
  // data service are there for the next. Secure storage, by contrast, is new for each.
  const storage = new MemoryStorage();
  const transport = new CountingTransport();
  // `get` builds the web service at once. `deps: []` calls each constructor without arguments.
  // `FrameworkClient` is an empty object, so a request routed through it would fail instead of
  // being sent.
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
      { provide: PushTokenStore, useClass: PushTokenStore, deps: [] },
      { provide: WebService, useClass: WebService, deps: [] },
    ],
  }).get(WebService);
  // The lists live in the area stores: each data service gets stores of its own, so that every run starts empty.
  const stores = [
    ContentReader,
    ConfigStore,
    TopicsStore,
    ReadMarksStore,
    NewsStore,
    EventsStore,
    AdministrationStore,
    PlacesStore,
    ServicesStore,
    WasteStore,
    CivilProtectionStore,
    ReportsStore,
    PushCategoriesStore,
    PendingNotificationStore,
  ];
  // An injector keeps one instance per token, so the stores are shared within a data service and
  // separate between two of them. There is no parent injector: a root service that a store newly
  // injects must be listed here too, or the lookup throws.
  const newDataService = (): DataService => {
    const injector = Injector.create({
      providers: [
        ...stores.map((store) => ({ provide: store, useClass: store, deps: [] })),
        { provide: ConfigService, useValue: config },
        { provide: WebService, useValue: web },
        { provide: DeviceStorageService, useValue: storage },
        { provide: SecureStorage, useValue: new MemoryStorage() },
        { provide: EventsService, useValue: new EventsService() },
        { provide: VersionCheckTrigger, useValue: new VersionCheckTrigger() },
        { provide: DebugLog, useClass: DebugLog, deps: [] },
        { provide: DataService, useClass: DataService, deps: [] },
      ],
    });
    return injector.get(DataService);
  };
  // `requests` reads the counter at each call; a copied number would stay at 0. It covers all data
  // services together, since they share `web`.
  return { web, config, newDataService, requests: () => transport.sent };
}
