// Starts a demo server on a free port for the contract tests and speaks to it as the app does.
import { createDemoServer } from './server.mjs';
import { loadSettings } from '../scripts/settings.mjs';
import { createCalendar } from './data/calendar.mjs';

/**
 * Loaded once on import and shared by the peers started here; `env` also supplies the API path and
 * the credentials for `token`.
 */
export const settings = loadSettings({ MUNICIPALITY: 'demo' });
export const env = settings.environment;

/** "yyyy-MM-dd" of the town's day `offset` days from today, read from the town's calendar as the server
 * reads it (Europe/Rome), so a test run at 00:30 on the 1st asks for the same day the server serves. */
export const townDay = (offset = 0) => createCalendar().day(offset).iso;

export async function startPeer(options = {}) {
  const server = createDemoServer({ settings, ...options });
  // Tests share one process with the server, and some hold it for seconds (the large town is built in
  // one go): the server must not drop an idle connection the client is about to reuse meanwhile.
  server.keepAliveTimeout = 60_000;
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const origin = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
  const api = `${origin}/${env.api_base}/${env.api_version}`;
  const panel = `${origin}/backend/api/v1`;

  const peer = {
    server,
    origin,
    api,
    panel,
    close: () => new Promise((resolve) => server.close(resolve)),
    /** A url-encoded POST, as the app's form client sends it. */
    postForm: (url, fields) =>
      fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    async token() {
      const reply = await peer.postForm(`${origin}/wp-json/jwt-auth/v1/token`, { username: env.api_user, password: env.api_password });
      return (await reply.json()).token;
    },
    async list(resource, query = 'limit=50&offset=0', token) {
      return fetch(`${api}/${resource}?${query}`, { headers: { Authorization: `Bearer ${token ?? (await peer.token())}` } });
    },
    /** Every record of a site list, page by page. */
    async all(resource) {
      const t = await peer.token();
      const out = [];
      for (let offset = 0; ; offset += 100) {
        const page = await (await peer.list(resource, `limit=100&offset=${offset}`, t)).json();
        out.push(...page);
        if (page.length < 100) return out;
      }
    },
    async setFaults(list) {
      const reply = await fetch(`${origin}/__demo/faults?set=${encodeURIComponent(list.join(','))}`, { method: 'POST' });
      return { status: reply.status, body: await reply.json() };
    },
    async setSettings(list) {
      const reply = await fetch(`${origin}/__demo/settings?set=${encodeURIComponent(list.join(','))}`, { method: 'POST' });
      return { status: reply.status, body: await reply.json() };
    },
    async received(path) {
      return (await (await fetch(`${origin}/__demo/received?path=${encodeURIComponent(path)}`)).json()).requests;
    },
  };
  return peer;
}
