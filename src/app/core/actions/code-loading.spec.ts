/*
 * Checks how failures to fetch the app's own code are recognised and how CodeLoading holds a
 * failed load until someone answers. A load that fails this way stays pending while shown is true;
 * answer then either runs it again or lets its error through. The tests play the user by calling
 * answer directly.
 */
import { CodeLoading, isCodeLoadError } from './code-loading';

describe('code that cannot be fetched', () => {
  // A bare "Failed to fetch" must stay false: an ordinary data request fails with those words too,
  // and must not raise the message about missing code.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://app.example/chunk-ABC.js'), true],
    [new TypeError('error loading dynamically imported module: https://app.example/chunk-ABC.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [Object.assign(new Error('Loading chunk 42 failed.'), { name: 'ChunkLoadError' }), true],
    [new TypeError('Failed to fetch'), false],
    [new Error('NG04002: Cannot match any routes'), false],
    [null, false],
  ])('%s is a code load failure: %s', (err, expected) => {
    expect(isCodeLoadError(err)).toBe(expected);
  });

  const offline = () => new TypeError('Failed to fetch dynamically imported module: chunk.js');

  it('says so once for failures at the same time, and loads again for each on "Riprova"', async () => {
    const loading = new CodeLoading();
    const tries = { a: 0, b: 0 };
    const a = loading.load(async () => (++tries.a === 1 ? Promise.reject(offline()) : 'a'));
    const b = loading.load(async () => (++tries.b === 1 ? Promise.reject(offline()) : 'b'));
    // The failure reaches the waiting list some promise steps later, so answering straight away
    // would find nobody waiting and leave both loads pending.
    await vi.waitFor(() => expect(loading.shown()).toBe(true));
    loading.answer(true);
    expect(await Promise.all([a, b])).toEqual(['a', 'b']);
    expect(loading.shown()).toBe(false);
  });

  it('gives up with the failure on "Chiudi", and never holds another error', async () => {
    const loading = new CodeLoading();
    const closed = loading.load(() => Promise.reject(offline()));
    await vi.waitFor(() => expect(loading.shown()).toBe(true));
    loading.answer(false);
    await expect(closed).rejects.toThrow(/dynamically imported module/);
    // Nobody answers here, so this load would hang if it asked the user instead of failing at
    // once.
    await expect(loading.load(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(loading.shown()).toBe(false);
  });
});
