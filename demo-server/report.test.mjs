// The report endpoint: a multipart form behind the bearer token, whose fields the server parses itself,
// records in order, and checks as the municipality's site would.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseMultipart } from './http-util.mjs';
import { env, startPeer } from './test-peer.mjs';
import { loadFixtures } from './server.mjs';
import { makeJpeg } from './photos.mjs';

describe('multipart parser', () => {
  const CT = 'multipart/form-data; boundary=XyZ';
  // Each part must end with its own line break, as field() does, because the closing delimiter has
  // to begin a line. A delimiter is the boundary with two dashes before it, so XyZ appears as
  // --XyZ.
  const body = (...parts) => Buffer.from(`${parts.join('')}--XyZ--\r\n`);
  const field = (name, value) => `--XyZ\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

  // The second value holds a line that starts with dashes and the boundary's letters, but a space
  // sets them apart, so it must stay text. An empty value and one made of two dashes must survive
  // too, and the repeated name a must not be merged.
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
    // Joined from buffers because the byte 0x89 in a string would be encoded as two bytes. The
    // content has a line break in its middle, and the size of 5 counts it, so the parser may not
    // trim or split file data by lines.
    const raw = Buffer.concat([
      Buffer.from('--a b\r\nContent-Disposition: form-data; name="foto"; filename="f.png"\r\nContent-Type: image/png\r\n\r\n'),
      Buffer.from([0x89, 0x50, 0x0d, 0x0a, 0x00]),
      Buffer.from('\r\n--a b--\r\n'),
    ]);
    // The space in the boundary is why it needs quotes. toEqual would fail on an additional
    // property holding the bytes.
    expect(parseMultipart(raw, 'multipart/form-data; boundary="a b"')).toEqual([
      { name: 'foto', filename: 'f.png', type: 'image/png', size: 5 },
    ]);
  });

  it('reads the body that a browser builds', async () => {
    // Request serves only to encode the form and is never sent. It picks the boundary itself, so
    // the content type must be read back from its headers.
    const form = new FormData();
    form.append('nome-cognome', 'Anna Bellanelli');
    form.append('immagine', 'data:image/jpeg;base64,/9j/4AAQ');
    const request = new Request('http://x/', { method: 'POST', body: form });
    const parts = parseMultipart(Buffer.from(await request.arrayBuffer()), request.headers.get('content-type'));
    expect(parts).toEqual([
      { name: 'nome-cognome', value: 'Anna Bellanelli' },
      { name: 'immagine', value: 'data:image/jpeg;base64,/9j/4AAQ' },
    ]);
  });

  // The first two rows pair a well-formed body with a bad content type; the others keep the type
  // and break the body. The last one lacks the blank line that ends the headers.
  it.each([
    ['an url-encoded content type', body(field('a', '1')), 'application/x-www-form-urlencoded'],
    ['no boundary', body(field('a', '1')), 'multipart/form-data'],
    ['an unterminated part', Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'), CT],
    ['a part without a name', body('--XyZ\r\nContent-Disposition: form-data\r\n\r\nx\r\n'), CT],
    ['text before the first boundary', Buffer.from(`junk${body(field('a', '1'))}`), CT],
    ['a part without headers', Buffer.from('--XyZ\r\nvalue--XyZ--'), CT],
  ])('refuses %s with a 400 error', (_, raw, contentType) => {
    // The call is wrapped in a function so that toThrow can catch the error; only its status is
    // compared, not its wording.
    expect(() => parseMultipart(raw, contentType)).toThrow(expect.objectContaining({ status: 400 }));
  });
});

describe('report endpoint', () => {
  // The three peers start from the same data and differ in the two verification flags. The mail
  // peer takes the fixtures as they are, so its 403 rows rest on these asking for a verified
  // e-mail address.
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

  // The verification and the report must carry the same device code, since a contact is paired
  // with the code that verified it.
  const device = 'Qw7eR1735000000000';
  /** Verifies a contact for the device through the panel, as the report form does. */
  async function verify(peer, metodo, valore) {
    const url = (name) => `${peer.panel}/segnalazione-verifica/${name}?access-token=${env.access_token}`;
    const fields = { token_dispositivo: '', metodo, valore, codice_dispositivo: device };
    // The code has to be requested first, because the next step takes the newest message of the
    // outbox. Replies are not checked here: a failed verification shows later, as a 403 on the
    // report.
    await peer.postForm(url('invia-codice'), fields);
    const { messages } = await (await fetch(`${peer.origin}/__demo/outbox`)).json();
    await peer.postForm(url('verifica-codice'), { ...fields, verifica_codice: messages.at(-1).codice });
  }

  // Takes the id of the second category from the peer itself, so the fixtures need at least two.
  // Contact fields are left out for the tests to add.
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
    // FormData keeps the order of appending, which a test below compares: the report's fields
    // first, then the tail. A caller's tail replaces the default as a whole, so passing only a
    // token drops the consent.
    for (const [k, v] of [...Object.entries(fields), ...Object.entries(tail)]) form.append(k, v);
    // No Content-Type is given because fetch writes it, boundary included; the enctype header does
    // not stand in for it. The bearer token here is separate from the token field of the form.
    return fetch(`${peer.api}/invia_segnalazione`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token ?? (await peer.token())}`, enctype: 'multipart/form-data;' },
      body: form,
    });
  };

  it("accepts a verified sender's report and records its fields in order", async () => {
    const peer = peers.mail;
    // Must come before the report, which this peer would otherwise answer with 403.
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
    // The peer's log also holds earlier requests, so only the newest one is taken.
    const [request] = (await peer.received(`/${env.api_base}/${env.api_version}/invia_segnalazione`)).slice(-1);
    expect(request.parts.map((p) => p.name)).toEqual([...Object.keys(fields), 'token', 'consenso-gdpr']);
    // Kept as text: parsing it as a number would lose the final zeros.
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
    // Runs for both phone rows. In the second the device thus has a verified phone number, and the
    // 403 comes from the report naming an e-mail contact instead.
    if (mode === 'phone') await verify(peer, '2', '+393330000001');
    expect((await send(peer, { ...(await baseFields(peer)), ...extra })).status).toBe(status);
  });

  // Uses the peer without verification, so a 400 cannot be confused with the 403 for an unverified
  // contact. The message of two spaces must count as missing.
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
    // A refused request is still parsed and logged, with its bearer flag false, so a test can see
    // what was sent.
    const [request] = (await peer.received(`/${env.api_base}/${env.api_version}/invia_segnalazione`)).slice(-1);
    expect(request.bearer).toBe(false);
    expect(request.form['nome-cognome']).toBe('Anna Bellanelli');
  });

  it('refuses an url-encoded report with 400', async () => {
    const peer = peers.none;
    // The bearer token is valid and the consent is present, so the refusal concerns the encoding
    // of the body.
    const reply = await fetch(`${peer.api}/invia_segnalazione`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await peer.token()}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...(await baseFields(peer)), 'consenso-gdpr': '1' }).toString(),
    });
    expect(reply.status).toBe(400);
  });
});

describe('report replies and what the site keeps', () => {
  let peer;
  beforeAll(async () => {
    const comune = loadFixtures().comune;
    // With both verifications off, contacts need no pairing and the outcomes below depend on the
    // faults and the form alone.
    peer = await startPeer({ fixtures: { comune: { ...comune, segnalazione_valida_email: false, segnalazione_valida_telefono: false } } });
  });
  afterAll(() => peer.close());

  const reports = async () => (await (await fetch(`${peer.origin}/__demo/reports`)).json()).reports;
  const fields = async (extra = {}) => ({
    'nome-cognome': 'Anna Bellanelli',
    messaggio: 'Buca in via dei Mulini.',
    'oggetto-segnalazione': String((await peer.all('categorie_segnalazioni'))[0].post_id),
    email: 'anna@example.org',
    telefono: '3330000000',
    ...extra,
  });
  /**
   * @param {Record<string, string | Blob>} form
   * @param {{ signal?: AbortSignal, token?: string }} [options]
   */
  const post = async (form, { signal, token } = {}) => {
    const body = new FormData();
    // The push token and consent are written after the form's own fields, so they come last in the
    // recorded order.
    for (const [k, v] of Object.entries({ ...form, token: 'fcm-1', 'consenso-gdpr': '1' })) body.append(k, v);
    return fetch(`${peer.api}/invia_segnalazione`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token ?? (await peer.token())}` },
      body,
      signal,
    });
  };
  const reset = () => fetch(`${peer.origin}/__demo/reset`, { method: 'POST' });

  // In the refused-after-filing rows the sender sees an error although the report was kept, so
  // sending it again would file it twice. A number after the colon sets the status, 403 in place
  // of 500.
  it.each([
    // faults, status, what the body says, filed by the site, outcome
    [[], 200, { result: 'OK' }, true, 'filed'],
    [['report-ko'], 200, { result: 'KO' }, false, 'ko'],
    [['report-unsuccessful'], 200, { success: false }, false, 'unsuccessful'],
    [['refuse-report'], 500, { code: 'segnalazione_rifiutata' }, true, 'refused-after-filing'],
    [['refuse-report:403'], 403, { code: 'segnalazione_rifiutata' }, true, 'refused-after-filing'],
    [['report-token-refused'], 403, { code: 'jwt_auth_invalid_token' }, false, 'token-refused'],
  ])('with %j a report answers %i %j, filed: %s', async (faults, status, says, filed, outcome) => {
    await reset();
    await peer.setFaults(faults);
    const reply = await post(await fields());
    expect(reply.status).toBe(status);
    expect(JSON.parse(await reply.text())).toMatchObject(says);
    // Expects exactly one row, which holds only because the reset emptied the list before this
    // post.
    expect((await reports()).map((r) => [r.filed, r.outcome, r.status])).toEqual([[filed, outcome, status]]);
  });

  it('refuses the token of the first N reports only, so a renewed resend is filed once', async () => {
    await reset();
    await peer.setFaults(['report-token-refused:1']);
    const form = await fields();
    // The two posts run one after the other, as the array's elements are evaluated in order: the
    // first meets the refusal and the second passes. Both are listed, but one alone is filed.
    expect([(await post(form)).status, (await post(form)).status]).toEqual([403, 200]);
    expect((await reports()).map((r) => [r.outcome, r.filed])).toEqual([
      ['token-refused', false],
      ['filed', true],
    ]);
    expect((await peer.received(`/${env.api_base}/${env.api_version}/invia_segnalazione`)).length).toBe(2);
  });

  it('counts the refused tokens afresh after a reset', async () => {
    // Reuses the shared peer's fixtures so that the category id in the form, read from that peer,
    // is valid here as well. The fault is set at start-up instead of through setFaults.
    const own = await startPeer({ faults: ['report-token-refused:1'], fixtures: peer.server.state.fixtures });
    try {
      const form = await fields();
      const postTo = async (p) => {
        const body = new FormData();
        // Leaves out the push token field, which the 200 below shows to be optional.
        for (const [k, v] of Object.entries({ ...form, 'consenso-gdpr': '1' })) body.append(k, v);
        return (
          await fetch(`${p.api}/invia_segnalazione`, { method: 'POST', headers: { Authorization: `Bearer ${await p.token()}` }, body })
        ).status;
      };
      expect([await postTo(own), await postTo(own)]).toEqual([403, 200]);
      await fetch(`${own.origin}/__demo/reset`, { method: 'POST' });
      // Seeing 403 first again needs two things: the start-up fault outlives the reset, and its
      // count starts over. If either failed, the first post would get 200.
      expect([await postTo(own), await postTo(own)]).toEqual([403, 200]);
    } finally {
      await own.close();
    }
  });

  it('files a report and then never answers under report-hang', async () => {
    await reset();
    await peer.setFaults(['report-hang']);
    const abort = new AbortController();
    let settled = false;
    // The promise returned by finally still rejects when the fetch does, so it can be asserted
    // after the abort, while the flag shows whether an answer came earlier.
    const pending = post(await fields(), { signal: abort.signal }).finally(() => (settled = true));
    // Polls the listing because the post itself never settles and so cannot tell when the report
    // has been filed.
    await expect.poll(async () => (await reports()).map((r) => [r.filed, r.outcome])).toEqual([[true, 'hang']]);
    expect(settled).toBe(false);
    // Ends the request from the sender's side; without this the pending promise would have nothing
    // to settle it.
    abort.abort();
    await expect(pending).rejects.toThrow();
  });

  it('files a report and then cuts the connection in the middle of the answer under report-drop', async () => {
    await reset();
    await peer.setFaults(['report-drop']);
    const reply = await post(await fields());
    expect(reply.status).toBe(200);
    // The status line has already arrived as 200, so the cut shows only when the body is read. The
    // sender cannot tell from the status that the answer is broken, while the report is filed.
    await expect(reply.text()).rejects.toThrow();
    expect((await reports()).map((r) => [r.filed, r.outcome])).toEqual([[true, 'dropped']]);
  });

  it('checks the report before it misanswers: a report without a name is refused whatever the fault', async () => {
    await reset();
    await peer.setFaults(['refuse-report', 'report-ko']);
    // Either fault would give another status, 500 or 200, so the 400 proves that the form is
    // checked first. A name of one space counts as missing.
    expect((await post(await fields({ 'nome-cognome': ' ' }))).status).toBe(400);
    expect((await reports()).map((r) => [r.filed, r.outcome])).toEqual([[false, 'refused']]);
  });

  it('lists a report whose bearer token is not valid', async () => {
    await reset();
    expect((await post(await fields(), { token: 'forged.token.x' })).status).toBe(403);
    expect((await reports()).map((r) => [r.outcome, r.filed])).toEqual([['token-refused', false]]);
  });

  it('describes the photo field: bytes, type, size and metadata, and keeps the data URL out of the listing', async () => {
    await reset();
    // The default options of makeJpeg add EXIF with a position, hence both flags are true below.
    const jpeg = makeJpeg({ width: 1600, height: 1200 });
    await post(await fields({ immagine: `data:image/jpeg;base64,${jpeg.toString('base64')}` }));
    await post(await fields());
    const [withPhoto, without] = await reports();
    // The declared type comes from the data URL and the other type from the image's signature. The
    // byte count is that of the decoded picture, not of the longer base64 text.
    expect(withPhoto.photo).toEqual({
      dataUrl: true,
      declaredType: 'image/jpeg',
      type: 'image/jpeg',
      bytes: jpeg.length,
      width: 1600,
      height: 1200,
      hasExif: true,
      hasGps: true,
    });
    expect(withPhoto.fields).toEqual([
      'nome-cognome',
      'messaggio',
      'oggetto-segnalazione',
      'email',
      'telefono',
      'immagine',
      'token',
      'consenso-gdpr',
    ]);
    // The field's name stays in the list above while its value is dropped from the form, so the
    // listing does not carry the whole picture.
    expect(withPhoto.form).not.toHaveProperty('immagine');
    expect(without.photo).toBeNull();
  });

  it('forgets the reports on DELETE and on reset', async () => {
    // There is no reset first, so reports of earlier tests may still be listed; that is why the
    // next check asks for more than zero and not for one.
    await post(await fields());
    expect((await reports()).length).toBeGreaterThan(0);
    expect((await (await fetch(`${peer.origin}/__demo/reports`, { method: 'DELETE' })).json()).reports).toEqual([]);
    // Files another report after the DELETE, so that the reset has something to remove.
    await post(await fields());
    await reset();
    expect(await reports()).toEqual([]);
  });
});
