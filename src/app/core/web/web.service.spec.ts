/*
 * Runs WebService against a scripted transport, so that a test can fix each server reply and then
 * inspect the requests that were sent. Every test builds its world with `setup`, which returns the
 * service, the fake and a queue; replies are queued before the call that consumes them, and
 * requests take them in sending order. Token requests bypass that queue, so renewals can be
 * counted apart from the reads and posts that caused them. Assertions look at three things: the
 * URLs, headers and bodies sent, the value or failure settled, and the numbers of posts and
 * renewals. Only the local-network read goes through Angular's HTTP testing backend instead.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../config/config.service';
import { DeviceStorageService } from '../config/device-storage.service';
import { PushTokenStore } from '../config/push-token.store';
import { HttpTransport, type TransportRequest } from './http-transport';
import { FakeTransport, type FakeReply } from './testing/fake-transport';
import { WEB_ENVIRONMENT } from './web-environment';
import { HttpError, ReadError, ReportForm } from './web-models';
import { WebService } from './web.service';
import { deferred, flushPromises } from '../../testing/deferred';
import { ReportNotFiled, readPaymentToken, verificationPassed } from './web-replies';

const SITE = 'https://site.example';
const PANEL = 'https://panel.example';
/**
 * Same prefix as the `apiBase` and `apiVersion` given to the environment in `setup`, written out
 * so that the expected addresses do not depend on the URL helpers.
 */
const LIST = `${SITE}/wp-json/api/v3/notizie`;

/**
 * `config` is laid over the default settings, so a test names only the ones it changes.
 */
interface Options {
  config?: Record<string, unknown>;
  android?: boolean;
  storedToken?: string | null;
  /** Replies of the token endpoint, in order; afterwards every request succeeds. */
  tokenReplies?: FakeReply[];
}

/**
 * A service over a fake site and panel: the token endpoint answers from `tokenReplies` (then with
 * "tok1", "tok2", ...), every other request takes the next reply of the queue given to `replies`.
 */
function setup(opts: Options = {}) {
  // Some tests call `setup` twice. Without the reset, TestBed would refuse a new configuration
  // once the first service has been injected.
  TestBed.resetTestingModule();
  // Shared by the transport handler, which takes from the front, and by `replies`, which adds at
  // the back.
  const queue: FakeReply[] = [];
  // A copy, because `shift` below empties the list and the array belongs to the test that passed
  // it.
  const tokenReplies = [...(opts.tokenReplies ?? [])];
  // Counts only the tokens made up here: a scripted token reply does not advance it, so the first
  // default token is "tok1" whatever was scripted before.
  let issued = 0;
  // The suffix test comes first, so a token request never uses up a reply meant for a read or a
  // post.
  const fake = new FakeTransport((req) => {
    if (req.url.endsWith('/wp-json/jwt-auth/v1/token')) {
      return tokenReplies.shift() ?? { status: 200, body: { token: `tok${++issued}` } };
    }
    // With nothing queued the answer is an empty list with status 200, which lets tests that only
    // inspect the request skip scripting a reply.
    return queue.shift() ?? { status: 200, body: [] };
  });
  // A real ConfigService with values assigned over it keeps its other settings as they are.
  // `opts.config` is spread last so that it overrides the defaults listed here.
  const config = Object.assign(new ConfigService(), {
    SITO_WEB: SITE,
    BASE_URL: PANEL,
    ACCESS_TOKEN: 'Panel12345',
    API_PUSH: 'wpfcm',
    OLD_PNFW: false,
    ID_COMUNE: '4242',
    ...opts.config,
  });
  // HttpTransport is replaced by the fake, while the HttpClient used by FrameworkClient gets
  // Angular's testing backend. `provideHttpClientTesting` has to follow `provideHttpClient`, whose
  // backend it replaces.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: HttpTransport, useValue: fake },
      { provide: ConfigService, useValue: config },
      { provide: DeviceStorageService, useValue: { get: () => Promise.resolve(opts.storedToken ?? 'stored-push-token') } },
      {
        provide: WEB_ENVIRONMENT,
        useValue: {
          apiBase: 'wp-json/api',
          apiVersion: 'v3',
          apiUser: 'app-user',
          apiPassword: 'Secret-Pw-99',
          isAndroid: () => opts.android ?? false,
        },
      },
    ],
  });
  // Differs on purpose from the stored push token above: the text found in a request shows which
  // of the two sources it was read from.
  TestBed.inject(PushTokenStore).token.set('run-push-token');
  const ws = TestBed.inject(WebService);
  return {
    ws,
    fake,
    // Appends, so a test can queue further replies between two calls; replies left over from an
    // earlier call would be taken first.
    replies: (...r: FakeReply[]) => queue.push(...r),
    tokenPosts: () => fake.sentTo('/jwt-auth/').length,
    // The reads and posts without the token requests, in sending order. `fake.sent` itself holds
    // both kinds, so an index into it shifts when a renewal happens.
    nonToken: () => fake.sent.filter((r) => !r.url.includes('/jwt-auth/')),
  };
}

/**
 * Decodes a url-encoded body. Going through an object keeps only the last value of a repeated
 * name; the multipart helper `posted` further down keeps duplicates.
 */
const fields = (req: TransportRequest): Record<string, string> => Object.fromEntries(new URLSearchParams(req.body as string));
const totals = (total: number, pages: number) => ({ 'X-WP-Total': String(total), 'X-WP-TotalPages': String(pages) });
/**
 * One record numbered like its page, whatever the page size. The record count therefore cannot
 * tell the reader when to stop; only the headers can.
 */
const page = (n: number, headers: Record<string, string> = {}): FakeReply => ({
  status: 200,
  body: [{ post_id: n }],
  headers,
});
/** The value or the failure of a call. */
const settle = (p: Promise<unknown>) =>
  p.then(
    (v) => v,
    (e: unknown) => e,
  );

describe('WebService site reads', () => {
  // Reading goes on only when the total exceeds the page size and the page count exceeds the
  // current page. With size 50, a total of 120 over 3 pages gives three requests, while 120
  // counted as 1 page gives one.
  it.each([
    ['total equal to the page size', [page(1, totals(50, 1))], 1],
    ['no total headers', [page(1)], 1],
    ['more pages than one', [page(1, totals(120, 3)), page(2, totals(120, 3)), page(3, totals(120, 3))], 3],
    ['total above the page size but one page counted', [page(1, totals(120, 1))], 1],
  ])('reads every page and stops by the headers: %s', async (_name, pages, requests) => {
    const { ws, replies, fake } = setup();
    replies(...pages);
    const heard: unknown[][] = [];
    // The callback copies the page it hears, so a later change to that array could not alter what
    // is compared below.
    const records = await ws.getDatiWordpress(LIST, [], 50, 1, false, 0, (page) => heard.push([...page]));
    expect(fake.sent.map((r) => r.url)).toEqual(Array.from({ length: requests }, (_, i) => `${LIST}?limit=50&offset=${i * 50}`));
    expect(records).toEqual(Array.from({ length: requests }, (_, i) => ({ post_id: i + 1 })));
    // Each page is heard as it arrives.
    expect(heard).toEqual(Array.from({ length: requests }, (_, i) => [{ post_id: i + 1 }]));
    // No token has been fetched yet, so the first read goes out with an empty bearer value rather
    // than waiting for a renewal.
    expect(fake.sent[0].headers).toEqual({ Authorization: 'Bearer ' });
  });

  it('asks for the next page before it hands a page on, so that the handling and the transfer overlap', async () => {
    const { ws, replies, fake } = setup();
    replies(page(1, totals(120, 3)), page(2, totals(120, 3)), page(3, totals(120, 3)));
    const sentWhenHeard: number[] = [];
    await ws.getDatiWordpress(LIST, [], 50, 1, false, 0, () => sentWhenHeard.push(fake.sent.length));
    // Request 2 is already out when page 1 is handed on, and request 3 when page 2 is. The last
    // page has no successor, so the count stays at 3.
    expect(sentWhenHeard).toEqual([2, 3, 3]);
  });

  it('asks for the next page as soon as the headers say it exists, while the body still comes, but never two pages ahead of the page handed on', async () => {
    const { ws, replies, fake } = setup();
    // One gate for each page: the headers arrive at once, and the body only when its gate is
    // resolved.
    const bodies = [1, 2, 3].map(() => deferred());
    replies(...bodies.map((body, i) => ({ ...page(i + 1, totals(120, 3)), bodyAfter: body.promise })));
    const sentWhenHeard: number[] = [];
    const reading = ws.getDatiWordpress(LIST, [], 50, 1, false, 0, () => sentWhenHeard.push(fake.sent.length));
    await flushPromises();
    // The headers of pages 1 and 2 are in, no body yet: page 3 waits until page 1 is handed on.
    expect(fake.sent.length).toBe(2);
    // Page 1 can now be handed on. The callback still counts two requests, and only afterwards
    // does the third go out.
    bodies[0].resolve();
    await flushPromises();
    expect(sentWhenHeard).toEqual([2]);
    expect(fake.sent.length).toBe(3);
    // Both remaining bodies are released together; the records must still come out in page order.
    bodies[1].resolve();
    bodies[2].resolve();
    expect(await reading).toEqual([{ post_id: 1 }, { post_id: 2 }, { post_id: 3 }]);
    expect(fake.sent.map((r) => r.url)).toEqual([0, 50, 100].map((offset) => `${LIST}?limit=50&offset=${offset}`));
  });

  // The refused page carries headers that promise three pages, so the status alone has to hold the
  // next request back. The second case has a good status but a page count of 1.
  it.each([
    ['a refused page', { status: 403, body: { code: 'jwt_auth_invalid_token' }, headers: totals(120, 3) }],
    ['a page whose headers count no further page', page(1, totals(120, 1))],
  ])('asks for no page ahead of %s', async (_name, first) => {
    const { ws, replies, fake, nonToken } = setup();
    const body = deferred();
    replies({ ...first, bodyAfter: body.promise });
    // Not awaited, because the body is still held back. `settle` turns a rejection into a value,
    // so a failing read leaves no unhandled rejection behind.
    void settle(ws.getDatiWordpress(LIST, [], 50, 1, false, 2));
    await flushPromises();
    // Checked while the headers are in and the body is pending, the moment at which a request
    // ahead would already have been sent.
    expect(nonToken().length).toBe(1);
    body.resolve();
    await flushPromises();
    // Filters by offset instead of counting, since the refused case may send requests of other
    // kinds once its body is in.
    expect(fake.sent.filter((r) => r.url.includes('offset=50'))).toEqual([]);
  });

  // Expects the order of `integerHeader`: lower case, then the given name, then any spelling.
  // Where both spellings are present, the lower-case total of 50 ends the reading after one page,
  // though the other says 120. "many" parses to 0 and ends it too.
  it.each([
    ['lower case', { 'x-wp-total': '120', 'x-wp-totalpages': '3' }, 3],
    ['canonical', { 'X-WP-Total': '120', 'X-WP-TotalPages': '3' }, 3],
    ['another spelling', { 'X-Wp-Total': '120', 'X-Wp-TotalPages': '3' }, 3],
    ['lower case wins over canonical', { 'x-wp-total': '50', 'X-WP-Total': '120', 'X-WP-TotalPages': '3' }, 1],
    ['unreadable numbers', { 'x-wp-total': 'many', 'x-wp-totalpages': '3' }, 1],
  ])('reads the paging headers in %s', async (_name, headers, requests) => {
    const { ws, replies, fake } = setup();
    replies(page(1, headers), page(2, headers), page(3, headers));
    await ws.getDatiWordpress(LIST);
    expect(fake.sent.length).toBe(requests);
  });

  it('renews the token at most twice for each page, so that a long list completes with short-lived tokens', async () => {
    const { ws, replies, tokenPosts, nonToken } = setup();
    const refused = { status: 403, body: { code: 'jwt_auth_invalid_token' } };
    // By page: one refusal then page 1, two refusals then page 2, one refusal then page 3. That
    // makes 1 + 2 + 1 = 4 renewals, more than a limit of two for the whole list would allow.
    replies(refused, page(1, totals(150, 3)), refused, refused, page(2, totals(150, 3)), refused, page(3, totals(150, 3)));
    expect(await ws.getDatiWordpress(LIST)).toEqual([{ post_id: 1 }, { post_id: 2 }, { post_id: 3 }]);
    expect(tokenPosts()).toBe(4);
    // Each renewed token stays in use for the following page until it is refused in turn: "tok1"
    // fetches page 1 and is then refused on page 2.
    expect(nonToken().map((r) => r.headers?.['Authorization'])).toEqual([
      'Bearer ',
      'Bearer tok1',
      'Bearer tok1',
      'Bearer tok2',
      'Bearer tok3',
      'Bearer tok3',
      'Bearer tok4',
    ]);
  });

  it('fails a later page still refused after its own two renewals', async () => {
    const { ws, replies, tokenPosts, nonToken } = setup();
    const refused = { status: 403, body: { code: 'jwt_auth_invalid_token' } };
    // Page 1 uses two renewals and succeeds. Page 2 is refused three times, so its own two
    // renewals are spent and the read fails: 4 token posts, 3 + 3 = 6 reads, and the last queued
    // page is never asked for.
    replies(refused, refused, page(1, totals(150, 3)), refused, refused, refused, page(2, totals(150, 3)));
    const err = await settle(ws.getDatiWordpress(LIST));
    expect(err).toBeInstanceOf(ReadError);
    expect(err).toMatchObject({ status: 403, data: { code: 'jwt_auth_invalid_token' } });
    expect(tokenPosts()).toBe(4);
    expect(nonToken().length).toBe(6);
  });

  // Here a 403 leads to a renewal whatever its body holds, even a list without a code. The report
  // submission is stricter and looks for a `jwt_auth` code.
  it.each([
    ['an object body', { code: 'jwt_auth_invalid_token' }],
    ['a list body', [{ post_id: 1 }]],
  ])('fails a read still refused after the renewals, with %s', async (_name, body) => {
    const { ws, replies, tokenPosts } = setup();
    replies({ status: 401, body }, { status: 403, body }, { status: 403, body });
    // Objects are allowed in this call, so neither body could fail for its shape; the refused
    // status has to be the cause.
    expect(await settle(ws.getDatiWordpress(LIST, [], 1, 1, true))).toBeInstanceOf(ReadError);
    expect(tokenPosts()).toBe(2);
  });

  // Only 401 and 403 point to the token. Other error statuses end the read after a single request.
  it.each([404, 500, 503])('fails a %i at once without renewing the token', async (status) => {
    const { ws, replies, tokenPosts, fake } = setup();
    replies({ status, body: { code: 'x' } });
    expect(await settle(ws.getDatiWordpress(LIST))).toMatchObject({ status });
    expect(tokenPosts()).toBe(0);
    expect(fake.sent.length).toBe(1);
  });

  it('fails at once on a transport failure, and when a renewal fails', async () => {
    const a = setup();
    a.replies({ fail: 'network' });
    expect(await settle(a.ws.getDatiWordpress(LIST))).toBeInstanceOf(Error);
    expect(a.tokenPosts()).toBe(0);

    // The token endpoint itself refuses. The old token must stay in place, and the read must not
    // be repeated, since it could only carry the token just refused.
    const b = setup({ tokenReplies: [{ status: 403, body: { code: 'incorrect_password' } }] });
    b.ws.apiToken = 'old';
    b.replies({ status: 403, body: {} });
    expect(await settle(b.ws.getDatiWordpress(LIST))).toBeInstanceOf(Error);
    expect(b.ws.apiToken).toBe('old');
    expect(b.nonToken().length).toBe(1);
  });

  it('gives a single record only when objects are allowed, and fails a later page that is not a list', async () => {
    const { ws, replies } = setup();
    const record = { post_id: 900, sezioni: [] };
    // The same record is queued twice, so the two calls below differ only in whether an object is
    // accepted.
    replies({ status: 200, body: record }, { status: 200, body: record });
    expect(await ws.getDatiWordpress(`${SITE}/wp-json/api/v3/config_app/900`, [], 1, 1, true)).toEqual(record);
    expect(await settle(ws.getDatiWordpress(`${SITE}/wp-json/api/v3/config_app/900`, [], 1))).toBeInstanceOf(ReadError);

    // The first page is a proper list with a second one announced. The object that follows fails
    // the whole read, and the error carries that object instead of the records already read.
    replies(page(1, totals(60, 2)), { status: 200, body: { unexpected: true }, headers: totals(60, 2) });
    expect(await settle(ws.getDatiWordpress(LIST))).toMatchObject({ data: { unexpected: true } });
  });
});

describe('WebService site token', () => {
  it('posts the credentials url-encoded and keeps the token of the reply', async () => {
    const { ws, fake } = setup();
    await ws.updateApiToken();
    expect(ws.apiToken).toBe('tok1');
    expect(fake.sent[0]).toMatchObject({ method: 'POST', url: `${SITE}/wp-json/jwt-auth/v1/token` });
    // The credentials come from the environment token provided in `setup`, not from ConfigService.
    expect(fields(fake.sent[0])).toEqual({ username: 'app-user', password: 'Secret-Pw-99' });
  });

  // A 200 is not enough: the reply has to parse and contain a token. The stored token may be
  // replaced only after both hold, otherwise a failed renewal would wipe one still in use.
  it.each([
    ['a refusal', { status: 403, body: { code: 'incorrect_password' } }],
    ['an unparsable reply', { status: 200, body: '<html>' }],
    ['a reply without token', { status: 200, body: { user_display_name: 'x' } }],
    ['no reply', { fail: 'network' as const }],
  ])('fails on %s and keeps the previous token', async (_name, reply) => {
    const { ws } = setup({ tokenReplies: [reply] });
    ws.apiToken = 'previous';
    await expect(ws.updateApiToken()).rejects.toBeInstanceOf(Error);
    expect(ws.apiToken).toBe('previous');
  });
});

describe('WebService panel reads', () => {
  it('requires a list from a panel read, whatever the status', async () => {
    const { ws, replies } = setup();
    // The shape of the body decides here, not the status: a list sent with 500 is accepted, and an
    // object sent with 200 is a failure that carries it.
    replies({ status: 500, body: [{ id: 1 }] }, { status: 200, body: { error: 'unavailable' } });
    expect(await ws.getDatiWS(`${PANEL}/backend/api/v1/rifiuti-categoria?&access-token=x`)).toEqual([{ id: 1 }]);
    expect(await settle(ws.getDatiWS2(`${PANEL}/backend/api/v1/comune?access-token=x`))).toMatchObject({
      data: { error: 'unavailable' },
    });
  });

  it('reads a local-network test panel with the framework client, unchecked', async () => {
    const { ws, fake } = setup();
    // The answer can be flushed only after the request exists, and awaiting before the flush would
    // stall. The call is therefore started first, answered next and awaited last.
    const reading = ws.getDatiWS('http://192.168.1.20/backend/api/v1/comune?access-token=x');
    TestBed.inject(HttpTestingController).expectOne('http://192.168.1.20/backend/api/v1/comune?access-token=x').flush({ id: 7 });
    // A bare object passes although the other panel reads insist on a list.
    expect(await reading).toEqual({ id: 7 });
    expect(fake.sent.length).toBe(0);
  });

  it('gives a single document as it came, and falls back to the panel for a feed', async () => {
    const { ws, replies, fake } = setup();
    replies({ status: 404, body: { code: 'rest_post_invalid_id' } });
    // The error body of the 404 is returned as the document; this read neither checks the status
    // nor throws for it.
    expect(await ws.getDatiWSSingle(`${SITE}/wp-json/wp/v2/pages/3`)).toEqual({ code: 'rest_post_invalid_id' });

    // The first reply refuses the direct read of the feed, and the second answers the panel that
    // is asked in its place.
    replies({ status: 502 }, { status: 200, body: '<rss/>' });
    expect((await ws.getFeed('https://feeds.example/a?b=1')).data).toBe('<rss/>');
    // Index 2, because the page read above was request 0 and the direct feed read request 1.
    const post = fake.sent[2];
    expect(post.url).toBe(`${PANEL}/backend/api/v1/feed-rss/get-feed?access-token=Panel12345`);
    expect(fields(post)).toEqual({ token: 'run-push-token', url: 'https://feeds.example/a?b=1' });
  });
});

describe('WebService push endpoints', () => {
  // The site expects "iOS" or "Android", the panel the same names in lower case, hence two columns
  // for one platform. The prefix depends only on the old-variant setting.
  it.each([
    [false, false, '', 'iOS', 'ios'],
    [true, true, 'token-', 'Android', 'android'],
  ])('old variant %s, Android %s: prefix "%s", os %s / %s', async (old, android, prefix, siteOs, osPanel) => {
    const { ws, fake } = setup({ config: { OLD_PNFW: old }, android });
    await ws.registraTokenSito('T');
    await ws.toggleCategoriaSito('T', 12, false);
    await ws.toggleCategorieSito('T', [3, 4]);
    await ws.getCategorieNotificheSito('a/b+c');
    await ws.toggleNotifichePannello('T', []);
    // Unpacked in the order of the five calls above; inserting a call there shifts the names here.
    const [register, single, many, list, panel] = fake.sent;
    expect(register.url).toBe(`${SITE}/wpfcm/${prefix}register`);
    expect(fields(register)).toEqual({ token: 'T', os: siteOs });
    expect(single.url).toBe(`${SITE}/wpfcm/${prefix}categories`);
    // The flag is inverted on its way out: the call passes false for receiving the category, and
    // the site gets `exclude` true.
    expect(fields(single)).toEqual({ id: '12', exclude: 'true', os: siteOs, token: 'T' });
    expect(many.url).toBe(`${SITE}/wpfcm/${prefix}categories-v2`);
    // The ids travel as one field holding JSON text, not as repeated fields.
    expect(fields(many)).toEqual({ ids: '[3,4]', exclude: 'false', os: siteOs, token: 'T' });
    // The slash and the plus must be escaped; an unescaped plus would be read back as a blank.
    expect(list).toMatchObject({ method: 'GET', url: `${SITE}/wpfcm/${prefix}categories/?token=a%2Fb%2Bc&os=${siteOs}` });
    expect(panel.url).toBe(`${PANEL}/backend/api/v1/dispositivo-v1?access-token=Panel12345`);
    expect(fields(panel)).toEqual({ token: 'T', assegnamenti: '[]', os: osPanel, version: '5' });
    // The bearer token belongs to the site's REST API; neither the push plugin nor the panel
    // receives it.
    expect(fake.sent.every((r) => !r.headers?.['Authorization'])).toBe(true);
  });

  it('posts the national alert subscription as nested fields, leaving the caller map unchanged', async () => {
    const { ws, fake, replies } = setup();
    const subscription = { idrogeologico: { '3': 1, '4': 0 } as const, temporale: { '5': 1 } as const };
    // A snapshot taken before the call, since the service adds its own fields (token,
    // municipality, cancel flag) beside the risks and must not write them into this map.
    const before = JSON.stringify(subscription);
    replies({ status: 200, body: { result: 'OK' } }, { status: 200, body: { categorie: [] } });
    expect((await ws.toggleAllertaPCN('T', subscription)).data).toBe('{"result":"OK"}');
    expect(JSON.stringify(subscription)).toBe(before);
    expect(fake.sent[0].url).toBe(`${PANEL}/backend/api/v1/token-allerta-protezione-civile?access-token=Panel12345`);
    expect(fields(fake.sent[0])).toEqual({
      'idrogeologico[3]': '1',
      'idrogeologico[4]': '0',
      'temporale[5]': '1',
      token: 'T',
      id_comune: '4242',
      cancella: '0',
    });
    // The reply is handed back as unparsed text, so parsing is left to the caller.
    expect(await ws.getCategorieNotifiche('T')).toBe('{"categorie":[]}');
    expect(fake.sent[1].url).toContain('/dispositivo-v1/get-categorie?access-token=');
  });
});

describe('WebService report submission', () => {
  const FILED: FakeReply = { status: 200, body: { result: 'OK', id: 1 } };
  // A new form for each submission, so that no row of the table below can affect another.
  const report = () => {
    const form = new ReportForm();
    form.append('categoria', '7');
    form.append('foto', new Blob(['img']), 'foto.jpg');
    return form;
  };
  // Lists the multipart fields in order, duplicates included, with each file reduced to a marker
  // so that plain arrays can be compared.
  const posted = (req: TransportRequest) => [...(req.body as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file']);
  const tokenRefused: FakeReply = { status: 403, body: { code: 'jwt_auth_invalid_token', message: 'Token non valido' } };

  it('posts the fields in order, then the stored push token and the consent, with the bearer token', async () => {
    const { ws, fake, replies } = setup();
    replies(FILED);
    ws.apiToken = 'bearer-1';
    const form = report();
    const reply = await ws.inviaSegnalazione(form);
    expect(reply.status).toBe(200);
    expect(fake.sent[0]).toMatchObject({
      method: 'POST',
      url: `${SITE}/wp-json/api/v3/invia_segnalazione`,
      headers: { enctype: 'multipart/form-data;', Authorization: 'Bearer bearer-1' },
    });
    expect(posted(fake.sent[0])).toEqual([
      ['categoria', '7'],
      ['foto', 'file'],
      ['token', 'stored-push-token'],
      ['consenso-gdpr', '1'],
    ]);
    // The caller's form keeps its own two fields. Were the push token and consent appended to it,
    // submitting the same form again would send them twice.
    expect(form.fields().length).toBe(2);
  });

  // Posts and renewals per submission: only a refused bearer token is worth a second post, since
  // after any other failure the site may already have filed the report.
  it.each<[string, FakeReply[], number, number, number | 'filed' | 'not filed']>([
    ['a 403 refusal', [{ status: 403, body: { code: 'rest_forbidden' } }], 1, 0, 403],
    ['a server error', [{ status: 500 }], 1, 0, 500],
    ['a 503', [{ status: 503 }, FILED], 1, 0, 503],
    ['no network', [{ fail: 'network' }, FILED], 1, 0, 0],
    ['a time-out', [{ fail: 'timeout' }, FILED], 1, 0, -4],
    ['a refused token, then filed', [tokenRefused, FILED], 2, 1, 'filed'],
    ['a 401, then filed', [{ status: 401 }, FILED], 2, 1, 'filed'],
    ['a refused token twice', [tokenRefused, tokenRefused, FILED], 2, 1, 403],
    ['a refused token, then a server error', [tokenRefused, { status: 500 }, FILED], 2, 1, 500],
    ['a reply with result KO', [{ status: 200, body: { result: 'KO', message: 'Non registrata' } }, FILED], 1, 0, 'not filed'],
    ['a reply with success false', [{ status: 200, body: { success: false } }, FILED], 1, 0, 'not filed'],
    ['an empty reply', [{ status: 200, body: '' }, FILED], 1, 0, 'not filed'],
    ['a reply that is not JSON', [{ status: 200, body: '<html>ok</html>' }, FILED], 1, 0, 'not filed'],
    ['a reply with success true', [{ status: 201, body: { success: true } }], 1, 0, 'filed'],
  ])('after %s: the posts, renewals and outcome the rule gives', async (_name, replies, posts, renewals, outcome) => {
    const s = setup();
    // Many rows queue a success after the failure: a forbidden second post would then be answered,
    // and would show both in the count and in the outcome.
    s.replies(...replies);
    const result = await settle(s.ws.inviaSegnalazione(report()));
    // Three kinds of outcome: a reply that says the report was filed, a ReportNotFiled for a 2xx
    // reply that does not, and otherwise an error with a status. Among those statuses, 0 means no
    // reply and -4 a time-out.
    if (outcome === 'filed') expect(result).not.toBeInstanceOf(Error);
    else if (outcome === 'not filed') expect(result).toBeInstanceOf(ReportNotFiled);
    else expect(result).toMatchObject({ status: outcome });
    expect(s.nonToken().length).toBe(posts);
    expect(s.tokenPosts()).toBe(renewals);
    // Checks the resend as well as the first post: adding the two extra fields again to an already
    // completed form would make these counts 2.
    for (const req of s.nonToken()) {
      const names = posted(req).map(([k]) => k);
      expect(names.filter((n) => n === 'token').length).toBe(1);
      expect(names.filter((n) => n === 'consenso-gdpr').length).toBe(1);
    }
    // the renewed token goes with the resend
    expect(s.nonToken().map((r) => r.headers?.['Authorization'])).toEqual(
      Array.from({ length: posts }, (_, i) => `Bearer ${i === 0 ? '' : 'tok' + i}`),
    );
  });

  it('passes on the site message of a reply that does not say the report was filed', async () => {
    const s = setup();
    s.replies({ status: 200, body: { result: 'KO', message: 'Categoria sospesa' } });
    // The status stays 200, because the site did answer; the refusal is known only from the body,
    // whose message the error carries for display.
    expect(await settle(s.ws.inviaSegnalazione(report()))).toMatchObject({ status: 200, siteMessage: 'Categoria sospesa' });
  });

  it('fails with the renewal failure when the token cannot be renewed', async () => {
    const s = setup({ tokenReplies: [{ status: 403, body: {} }] });
    s.replies(tokenRefused);
    const err = await settle(s.ws.inviaSegnalazione(report()));
    expect(err).toBeInstanceOf(Error);
    // The error must not look like the site's answer to the report itself, which would be an
    // HttpError with status 403.
    expect(err).not.toBeInstanceOf(HttpError);
    expect(s.nonToken().length).toBe(1);
  });

  it('keeps every request within the deadline and posts nothing once it has passed', async () => {
    const s = setup();
    s.replies(tokenRefused, FILED);
    // Four seconds is below the usual time-out of a report, so the remaining time has to be what
    // limits the first post, the renewal and the second post.
    const soon = Date.now() + 4_000;
    await s.ws.inviaSegnalazione(report(), 0, soon);
    for (const req of s.fake.sent) expect(req.timeoutMs).toBeLessThanOrEqual(4_000);

    const late = setup();
    late.replies(tokenRefused, FILED);
    // The deadline is already one millisecond in the past. The first post still goes out, but its
    // refusal is followed by neither a renewal nor a second post, and the failure has the status
    // of a time-out.
    expect(await settle(late.ws.inviaSegnalazione(report(), 0, Date.now() - 1))).toMatchObject({ status: -4 });
    expect([late.nonToken().length, late.tokenPosts()]).toEqual([1, 0]);
  });
});

describe('WebService form client time-out', () => {
  // The time-out is state of the shared form client, so an operation that sets it also changes the
  // requests after it. The order of the calls is what this test checks.
  it('is 20 s from creation, 15 s after a report, 12 s after a payment-token request, and stays', async () => {
    const { ws, fake, replies } = setup();
    const timeouts = () => fake.sent.map((r) => r.timeoutMs);
    await ws.registraTokenSito('T');
    replies({ status: 200, body: { result: 'OK' } });
    await ws.inviaSegnalazione(new ReportForm());
    await ws.registraTokenSito('T');
    // Queued only now, because the earlier registration would otherwise have taken the first of
    // them. That one answers the next registration, the second the payment-token request.
    replies(
      { status: 200, body: { r: 1 } },
      { status: 200, body: JSON.stringify({ baseUrl: 'https://pay.example', data: '{"ticket":"x"}' }) },
    );
    await ws.registraTokenSito('T');
    await ws.requestPaymentToken();
    await ws.inviaCodiceRecapitoSegnalazione('dev', 'a@b.it');
    // In order: registration 20 s, report 15 s, two registrations still at 15 s, payment token 12
    // s, and the verification code still at 12 s.
    expect(timeouts()).toEqual([20_000, 15_000, 15_000, 15_000, 12_000, 12_000]);
  });
});

describe('WebService contact verification', () => {
  it.each([
    ['verificaRecapitoSegnalazione', 'verifica-dispositivo'],
    ['inviaCodiceRecapitoSegnalazione', 'invia-codice'],
    ['disassociaRecapitoSegnalazioni', 'invalida-dispositivo'],
  ] as const)('%s posts to %s and gives the reply text', async (op, path) => {
    const { ws, fake, replies } = setup();
    replies({ status: 200, body: { result: 'KO' } });
    // Both contacts are given, and the e-mail wins with method 1. A "KO" is returned as text
    // rather than thrown; judging it is left to `verificationPassed`.
    expect(await ws[op]('dev-1', 'ada@example.it', '3331234567')).toBe('{"result":"KO"}');
    expect(fake.sent[0].url).toBe(`${PANEL}/backend/api/v1/segnalazione-verifica/${path}?access-token=Panel12345`);
    // Compared as entries, because comparing objects would not notice a change in the order of the
    // fields.
    expect(Object.entries(fields(fake.sent[0]))).toEqual([
      ['token_dispositivo', 'run-push-token'],
      ['metodo', '1'],
      ['valore', 'ada@example.it'],
      ['codice_dispositivo', 'dev-1'],
    ]);
  });

  it('sends the phone with method 2 and the typed code before the device code', async () => {
    const { ws, fake } = setup();
    // With a null e-mail the phone is used. The typed code sits between the contact and the device
    // code, since it is added before the latter.
    await ws.verificaCodiceRecapitoSegnalazione('dev-1', '123456', null, '3331234567');
    expect(fake.sent[0].url).toContain('/segnalazione-verifica/verifica-codice?access-token=');
    expect(Object.entries(fields(fake.sent[0]))).toEqual([
      ['token_dispositivo', 'run-push-token'],
      ['metodo', '2'],
      ['valore', '3331234567'],
      ['verifica_codice', '123456'],
      ['codice_dispositivo', 'dev-1'],
    ]);
  });

  // The comparison is case-sensitive, so "ok" is a refusal here, whereas `reportFiled` accepts
  // either case. The text "null" parses to null and has to be caught before its properties are
  // looked up.
  it.each([
    ['{"result":"OK"}', true],
    ['{"result":"ok"}', false],
    ['{"result":"KO","message":"Codice errato"}', false],
    ['{}', false],
    ['null', false],
    ['not json', false],
  ])('esitoVerifica(%s) is %s', (text, ok) => {
    expect(verificationPassed(text)).toBe(ok);
  });

  it('has no remote source for the sender reports', async () => {
    expect(await setup().ws.caricaSegnalazioni('a@b.it', null)).toEqual({});
  });
});

describe('WebService payment-portal token', () => {
  it('asks with the accessToken key and builds the sign-on address', async () => {
    const { ws, fake, replies } = setup();
    // `data` is JSON text inside the JSON reply, so it is parsed a second time to reach the
    // ticket. The slash in the ticket shows that it is escaped in the final address.
    replies({ status: 200, body: { baseUrl: 'https://pay.example', data: JSON.stringify({ ticket: 'T-1/2' }) } });
    expect((await ws.requestPaymentToken()).url).toBe('https://pay.example/web/auth-sso?ticket=T-1%2F2');
    expect(fake.sent[0]).toMatchObject({
      method: 'GET',
      url: `${PANEL}/backend/api/v1/zelto-pay/get-token?accessToken=Panel12345`,
      headers: { 'Content-Type': 'application/json' },
    });
  });

  // Text that is not JSON stays a string and so has no `baseUrl`, and an inner text that is not
  // JSON likewise has no ticket. The last row has a ticket but fails because the address must
  // begin with http or https.
  it.each([
    ['not json', 'oops'],
    ['no ticket', JSON.stringify({ baseUrl: 'https://pay.example', data: '{}' })],
    ['data not json', JSON.stringify({ baseUrl: 'https://pay.example', data: 'x' })],
    ['a script address', JSON.stringify({ baseUrl: 'javascript:alert(1)//', data: '{"ticket":"t"}' })],
  ])('refuses a reply with %s, without a status', (_name, text) => {
    expect(() => readPaymentToken(text)).toThrow(Error);
    // Called again to look at the type. The check above has shown that it throws, so the catch
    // block does run.
    try {
      readPaymentToken(text);
    } catch (e) {
      expect(e).not.toBeInstanceOf(HttpError);
    }
  });

  it('passes on the status and message of a refused request', async () => {
    const { ws, replies } = setup();
    replies({ status: 404, body: { message: 'Servizio non attivo per il comune' } });
    // The message comes from the JSON error body, which the form client reads when it builds its
    // HttpError for a status outside 200-299.
    expect(await settle(ws.requestPaymentToken())).toMatchObject({ status: 404, message: 'Servizio non attivo per il comune' });
  });
});

describe('WebService log lines', () => {
  // The console is shared by the whole run; a replacement left in place would swallow the output
  // of later tests.
  afterEach(() => vi.restoreAllMocks());

  it('never carry passwords, tokens, e-mail addresses or phone numbers, in debug mode too', async () => {
    const lines: string[] = [];
    // Turns the arguments of one console call into a single text, with objects as JSON, so that a
    // value nested in a logged object is found by the search below.
    const keep = (...parts: unknown[]) => lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    vi.spyOn(console, 'log').mockImplementation(keep);
    vi.spyOn(console, 'warn').mockImplementation(keep);
    vi.spyOn(console, 'error').mockImplementation(keep);
    const s = setup({ config: { MODE_DEBUG: true } });
    // Three refusals use up both renewals, so the tokens "tok1" and "tok2" are issued and carried
    // before the read fails. The address also holds the panel's access token.
    s.replies({ status: 403 }, { status: 403 }, { status: 403 });
    await settle(s.ws.getDatiWordpress(`${PANEL}/x?access-token=Panel12345`));
    // A refused bearer token and then a server error, so that both the renewal and the final
    // failure of a report get their chance to log.
    s.replies({ status: 403, body: { code: 'jwt_auth_invalid_token' } }, { status: 500 });
    await settle(s.ws.inviaSegnalazione(new ReportForm()));
    await s.ws.toggleAllertaPCN('push-secret-token', { temporale: { '3': 1 } });
    await s.ws.toggleNotifichePannello('push-secret-token', [{ RifiutiCategoria: { '12': 1 } }]);
    await s.ws.verificaCodiceRecapitoSegnalazione('dev', '999', 'ada@example.it', '3331234567');
    // A second service whose token request is refused, to cover what is logged when the
    // credentials themselves have just been sent.
    const failing = setup({ config: { MODE_DEBUG: true }, tokenReplies: [{ status: 403 }] });
    await settle(failing.ws.updateApiToken());

    // Without this check the loop below would pass even if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [
      'Secret-Pw-99',
      'tok1',
      'tok2',
      'Panel12345',
      'push-secret-token',
      'stored-push-token',
      'run-push-token',
      'ada@example.it',
      '3331234567',
    ]) {
      // Comparing the matching lines with an empty list makes a failure print the offending line
      // instead of a bare false.
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
