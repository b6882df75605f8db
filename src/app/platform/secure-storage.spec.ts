/*
 * Runs the storage classes on in-memory stores, so a test can look into both the secure store and
 * the old preferences after each call. The phone cases follow a value through its move: copied
 * only if the secure store has none, deleted from the old one, and attempted again if it failed.
 * The browser case has a single store and no move.
 */
import { BrowserSecureStorage, DeviceSecureStorage, type TextStore } from './secure-storage';

/** A text store in memory that counts its writes. */
function memory(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let failNextGet = false;
  const store: TextStore & { data: Map<string, string>; writes: number; failOnce(): void } = {
    data,
    writes: 0,
    // Arms one failure: the next `get` throws and clears the flag, so the one after it works.
    failOnce: () => (failNextGet = true),
    get: async (key) => {
      if (failNextGet) {
        failNextGet = false;
        throw new Error('store not ready');
      }
      // A missing key must read as null, not undefined, because the move compares with `=== null`
      // to decide whether there is anything to copy.
      return data.get(key) ?? null;
    },
    set: async (key, value) => {
      store.writes++;
      data.set(key, value);
    },
    remove: async (key) => void data.delete(key),
  };
  return store;
}

describe('secure storage on a phone', () => {
  it('moves a value of an earlier version out of the preferences once, and deletes it there', async () => {
    const secure = memory();
    const old = memory({ segnalazione_code: '"AbCdE1700000000000"', segnalazione_form: '{"nome":"Mario"}' });
    const storage = new DeviceSecureStorage(secure, old);
    expect(await storage.get('segnalazione_code')).toBe('"AbCdE1700000000000"');
    expect(await storage.get('segnalazione_code')).toBe('"AbCdE1700000000000"');
    expect(old.data.has('segnalazione_code')).toBe(false);
    // One write for two reads: the second `get` awaits the finished move remembered for the key
    // and copies nothing.
    expect(secure.writes).toBe(1);
    // keys it is not asked for stay where they are
    expect(old.data.get('segnalazione_form')).toBe('{"nome":"Mario"}');
  });

  it('never replaces a value already in the secure store by an older one', async () => {
    const secure = memory({ segnalazione_mail: '"new@example.it"' });
    const old = memory({ segnalazione_mail: '"old@example.it"' });
    const storage = new DeviceSecureStorage(secure, old);
    expect(await storage.get('segnalazione_mail')).toBe('"new@example.it"');
    // The older copy is deleted even though its value was not used.
    expect(old.data.size).toBe(0);
  });

  it.each([
    ['set', (s: DeviceSecureStorage) => s.set('k', 'new'), 'new'],
    ['remove', (s: DeviceSecureStorage) => s.remove('k'), undefined],
  ])('moves the earlier value before a %s, so it never comes back', async (_name, act, kept) => {
    const secure = memory();
    const old = memory({ k: 'earlier' });
    const storage = new DeviceSecureStorage(secure, old);
    await act(storage);
    // For `set`, 'earlier' is moved first and then overwritten by 'new'. For `remove`, it is moved
    // and then deleted, so both stores end up empty. Without the move first, a later `get` would
    // find the old value and bring it back.
    expect([secure.data.get('k'), old.data.get('k')]).toEqual([kept, undefined]);
    expect(await storage.get('k')).toBe(kept ?? null);
  });

  it('tries the move again after a failure', async () => {
    const secure = memory();
    const old = memory({ k: 'earlier' });
    old.failOnce();
    const storage = new DeviceSecureStorage(secure, old);
    // The failure comes from reading the old store, before any write or deletion, so the value is
    // still there. The rejected move is forgotten, which lets the next `get` start a new one.
    await expect(storage.get('k')).rejects.toThrow('store not ready');
    expect(await storage.get('k')).toBe('earlier');
    expect(old.data.has('k')).toBe(false);
  });
});

describe('secure storage in a browser', () => {
  it('keeps the values in the preferences, as before', async () => {
    const prefs = memory({ segnalazione_code: '"x"' });
    const storage = new BrowserSecureStorage(prefs);
    // Read straight from the one store, with no second place to look.
    expect(await storage.get('segnalazione_code')).toBe('"x"');
    await storage.set('segnalazione_mail', '"m@x.it"');
    expect(prefs.data.get('segnalazione_mail')).toBe('"m@x.it"');
  });
});
