/*
 * Runs a full `refreshData` with `fetch` stubbed, and checks that one bad list neither stops nor
 * holds back the lists after it. Each test tells `setup` how a URL answers, then judges the
 * outcome by the state of single lists, the bus messages heard and the paths asked for.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceStorageService } from '../config/device-storage.service';
import { EventsService, type BusMessage } from '../events/events.service';
import { ReaderClient } from '../web/web-clients';
import { DataService } from './data.service';

/**
 * The whole refresh over the real web clients and transport, with a site whose answers the test
 * scripts: a list that never answers, or answers 503, must end in its time-out or its failure, and
 * every list after it must still be read.
 */
function setup(answer: (url: string) => 'hang' | number, timeoutMs = 30) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    asked.push(new URL(url).pathname);
    const how = answer(url);
    if (how === 'hang') {
      // Settles only when the request's signal aborts, so a hanging list lasts as long as its
      // time-out lets it.
      return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    return Promise.resolve(new Response(how === 200 ? '[]' : 'errore', { status: how, headers: { 'X-WP-Total': '0' } }));
  });
  // Device storage is empty here: `get` gives null and `getJson` hands back the fallback it was
  // passed.
  TestBed.configureTestingModule({
    providers: [{ provide: DeviceStorageService, useValue: { get: async () => null, getJson: async <T>(_k: string, f: T) => f } }],
  });
  TestBed.inject(ReaderClient).timeoutMs = timeoutMs;
  const ds = TestBed.inject(DataService);
  const heard: BusMessage[] = [];
  const events = TestBed.inject(EventsService);
  events.getObservable().subscribe((m) => heard.push(m));
  return { ds, events, heard, asked };
}

describe('refreshData over the web clients', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['never answers', 'hang' as const],
    ['answers 503', 503],
  ])('a news list that %s fails, and the refresh reads every later list', async (_, how) => {
    const { ds, events, heard, asked } = setup((url) => (new URL(url).pathname.endsWith('/notizia') ? how : 200));
    await ds.refreshData();
    expect(ds.news.news.state()).toBe('failed');
    // A failed read is announced as well, so what waits for this message is not left waiting.
    expect(heard.map((m) => m.key)).toContain(events.KEY_LOAD_NOTIZIE);
    // The last list of the refresh was asked for.
    expect(asked.some((p) => p.endsWith('/domanda_frequente'))).toBe(true);
    expect(ds.services.faq.state()).toBe('ready');
  });

  it.each(['argomenti', 'notizia', 'documento_pubblico'])(
    'a %s list that never answers holds back none of the later lists, and the refresh ends with it',
    async (resource) => {
      const { ds } = setup((url) => (new URL(url).pathname.endsWith('/' + resource) ? 'hang' : 200), 2000);
      // The hanging list has 2000 ms before its time-out. The last list being ready while `ended`
      // is still false therefore shows both halves: the refresh went on without the slow list, yet
      // does not finish before that list has.
      ds.stepPatienceMs = 20;
      let ended = false;
      const refresh = ds.refreshData().then(() => (ended = true));
      await vi.waitFor(() => expect(ds.services.faq.state()).toBe('ready'));
      expect(ended).toBe(false);
      await refresh;
      expect(ds.services.faq.state()).toBe('ready');
    },
  );
});
