/*
 * Checks the web clients against a scripted transport, and the real transport against stubbed
 * browser globals. Client tests put a FakeTransport in place of HttpTransport through dependency
 * injection, so a scripted reply runs through the client's own code and the outgoing request can
 * be read back from the fake. Transport tests call HttpTransport directly, with fetch stubbed for
 * ordinary requests and XMLHttpRequest stubbed for tracked posts. Those stubs are global and
 * ScriptedXhr keeps its script in a static field, so each test sets its script before sending and
 * the globals are restored afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTransport, TransportError } from './http-transport';
import { FakeTransport, type FakeReply } from './testing/fake-transport';
import { FormClient, ReaderClient, headerValue } from './web-clients';
import { HttpError, ReportForm } from './web-models';

/**
 * The provider has to be registered before the first inject, because TestBed refuses further
 * configuration once its injector exists. Both clients therefore share the one fake passed in.
 */
function setup(fake: FakeTransport) {
  TestBed.configureTestingModule({ providers: [{ provide: HttpTransport, useValue: fake }] });
  return { reader: TestBed.inject(ReaderClient), form: TestBed.inject(FormClient) };
}

describe('reader client', () => {
  // The fake turns the object bodies into JSON text, so getting equal objects back proves that the
  // client parsed them. The HTML row is not JSON and has to come through as the same text.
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
  // The message comes from the reply's JSON when it has one; the unparsable "oops" and the 302,
  // whose absent body the fake sends as "null", both give an empty message. With no reply at all
  // the status is -4 for a time-out and 0 for a network failure.
  it.each([
    [{ status: 404, body: { message: 'Servizio non trovato' } }, 404, 'Servizio non trovato'],
    [{ status: 500, body: 'oops' }, 500, ''],
    [{ status: 302 }, 302, ''],
    [{ fail: 'timeout' as const }, -4, 'Tempo di attesa scaduto'],
    [{ fail: 'network' as const }, 0, 'Connessione non riuscita'],
  ])('fails on %j with status %i', async (reply, status, message) => {
    const { form } = setup(new FakeTransport(() => reply));
    // The catch turns the rejection into a value. Had the call resolved, the reply would land in
    // err and fail the instance check.
    const err = await form.get('https://p/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect(err).toMatchObject({ status, message });
  });

  it.each<[string, FakeReply, number, boolean | undefined]>([
    ['no connection', { fail: 'network', sent: false }, 0, false],
    ['a connection lost after the report left', { fail: 'network', sent: true }, 0, true],
    ['a time-out after the report left', { fail: 'timeout', sent: true }, -4, true],
  ])('tells whether a report that got no reply had left the device: %s', async (_name, reply, status, sent) => {
    const fake = new FakeTransport(() => reply);
    const { form } = setup(fake);
    const err = await form.postMultipart('https://s/r', new ReportForm()).catch((e: unknown) => e);
    expect(err).toMatchObject({ status, sent });
    // Without this flag the real transport would go through fetch, whose failures leave `sent`
    // undefined.
    expect(fake.sent[0].trackSending).toBe(true);
  });

  it('gives the body as text and sends url-encoded posts with the client-wide time-out', async () => {
    const fake = new FakeTransport(() => ({ status: 201, body: { ok: true } }));
    const { form } = setup(fake);
    form.timeoutMs = 12_000;
    // The data stays JSON text here, unlike the reader's parsed data. The nested { b: { k: 'v' } }
    // is flattened to b[k]=v, whose brackets are encoded as %5B and %5D.
    expect((await form.post('https://p/x', { a: 1, b: { k: 'v' } })).data).toBe('{"ok":true}');
    expect(fake.sent[0]).toMatchObject({
      method: 'POST',
      body: 'a=1&b%5Bk%5D=v',
      timeoutMs: 12_000,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    });
  });
});

describe('headerValue', () => {
  // In the second and third rows the less preferred spelling is listed first, so a lookup that
  // simply took the first case-insensitive match would return 5 and fail.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['in lower case, as a browser gives it', { 'x-wp-total': '7' }, '7'],
    ['the exact spelling before any other', { 'X-Wp-Total': '5', 'X-WP-Total': '6' }, '6'],
    ['the lower case before another spelling', { 'X-Wp-Total': '5', 'x-wp-total': '4' }, '4'],
    ['any other spelling', { 'X-Wp-ToTaL': '3' }, '3'],
    ['none', {}, undefined],
  ])('finds a header %s', (_label, headers, expected) => {
    expect(headerValue(headers, 'X-WP-Total')).toBe(expected);
  });
});

describe('HttpTransport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('abandons a request at its time-out and reports it as timed out', async () => {
    // This fetch settles only when its signal aborts, so the test would hang if the timer did not
    // abort it. It rejects with a plain Error, which shows that the time-out is recognised from
    // the signal's state and not from the kind of error.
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
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const err = await new HttpTransport().send({ method: 'GET', url: 'https://x', timeoutMs: 1000 }).catch((e: unknown) => e);
    expect((err as TransportError).timedOut).toBe(false);

    vi.stubGlobal('fetch', () => Promise.resolve(new Response('[1]', { status: 403, headers: { 'X-WP-Total': '1' } })));
    expect(await new HttpTransport().send({ method: 'GET', url: 'https://x' })).toMatchObject({
      status: 403,
      headers: { 'x-wp-total': '1' },
      body: '[1]',
    });
  });

  it('tells the status and headers of a reply before its body has come', async () => {
    let sendBody!: () => void;
    // The stream runs start during construction, so sendBody is assigned before anything uses it.
    // Nothing is queued until it is called, which keeps the transport waiting on the body text.
    const body = new ReadableStream<Uint8Array>({
      start: (controller) =>
        (sendBody = () => {
          controller.enqueue(new TextEncoder().encode('[2]'));
          controller.close();
        }),
    });
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status: 200, headers: { 'X-WP-TotalPages': '3' } })));
    const told: unknown[] = [];
    const sending = new HttpTransport().send({
      method: 'GET',
      url: 'https://x',
      onHeaders: (status, headers) => told.push(status, headers),
    });
    // This has to pass before sendBody runs: if the headers were told only after the body was
    // read, the wait would expire.
    await vi.waitFor(() => expect(told).toEqual([200, { 'x-wp-totalpages': '3' }]));
    sendBody();
    expect(await sending).toMatchObject({ status: 200, body: '[2]' });
  });
});

/** A stand-in for the browser's XMLHttpRequest that plays one upload and one ending. */
class ScriptedXhr {
  /**
   * Static because the transport constructs the request object itself; a test can only reach it
   * through the class, beforehand by `script` and afterwards by `last`.
   */
  static script: Array<'upload' | 'headers' | 'load' | 'error' | 'timeout'> = [];
  static last: ScriptedXhr;
  readonly upload: { onload?: () => void } = {};
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  opened: string[] = [];
  headers: Record<string, string> = {};
  onreadystatechange?: () => void;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    // Vary appears twice in different case, so the parsed headers must merge it under one
    // lower-case name as "a, b". The closing line break leaves an empty line that the parser has
    // to skip.
    return 'Content-Type: application/json\r\nX-WP-Total: 1\r\nVary: a\r\nvary: b\r\n';
  }
  send() {
    // The steps run in order in a later task, so the outcome arrives after send has returned, as
    // with a real request.
    setTimeout(() => {
      for (const step of ScriptedXhr.script) {
        if (step === 'upload') this.upload.onload?.();
        if (step === 'headers') {
          this.readyState = 2;
          this.status = 500;
          this.onreadystatechange?.();
        }
        if (step === 'load') {
          this.status = 500;
          this.responseText = '{"code":"x"}';
          this.onload?.();
        }
        if (step === 'error' || step === 'timeout') {
          // As browsers do: DONE first, without a status, then the failure.
          this.readyState = 4;
          // The transport must ignore this DONE event. If it counted any state change as a reply,
          // a script of just "error" would report `sent` as true.
          this.onreadystatechange?.();
          (step === 'error' ? this.onerror : this.ontimeout)?.();
        }
      }
    });
  }
}

describe('HttpTransport, a post that must not be made twice', () => {
  // The transport compares readyState with XMLHttpRequest.HEADERS_RECEIVED, so the replacement
  // class needs that constant too; its value matches the readyState set by the "headers" step.
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', Object.assign(ScriptedXhr, { HEADERS_RECEIVED: 2 })));
  afterEach(() => vi.unstubAllGlobals());
  const post = (onHeaders?: (status: number, headers: Record<string, string>) => void) =>
    new HttpTransport().send({
      method: 'POST',
      url: 'https://s/r',
      headers: { Authorization: 'Bearer t' },
      timeoutMs: 900,
      trackSending: true,
      ...(onHeaders ? { onHeaders } : {}),
    });

  // The third row has no upload step: the arrival of headers alone is enough to make `sent` true.
  it.each<[string, (typeof ScriptedXhr.script)[number][], TransportError]>([
    ['refused before the body left', ['error'], new TransportError(false, 'network failure', false)],
    ['lost once the body had left', ['upload', 'error'], new TransportError(false, 'network failure', true)],
    ['lost while the reply came in', ['headers', 'error'], new TransportError(false, 'network failure', true)],
    ['out of time while uploading', ['timeout'], new TransportError(true, 'request timed out', false)],
    ['out of time once the body had left', ['upload', 'timeout'], new TransportError(true, 'request timed out', true)],
  ])('tells how far a failed post got: %s', async (_name, steps, failure) => {
    ScriptedXhr.script = steps;
    const err = await post().catch((e: unknown) => e);
    expect(err).toEqual(failure);
    // The two fields are checked by name, so the result does not depend on which properties of an
    // error toEqual compares.
    expect(err).toMatchObject({ timedOut: failure.timedOut, sent: failure.sent });
  });

  it('sends the request as given and reads the reply like any other', async () => {
    ScriptedXhr.script = ['upload', 'headers', 'load'];
    const told: unknown[] = [];
    // A 500 resolves like any other reply; only a request without a complete reply rejects.
    expect(await post((status, headers) => told.push(status, headers['x-wp-total']))).toEqual({
      status: 500,
      headers: { 'content-type': 'application/json', 'x-wp-total': '1', vary: 'a, b' },
      body: '{"code":"x"}',
    });
    expect([ScriptedXhr.last.opened, ScriptedXhr.last.headers, ScriptedXhr.last.timeout]).toEqual([
      ['POST', 'https://s/r'],
      { Authorization: 'Bearer t' },
      900,
    ]);
    // One pair only: the load step also reads the headers, but must not report them a second time.
    expect(told).toEqual([500, '1']);
  });
});
