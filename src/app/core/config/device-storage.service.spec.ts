/*
 * Runs the storage service against the browser's localStorage, where the Preferences plugin keeps
 * its values on the web, covering unset keys, round trips, removal and unreadable JSON.
 */
import { ConfigService } from './config.service';
import { DeviceStorageService } from './device-storage.service';

describe('DeviceStorageService', () => {
  const config = new ConfigService();
  const storage = new DeviceStorageService();

  // Without this, a key written by one test would still be there when another expects it unset.
  beforeEach(() => localStorage.clear());

  it('reads a never-written key as no value, and a list key as the fallback', async () => {
    expect(await storage.get(config.KEY_TOKEN)).toBeNull();
    expect(await storage.getJson(config.KEY_NEWS_LETTE, [])).toEqual([]);
  });

  it('round-trips text and JSON values, and forgets removed keys', async () => {
    await storage.set(config.KEY_RICORDA_FILTRI_RITIRI, 'true');
    await storage.setJson(config.KEY_NEWS_LETTE, ['12', '40']);
    expect(await storage.get(config.KEY_RICORDA_FILTRI_RITIRI)).toBe('true');
    expect(await storage.getJson<string[]>(config.KEY_NEWS_LETTE, [])).toEqual(['12', '40']);
    await storage.remove(config.KEY_NEWS_LETTE);
    expect(await storage.get(config.KEY_NEWS_LETTE)).toBeNull();
  });

  it('falls back when a stored value is not valid JSON', async () => {
    // The missing bracket makes JSON.parse throw, and getJson turns that into the fallback instead
    // of a rejected promise.
    await storage.set(config.KEY_FILTRI_RITIRI, '[1, 2');
    expect(await storage.getJson(config.KEY_FILTRI_RITIRI, ['fallback'])).toEqual(['fallback']);
  });
});
