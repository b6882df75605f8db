/*
 * Tests the two clients over a scripted transport, then the real transport over a stubbed `fetch`,
 * so no request leaves the test. The reader client hands back any status as a reply, while the
 * form client turns a status outside 200-299 or a missing reply into an `HttpError`. The header
 * lookup is checked on plain objects in between.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTransport, TransportError } from './http-transport';
import { FakeTransport } from './testing/fake-transport';
import { FormClient, ReaderClient, headerValue } from './web-clients';
import { HttpError } from './web-models';

/**
 * The provider must be configured before the first `inject`, because each client takes its
 * transport while it is being constructed.
 */
function setup(fake: FakeTransport) {
  TestBed.configureTestingModule({ providers: [{ provide: HttpTransport, useValue: fake }] });
  return { reader: TestBed.inject(ReaderClient), form: TestBed.inject(FormClient) };
}

describe('reader client', () => {
  // The fake sends objects as JSON and strings unchanged, so the HTML row reaches the parser as
  // invalid JSON and comes back as the same text.
  it.each([
    [200, [{ id: 1 }], [{ id: 1 }]],
    [403, { code: 'jwt_auth_invalid_token' }, { code: 'jwt_auth_invalid_token' }],
    [500, '<html>errore</html>', '<html>errore</html>'],
  ])('gives a %i reply with its parsed body instead of failing', async (status, body, data) => {
    const { reader } = setup(new FakeTransport(() => ({ status, body, headers: { 'X-WP-Total': '3' } })));
    expect(await reader.get('https://s/x', { Authorization: 'Bearer t' })).toEqual({
      status,
      data,
      headers: { 'X-WP-Total': '3' },
    });
  });
});

describe('form client', () => {
  // The message comes only from a JSON body with a text `message`. "oops" does not parse, and the
  // 302 row, having no body, is sent as "null", so both give an empty message.
  it.each([
    [{ status: 404, body: { message: 'Servizio non trovato' } }, 404, 'Servizio non trovato'],
    [{ status: 500, body: 'oops' }, 500, ''],
    [{ status: 302 }, 302, ''],
    [{ fail: 'timeout' as const }, -4, 'Tempo di attesa scaduto'],
    [{ fail: 'network' as const }, 0, 'Connessione non riuscita'],
  ])('fails on %j with status %i', async (reply, status, message) => {
    const { form } = setup(new FakeTransport(() => reply));
    // The catch turns the rejection into a value; if the call succeeded, `err` would be the reply
    // and the `HttpError` check would fail.
    const err = await form.get('https://p/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect(err).toMatchObject({ status, message });
  });

  it('gives the body as text and sends url-encoded posts with the client-wide time-out', async () => {
    const fake = new FakeTransport(() => ({ status: 201, body: { ok: true } }));
    const { form } = setup(fake);
    // The time-out is read at each send, so setting it on the client affects the post that
    // follows.
    form.timeoutMs = 12_000;
    expect((await form.post('https://p/x', { a: 1, b: { k: 'v' } })).data).toBe('{"ok":true}');
    // The nested field `b.k` travels as "b[k]", with its brackets encoded as %5B and %5D.
    expect(fake.sent[0]).toMatchObject({
      method: 'POST',
      body: 'a=1&b%5Bk%5D=v',
      timeoutMs: 12_000,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    });
  });
});

describe('headerValue', () => {
  it('prefers the exact spelling and otherwise matches any case', () => {
    expect(headerValue({ 'x-wp-total': '7' }, 'X-WP-Total')).toBe('7');
    // The exact spelling wins even though another spelling stands earlier in the object.
    expect(headerValue({ 'X-Wp-Total': '5', 'X-WP-Total': '6' }, 'X-WP-Total')).toBe('6');
    expect(headerValue({}, 'X-WP-Total')).toBeUndefined();
  });
});

describe('HttpTransport', () => {
  // Puts the real `fetch` back, so a stub cannot reach a later test.
  afterEach(() => vi.unstubAllGlobals());

  it('abandons a request at its time-out and reports it as timed out', async () => {
    // This `fetch` never settles by itself; only the abort signal rejects it, so the test ends
    // only if the 5 ms timer fires.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const err = await new HttpTransport().send({ method: 'GET', url: 'https://x', timeoutMs: 5 }).catch((e: unknown) => e);
    expect(err).toEqual(new TransportError(true, 'request timed out'));
    expect((err as TransportError).timedOut).toBe(true);
  });

  it('tells a network failure from a time-out and reads status, headers and body of a reply', async () => {
    // The rejection comes well before the 1000 ms limit, so the signal is not aborted and the
    // error counts as a network failure.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const err = await new HttpTransport().send({ method: 'GET', url: 'https://x', timeoutMs: 1000 }).catch((e: unknown) => e);
    expect((err as TransportError).timedOut).toBe(false);

    vi.stubGlobal('fetch', () => Promise.resolve(new Response('[1]', { status: 403, headers: { 'X-WP-Total': '1' } })));
    // `Headers` yields names in lower case, hence "x-wp-total" although the reply was built with
    // "X-WP-Total".
    expect(await new HttpTransport().send({ method: 'GET', url: 'https://x' })).toMatchObject({
      status: 403,
      headers: { 'x-wp-total': '1' },
      body: '[1]',
    });
  });
});
