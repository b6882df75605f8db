// Fault modes: their grammar, what each does to the answers, and the control endpoints that switch
// them and show what the server received.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { parseFault } from './faults.mjs';
import { createDemoServer } from './server.mjs';
import { env, settings, startPeer } from './test-peer.mjs';

describe('fault grammar', () => {
  it.each([
    ['site-down', { name: 'site-down', args: [] }],
    ['latency:300', { name: 'latency', args: [300, undefined] }],
    ['latency:300:notizie', { name: 'latency', args: [300, 'notizia'] }],
    ['5xx:notizie', { name: '5xx', args: ['notizia', undefined] }],
    ['5xx:ritiri:503', { name: '5xx', args: ['rifiuti-evento', 503] }],
    ['malformed:eventi', { name: 'malformed', args: ['evento'] }],
    ['fail-page:notizie:2', { name: 'fail-page', args: ['notizia', 2] }],
    ['token-expiry:5', { name: 'token-expiry', args: [5] }],
    ['hang:luoghi', { name: 'hang', args: ['luogo'] }],
    ['refuse-report', { name: 'refuse-report', args: [undefined] }],
    ['refuse-report:403', { name: 'refuse-report', args: [403] }],
    ['no-totals:documenti', { name: 'no-totals', args: ['documento_pubblico'] }],
  ])('reads %s', (text, expected) => {
    expect(parseFault(text).fault).toMatchObject(expected);
  });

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
    'site-down:notizie',
  ])('refuses %s', (text) => {
    expect(parseFault(text).error).toEqual(expect.any(String));
  });

  it('refuses to build a server with a wrong fault', () => {
    expect(() => createDemoServer({ settings, faults: ['hang:nowhere'] })).toThrow(/unknown resource/);
  });
});

describe('fault modes', () => {
  let peer;
  beforeAll(async () => {
    peer = await startPeer();
  });
  afterAll(() => peer.close());
  afterEach(() => peer.setFaults([]));

  const panelGet = (path) => fetch(`${peer.panel}/${path}?&access-token=${env.access_token}`);
  const timed = async (request) => {
    const start = performance.now();
    const reply = await request();
    return { reply, ms: performance.now() - start };
  };

  it('delays every request, or only those of one resource', async () => {
    const t = await peer.token();
    await peer.setFaults(['latency:900:notizie']);
    expect((await timed(() => peer.list('notizia', 'limit=5', t))).ms).toBeGreaterThanOrEqual(890);
    expect((await timed(() => peer.list('evento', 'limit=5', t))).ms).toBeLessThan(600);
    await peer.setFaults(['latency:250']);
    expect((await timed(() => panelGet('riciclabolario'))).ms).toBeGreaterThanOrEqual(240);
  });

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

  it('malformed answers 200 with a body that is not JSON', async () => {
    const t = await peer.token();
    await peer.setFaults(['malformed:eventi', 'malformed:dovelobutto']);
    for (const reply of [await peer.list('evento', 'limit=5', t), await panelGet('riciclabolario')]) {
      expect(reply.status).toBe(200);
      const text = await reply.text();
      expect(() => JSON.parse(text)).toThrow();
    }
  });

  it('fail-page fails one page of a list and serves the others', async () => {
    const t = await peer.token();
    await peer.setFaults(['fail-page:notizie:2']);
    const statuses = [];
    for (const offset of [0, 10, 20]) statuses.push((await peer.list('notizia', `limit=10&offset=${offset}`, t)).status);
    expect(statuses).toEqual([200, 500, 200]);
  });

  it('token-expiry refuses a token after N requests, while a new token works', async () => {
    await peer.setFaults(['token-expiry:3']);
    const t = await peer.token();
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await peer.list('argomenti', 'limit=5', t)).status);
    expect(statuses).toEqual([200, 200, 200, 403]);
    expect((await peer.list('argomenti', 'limit=5')).status).toBe(200);
  });

  it('no-totals drops the paging headers of one list only', async () => {
    const t = await peer.token();
    await peer.setFaults(['no-totals:notizie']);
    const news = await peer.list('notizia', 'limit=5', t);
    expect([news.headers.get('x-wp-total'), news.headers.get('x-wp-totalpages')]).toEqual([null, null]);
    expect((await peer.list('evento', 'limit=5', t)).headers.get('x-wp-total')).toBe('25');
  });

  const report = (t) =>
    fetch(`${peer.api}/invia_segnalazione`, { method: 'POST', headers: { Authorization: `Bearer ${t}` }, body: new FormData() });
  it.each([
    [
      'token-refused',
      () => peer.postForm(`${peer.origin}/wp-json/jwt-auth/v1/token`, { username: env.api_user, password: env.api_password }),
      403,
    ],
    ['panel-down', () => panelGet('riciclabolario'), 503],
    ['refuse-report', report, 500],
    ['refuse-report:403', report, 403],
  ])('%s answers %i', async (fault, request, status) => {
    const t = await peer.token();
    await peer.setFaults([fault]);
    expect((await request(t)).status).toBe(status);
  });

  it('refuse-code makes the panel refuse to send a verification code', async () => {
    await peer.setFaults(['refuse-code']);
    const reply = await peer.postForm(`${peer.panel}/segnalazione-verifica/invia-codice?access-token=${env.access_token}`, {
      token_dispositivo: '',
      metodo: '1',
      valore: 'a@example.org',
      codice_dispositivo: 'abc',
    });
    expect(JSON.parse(await reply.text()).result).toBe('KO');
  });

  it('hang never answers that resource, and closing the server ends the waiting request', async () => {
    const own = await startPeer({ faults: ['hang:luoghi'] });
    const t = await own.token();
    const pending = fetch(`${own.api}/luogo?limit=5`, { headers: { Authorization: `Bearer ${t}` }, signal: AbortSignal.timeout(300) });
    await expect(pending).rejects.toThrow();
    expect((await own.list('evento', 'limit=5', t)).status).toBe(200);
    const waiting = fetch(`${own.api}/luogo?limit=5`, { headers: { Authorization: `Bearer ${t}` } }).catch((err) => err);
    await new Promise((r) => setTimeout(r, 50));
    await own.close();
    expect(await waiting).toBeInstanceOf(Error);
  });

  it('keeps the slow mode of the first version', async () => {
    process.env.DEMO_SLOW_MS = '200';
    try {
      await peer.setFaults(['slow']);
      expect((await timed(() => panelGet('riciclabolario'))).ms).toBeGreaterThanOrEqual(190);
    } finally {
      delete process.env.DEMO_SLOW_MS;
    }
  });
});

describe('control endpoints', () => {
  let peer;
  beforeAll(async () => {
    peer = await startPeer({ faults: ['latency:1'] });
  });
  afterAll(() => peer.close());

  it('sets, lists and clears the faults, refusing a wrong list whole', async () => {
    expect((await peer.setFaults(['5xx:notizie', 'latency:10'])).body.faults).toEqual(['5xx:notizie', 'latency:10']);
    const wrong = await peer.setFaults(['latency:10', 'bogus']);
    expect(wrong.status).toBe(400);
    expect(wrong.body.error).toMatch(/bogus/);
    expect((await (await fetch(`${peer.origin}/__demo/faults`)).json()).faults).toEqual(['5xx:notizie', 'latency:10']);
    expect((await peer.setFaults([])).body.faults).toEqual([]);
  });

  it('shows what was received, by exact path or prefix, without secrets', async () => {
    await fetch(`${peer.origin}/__demo/received`, { method: 'DELETE' });
    await peer.token();
    await fetch(`${peer.panel}/rifiuti-categoria?&access-token=${env.access_token}`);
    await fetch(`${peer.panel}/riciclabolario?&access-token=wrong`);
    await peer.postForm(`${peer.origin}/${env.plugin_push}/register`, { token: 'fcm-9', os: 'iOS' });

    const [tokenRequest] = await peer.received('/wp-json/jwt-auth/v1/token');
    expect(tokenRequest.form).toEqual({ username: env.api_user, password: '[hidden]' });
    const panel = await peer.received('/backend/api/v1/*');
    expect(panel.map((r) => [r.path, r.query['access-token'], r.status])).toEqual([
      ['/backend/api/v1/rifiuti-categoria', '[valid]', 200],
      ['/backend/api/v1/riciclabolario', '[invalid]', 401],
    ]);
    expect((await peer.received(`/${env.plugin_push}/register`))[0].form).toEqual({ token: 'fcm-9', os: 'iOS' });
    expect(JSON.stringify(await peer.received('*'))).not.toContain(env.access_token);
  });

  it('reset brings back the start faults and forgets devices and requests', async () => {
    await peer.setFaults(['panel-down']);
    await peer.postForm(`${peer.origin}/${env.plugin_push}/categories`, { token: 'fcm-9', os: 'iOS', id: '1', exclude: 'false' });
    await fetch(`${peer.origin}/__demo/reset`, { method: 'POST' });
    expect((await (await fetch(`${peer.origin}/__demo/faults`)).json()).faults).toEqual(['latency:1']);
    expect(await peer.received('*')).toEqual([]);
    const { categories } = await (await fetch(`${peer.origin}/${env.plugin_push}/categories/?token=fcm-9&os=iOS`)).json();
    expect(categories.find((c) => c.id === 1).exclude).toBe(true);
  });
});
