// The report endpoint: a multipart form behind the bearer token, whose fields the server parses itself,
// records in order, and checks as the municipality's site would.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseMultipart } from './http-util.mjs';
import { env, startPeer } from './test-peer.mjs';
import { loadFixtures } from './server.mjs';

describe('multipart parser', () => {
  const CT = 'multipart/form-data; boundary=XyZ';
  const body = (...parts) => Buffer.from(`${parts.join('')}--XyZ--\r\n`);
  const field = (name, value) => `--XyZ\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

  it('gives text parts in order, repeated names included, values kept byte for byte', () => {
    const parts = parseMultipart(
      body(field('a', 'uno'), field('b', 'però\r\n-- XyZ is not the boundary line'), field('a', ''), field('c', '--')),
      CT,
    );
    expect(parts).toEqual([
      { name: 'a', value: 'uno' },
      { name: 'b', value: 'però\r\n-- XyZ is not the boundary line' },
      { name: 'a', value: '' },
      { name: 'c', value: '--' },
    ]);
  });

  it('reads a quoted boundary and describes file parts without keeping them', () => {
    const raw = Buffer.concat([
      Buffer.from('--a b\r\nContent-Disposition: form-data; name="foto"; filename="f.png"\r\nContent-Type: image/png\r\n\r\n'),
      Buffer.from([0x89, 0x50, 0x0d, 0x0a, 0x00]),
      Buffer.from('\r\n--a b--\r\n'),
    ]);
    expect(parseMultipart(raw, 'multipart/form-data; boundary="a b"')).toEqual([
      { name: 'foto', filename: 'f.png', type: 'image/png', size: 5 },
    ]);
  });

  it('reads the body that a browser builds', async () => {
    const form = new FormData();
    form.append('nome-cognome', 'Anna Bellanelli');
    form.append('immagine', 'data:image/jpeg;base64,/9j/4AAQ');
    const request = new Request('http://x/', { method: 'POST', body: form });
    const parts = parseMultipart(Buffer.from(await request.arrayBuffer()), request.headers.get('content-type'));
    expect(parts.map((p) => [p.name, p.value])).toEqual([
      ['nome-cognome', 'Anna Bellanelli'],
      ['immagine', 'data:image/jpeg;base64,/9j/4AAQ'],
    ]);
  });

  it.each([
    ['an url-encoded content type', body(field('a', '1')), 'application/x-www-form-urlencoded'],
    ['no boundary', body(field('a', '1')), 'multipart/form-data'],
    ['an unterminated part', Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'), CT],
    ['a part without a name', body('--XyZ\r\nContent-Disposition: form-data\r\n\r\nx\r\n'), CT],
    ['text before the first boundary', Buffer.from(`junk${body(field('a', '1'))}`), CT],
    ['a part without headers', Buffer.from('--XyZ\r\nvalue--XyZ--'), CT],
  ])('refuses %s with a 400 error', (_, raw, contentType) => {
    expect(() => parseMultipart(raw, contentType)).toThrow(expect.objectContaining({ status: 400 }));
  });
});

describe('report endpoint', () => {
  const comune = loadFixtures().comune;
  const peers = {};
  beforeAll(async () => {
    peers.mail = await startPeer();
    peers.phone = await startPeer({
      fixtures: { comune: { ...comune, segnalazione_valida_email: false, segnalazione_valida_telefono: true } },
    });
    peers.none = await startPeer({
      fixtures: { comune: { ...comune, segnalazione_valida_email: false, segnalazione_valida_telefono: false } },
    });
  });
  afterAll(() => Promise.all(Object.values(peers).map((p) => p.close())));

  const device = 'Qw7eR1735000000000';
  /** Verifies a contact for the device through the panel, as the report form does. */
  async function verify(peer, metodo, valore) {
    const url = (name) => `${peer.panel}/segnalazione-verifica/${name}?access-token=${env.access_token}`;
    const fields = { token_dispositivo: '', metodo, valore, codice_dispositivo: device };
    await peer.postForm(url('invia-codice'), fields);
    const { messages } = await (await fetch(`${peer.origin}/__demo/outbox`)).json();
    await peer.postForm(url('verifica-codice'), { ...fields, verifica_codice: messages.at(-1).codice });
  }

  const baseFields = async (peer) => ({
    'nome-cognome': 'Anna Bellanelli',
    messaggio: 'Lampione spento in via dei Mulini.',
    'oggetto-segnalazione': String((await peer.all('categorie_segnalazioni'))[1].post_id),
  });
  /**
   * @param {any} peer
   * @param {Record<string, string | Blob>} fields
   * @param {{ token?: string, tail?: Record<string, string> }} [options]
   */
  const send = async (peer, fields, { token, tail = { token: 'fcm-1', 'consenso-gdpr': '1' } } = {}) => {
    const form = new FormData();
    for (const [k, v] of [...Object.entries(fields), ...Object.entries(tail)]) form.append(k, v);
    return fetch(`${peer.api}/invia_segnalazione`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token ?? (await peer.token())}`, enctype: 'multipart/form-data;' },
      body: form,
    });
  };

  it("accepts a verified sender's report and records its fields in order", async () => {
    const peer = peers.mail;
    await verify(peer, '1', 'anna@example.org');
    const fields = {
      ...(await baseFields(peer)),
      email: 'anna@example.org',
      metodo: '1',
      valore: 'anna@example.org',
      effettuata_da: 'anna@example.org',
      codice_dispositivo: device,
      posizione: '45.6990,9.6760',
      indirizzo: 'Via dei Mulini, 12, 24030 Valdoria VD, Italia',
      immagine: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    };
    const reply = await send(peer, fields);
    expect(reply.status).toBe(200);
    expect(JSON.parse(await reply.text()).result).toBe('OK');
    const [request] = (await peer.received(`/${env.api_base}/${env.api_version}/invia_segnalazione`)).slice(-1);
    expect(request.parts.map((p) => p.name)).toEqual([...Object.keys(fields), 'token', 'consenso-gdpr']);
    expect(request.form.posizione).toBe('45.6990,9.6760');
    expect(request.bearer).toBe(true);
    expect(request.status).toBe(200);
  });

  it.each([
    // mode, fields beyond the base ones, expected status
    ['mail', { email: 'nessuno@example.org', metodo: '1', valore: 'nessuno@example.org', codice_dispositivo: device }, 403],
    ['mail', { email: 'x@example.org', telefono: '3330000000' }, 403],
    ['phone', { telefono: '+393330000001', metodo: '2', valore: '+393330000001', codice_dispositivo: device }, 200],
    ['phone', { email: 'anna@example.org', metodo: '1', valore: 'anna@example.org', codice_dispositivo: device }, 403],
    ['none', { email: 'x@example.org', telefono: '3330000000' }, 200],
  ])('in %s verification, a report with %j answers %i', async (mode, extra, status) => {
    const peer = peers[mode];
    if (mode === 'phone') await verify(peer, '2', '+393330000001');
    expect((await send(peer, { ...(await baseFields(peer)), ...extra })).status).toBe(status);
  });

  it.each([
    ['no name', { 'nome-cognome': '' }],
    ['no message', { messaggio: '  ' }],
    ['an unknown category', { 'oggetto-segnalazione': '1' }],
    ['a photo that is not a data URL', { immagine: 'http://example.org/foto.jpg' }],
  ])('refuses a report with %s with 400', async (_, change) => {
    const peer = peers.none;
    expect((await send(peer, { ...(await baseFields(peer)), email: 'a@example.org', telefono: '1', ...change })).status).toBe(400);
  });

  it('refuses a report without the consent', async () => {
    const peer = peers.none;
    expect((await send(peer, await baseFields(peer), { tail: { token: 'fcm-1' } })).status).toBe(400);
  });

  it('refuses a report without a valid bearer token with 403, and records what came', async () => {
    const peer = peers.none;
    expect((await send(peer, await baseFields(peer), { token: 'expired.or.forged' })).status).toBe(403);
    const [request] = (await peer.received(`/${env.api_base}/${env.api_version}/invia_segnalazione`)).slice(-1);
    expect(request.bearer).toBe(false);
    expect(request.form['nome-cognome']).toBe('Anna Bellanelli');
  });

  it('refuses an url-encoded report with 400', async () => {
    const peer = peers.none;
    const reply = await fetch(`${peer.api}/invia_segnalazione`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await peer.token()}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...(await baseFields(peer)), 'consenso-gdpr': '1' }).toString(),
    });
    expect(reply.status).toBe(400);
  });
});
