/*
 * Checks that the function from `lazyInject` shares one load among its callers, forgets a failed
 * load, and waits for the user's answer when code cannot be fetched. Mocked loaders replace the
 * real imports, and counting their calls shows whether a result was reused or loaded again.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CodeLoading } from '../actions/code-loading';
import { lazyInject } from './lazy-inject';

@Injectable({ providedIn: 'root' })
class Heavy {}

describe('lazyInject', () => {
  it("loads the code once and gives the injector's own instance", async () => {
    const load = vi.fn(async () => Heavy);
    const get = TestBed.runInInjectionContext(() => lazyInject(load));
    // Both calls start before the load settles, so they must share the pending promise; the later
    // third call must reuse the settled one.
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(TestBed.inject(Heavy));
    expect(b).toBe(a);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after it failed', async () => {
    const load = vi.fn<() => Promise<typeof Heavy>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Heavy);
    const get = TestBed.runInInjectionContext(() => lazyInject(load));
    // An ordinary error reaches the caller without any answer from the user, unlike the fetch
    // failure below.
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe(TestBed.inject(Heavy));
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The browser's words for code it could not fetch.
  const unreachable = () => new TypeError('Failed to fetch dynamically imported module: https://app/chunk-X.js');

  it.each([
    ['"Riprova" loads it again and gives the instance', true],
    ['"Chiudi" gives up, and the next call tries again', false],
  ])('says so when its code cannot be fetched: %s', async (_case, retry) => {
    const load = vi.fn<() => Promise<typeof Heavy>>().mockRejectedValueOnce(unreachable()).mockResolvedValue(Heavy);
    const get = TestBed.runInInjectionContext(() => lazyInject(load));
    const loading = TestBed.inject(CodeLoading);
    // Not awaited yet, because the promise stays pending until `answer` is called.
    const made = get();
    await vi.waitFor(() => expect(loading.shown()).toBe(true));
    expect(load).toHaveBeenCalledTimes(1);
    loading.answer(retry);
    if (retry) {
      await expect(made).resolves.toBe(TestBed.inject(Heavy));
    } else {
      await expect(made).rejects.toThrow('Failed to fetch dynamically imported module');
      // Giving up must also drop the rejected promise, or this call would fail again. Either way
      // the loader runs twice.
      await expect(get()).resolves.toBe(TestBed.inject(Heavy));
    }
    expect(load).toHaveBeenCalledTimes(2);
    expect(loading.shown()).toBe(false);
  });
});
