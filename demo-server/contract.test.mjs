// The demo server must speak the site's wire formats as the real site does: token endpoint, REST lists
// behind the bearer token, paging headers, the app-configuration record and the privacy page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { env, startPeer } from './test-peer.mjs';
import { SITE_LISTS } from './resources.mjs';

/**
 * One demo server serves all the tests here, so a fault or setting that a test switches on stays
 * on for the tests after it unless it is cleared again; hence the finally blocks below.
 */
let peer;
beforeAll(async () => {
  peer = await startPeer();
});
afterAll(() => peer.close());

/**
 * Checks the form only: "2025-06-15 10:00:00" passes, an ISO instant with a "T" does not, and an
 * impossible month such as 99 still goes through.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Unix time in whole seconds. Nine or ten digits reach from 1973 to 2286, so a thirteen-digit
 * millisecond value, as Date.now() gives, fails the check.
 */
const SECONDS = /^\d{9,10}$/;

describe('site token endpoint', () => {
  it.each([
    ['right credentials', env.api_user, env.api_password, 200],
    ['wrong password', env.api_user, 'nope', 403],
    ['unknown user', 'someone', env.api_password, 403],
  ])('%s answers %i', async (_, username, password, status) => {
    const reply = await peer.postForm(`${peer.origin}/wp-json/jwt-auth/v1/token`, { username, password });
    expect(reply.status).toBe(status);
    const body = await reply.json();
    // A signed JWT has three parts joined by dots: header, payload and signature. A refusal must
    // carry no token field at all.
    if (status === 200) expect(body.token.split('.')).toHaveLength(3);
    else expect(body.token).toBeUndefined();
  });

  it('refuses expired tokens in the short-token fault mode', async () => {
    await peer.setFaults(['short-tokens']);
    try {
      // Asked for after the fault is set, so that it is issued under the short-token mode, and
      // handed to peer.list so that the request carries this very token once the wait is over.
      const t = await peer.token();
      await new Promise((r) => setTimeout(r, 1100));
      expect((await peer.list(`config_app/${env.id_config}`, 'limit=1&offset=0', t)).status).toBe(403);
    } finally {
      await peer.setFaults([]);
    }
  });
});

describe('site REST lists', () => {
  const lists = SITE_LISTS.filter((r) => r !== 'config_app');

  it.each(lists)('%s is refused without a valid bearer token', async (resource) => {
    // In turn: no header, a malformed bearer token, and the right credentials under the wrong
    // scheme. All three must end in the same status and error code, so the app needs one check
    // only.
    for (const headers of [
      {},
      { Authorization: 'Bearer not.a.token' },
      { Authorization: `Basic ${btoa(`${env.api_user}:${env.api_password}`)}` },
    ]) {
      const reply = await fetch(`${peer.api}/${resource}?limit=10&offset=0`, { headers: /** @type {Record<string, string>} */ (headers) });
      expect(reply.status).toBe(403);
      expect((await reply.json()).code).toBe('jwt_auth_invalid_token');
    }
  });

  // Fields that the app reads from every record of the list (the taxonomy lists share the term form).
  const TERM = (r) => typeof r.term_id === 'number' && typeof r.name === 'string' && typeof r.parent === 'number';
  // The topics must be an array even when a record has none; a missing field or an empty text in
  // its place fails.
  const POST = (r) =>
    typeof r.post_id === 'number' && typeof r.post_title === 'string' && DATE_TIME.test(r.post_date) && Array.isArray(r.argomenti);
  // One predicate for a resource. A list without an entry here is held to TERM in the test below,
  // so a new list whose records are not taxonomy terms needs its own entry or it fails there.
  const shapes = {
    argomenti: (r) => TERM(r) && typeof r.description === 'string',
    notizia: (r) =>
      POST(r) &&
      Array.isArray(r.tipi_notizia) &&
      (r._dci_notizia_data_pubblicazione === undefined || SECONDS.test(String(r._dci_notizia_data_pubblicazione))),
    // Unlike the publication date of the news, the start is required: test() turns a missing value
    // into the text "undefined", which does not match.
    evento: (r) => POST(r) && Array.isArray(r.tipi_evento) && SECONDS.test(r._dci_evento_data_orario_inizio),
    luogo: (r) => POST(r) && Array.isArray(r.tipi_luogo),
    servizio: (r) => POST(r) && Array.isArray(r.categorie_servizio),
    fase: (r) => POST(r) && /^\d{2}\/\d{2}\/\d{4}$/.test(r._dci_fase_data_fase),
    documento_pubblico: (r) => POST(r) && Array.isArray(r.tipi_documento),
    persona_pubblica: (r) =>
      POST(r) && typeof r._dci_persona_pubblica_nome === 'string' && typeof r._dci_persona_pubblica_cognome === 'string',
    incarico: (r) => POST(r) && Array.isArray(r.tipi_incarico),
    unita_organizzativa: (r) => POST(r) && Array.isArray(r.tipi_unita_organizzativa),
    // An empty list of entries passes, since every() is true on it. The "in" check asks only that
    // the value's key exists, whatever it holds.
    punto_contatto: (r) =>
      POST(r) &&
      r._dci_punto_contatto_voci.every(
        (v) => typeof v._dci_punto_contatto_tipo_punto_contatto === 'string' && '_dci_punto_contatto_valore' in v,
      ),
    galleria_fotografica: (r) => POST(r) && Array.isArray(r.images) && typeof r.excerpt === 'string',
    domanda_frequente: (r) => POST(r) && typeof r._dci_domanda_frequente_risposta === 'string',
    numeri_utili: (r) => POST(r) && typeof r.telefono === 'string',
    sito_tematico: (r) => POST(r) && /^https?:\/\//.test(r._dci_sito_tematico_link),
    // Held to less than POST: neither a date nor topics are asked of these records.
    categorie_segnalazioni: (r) => typeof r.post_id === 'number' && typeof r.post_title === 'string',
  };

  it.each(lists)('%s answers a JSON list of its records with the paging headers', async (resource) => {
    const reply = await peer.list(resource, 'limit=100&offset=0');
    expect(reply.status).toBe(200);
    const records = await reply.json();
    expect(Array.isArray(records)).toBe(true);
    expect(records.length).toBeGreaterThan(0);
    const total = Number(reply.headers.get('X-WP-Total'));
    expect(total).toBeGreaterThanOrEqual(records.length);
    // The divisor is the limit of the request above; a total of 250 would have to give 3 pages.
    expect(Number(reply.headers.get('X-WP-TotalPages'))).toBe(Math.ceil(total / 100));
    const shape = shapes[resource] ?? TERM;
    // Compares the misfits with an empty list, rather than a yes or no, so that a failure prints
    // the offending records.
    expect(records.filter((r) => !shape(r))).toEqual([]);
  });

  // The page count is the total over the limit, rounded up, whatever the offset: 40 / 7 gives 6,
  // and offset 35 leaves 5 records. An offset at or past the end gives an empty page, not an
  // error. The figures hold only while the demo town has 40 news items.
  it.each([
    // limit, offset, records on the page, total pages
    [50, 0, 40, 1],
    [40, 0, 40, 1],
    [10, 30, 10, 4],
    [7, 35, 5, 6],
    [10, 40, 0, 4],
    [100, 1000, 0, 1],
  ])('limit %i offset %i gives %i news of %i pages', async (limit, offset, count, pages) => {
    const reply = await peer.list('notizia', `limit=${limit}&offset=${offset}`);
    expect((await reply.json()).length).toBe(count);
    expect(reply.headers.get('X-WP-Total')).toBe('40');
    expect(reply.headers.get('X-WP-TotalPages')).toBe(String(pages));
  });

  it('gives every record once across the pages, in a stable order', async () => {
    const t = await peer.token();
    const ids = [];
    // Offsets 0, 15 and 30 give pages of 15, 15 and 10 records, so the last page is a partial one.
    for (let offset = 0; offset < 40; offset += 15)
      ids.push(...(await (await peer.list('notizia', `limit=15&offset=${offset}`, t)).json()).map((n) => n.post_id));
    const whole = (await (await peer.list('notizia', 'limit=50&offset=0', t)).json()).map((n) => n.post_id);
    expect(ids).toEqual(whole);
    // The comparison above would also pass if both readings repeated the same record; the set
    // rules that out.
    expect(new Set(ids).size).toBe(40);
  });

  // Values out of range are refused, not clamped to the nearest allowed one: 101 is just above the
  // largest limit, the 100 used elsewhere here.
  it.each([['limit=0'], ['limit=-1'], ['limit=abc'], ['limit=101'], ['limit=10&offset=-5'], ['limit=10&offset=1.5']])(
    'refuses the paging query %s with 400',
    async (query) => {
      const reply = await peer.list('notizia', query);
      expect(reply.status).toBe(400);
      expect((await reply.json()).code).toBe('rest_invalid_param');
    },
  );

  it('pages by ten when the query names no limit', async () => {
    const reply = await peer.list('notizia', '');
    expect((await reply.json()).length).toBe(10);
    expect(reply.headers.get('X-WP-TotalPages')).toBe('4');
  });

  it("answers an unknown resource with the site's no-route error", async () => {
    const reply = await peer.list('ricette', 'limit=10&offset=0');
    expect(reply.status).toBe(404);
    expect((await reply.json()).code).toBe('rest_no_route');
  });
});

describe('app-configuration record', () => {
  const path = `config_app/${env.id_config}`;

  it('is one object with its JSON-text fields, behind the bearer token', async () => {
    expect((await fetch(`${peer.api}/${path}?limit=1&offset=0`)).status).toBe(403);
    const reply = await peer.list(path, 'limit=1&offset=0');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-wp-total')).toBe('1');
    const record = await reply.json();
    expect(Array.isArray(record)).toBe(false);
    expect(record.post_id).toBe(env.id_config);
    // This field is JSON text inside the JSON record, so it needs a second parse after
    // reply.json(); the same goes for the fields parsed below.
    const sezioni = JSON.parse(record.sezioni);
    expect(sezioni.length).toBeGreaterThan(5);
    for (const s of sezioni) expect(typeof s.nome === 'string' && typeof s.page === 'string').toBe(true);
    expect(Array.isArray(JSON.parse(record.categorie_notifiche_push_obbligatorie))).toBe(true);
    expect(JSON.parse(record.allerte_predefinite)).toHaveProperty('pcn');
    expect(record.version).toEqual({ android: expect.any(String), ios: expect.any(String) });
    expect(record.disclaimer.generic).toMatch(/^<p>/);
  });

  it('names push categories that are news types of the site', async () => {
    const record = await (await peer.list(path, 'limit=1&offset=0')).json();
    // Reads one page of the largest size. With more than 100 types the rest would be absent from
    // this list, and valid identifiers would be reported as unknown.
    const types = (await (await peer.list('tipi_notizia', 'limit=100&offset=0')).json()).map((t) => t.term_id);
    for (const field of ['categorie_notifiche_push_obbligatorie', 'categorie_push_predefinite']) {
      for (const id of JSON.parse(record[field])) expect(types).toContain(id);
    }
  });

  it('answers 404 for another identifier', async () => {
    expect((await peer.list(`config_app/${env.id_config + 1}`, 'limit=1&offset=0')).status).toBe(404);
  });

  it('answers 503 to every site request while the site is down', async () => {
    await peer.setFaults(['site-down']);
    try {
      // This token is not a valid one and would otherwise bring a 403; the 503 shows that the
      // outage takes precedence over the token check.
      expect((await fetch(`${peer.api}/${path}?limit=1&offset=0`, { headers: { Authorization: 'Bearer x' } })).status).toBe(503);
      expect(
        (await peer.postForm(`${peer.origin}/wp-json/jwt-auth/v1/token`, { username: env.api_user, password: env.api_password })).status,
      ).toBe(503);
    } finally {
      await peer.setFaults([]);
    }
  });
});

describe('privacy page', () => {
  it.each([
    [String(env.id_pagina_privacy_policy), 200, true],
    ['5', 401, false],
    ['999', 404, false],
  ])('page %s answers %i without any token', async (id, status, hasContent) => {
    const reply = await fetch(`${peer.origin}/wp-json/wp/v2/pages/${id}`);
    expect(reply.status).toBe(status);
    const body = await reply.json();
    // Optional chaining turns an error body, which has no content object, into false instead of a
    // TypeError.
    expect(Boolean(body.content?.rendered)).toBe(hasContent);
  });
});

describe('browser access', () => {
  it('allows the headers the app sends and exposes the paging headers', async () => {
    // A browser's preflight names the authorization header but does not carry it, so the server
    // has to answer this request without a token.
    const reply = await fetch(`${peer.api}/invia_segnalazione`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4200',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,enctype',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'enctype']));
    const list = await peer.list('notizia', 'limit=1');
    // The word boundary keeps the first name from matching inside "X-WP-TotalPages"; the pattern
    // also needs the total to be named before the pages.
    expect(list.headers.get('access-control-expose-headers')).toMatch(/X-WP-Total\b.*X-WP-TotalPages/);
  });

  it('says how long a preflight answer may be kept only with the cors-max-age setting', async () => {
    const preflight = () =>
      fetch(`${peer.api}/notizia?limit=50&offset=0`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:4200',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    // Checked before the setting goes on, so that a value sent by default would be noticed.
    expect((await preflight()).headers.get('access-control-max-age')).toBeNull();
    try {
      expect((await peer.setSettings(['cors-max-age:600'])).status).toBe(200);
      const reply = await preflight();
      expect([reply.status, reply.headers.get('access-control-max-age')]).toEqual([204, '600']);
    } finally {
      await peer.setSettings([]);
    }
  });
});
