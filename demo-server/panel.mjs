// The maker's panel backend: paths under /backend/api/v1, authorised by the query's access token
// (`accessToken` for the payment token, none for the front-desk services).
import { randomBytes, randomInt } from 'node:crypto';
import { escapeHtml, isUrlEncoded, nestFields, parseForm, readBody, sendJson, sendText } from './http-util.mjs';

const BASE = '/backend/api/v1';
/**
 * The keys of a subscription form are checked against these two lists, and form keys are text, so
 * the levels are strings although their stored values become numbers.
 */
const PCN_RISKS = ['idrogeologico', 'temporale', 'idraulico'];
const PCN_LEVELS = ['3', '4', '5'];
const MAX_CODE_ATTEMPTS = 5;

/**
 * Builds the JSON error body shared by the panel routes. A status outside the three named ones
 * gets the name "Error". Handlers write `return yiiError(...)` so that nothing else is sent after
 * it.
 */
const yiiError = (res, status, message) =>
  sendJson(res, status, {
    name: { 400: 'Bad Request', 401: 'Unauthorized', 404: 'Not Found' }[status] ?? 'Error',
    message,
    code: 0,
    status,
  });

/** Answers 401 unless the query carries the panel's access token under `key`. */
function authorised({ res, query, state }, key = 'access-token') {
  // The setting is read at each request. An unset or empty token refuses everybody; without the
  // first test an empty setting would match a query ending in `access-token=`.
  const expected = state.settings?.environment.access_token;
  if (!expected || query.get(key) !== expected) {
    yiiError(res, 401, 'Your request was made with invalid credentials.');
    return false;
  }
  return true;
}

/** Reads an url-encoded form; null after answering 400 when the body is of another kind. */
async function panelForm(ctx) {
  // The body is read and recorded in `ctx.received` before its type is checked, so a refused
  // request still leaves its parsed form there.
  const form = parseForm(await readBody(ctx.req));
  ctx.received.form = form;
  if (!isUrlEncoded(ctx.req)) {
    yiiError(ctx.res, 400, 'Il corpo della richiesta deve essere application/x-www-form-urlencoded.');
    return null;
  }
  return form;
}

/** The pairings of report senders' contacts with device codes, and the codes sent to verify them. */
export function createVerification() {
  // A pairing outlives the code that made it and stays until `unpair` or `clear`; `pending` holds
  // at most one open code for each device, method and contact.
  const pairs = new Set();
  const pending = new Map();
  const outbox = [];
  // The NUL between the parts keeps different triples apart: without it, device "x1" with method
  // "1" and contact "a" would give "x11a", the same as device "x" with method "1" and contact
  // "1a".
  const key = (device, metodo, valore) => `${device}\u0000${metodo}\u0000${valore}`;
  return {
    outbox,
    // An empty device code or contact is answered with false before the set is consulted, and
    // `Boolean` keeps the result a plain true or false.
    isPaired: (device, metodo, valore) => Boolean(device && valore) && pairs.has(key(device, metodo, valore)),
    pair: (device, metodo, valore) => pairs.add(key(device, metodo, valore)),
    unpair: (device, metodo, valore) => pairs.delete(key(device, metodo, valore)),
    /** Makes a new code for the contact and device, and "sends" it (records it in the outbox). */
    sendCode(device, metodo, valore) {
      // The upper bound of `randomInt` is exclusive, so codes run from 100000 to 999999 and have
      // six digits with no leading zero.
      const code = String(randomInt(100000, 1000000));
      // A second request for the same key replaces the earlier code and sets the attempts back to
      // 0, so just the newest message in the outbox can be confirmed.
      pending.set(key(device, metodo, valore), { code, attempts: 0 });
      outbox.push({ to: valore, metodo, codice: code, codice_dispositivo: device, at: new Date().toISOString() });
      return code;
    },
    /** True when `code` is the one sent for this contact and device; a code serves once, for a few attempts. */
    checkCode(device, metodo, valore, code) {
      const k = key(device, metodo, valore);
      const entry = pending.get(k);
      if (!entry) return false;
      if (entry.code === String(code)) {
        // The code is removed as the contact is paired, so sending the same code again finds no
        // entry and gets false, although the pairing itself remains.
        pending.delete(k);
        pairs.add(k);
        return true;
      }
      entry.attempts += 1;
      // Wrong tries one to four leave the code open. The fifth deletes it, after which even the
      // right code is refused until `sendCode` makes a new one.
      if (entry.attempts >= MAX_CODE_ATTEMPTS) pending.delete(k);
      return false;
    },
    clear() {
      pairs.clear();
      pending.clear();
      // The array is emptied in place because the returned object exposes this same array;
      // assigning a new one would leave readers of `outbox` with the old messages.
      outbox.length = 0;
    },
  };
}

/** The notification assignments and national-alert subscriptions of each device. */
export function createPanelDevices() {
  const devices = new Map();
  return {
    devices,
    // Creates the record at the first call for a token and returns the stored object itself, so
    // what a handler changes on it is kept. A handler that just wants to look should read
    // `devices` instead, as get-categorie does, or it would add an empty record.
    device(token) {
      let d = devices.get(token);
      if (!d) {
        d = { os: null, version: null, assignments: new Map(), pcn: null };
        devices.set(token, d);
      }
      return d;
    },
    clear() {
      devices.clear();
    },
  };
}

/** The list of `Assegnamento` in `text`, each {model: {id: 0|1}}; null when the text is not such a list. */
function parseAssignments(text) {
  // One bad element refuses the whole list, so a caller never gets part of it.
  // `[{"RifiutiCategoria":{"12":1}}]` becomes `[{model: 'RifiutiCategoria', id: '12', value: 1}]`;
  // the id is text because it was an object key. An empty list is valid and gives `[]`, which is
  // distinct from null.
  let list;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const out = [];
  for (const a of list) {
    if (!a || typeof a !== 'object' || Array.isArray(a) || Object.keys(a).length !== 1) return null;
    const [model] = Object.keys(a);
    const inner = a[model];
    if (!inner || typeof inner !== 'object' || Array.isArray(inner) || Object.keys(inner).length !== 1) return null;
    const [id] = Object.keys(inner);
    const value = Number(inner[id]);
    // `Number` turns blank text into 0, so the second test is needed to keep an empty value from
    // counting as "off". The text "1" is accepted and stored as the number 1.
    if (!(value === 0 || value === 1) || String(inner[id]).trim() === '') return null;
    out.push({ model, id, value });
  }
  return out;
}

/** The national-alert subscription of a nested form, or an error text. */
function parseSubscription(nested) {
  // Success is an object and failure a string, which the caller tells apart with `typeof`. The
  // fields `temporale[3]=1` and `temporale[5]=0` give `{temporale: {3: 1, 5: 0}}`; a form without
  // risk fields gives `{}`.
  const subscription = {};
  for (const [name, levels] of Object.entries(nested)) {
    if (['token', 'id_comune', 'cancella'].includes(name)) continue;
    // A risk sent without a level, such as `temporale=1`, arrives as plain text rather than a map
    // of levels and is refused here too.
    if (!PCN_RISKS.includes(name) || typeof levels !== 'object') return `campo sconosciuto: ${name}`;
    subscription[name] = {};
    for (const [level, value] of Object.entries(levels)) {
      if (!PCN_LEVELS.includes(level)) return `livello sconosciuto per ${name}: ${level}`;
      if (value !== '0' && value !== '1') return `valore non valido per ${name}[${level}]: ${value}`;
      subscription[name][level] = Number(value);
    }
  }
  return subscription;
}

/**
 * The domain needs at least one dot and a last label of two or more letters, so "mario@" and
 * "mario@host" both fail.
 */
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
/**
 * Takes an optional plus, one digit, then 5 to 19 digits or hyphens: 6 to 20 characters after the
 * plus. Spaces are refused, so "39 abc" fails.
 */
const PHONE = /^\+?[0-9][0-9-]{5,19}$/;

/** Reads and checks a verification form; null after answering. */
async function verificationForm(ctx, withCode = false) {
  // The token is checked before the body is read, so a request without it gets 401 whatever its
  // form holds. After a null the answer has already been sent and the caller must just return.
  if (!authorised(ctx)) return null;
  const form = await panelForm(ctx);
  if (!form) return null;
  // A field counts as missing when it is absent, not when it is empty; an empty contact passes
  // here and is left to the routes. `token_dispositivo` has to be present but its value is not
  // looked at.
  const missing = ['metodo', 'valore', 'codice_dispositivo', ...(withCode ? ['verifica_codice'] : [])].filter((k) => form[k] === undefined);
  if (missing.length || !('token_dispositivo' in form)) {
    const names = [...missing, ...('token_dispositivo' in form ? [] : ['token_dispositivo'])];
    yiiError(ctx.res, 400, `Campi mancanti: ${names.join(', ')}.`);
    return null;
  }
  if (form.metodo !== '1' && form.metodo !== '2') {
    yiiError(ctx.res, 400, 'Il metodo deve essere 1 (e-mail) o 2 (telefono).');
    return null;
  }
  // A blank device code is answered with status 200 and result KO, unlike the malformed forms
  // above, which get 400.
  if (!form.codice_dispositivo.trim()) {
    sendJson(ctx.res, 200, { result: 'KO', message: 'Codice del dispositivo mancante.' });
    return null;
  }
  return form;
}

export function panelRoutes(state) {
  // Taken once, when the routes are built; `authorised` reads the settings again at each request.
  const env = state.settings?.environment ?? {};
  // Makes a token-protected GET route that answers whatever `list` returns. The resource name
  // drops a final "/search" while the path keeps it: "avvisi-protezione-civile/search" has the
  // resource "avvisi-protezione-civile".
  const read = (path, list) => ({
    party: 'panel',
    resource: path.replace(/\/search$/, ''),
    method: 'GET',
    path: `${BASE}/${path}`,
    handle(ctx) {
      if (!authorised(ctx)) return;
      sendJson(ctx.res, 200, list(ctx));
    },
  });
  // The outer call fixes the name and the inner one looks it up at each request, so fixtures
  // changed after the routes were built are served. An absent fixture gives an empty list.
  const fixture = (name) => () => state.fixtures[name] ?? [];

  // The municipality is wrapped in a list of one, or left out when `comuneListed` is exactly
  // false. The civil-protection search joins the alerts of each `zona_allerta[]` value in the
  // order asked, so a query without a zone gives an empty list.
  return [
    read('comune', () => (state.fixtures.comuneListed === false ? [] : [state.fixtures.comune])),
    read('rifiuti-categoria', fixture('rifiuti-categoria')),
    read('rifiuti-evento', fixture('rifiuti-evento')),
    read('piattaforma-ecologica', fixture('piattaforma-ecologica')),
    read('riciclabolario', fixture('riciclabolario')),
    read('protezione-civile/search', ({ query }) =>
      query.getAll('zona_allerta[]').flatMap((zone) => state.fixtures.alertsForZone?.(zone) ?? []),
    ),
    read('avvisi-protezione-civile/search', fixture('avvisi-protezione-civile')),
    read('protezione-civile-piano-rischio/search', fixture('protezione-civile-piano-rischio')),
    read('protezione-civile-piano-rischio-cosa-fare/search', fixture('protezione-civile-piano-rischio-cosa-fare')),
    read('protezione-civile-piano-rischio-area-emergenza-tipo/search', fixture('protezione-civile-piano-rischio-area-emergenza-tipo')),
    read('protezione-civile-piano-rischio-area-emergenza/search', fixture('protezione-civile-piano-rischio-area-emergenza')),
    {
      party: 'panel',
      resource: 'avvisi-e015',
      method: 'GET',
      path: `${BASE}/avvisi-e015/search`,
      handle(ctx) {
        if (!authorised(ctx)) return;
        const day = ctx.query.get('data') ?? '';
        const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
        // `Date.UTC` rolls impossible days over, so the date is written back and compared:
        // "2025-02-30" becomes "2025-03-02", differs from the input and is refused. Months count
        // from 0 there, hence the minus one.
        const valid = m && new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])).toISOString().slice(0, 10) === day;
        if (!valid) return yiiError(ctx.res, 400, 'Il parametro data deve essere una data nella forma yyyy-MM-dd.');
        sendJson(ctx.res, 200, ctx.state.fixtures.e015ForDate?.(day) ?? []);
      },
    },
    {
      party: 'panel',
      resource: 'servizi-spt',
      method: 'GET',
      path: `${BASE}/servizi-spt/search`,
      handle(ctx) {
        const code = ctx.query.get('codice_comune');
        if (!code) return yiiError(ctx.res, 400, 'Il parametro codice_comune è obbligatorio.');
        const own = ctx.state.fixtures.config_app?.id_sportello;
        // Another front desk's code gets an empty list with status 200, not an error; the same
        // happens when no front desk is configured.
        sendJson(ctx.res, 200, own && code === own ? (ctx.state.fixtures['servizi-spt'] ?? []) : []);
      },
    },
    {
      party: 'panel',
      resource: 'dispositivo-v1',
      method: 'POST',
      path: `${BASE}/dispositivo-v1`,
      async handle(ctx) {
        if (!authorised(ctx)) return;
        const form = await panelForm(ctx);
        if (!form) return;
        if (!String(form.token ?? '').trim()) return yiiError(ctx.res, 400, 'Token del dispositivo mancante.');
        if (form.os !== 'android' && form.os !== 'ios')
          return yiiError(ctx.res, 400, `Sistema operativo non valido: "${form.os ?? ''}" (atteso android o ios).`);
        if (!form.version) return yiiError(ctx.res, 400, 'Versione mancante.');
        const assignments = parseAssignments(form.assegnamenti ?? '');
        // An empty list is truthy and passes, so a device can register without changing any
        // assignment.
        if (!assignments) return yiiError(ctx.res, 400, 'Il campo assegnamenti deve essere il testo JSON di una lista di assegnamenti.');
        // The record is fetched after all the checks, so a refused request neither creates a
        // device nor changes one.
        const device = ctx.state.panelDevices.device(form.token);
        Object.assign(device, { os: form.os, version: form.version });
        // Assignments are merged: a pair of model and id sent again overwrites its old value, and
        // pairs not in this list keep theirs. The reply counts the elements received, repeats
        // included.
        for (const a of assignments) device.assignments.set(`${a.model}\u0000${a.id}`, a);
        sendJson(ctx.res, 200, { result: 'OK', assegnamenti: assignments.length });
      },
    },
    {
      party: 'panel',
      resource: 'dispositivo-v1/get-categorie',
      method: 'POST',
      path: `${BASE}/dispositivo-v1/get-categorie`,
      async handle(ctx) {
        if (!authorised(ctx)) return;
        const form = await panelForm(ctx);
        if (!form) return;
        if (!String(form.token ?? '').trim()) return yiiError(ctx.res, 400, 'Token del dispositivo mancante.');
        // An unknown device gets an empty map, and so the defaults alone, without a record being
        // created for it.
        const assigned = ctx.state.panelDevices.devices.get(form.token)?.assignments ?? new Map();
        const entries = new Map();
        // Each known category and risk starts with push 0 under the same "model NUL id" key that
        // dispositivo-v1 stores, so the numeric id 12 and the text id "12" meet in one entry.
        for (const c of ctx.state.fixtures['rifiuti-categoria'] ?? [])
          entries.set(`RifiutiCategoria\u0000${c.id}`, { modello_categoria: 'RifiutiCategoria', id_categoria: c.id, push: 0 });
        for (const code of Object.keys(ctx.state.fixtures.comune?.rischi ?? {}))
          entries.set(`AllertaE015\u0000${code}`, { modello_categoria: 'AllertaE015', id_categoria: code, push: 0 });
        for (const [k, a] of assigned) {
          // A stored assignment keeps the known entry's id as it was and changes its push value;
          // one for an unlisted category is added at the end with its id as text.
          const entry = entries.get(k) ?? { modello_categoria: a.model, id_categoria: a.id };
          entries.set(k, { ...entry, push: a.value });
        }
        sendJson(ctx.res, 200, { categorie: [...entries.values()] });
      },
    },
    {
      party: 'panel',
      resource: 'token-allerta-protezione-civile',
      method: 'POST',
      path: `${BASE}/token-allerta-protezione-civile`,
      async handle(ctx) {
        if (!authorised(ctx)) return;
        const form = await panelForm(ctx);
        if (!form) return;
        const nested = nestFields(form);
        if (!String(nested.token ?? '').trim()) return yiiError(ctx.res, 400, 'Token del dispositivo mancante.');
        // Both sides are turned into text because form fields are strings while the setting may be
        // a number.
        if (String(nested.id_comune) !== String(env.id_comune))
          return yiiError(ctx.res, 400, `Comune sconosciuto: ${nested.id_comune ?? ''}.`);
        if (nested.cancella !== '0' && nested.cancella !== '1') return yiiError(ctx.res, 400, 'Il campo cancella deve essere 0 o 1.');
        const subscription = parseSubscription(nested);
        if (typeof subscription === 'string') return yiiError(ctx.res, 400, `Sottoscrizione non valida: ${subscription}.`);
        const device = ctx.state.panelDevices.device(nested.token);
        // The new map replaces the old subscription whole; levels not sent are not carried over.
        // With cancella "1" the risk fields are still checked first, then the subscription becomes
        // null and the reply shows `{}`.
        device.pcn = nested.cancella === '1' ? null : subscription;
        sendJson(ctx.res, 200, { result: 'OK', sottoscrizione: device.pcn ?? {} });
      },
    },
    {
      party: 'panel',
      resource: ['segnalazione-verifica', 'segnalazione-verifica/verifica-dispositivo'],
      method: 'POST',
      path: `${BASE}/segnalazione-verifica/verifica-dispositivo`,
      async handle(ctx) {
        const form = await verificationForm(ctx);
        if (!form) return;
        const ok = ctx.state.verification.isPaired(form.codice_dispositivo, form.metodo, form.valore);
        sendJson(ctx.res, 200, ok ? { result: 'OK' } : { result: 'KO', message: 'Recapito non verificato per questo dispositivo.' });
      },
    },
    {
      party: 'panel',
      resource: ['segnalazione-verifica', 'segnalazione-verifica/invia-codice'],
      method: 'POST',
      path: `${BASE}/segnalazione-verifica/invia-codice`,
      async handle(ctx) {
        const form = await verificationForm(ctx);
        if (!form) return;
        const valid = form.metodo === '1' ? EMAIL.test(form.valore) : PHONE.test(form.valore);
        if (!valid)
          return sendJson(ctx.res, 200, {
            result: 'KO',
            message: form.metodo === '1' ? 'Indirizzo e-mail non valido.' : 'Numero di telefono non valido.',
          });
        // This switch answers before `sendCode`, so no message reaches the outbox and a code sent
        // earlier stays usable.
        if (ctx.state.faults.has('refuse-code')) return sendJson(ctx.res, 200, { result: 'KO', message: 'Invio del codice non riuscito.' });
        ctx.state.verification.sendCode(form.codice_dispositivo, form.metodo, form.valore);
        sendJson(ctx.res, 200, { result: 'OK', message: 'Codice di verifica inviato.' });
      },
    },
    {
      party: 'panel',
      resource: ['segnalazione-verifica', 'segnalazione-verifica/verifica-codice'],
      method: 'POST',
      path: `${BASE}/segnalazione-verifica/verifica-codice`,
      async handle(ctx) {
        const form = await verificationForm(ctx, true);
        if (!form) return;
        // A right code also pairs the contact with the device, so a later verifica-dispositivo
        // answers OK.
        const ok = ctx.state.verification.checkCode(form.codice_dispositivo, form.metodo, form.valore, form.verifica_codice);
        sendJson(ctx.res, 200, ok ? { result: 'OK' } : { result: 'KO', message: 'Codice non valido.' });
      },
    },
    {
      party: 'panel',
      resource: ['segnalazione-verifica', 'segnalazione-verifica/invalida-dispositivo'],
      method: 'POST',
      path: `${BASE}/segnalazione-verifica/invalida-dispositivo`,
      async handle(ctx) {
        const form = await verificationForm(ctx);
        if (!form) return;
        // `Set.delete` tells whether the pairing was there, so a second call for the same contact
        // answers KO.
        const ok = ctx.state.verification.unpair(form.codice_dispositivo, form.metodo, form.valore);
        sendJson(ctx.res, 200, ok ? { result: 'OK' } : { result: 'KO', message: 'Il recapito non è associato a questo dispositivo.' });
      },
    },
    {
      party: 'panel',
      resource: 'zelto-pay',
      method: 'GET',
      path: `${BASE}/zelto-pay/get-token`,
      handle(ctx) {
        if (!authorised(ctx, 'accessToken')) return;
        // Sixteen random bytes give a ticket of 32 hex digits; the map keeps with it the time, in
        // milliseconds, two minutes from now. `data` is JSON text inside the JSON reply, so the
        // client parses twice.
        const ticket = randomBytes(16).toString('hex');
        ctx.state.payments.set(ticket, Date.now() + 120_000);
        sendJson(ctx.res, 200, { baseUrl: ownOrigin(ctx), data: JSON.stringify({ ticket }) });
      },
    },
    {
      party: 'panel',
      resource: 'feed-rss',
      method: 'POST',
      path: `${BASE}/feed-rss/get-feed`,
      async handle(ctx) {
        if (!authorised(ctx)) return;
        const form = await panelForm(ctx);
        if (!form) return;
        // The address is not fetched; it is merely written into the feed as the channel's link.
        if (!/^https?:\/\/\S+$/i.test(form.url ?? '')) return yiiError(ctx.res, 400, 'Il campo url deve essere un indirizzo web.');
        sendText(ctx.res, 200, rssOfNews(ctx.state, form.url), 'application/rss+xml; charset=UTF-8');
      },
    },
  ];
}

/** The origin the request reached, when it is a local one; the build's panel address otherwise. */
export function ownOrigin({ req, state }) {
  const host = req.headers.host ?? '';
  if (/^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host)) return `http://${host}`;
  // Trailing slashes are cut because callers append paths that start with one.
  return String(state.settings?.deployment?.base_url ?? 'http://127.0.0.1:3100').replace(/\/+$/, '');
}

/** The town's latest news as an RSS feed (the demo never fetches outside addresses). */
function rssOfNews(state, url) {
  // Takes the first ten records in the fixture's own order, without sorting. The space in a date
  // such as "2025-03-01 09:30:00" becomes a "T" to give a standard form, which is read as local
  // time and written in UTC. Titles and links are escaped because a bare "&" or "<" would break
  // the XML.
  const items = (state.fixtures.notizia ?? [])
    .slice(0, 10)
    .map(
      (n) =>
        `<item><title>${escapeHtml(n.post_title)}</title><link>${escapeHtml(n.link)}</link><pubDate>${new Date(n.post_date.replace(' ', 'T')).toUTCString()}</pubDate></item>`,
    );
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Comune di Valdoria</title><link>${escapeHtml(url)}</link><description>Notizie del Comune</description>${items.join('')}</channel></rss>`;
}
