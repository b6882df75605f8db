// The site's push-notification plugin: device registration and the news and event categories each
// device receives. Url-encoded forms, no token; `os` is "Android" or "iOS".
import { isUrlEncoded, parseForm, readBody, sendJson } from './http-util.mjs';

/**
 * Compared with the case as written, so "android" and "ios" are refused.
 */
const OS = ['Android', 'iOS'];

const refuse = (res, message) => sendJson(res, 400, { result: 'KO', message });

/**
 * Handles decimal references and the four named entities below, and leaves anything else as it is:
 * "&#8217;" becomes a curly apostrophe, while "&#x27;" stays.
 */
const decodeEntities = (text) =>
  String(text)
    .replace(/&#(\d+);/g, (_, n) => String.fromCodePoint(Number(n)))
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');

/** The devices known to the plugin, each with the categories it does not receive. */
export function createPushRegistry() {
  // Keyed by token. `received` holds the ids a device is subscribed to; the `exclude` flag sent to
  // clients is its opposite, worked out when listing.
  const devices = new Map();
  return {
    devices,
    /** The device of a token, created on first sight (a fresh device receives no category). */
    device(token, os) {
      let d = devices.get(token);
      if (!d) {
        d = { os, registered: false, received: new Set() };
        devices.set(token, d);
      }
      // A known device takes the latest system sent, and keeps its registration and subscriptions.
      if (os) d.os = os;
      return d;
    },
    // Empties the map in place, so the routes, which keep a reference to this registry, see the
    // change.
    clear() {
      devices.clear();
    },
  };
}

/** The categories a device can subscribe: the news types and the event types of the site. */
function categories(state) {
  return [...(state.fixtures.tipi_notizia ?? []), ...(state.fixtures.tipi_evento ?? [])].map((t) => ({
    id: t.term_id,
    name: decodeEntities(t.name),
  }));
}

/** Reads the form and checks the fields every plugin call carries; null after answering 400. */
async function pluginForm(ctx) {
  const body = await readBody(ctx.req);
  const form = parseForm(body);
  // Recorded before the checks, so a refused form is kept in `ctx.received` too.
  ctx.received.form = form;
  // The first failing check gives the message, in this order: content type, token, system.
  const problem = !isUrlEncoded(ctx.req)
    ? 'Il corpo della richiesta deve essere application/x-www-form-urlencoded.'
    : !String(form.token ?? '').trim()
      ? 'Token del dispositivo mancante.'
      : !OS.includes(form.os)
        ? `Sistema operativo non valido: "${form.os ?? ''}" (atteso Android o iOS).`
        : null;
  if (!problem) return form;
  // The answer is sent here, so a handler that gets null must return without answering again.
  refuse(ctx.res, problem);
  return null;
}

/**
 * Null means an unreadable value. Callers must compare with null, since false is a valid answer
 * (subscribe).
 */
function parseExclude(text) {
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

/**
 * Excluding removes the id from the received set. Repeating a call or an id changes nothing, as
 * the ids are in a Set.
 */
function applyExclusion(device, ids, exclude) {
  for (const id of ids) {
    if (exclude) device.received.delete(id);
    else device.received.add(id);
  }
}

export function pushRoutes(state) {
  const base = `/${state.settings?.environment.plugin_push ?? 'wpfcm'}`;
  // Taken once, when the routes are built, whereas the category fixtures are read from `ctx.state`
  // at each request.
  const registry = state.push;
  // Each endpoint answers under two names: "register" gives /wpfcm/register and
  // /wpfcm/token-register when the default base applies.
  const both = (name) => [`${base}/${name}`, `${base}/token-${name}`];

  const register = {
    party: 'site',
    resource: 'register',
    method: 'POST',
    async handle(ctx) {
      const form = await pluginForm(ctx);
      if (!form) return;
      // Creates the device if needed. The token is stored as sent: the trim in pluginForm serves
      // the check alone.
      registry.device(form.token, form.os).registered = true;
      sendJson(ctx.res, 200, { result: 'OK', message: 'Dispositivo registrato.' });
    },
  };

  const toggleOne = {
    party: 'site',
    resource: 'categories',
    method: 'POST',
    async handle(ctx) {
      const form = await pluginForm(ctx);
      if (!form) return;
      const exclude = parseExclude(form.exclude);
      if (exclude === null) return refuse(ctx.res, 'Il campo exclude deve essere true o false.');
      if (!/^\d+$/.test(form.id ?? '')) return refuse(ctx.res, "Il campo id deve essere l'id di una categoria.");
      const id = Number(form.id);
      const known = categories(ctx.state).some((c) => c.id === id);
      // An unknown id still gets a 200, listed under `ignored`, and creates no device.
      if (known) applyExclusion(registry.device(form.token, form.os), [id], exclude);
      sendJson(ctx.res, 200, { result: 'OK', updated: known ? [id] : [], ignored: known ? [] : [id] });
    },
  };

  const toggleMany = {
    party: 'site',
    resource: 'categories-v2',
    method: 'POST',
    async handle(ctx) {
      const form = await pluginForm(ctx);
      if (!form) return;
      const exclude = parseExclude(form.exclude);
      if (exclude === null) return refuse(ctx.res, 'Il campo exclude deve essere true o false.');
      let ids;
      try {
        ids = JSON.parse(form.ids ?? '');
      } catch {
        ids = null;
      }
      // Numeric strings pass as well as numbers, so ["1", 2] is accepted. Number('') is 0, hence
      // the separate test for blank text. An empty list passes and updates nothing.
      if (!Array.isArray(ids) || !ids.every((x) => Number.isInteger(Number(x)) && String(x).trim() !== '')) {
        return refuse(ctx.res, 'Il campo ids deve essere il testo JSON di una lista di id.');
      }
      const known = new Set(categories(ctx.state).map((c) => c.id));
      const wanted = ids.map(Number);
      const updated = wanted.filter((id) => known.has(id));
      applyExclusion(registry.device(form.token, form.os), updated, exclude);
      sendJson(ctx.res, 200, { result: 'OK', updated, ignored: wanted.filter((id) => !known.has(id)) });
    },
  };

  const list = {
    party: 'site',
    resource: ['categories', 'categories-list'],
    method: 'GET',
    handle(ctx) {
      const token = ctx.query.get('token') ?? '';
      const os = ctx.query.get('os');
      if (!token.trim()) return refuse(ctx.res, 'Token del dispositivo mancante.');
      if (!OS.includes(os)) return refuse(ctx.res, `Sistema operativo non valido: "${os ?? ''}" (atteso Android o iOS).`);
      // Looks the token up without creating a device, so listing leaves the registry unchanged. An
      // unknown token gets every category with `exclude` true.
      const device = registry.devices.get(token);
      const received = device?.received ?? new Set();
      sendJson(ctx.res, 200, { categories: categories(ctx.state).map((c) => ({ ...c, exclude: !received.has(c.id) })) });
    },
  };

  // The single-category POST and the list GET share the same paths and differ by method.
  return [
    ...both('register').map((path) => ({ ...register, path })),
    ...both('categories').map((path) => ({ ...toggleOne, path })),
    ...both('categories').map((path) => ({ ...list, path })),
    ...both('categories-v2').map((path) => ({ ...toggleMany, path })),
  ];
}
