import { BrowserAppLifecycle } from './app-lifecycle';
import { navigatorAddress, destinationText } from './navigator-launcher';
import { storeAddress } from './store-opener';

describe('platform addresses', () => {
  it.each([
    ['android', 'it.comune.app', 'https://play.google.com/store/apps/details?id=it.comune.app'],
    ['ios', 'id1000000042', 'https://apps.apple.com/app/id1000000042'],
    ['ios', '1000000042', 'https://apps.apple.com/app/id1000000042'],
    ['android', 'x&y=1', 'https://play.google.com/store/apps/details?id=x%26y%3D1'],
  ] as const)('store page on %s for %s', (platform, id, url) => {
    expect(storeAddress(platform, id)).toBe(url);
  });

  it.each([
    ['android', '45.69,9.67', 'geo:0,0?q=45.69%2C9.67'],
    ['ios', '45.69,9.67', 'maps://?daddr=45.69%2C9.67'],
    ['web', '45.69, 9.67', 'https://www.openstreetmap.org/directions?route=%3B45.69%2C%209.67'],
    ['web', 'Piazza Municipio 1', 'https://www.openstreetmap.org/search?query=Piazza%20Municipio%201'],
  ])('navigator on %s towards %s', (platform, destination, url) => {
    // Only a web destination is told apart by its form: "45.69, 9.67" matches the number pair,
    // blank after the comma included, and gets directions, while a street address gets a search.
    // In each case the text is percent-encoded.
    expect(navigatorAddress(platform, destination)).toBe(url);
  });

  it('reads a destination given as a pair of numbers', () => {
    // Parts may be numbers or texts; each is trimmed before joining, so ' 9.1' leaves no blank
    // after the comma.
    expect(destinationText([45.5, ' 9.1'])).toBe('45.5,9.1');
    expect(destinationText(' 45.5,9.1 ')).toBe('45.5,9.1');
  });
});

describe('BrowserAppLifecycle', () => {
  it('reports this build as the installed version, and shows that the app ended when the tab stays open', async () => {
    const lifecycle = new BrowserAppLifecycle();
    expect((await lifecycle.getInfo()).version).toMatch(/^\d+\.\d+\.\d+/);
    // The stub leaves the window open, which is the case where the closing message has to appear.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    document.body.innerHTML = '<app-root>app</app-root>';
    lifecycle.exitApp();
    expect(close).toHaveBeenCalled();
    expect(document.body.textContent).toBe("L'applicazione è stata chiusa.");
    // Puts the real `window.close` back for later tests.
    close.mockRestore();
  });
});
