// Fault modes: their grammar, what each does to the answers, and the control endpoints that switch
// them and show what the server received. Delays are checked by order (a reply never arrives before
// a timer of the delay started with the request), not by measured times.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { parseFault } from './faults.mjs';
import { SITE_LISTS, resolveResource } from './resources.mjs';
import { createDemoServer } from './server.mjs';
import { env, settings, startPeer, townDay } from './test-peer.mjs';

// These cases run the parser alone. Only the last one builds a server, and it expects the build to
// fail, so nothing here has to be closed afterwards.
describe('fault grammar', () => {
  // An optional argument that is left out still takes its place as undefined, so positions stay
  // fixed: "latency:300" gives [300, undefined], and FaultSet reads the undefined at position 1 as
  // every resource. Aliases come out as the resource's own name, so "latency:300:notizie" gives
  // [300, 'notizia'], and number arguments come out as numbers.
  it.each([
    ['site-down', { name: 'site-down', args: [] }],
    ['latency:300', { name: 'latency', args: [300, undefined] }],
    ['latency:300:notizie', { name: 'latency', args: [300, 'notizia'] }],
    ['5xx:notizie', { name: '5xx', args: ['notizia', undefined] }],
    ['5xx:ritiri:503', { name: '5xx', args: ['rifiuti-evento', 503] }],
    ['5xx:tipi-notizia', { name: '5xx', args: ['tipi_notizia', undefined] }],
    ['5xx:configurazione', { name: '5xx', args: ['config_app', undefined] }],
    ['hang:invia-codice', { name: 'hang', args: ['segnalazione-verifica/invia-codice'] }],
    ['malformed:eventi', { name: 'malformed', args: ['evento'] }],
    ['malformed:categorie-sito', { name: 'malformed', args: ['categories-list'] }],
    ['fail-page:notizie:2', { name: 'fail-page', args: ['notizia', 2] }],
    ['token-expiry:5', { name: 'token-expiry', args: [5] }],
    ['hang:luoghi', { name: 'hang', args: ['luogo'] }],
    ['refuse-report', { name: 'refuse-report', args: [undefined] }],
    ['refuse-report:403', { name: 'refuse-report', args: [403] }],
    ['report-token-refused', { name: 'report-token-refused', args: [undefined] }],
    ['report-token-refused:1', { name: 'report-token-refused', args: [1] }],
    ['report-ko', { name: 'report-ko', args: [] }],
    ['no-totals:documenti', { name: 'no-totals', args: ['documento_pubblico'] }],
  ])('reads %s', (text, expected) => {
    // toMatchObject lets the parsed fault carry more than name and args; FaultSet also reads a
    // text field from it. The args arrays must still agree in length.
    expect(parseFault(text).fault).toMatchObject(expected);
  });

  // Each text breaks one rule of the grammar: an unknown name or resource, a required argument
  // left out, a value outside its range (404 is not in 500 to 599, 0 is below the minimum of 1),
  // or an argument given to a mode that takes none. "fail-page:ritiri:2" fails because that mode
  // takes only names from SITE_LISTS, and ritiri is a panel resource.
  it.each([
    'bogus',
    'latency',
    'latency:fast',
    '5xx:ricette',
    '5xx:notizie:404',
    'fail-page:notizie',
    'fail-page:notizie:0',
    'fail-page:ritiri:2',
    'token-expiry:0',
    'refuse-report:200',
    'report-token-refused:0',
    'report-ko:1',
    'site-down:notizie',
  ])('refuses %s', (text) => {
    // parseFault leaves error undefined when it accepts a text, so expecting any string is enough
    // to catch a wrongly accepted one, whatever the wording of the message.
    expect(parseFault(text).error).toEqual(expect.any(String));
  });

  it('refuses to build a server with a wrong fault', () => {
    // The error has to come synchronously out of the call that builds the server, which is why the
    // call is wrapped in a function for toThrow.
    expect(() => createDemoServer({ settings, faults: ['hang:nowhere'] })).toThrow(/unknown resource/);
  });
});

/** Resolves to "timer" when `ms` pass first, to "reply" when the reply comes first. */
const raceTimer = (reply, ms) =>
  Promise.race([reply.then(() => 'reply'), new Promise((resolve) => setTimeout(() => resolve('timer'), ms))]);

/** A request whose settling can be looked at while it is still under way. */
function watched(promise) {
  // The flag lives on the object that is handed back, so a test reads its current value at the
  // moment it looks; a boolean returned by value would stay false.
  const w = { settled: false };
  // Both handlers return what they get, so done always fulfils: a request that fails resolves to
  // its error. Tests can therefore await it late and check for an Error, with no unhandled
  // rejection in between.
  w.done = promise.then(
    (value) => ((w.settled = true), value),
    (err) => ((w.settled = true), err),
  );
  return w;
}

// One peer and one token serve all the rows, so a row must leave no fault behind for the next one.
describe('every read the app makes can fail, answer malformed, hang and be slow by itself', () => {
  let peer;
  let token;
  beforeAll(async () => {
    peer = await startPeer();
    token = await peer.token();
  });
  afterAll(() => peer.close());
  // Runs after a failed case too; otherwise its fault would still be on when the next row checks
  // that its read answers normally.
  afterEach(() => peer.setFaults([]));

  const today = townDay();
  const key = `access-token=${env.access_token}`;
  // These helpers return a function instead of sending at once. The READS table is built while
  // tests are being collected, before beforeAll has set peer and token, so both may be read only
  // when the request is made. The signal lets the hang step abort it.
  const panelGet = (path) => (signal) => fetch(`${peer.panel}/${path}`, { signal });
  const panelPost = (path, fields) => (signal) =>
    fetch(`${peer.panel}/${path}?${key}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      signal,
    });
  // The token is read at call time for the same reason as the peer: a header built along with the
  // table would say "Bearer undefined".
  const siteGet = (path) => (signal) => fetch(`${peer.api}/${path}`, { headers: { Authorization: `Bearer ${token}` }, signal });

  // resource (as fault modes name it), the name the case uses for it, the request, the party
  /** @typedef {[resource: string, name: string, request: (signal?: AbortSignal) => Promise<Response>, party: string]} Read */
  /** @type {Read[]} */
  const READS = [
    ...SITE_LISTS.filter((r) => r !== 'config_app').map(
      /** @returns {Read} */ (r) => [r, r.replaceAll('_', '-'), siteGet(`${r}?limit=5&offset=0`), 'site'],
    ),
    ['config_app', 'configurazione', siteGet(`config_app/${env.id_config}?limit=1&offset=0`), 'site'],
    ['comune', 'comune', panelGet(`comune?${key}`), 'panel'],
    ['rifiuti-categoria', 'categorie-rifiuti', panelGet(`rifiuti-categoria?&${key}`), 'panel'],
    ['rifiuti-evento', 'ritiri', panelGet(`rifiuti-evento?&${key}`), 'panel'],
    ['piattaforma-ecologica', 'piattaforme', panelGet(`piattaforma-ecologica?&${key}`), 'panel'],
    ['riciclabolario', 'dovelobutto', panelGet(`riciclabolario?&${key}`), 'panel'],
    ['protezione-civile', 'allerte-pcn', panelGet(`protezione-civile/search?${key}&zona_allerta[]=${env.zone_allerta[0]}`), 'panel'],
    ['avvisi-protezione-civile', 'bollettini', panelGet(`avvisi-protezione-civile/search?${key}`), 'panel'],
    ['protezione-civile-piano-rischio', 'piano-rischi', panelGet(`protezione-civile-piano-rischio/search?&${key}`), 'panel'],
    [
      'protezione-civile-piano-rischio-cosa-fare',
      'piano-cosa-fare',
      panelGet(`protezione-civile-piano-rischio-cosa-fare/search?&${key}`),
      'panel',
    ],
    [
      'protezione-civile-piano-rischio-area-emergenza-tipo',
      'aree-tipi',
      panelGet(`protezione-civile-piano-rischio-area-emergenza-tipo/search?&${key}`),
      'panel',
    ],
    [
      'protezione-civile-piano-rischio-area-emergenza',
      'aree',
      panelGet(`protezione-civile-piano-rischio-area-emergenza/search?&${key}`),
      'panel',
    ],
    ['avvisi-e015', 'e015', panelGet(`avvisi-e015/search?&${key}&data=${today}`), 'panel'],
    ['servizi-spt', 'sportello', panelGet(`servizi-spt/search?&codice_comune=VALDORIA01`), 'panel'],
    ['dispositivo-v1/get-categorie', 'categorie-pannello', panelPost('dispositivo-v1/get-categorie', { token: 'fcm-1' }), 'panel'],
    [
      'dispositivo-v1',
      'assegnamenti',
      panelPost('dispositivo-v1', { token: 'fcm-1', os: 'android', version: '5', assegnamenti: '[]' }),
      'panel',
    ],
    [
      'categories-list',
      'categorie-sito',
      (signal) => fetch(`${peer.origin}/${env.plugin_push}/categories/?token=fcm-1&os=Android`, { signal }),
      'site',
    ],
  ];
  /** A read of another resource, which a fault of the case must leave alone. */
  const neighbour = (resource) => (resource === 'argomenti' ? siteGet('tipi_notizia?limit=5') : siteGet('argomenti?limit=5'));

  it('covers every site list and every panel read by a name of its own', () => {
    const covered = new Set(READS.map(([r]) => r));
    // Site lists enter the table through SITE_LISTS itself, apart from config_app, which needs an
    // id in its path and so has a row of its own. This check fails if that row is lost.
    expect(SITE_LISTS.filter((r) => !covered.has(r))).toEqual([]);
    // The alias must lead to exactly the row's resource. One that led elsewhere would switch the
    // fault on for another route, and the case below would be testing the wrong thing.
    expect(READS.filter(([r, name]) => resolveResource(name) !== r)).toEqual([]);
  });

  // The steps run in order on one read, and each setFaults call replaces the list before it, so
  // only one fault is on at a time. The faults are written with the alias while the route goes by
  // its resource name, so each step also covers the matching of the two.
  it.each(READS)('%s (as "%s")', async (resource, name, request, party) => {
    // Shows that the request itself is right, so that a later failure can be put down to the
    // fault.
    expect((await request()).status, 'answers normally first').toBe(200);

    await peer.setFaults([`5xx:${name}:503`]);
    const failed = await request();
    expect(failed.status).toBe(503);
    const body = await failed.json();
    // The two parties report errors in different JSON: the site gives a text code, the panel
    // repeats the number in a status field.
    expect(party === 'site' ? body.code : body.status).toBe(party === 'site' ? 'internal_server_error' : 503);
    expect((await neighbour(resource)()).status).toBe(200);

    await peer.setFaults([`malformed:${name}`]);
    const malformed = await request();
    // A malformed answer still has status 200, so only parsing the body reveals it. That is why
    // the body is read as text and parsed by hand.
    expect(malformed.status).toBe(200);
    const text = await malformed.text();
    expect(() => JSON.parse(text)).toThrow();

    await peer.setFaults([`hang:${name}`]);
    const abort = new AbortController();
    const hung = watched(request(abort.signal));
    // The neighbour's full round trip serves as the clock: it starts after the hung request and
    // ends first, so no waiting time has to be chosen.
    expect((await neighbour(resource)()).status).toBe(200);
    expect(hung.settled, 'no reply while another request was answered').toBe(false);
    // Nothing else would end this request. The abort makes fetch reject, and watched turns the
    // rejection into a value that can be checked.
    abort.abort();
    expect(await hung.done).toBeInstanceOf(Error);

    await peer.setFaults([`latency:60:${name}`]);
    const slow = request();
    // The request starts before the timer, but the server can begin its 60 ms wait only once the
    // request has reached it, so the timer wins. The same promise is then awaited to show that the
    // delayed answer is a normal one.
    expect(await raceTimer(slow, 60)).toBe('timer');
    expect((await slow).status).toBe(200);
  });
});

describe('fault modes', () => {
  let peer;
  beforeAll(async () => {
    peer = await startPeer();
  });
  afterAll(() => peer.close());
  afterEach(() => peer.setFaults([]));

  // Unlike the helper of the same name above, this one sends the request at once, so it may be
  // called only inside a test, when peer is set.
  const panelGet = (path) => fetch(`${peer.panel}/${path}?&access-token=${env.access_token}`);

  it('delays every request, or only those of one resource', async () => {
    const t = await peer.token();
    await peer.setFaults(['latency:300:notizie']);
    const news = watched(peer.list('notizia', 'limit=5', t));
    const events = await peer.list('evento', 'limit=5', t);
    expect(events.status).toBe(200);
    // The news request was sent first, yet the events reply is already in, so the delay holds back
    // one resource and not the whole server.
    expect(news.settled, 'the other resource is answered first').toBe(false);
    expect((await news.done).status).toBe(200);
    expect(await raceTimer(peer.list('notizia', 'limit=5', t), 300)).toBe('timer');

    // With no resource argument the fault matches every route, so a panel read and a site list are
    // both checked.
    await peer.setFaults(['latency:150']);
    expect(await raceTimer(panelGet('riciclabolario'), 150)).toBe('timer');
    expect(await raceTimer(peer.list('evento', 'limit=5', t), 150)).toBe('timer');
  });

  it('keeps the slow mode of the first version', async () => {
    // The slow mode takes no argument; its length comes from this variable. It is process-wide, so
    // the finally block removes it even when the check fails.
    process.env.DEMO_SLOW_MS = '150';
    try {
      await peer.setFaults(['slow']);
      expect(await raceTimer(panelGet('riciclabolario'), 150)).toBe('timer');
    } finally {
      delete process.env.DEMO_SLOW_MS;
    }
  });

  // The first row gives no status and gets the default of 500; the second passes its own. Another
  // list must go on answering 200 in both.
  it.each([
    ['5xx:notizie', 'notizia', 500],
    ['5xx:eventi:503', 'evento', 503],
  ])('%s makes the site list answer its status', async (fault, resource, status) => {
    const t = await peer.token();
    await peer.setFaults([fault]);
    expect((await peer.list(resource, 'limit=5', t)).status).toBe(status);
    expect((await peer.list('luogo', 'limit=5', t)).status).toBe(200);
  });

  it("5xx on a panel list answers in the panel's error form", async () => {
    await peer.setFaults(['5xx:ritiri']);
    const reply = await panelGet('rifiuti-evento');
    expect(reply.status).toBe(500);
    expect(await reply.json()).toMatchObject({ status: 500 });
    expect((await panelGet('rifiuti-categoria')).status).toBe(200);
  });

  it('fails one call of a family by its own name, or the whole family', async () => {
    const call = (name) =>
      peer.postForm(`${peer.panel}/segnalazione-verifica/${name}?access-token=${env.access_token}`, {
        token_dispositivo: '',
        metodo: '1',
        valore: 'a@example.org',
        codice_dispositivo: 'abc',
      });
    // A route answers to its own name and to that of its family. "invia-codice" therefore hits one
    // of the two calls, while "verifica" hits both.
    await peer.setFaults(['5xx:invia-codice']);
    expect([(await call('invia-codice')).status, (await call('verifica-dispositivo')).status]).toEqual([500, 200]);
    await peer.setFaults(['5xx:verifica']);
    expect([(await call('invia-codice')).status, (await call('verifica-dispositivo')).status]).toEqual([500, 500]);

    const list = () => fetch(`${peer.origin}/${env.plugin_push}/categories/?token=fcm-1&os=Android`);
    const toggle = () =>
      peer.postForm(`${peer.origin}/${env.plugin_push}/categories`, { token: 'fcm-1', os: 'Android', id: '1', exclude: 'false' });
    // Reading and changing the categories share a path and differ in method, so this shows that
    // the alias for the list leaves the POST alone, while the family name takes in both.
    await peer.setFaults(['5xx:categorie-sito']);
    expect([(await list()).status, (await toggle()).status]).toEqual([500, 200]);
    await peer.setFaults(['5xx:push-categories']);
    expect([(await list()).status, (await toggle()).status]).toEqual([500, 500]);
  });

  it('fail-page fails one page of a list and serves the others', async () => {
    const t = await peer.token();
    await peer.setFaults(['fail-page:notizie:2']);
    const statuses = [];
    // With a limit of 10, offsets 0, 10 and 20 are pages 1, 2 and 3, so only the middle request
    // meets the fault for page 2.
    for (const offset of [0, 10, 20]) statuses.push((await peer.list('notizia', `limit=10&offset=${offset}`, t)).status);
    expect(statuses).toEqual([200, 500, 200]);
  });

  it('token-expiry refuses a token after N requests, while a new token works', async () => {
    await peer.setFaults(['token-expiry:3']);
    const t = await peer.token();
    const statuses = [];
    // One request more than the token allows: the first three use it up and the fourth gets 403.
    // They are sent one after another so that the order of the statuses is certain.
    for (let i = 0; i < 4; i++) statuses.push((await peer.list('argomenti', 'limit=5', t)).status);
    expect(statuses).toEqual([200, 200, 200, 403]);
    expect((await peer.list('argomenti', 'limit=5')).status).toBe(200);
  });

  it('no-totals drops the paging headers of one list only', async () => {
    const t = await peer.token();
    await peer.setFaults(['no-totals:notizie']);
    const news = await peer.list('notizia', 'limit=5', t);
    expect([news.headers.get('x-wp-total'), news.headers.get('x-wp-totalpages')]).toEqual([null, null]);
    // The total counts the whole list, not the 5 items asked for, and is compared as text because
    // header values are strings.
    expect((await peer.list('evento', 'limit=5', t)).headers.get('x-wp-total')).toBe('25');
  });

  // The requests are functions so that they run after the fault is set and once peer exists.
  it.each([
    [
      'token-refused',
      () => peer.postForm(`${peer.origin}/wp-json/jwt-auth/v1/token`, { username: env.api_user, password: env.api_password }),
      403,
    ],
    ['panel-down', () => panelGet('riciclabolario'), 503],
    ['site-down', () => peer.postForm(`${peer.origin}/${env.plugin_push}/register`, { token: 'fcm-1', os: 'iOS' }), 503],
  ])('%s answers %i', async (fault, request, status) => {
    await peer.setFaults([fault]);
    expect((await request()).status).toBe(status);
  });

  it('refuse-code makes the panel refuse to send a verification code', async () => {
    await peer.setFaults(['refuse-code']);
    const reply = await peer.postForm(`${peer.panel}/segnalazione-verifica/invia-codice?access-token=${env.access_token}`, {
      token_dispositivo: '',
      metodo: '1',
      valore: 'a@example.org',
      codice_dispositivo: 'abc',
    });
    // The refusal is told in the body's result field, so that is what is checked here.
    expect(JSON.parse(await reply.text()).result).toBe('KO');
  });

  it('hang never answers that resource, and closing the server ends the waiting request', async () => {
    // This case closes its server, so it starts one of its own; closing the shared peer would
    // break the cases after it.
    const own = await startPeer({ faults: ['hang:luoghi'] });
    const t = await own.token();
    const waiting = watched(fetch(`${own.api}/luogo?limit=5`, { headers: { Authorization: `Bearer ${t}` } }));
    expect((await own.list('evento', 'limit=5', t)).status).toBe(200);
    expect(waiting.settled).toBe(false);
    // Closing has to cut the held connection. If it waited for the reply, neither this line nor
    // the next would ever finish.
    await own.close();
    expect(await waiting.done).toBeInstanceOf(Error);
  });
});

describe('control endpoints', () => {
  let peer;
  beforeAll(async () => {
    // A start fault that is not an empty list lets the reset case tell "back to the start" from
    // "cleared".
    peer = await startPeer({ faults: ['latency:1'] });
  });
  afterAll(() => peer.close());

  it('sets, lists and clears the faults, refusing a wrong list whole', async () => {
    expect((await peer.setFaults(['5xx:notizie', 'latency:10'])).body.faults).toEqual(['5xx:notizie', 'latency:10']);
    const wrong = await peer.setFaults(['latency:10', 'bogus']);
    expect(wrong.status).toBe(400);
    expect(wrong.body.error).toMatch(/bogus/);
    // The valid "latency:10" in the refused list was not taken over either: the earlier list
    // stands unchanged, in its order.
    expect((await (await fetch(`${peer.origin}/__demo/faults`)).json()).faults).toEqual(['5xx:notizie', 'latency:10']);
    expect((await peer.setFaults([])).body.faults).toEqual([]);
  });

  it('shows what was received, by exact path or prefix, without secrets', async () => {
    // Empties the record first, since the panel requests below are compared as a complete list in
    // order of arrival.
    await fetch(`${peer.origin}/__demo/received`, { method: 'DELETE' });
    await peer.token();
    await fetch(`${peer.panel}/rifiuti-categoria?&access-token=${env.access_token}`);
    await fetch(`${peer.panel}/riciclabolario?&access-token=wrong`);
    await peer.postForm(`${peer.origin}/${env.plugin_push}/register`, { token: 'fcm-9', os: 'iOS' });

    const [tokenRequest] = await peer.received('/wp-json/jwt-auth/v1/token');
    expect(tokenRequest.form).toEqual({ username: env.api_user, password: '[hidden]' });
    const panel = await peer.received('/backend/api/v1/*');
    // The access token appears only as a verdict, [valid] or [invalid], which still lets a reader
    // see why the second request got 401.
    expect(panel.map((r) => [r.path, r.query['access-token'], r.status])).toEqual([
      ['/backend/api/v1/rifiuti-categoria', '[valid]', 200],
      ['/backend/api/v1/riciclabolario', '[invalid]', 401],
    ]);
    expect((await peer.received(`/${env.plugin_push}/register`))[0].form).toEqual({ token: 'fcm-9', os: 'iOS' });
    // The whole record is searched as text, so the token would be found in whichever field it
    // turned up.
    expect(JSON.stringify(await peer.received('*'))).not.toContain(env.access_token);
  });

  it('reset brings back the start faults and forgets devices and requests', async () => {
    await peer.setFaults(['panel-down']);
    await peer.postForm(`${peer.origin}/${env.plugin_push}/categories`, { token: 'fcm-9', os: 'iOS', id: '1', exclude: 'false' });
    await fetch(`${peer.origin}/__demo/reset`, { method: 'POST' });
    expect((await (await fetch(`${peer.origin}/__demo/faults`)).json()).faults).toEqual(['latency:1']);
    // The faults were read just after the reset, yet the record is empty, so requests to the
    // control endpoints are not recorded.
    expect(await peer.received('*')).toEqual([]);
    const { categories } = await (await fetch(`${peer.origin}/${env.plugin_push}/categories/?token=fcm-9&os=iOS`)).json();
    // The device had set exclude to false for category 1 before the reset. Reading true again
    // shows that its choice is gone and the default is back.
    expect(categories.find((c) => c.id === 1).exclude).toBe(true);
  });
});
