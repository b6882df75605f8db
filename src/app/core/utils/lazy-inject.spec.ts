import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyInject } from './lazy-inject';

@Injectable({ providedIn: 'root' })
class Heavy {}

describe('lazyInject', () => {
  it("loads the code once and gives the injector's own instance", async () => {
    const load = vi.fn(async () => Heavy);
    const get = TestBed.runInInjectionContext(() => lazyInject(load));
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(TestBed.inject(Heavy));
    expect(b).toBe(a);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after it failed', async () => {
    const load = vi.fn<() => Promise<typeof Heavy>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Heavy);
    const get = TestBed.runInInjectionContext(() => lazyInject(load));
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe(TestBed.inject(Heavy));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
