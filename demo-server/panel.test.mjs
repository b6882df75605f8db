// The panel's side of the contract: its reads with the access token in the query, its device posts,
// the report-contact verification, the payment token and the feed.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { env, startPeer, townDay } from './test-peer.mjs';

/**
 * One server serves the whole file, so what a test stores stays there for later tests. Only the
 * contact-verification block resets it before each of its tests.
 */
let peer;
beforeAll(async () => {
  peer = await startPeer();
});
afterAll(() => peer.close());

const token = env.access_token;
/**
 * Holds the function, not a date. READS calls it while the tests are being collected, before
 * beforeAll has started the peer, so it has to work without a running server.
 */
const today = townDay;
/**
 * Parses the body whatever the status is, so refusals checked through it must carry JSON too; a
 * reply in another format rejects here, before any assertion on its status.
 */
const getJson = async (url) => {
  const reply = await fetch(url);
  return { status: reply.status, body: await reply.json() };
};

describe('panel reads', () => {
  // path, query after the path (as the app writes it), a check of one record
  /** @type {Array<[string, string, (r: any) => boolean]>} */
  const READS = [
    [
      'comune',
      `?access-token=${token}`,
      (r) => typeof r.segnalazione_valida_email === 'boolean' && typeof JSON.parse(r.sezione_json_2).version.android === 'string',
    ],
    [
      'rifiuti-categoria',
      `?&access-token=${token}`,
      (r) => typeof r.id === 'number' && typeof r.titolo === 'string' && /^#[0-9A-F]{6}$/i.test(r.colore) && 'push' in r,
    ],
    [
      'rifiuti-evento',
      `?&access-token=${token}`,
      (r) =>
        /^\d{4}-\d{2}-\d{2}$/.test(r.data) &&
        typeof r.id_categoria === 'number' &&
        Number.isInteger(r.push_giorni) &&
        Number.isInteger(r.push_ora) &&
        typeof r.push_testo === 'string',
    ],
    [
      'piattaforma-ecologica',
      `?&access-token=${token}`,
      (r) => typeof r.nome === 'string' && typeof r.posizione === 'string' && Array.isArray(r.allegati),
    ],
    ['riciclabolario', `?&access-token=${token}`, (r) => typeof r.rifiuto === 'string' && typeof r.dove === 'string'],
    [
      'protezione-civile/search',
      `?access-token=${token}&zona_allerta[]=${env.zone_allerta[0]}`,
      (r) =>
        ['oggi', 'domani'].includes(r.giorno) &&
        ['idrogeologico', 'temporale', 'idraulico'].includes(r.tipologia_rischio) &&
        Number.isInteger(r.livello_allerta),
    ],
    [
      'avvisi-protezione-civile/search',
      `?access-token=${token}`,
      (r) =>
        /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(r.data_invio) && [3, 4, 5].includes(r.livello_allerta) && typeof r.testo === 'string',
    ],
    [
      'protezione-civile-piano-rischio/search',
      `?&access-token=${token}`,
      (r) => typeof r.id === 'number' && typeof r.titolo === 'string' && typeof r.descrizione === 'string',
    ],
    [
      'protezione-civile-piano-rischio-cosa-fare/search',
      `?&access-token=${token}`,
      (r) => typeof r.rischio === 'number' && typeof r.titolo === 'string',
    ],
    [
      'protezione-civile-piano-rischio-area-emergenza-tipo/search',
      `?&access-token=${token}`,
      (r) => [1, 2, 3].includes(r.tipo) && typeof r.colore === 'string',
    ],
    [
      'protezione-civile-piano-rischio-area-emergenza/search',
      `?&access-token=${token}`,
      (r) => Number.isInteger(r.tipo) && typeof r.titolo === 'string' && typeof r.posizione === 'string',
    ],
    [
      'avvisi-e015/search',
      `?&access-token=${token}&data=${today()}`,
      (r) => ['oggi', 'domani'].includes(r.giorno) && r.livello >= 0 && r.livello <= 3 && typeof r.data_emissione_previsione === 'string',
    ],
  ];

  // The query is glued to the path as it stands, so each row brings its own question mark. The
  // length check is needed because an empty list would pass the filter, and comparing the filtered
  // list with [] makes a failure print the offending records.
  it.each(READS)('%s answers a list of its records', async (path, query, check) => {
    const { status, body } = await getJson(`${peer.panel}/${path}${query}`);
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThan(0);
    expect(body.filter((r) => !check(r))).toEqual([]);
  });

  // Three spoilt queries per row: a wrong value, no parameter, and the parameter under another
  // spelling. For comune they end in "?access-token=wrong", "?" and "?accessToken=" plus the right
  // token, so a correct value under the wrong name must fail as well.
  it.each(READS)('%s refuses a missing or wrong access token', async (path, query) => {
    for (const q of [
      query.replace(token, 'wrong'),
      query.replace(`access-token=${token}`, ''),
      query.replace('access-token', 'accessToken'),
    ]) {
      const { status, body } = await getJson(`${peer.panel}/${path}${q}`);
      expect(status).toBe(401);
      // The error body must not be a list, or a reader that ignores the status could take it for
      // records.
      expect(Array.isArray(body)).toBe(false);
    }
  });

  it('gives the national alerts of every zone asked for, and none without a zone', async () => {
    // Repeats zona_allerta[] once per zone; an empty list adds no such parameter, which is the
    // case without a zone checked last.
    const url = (zones) =>
      `${peer.panel}/protezione-civile/search?access-token=${token}${zones.map((z) => `&zona_allerta[]=${z}`).join('')}`;
    const both = (await getJson(url(env.zone_allerta))).body;
    expect(new Set(both.map((r) => r.zona_allerta))).toEqual(new Set(env.zone_allerta));
    // Three rows for today per zone, one for each of the three risk kinds that the READS check
    // accepts: two zones would have to give six.
    expect(both.filter((r) => r.giorno === 'oggi')).toHaveLength(3 * env.zone_allerta.length);
    expect((await getJson(url([]))).body).toEqual([]);
  });

  it('gives the regional alerts of the day asked for and refuses a query without a valid day', async () => {
    const rows = (await getJson(`${peer.panel}/avvisi-e015/search?&access-token=${token}&data=2025-03-01`)).body;
    // Comparing sets leaves order and repeats aside: each risk key of the fixture must turn up at
    // least once, and no other code may.
    expect(new Set(rows.map((r) => r.codice_rischio))).toEqual(new Set(Object.keys(peer.server.state.fixtures.comune.rischi)));
    // An empty day, a day-first date, and a date of the right shape that no calendar has. Because
    // of 30 February, matching the pattern of digits is not enough for the server.
    for (const data of ['', '01-03-2025', '2025-02-30']) {
      expect((await fetch(`${peer.panel}/avvisi-e015/search?&access-token=${token}&data=${data}`)).status).toBe(400);
    }
  });

  it('lists the front-desk services of the configured front desk only, without any token', async () => {
    // Read from the running server's state, so the test follows the fixtures when the configured
    // front desk changes.
    const own = peer.server.state.fixtures.config_app.id_sportello;
    const services = (await getJson(`${peer.panel}/servizi-spt/search?&codice_comune=${own}`)).body;
    // Without this check an empty list would skip the loop below and assert nothing.
    expect(services.length).toBeGreaterThan(0);
    for (const s of services) {
      expect(typeof s.nome).toBe('string');
      expect(typeof s.categoria).toBe('string');
      expect(s.url).toMatch(/^https?:\/\//);
    }
    // An unknown front desk is answered with an empty list, not with an error body.
    expect((await getJson(`${peer.panel}/servizi-spt/search?&codice_comune=ALTRO`)).body).toEqual([]);
  });
});

describe('device assignments', () => {
  // The given fields are spread last, so a test can replace the token, os or version. There is no
  // default for assegnamenti: each caller passes its own.
  const assign = (fields) =>
    peer.postForm(`${peer.panel}/dispositivo-v1?access-token=${token}`, { token: 'device-a', os: 'android', version: '5', ...fields });
  // Reading the categories is a POST too, with the device token in the form; the reply is taken as
  // text and parsed here, so its content type plays no part.
  const categories = async (device) =>
    JSON.parse(await (await peer.postForm(`${peer.panel}/dispositivo-v1/get-categorie?access-token=${token}`, { token: device })).text())
      .categorie;

  it("records assignments and reports them in the device's categories", async () => {
    // Each element names one model and maps ids to 1 or 0. The numeric keys become strings in the
    // JSON, so 12 travels as "12".
    const list = [{ RifiutiCategoria: { 12: 1 } }, { RifiutiCategoria: { 13: 0 } }, { AllertaE015: { IDRO: 1 } }];
    expect((await assign({ assegnamenti: JSON.stringify(list) })).status).toBe(200);
    const cats = await categories('device-a');
    // Ids are compared as strings, since they can be numbers such as 12 or codes such as IDRO.
    const find = (model, id) => cats.find((c) => c.modello_categoria === model && String(c.id_categoria) === id);
    expect(find('RifiutiCategoria', '12').push).toBe(1);
    expect(find('RifiutiCategoria', '13').push).toBe(0);
    expect(find('AllertaE015', 'IDRO').push).toBe(1);
    // TEMP was not in the posted list, yet it must be reported with 0: the reply also covers
    // categories that the device never assigned.
    expect(find('AllertaE015', 'TEMP').push).toBe(0);
    // another device has none of these
    expect((await categories('device-b')).every((c) => !c.push)).toBe(true);
  });

  it('takes an empty assignment list', async () => {
    expect((await assign({ assegnamenti: '[]' })).status).toBe(200);
  });

  // Each row spoils one thing in an otherwise acceptable form, so the 400 can be traced to it. The
  // first row makes the os value case-sensitive, and the fifth holds an element to a single model.
  it.each([
    ['os in capitals', { os: 'Android', assegnamenti: '[]' }],
    ['no version', { version: '', assegnamenti: '[]' }],
    ['no token', { token: '', assegnamenti: '[]' }],
    ['assignments not JSON', { assegnamenti: 'RifiutiCategoria=12' }],
    ['an assignment with two models', { assegnamenti: JSON.stringify([{ RifiutiCategoria: { 12: 1 }, AllertaE015: { IDRO: 1 } }]) }],
    ['a value other than 0 or 1', { assegnamenti: JSON.stringify([{ RifiutiCategoria: { 12: 2 } }]) }],
  ])('refuses %s with 400', async (_, fields) => {
    expect((await assign(fields)).status).toBe(400);
  });

  it('refuses a JSON body: the panel takes url-encoded forms', async () => {
    // Carries the same values that the form version accepts, so the encoding alone is what earns
    // the 400.
    const reply = await fetch(`${peer.panel}/dispositivo-v1?access-token=${token}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 'device-a', os: 'android', version: '5', assegnamenti: '[]' }),
    });
    expect(reply.status).toBe(400);
  });
});

describe('national-alert subscription', () => {
  const subscribe = (fields) =>
    peer.postForm(`${peer.panel}/token-allerta-protezione-civile?access-token=${token}`, {
      token: 'device-a',
      id_comune: env.id_comune,
      cancella: '0',
      ...fields,
    });
  // Builds the nine bracketed fields, three risks by three levels, with one value: levels('1')
  // runs from 'idrogeologico[3]' to 'idraulico[5]', each set to '1'.
  const levels = (value) =>
    Object.fromEntries(['idrogeologico', 'temporale', 'idraulico'].flatMap((risk) => ['3', '4', '5'].map((l) => [`${risk}[${l}]`, value])));

  it('stores the nested risk fields as a subscription map', async () => {
    // The later key wins, so eight fields stay '1' and only level 5 of temporale becomes '0'.
    const reply = await subscribe({ ...levels('1'), 'temporale[5]': '0' });
    expect(reply.status).toBe(200);
    const body = await reply.json();
    // The bracketed names come back as nested objects and the form's strings as numbers:
    // 'temporale[5]' sent as '0' is read as 0 under key 5.
    expect(body.sottoscrizione.temporale).toEqual({ 3: 1, 4: 1, 5: 0 });
    expect(body.sottoscrizione.idraulico).toEqual({ 3: 1, 4: 1, 5: 1 });
  });

  // Each row is laid over a full valid set. The unknown risk and the unknown level therefore
  // arrive as a tenth field beside nine good ones, and the server must refuse them instead of
  // ignoring them.
  it.each([
    ['an unknown risk', { 'vento[3]': '1' }],
    ['an unknown level', { 'temporale[2]': '1' }],
    ['a value other than 0 or 1', { 'temporale[3]': 'si' }],
    ['another municipality', { id_comune: '1' }],
    ['no cancella field', { cancella: '' }],
  ])('refuses %s with 400', async (_, fields) => {
    expect((await subscribe({ ...levels('1'), ...fields })).status).toBe(400);
  });
});

describe('report-contact verification', () => {
  const call = async (name, fields) => {
    const reply = await peer.postForm(`${peer.panel}/segnalazione-verifica/${name}?access-token=${token}`, {
      token_dispositivo: 'push-1',
      ...fields,
    });
    // KO arrives with status 200, so the status alone does not tell success. For other statuses
    // the body is left unread and result is undefined.
    return { status: reply.status, result: reply.status === 200 ? JSON.parse(await reply.text()).result : undefined };
  };
  const mail = { metodo: '1', valore: 'mario@example.org', codice_dispositivo: 'Ab3xY1700000000000' };
  // The newest message is the last one in the outbox; with an empty outbox this throws, so a code
  // must have been sent first.
  const lastCode = async () => (await (await fetch(`${peer.origin}/__demo/outbox`)).json()).messages.at(-1).codice;

  // The tests reuse one contact and device code. The reset drops pairings and sent messages,
  // without which the first KO and the empty outbox expected below would depend on test order.
  beforeEach(async () => {
    await fetch(`${peer.origin}/__demo/reset`, { method: 'POST' });
  });

  it('pairs a contact with a device code through a sent code, and unpairs it', async () => {
    expect((await call('verifica-dispositivo', mail)).result).toBe('KO');
    expect((await call('invia-codice', mail)).result).toBe('OK');
    const code = await lastCode();
    expect(code).toMatch(/^\d{6}$/);
    // Picks a guess that cannot be the sent code by chance: when the code is 000000 it tries
    // 111111. The OK on the next line shows that one wrong guess does not spend the code.
    expect((await call('verifica-codice', { ...mail, verifica_codice: '000000' === code ? '111111' : '000000' })).result).toBe('KO');
    expect((await call('verifica-codice', { ...mail, verifica_codice: code })).result).toBe('OK');
    expect((await call('verifica-dispositivo', mail)).result).toBe('OK');
    // the pairing belongs to this device code and this contact
    expect((await call('verifica-dispositivo', { ...mail, codice_dispositivo: 'other' })).result).toBe('KO');
    expect((await call('verifica-dispositivo', { ...mail, valore: 'altro@example.org' })).result).toBe('KO');
    expect((await call('invalida-dispositivo', mail)).result).toBe('OK');
    expect((await call('verifica-dispositivo', mail)).result).toBe('KO');
    // Nothing is left to unpair the second time, so repeating the call gives KO.
    expect((await call('invalida-dispositivo', mail)).result).toBe('KO');
  });

  it('lets a sent code serve once and only for a few wrong attempts', async () => {
    await call('invia-codice', mail);
    const code = await lastCode();
    // Five wrong guesses must make the right code useless, while the test above allows one. The
    // limit may thus lie anywhere from two to five without failing these tests.
    for (let i = 0; i < 5; i++) await call('verifica-codice', { ...mail, verifica_codice: code === '123456' ? '654321' : '123456' });
    expect((await call('verifica-codice', { ...mail, verifica_codice: code })).result).toBe('KO');
  });

  it.each([
    ['a malformed e-mail address', { metodo: '1', valore: 'mario@' }],
    ['a malformed phone number', { metodo: '2', valore: '39 abc' }],
    ['an empty device code', { ...mail, codice_dispositivo: '' }],
  ])('refuses to send a code to %s', async (_, fields) => {
    // A malformed contact is refused inside a 200 reply, unlike the missing metodo below, which
    // gets 400. The empty outbox then proves that nothing was sent.
    expect(await call('invia-codice', { ...mail, ...fields })).toEqual({ status: 200, result: 'KO' });
    expect((await (await fetch(`${peer.origin}/__demo/outbox`)).json()).messages).toEqual([]);
  });

  it('sends a code to a phone number with its prefix', async () => {
    expect((await call('invia-codice', { metodo: '2', valore: '+393330000000', codice_dispositivo: 'x1' })).result).toBe('OK');
  });

  it('answers 401 without the access token', async () => {
    // Posts directly because call() puts the valid token in each address it builds.
    const reply = await peer.postForm(`${peer.panel}/segnalazione-verifica/verifica-dispositivo?access-token=`, {
      token_dispositivo: '',
      ...mail,
    });
    expect(reply.status).toBe(401);
  });

  it('refuses a request without metodo with 400', async () => {
    expect((await call('verifica-dispositivo', { valore: mail.valore, codice_dispositivo: 'x' })).status).toBe(400);
  });
});

describe('payment-portal token', () => {
  it('answers the portal origin and a ticket as JSON text, only with accessToken', async () => {
    // The reverse of the panel reads: here the hyphenated name is refused and accessToken is the
    // one accepted.
    expect((await fetch(`${peer.panel}/zelto-pay/get-token?access-token=${token}`)).status).toBe(401);
    const reply = await fetch(`${peer.panel}/zelto-pay/get-token?accessToken=${token}`, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(200);
    const { baseUrl, data } = JSON.parse(await reply.text());
    expect(typeof data).toBe('string');
    // The data field is itself JSON text inside the JSON reply, so the ticket takes a second
    // parse.
    const { ticket } = JSON.parse(data);
    const portal = `${baseUrl}/web/auth-sso?ticket=${ticket}`;
    expect(portal.startsWith(peer.origin)).toBe(true);
    // This first visit uses up the ticket, so the same address must fail on the next one.
    expect((await fetch(portal)).status).toBe(200);
    // a ticket serves once
    expect((await fetch(portal)).status).toBe(401);
  });
});

describe('feed fallback', () => {
  it('answers an RSS feed for a web address and refuses anything else', async () => {
    const ok = await peer.postForm(`${peer.panel}/feed-rss/get-feed?access-token=${token}`, {
      token: 'push-1',
      url: 'https://www.example.org/feed',
    });
    expect(ok.status).toBe(200);
    // Anchored at the start: nothing may come before the XML declaration, nor between it and the
    // rss element.
    expect(await ok.text()).toMatch(/^<\?xml[^>]*><rss version="2.0">/);
    expect(
      (await peer.postForm(`${peer.panel}/feed-rss/get-feed?access-token=${token}`, { token: 'push-1', url: 'file:///etc/passwd' })).status,
    ).toBe(400);
  });
});
