// The demo server must speak the site's and the panel's wire formats as the app expects of the real peers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './server.mjs';
import { loadSettings } from '../scripts/settings.mjs';

const settings = loadSettings({ MUNICIPALITY: 'demo' });
const env = settings.environment;
let server;
let origin;

beforeAll(async () => {
  server = createDemoServer({ settings });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const form = (fields) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

async function token() {
  const reply = await fetch(`${origin}/wp-json/jwt-auth/v1/token`, form({ username: env.api_user, password: env.api_password }));
  return (await reply.json()).token;
}

async function setFaults(list) {
  await fetch(`${origin}/__demo/faults?set=${list.join(',')}`, { method: 'POST' });
}

describe('site token endpoint', () => {
  it.each([
    ['right credentials', env.api_user, env.api_password, 200],
    ['wrong password', env.api_user, 'nope', 403],
    ['unknown user', 'someone', env.api_password, 403],
  ])('%s answers %i', async (_, username, password, status) => {
    const reply = await fetch(`${origin}/wp-json/jwt-auth/v1/token`, form({ username, password }));
    expect(reply.status).toBe(status);
    const body = await reply.json();
    if (status === 200) expect(body.token.split('.')).toHaveLength(3);
    else expect(body.token).toBeUndefined();
  });

  it('refuses expired tokens in the short-token fault mode', async () => {
    await setFaults(['short-tokens']);
    try {
      const t = await token();
      await new Promise((r) => setTimeout(r, 1100));
      const reply = await fetch(`${origin}/${env.api_base}/${env.api_version}/config_app/${env.id_config}?limit=1&offset=0`, {
        headers: { Authorization: `Bearer ${t}` },
      });
      expect(reply.status).toBe(403);
    } finally {
      await setFaults([]);
    }
  });
});

describe('app-configuration record', () => {
  const url = () => `${origin}/${env.api_base}/${env.api_version}/config_app/${env.id_config}?limit=1&offset=0`;

  it('is one object with its JSON-text fields, behind the bearer token', async () => {
    expect((await fetch(url())).status).toBe(403);
    const reply = await fetch(url(), { headers: { Authorization: `Bearer ${await token()}` } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-wp-total')).toBe('1');
    const record = await reply.json();
    expect(Array.isArray(record)).toBe(false);
    expect(record.post_id).toBe(env.id_config);
    const sezioni = JSON.parse(record.sezioni);
    expect(sezioni.length).toBeGreaterThan(5);
    for (const s of sezioni) expect(typeof s.nome === 'string' && typeof s.page === 'string').toBe(true);
    expect(Array.isArray(JSON.parse(record.categorie_notifiche_push_obbligatorie))).toBe(true);
    expect(JSON.parse(record.allerte_predefinite)).toHaveProperty('pcn');
    expect(record.version).toEqual({ android: expect.any(String), ios: expect.any(String) });
  });

  it('answers 503 to every site request while the site is down', async () => {
    await setFaults(['site-down']);
    try {
      expect((await fetch(url(), { headers: { Authorization: 'Bearer x' } })).status).toBe(503);
    } finally {
      await setFaults([]);
    }
  });
});

describe('panel municipality record', () => {
  it('is a list of one record, only with the access token', async () => {
    expect((await fetch(`${origin}/backend/api/v1/comune?access-token=wrong`)).status).toBe(401);
    const reply = await fetch(`${origin}/backend/api/v1/comune?access-token=${env.access_token}`);
    const list = await reply.json();
    expect(list).toHaveLength(1);
    expect(typeof list[0].segnalazione_valida_email).toBe('boolean');
    expect(JSON.parse(list[0].sezione_json_2).version).toHaveProperty('android');
    for (const zone of list[0].rischi_zone) expect(Object.keys(list[0].rischi)).toContain(zone.codice);
  });
});

describe('fault switch', () => {
  it('refuses unknown fault names', async () => {
    const reply = await fetch(`${origin}/__demo/faults?set=bogus`, { method: 'POST' });
    expect(reply.status).toBe(400);
  });
});
