// Map tiles, uploaded files and the geocoding API, so that maps, photos and addresses work offline.
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { env, settings, startPeer } from './test-peer.mjs';

/**
 * One server serves the whole suite, so a test can meet files already drawn for an earlier one.
 */
let peer;
beforeAll(async () => {
  peer = await startPeer();
});
afterAll(() => peer.close());

/** Width, height and the first pixel of a PNG (8-bit truecolour, one IDAT chunk, as the server writes them). */
function readPng(bytes) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The width follows the 8-byte signature and the length and type of the first chunk, 4 bytes
  // each: 8 + 4 + 4 = 16. The height comes next, at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = bytes.indexOf('IDAT');
  // A PNG chunk has its length in the four bytes before its type and its data right after the
  // type, so both are read relative to where "IDAT" was found.
  const raw = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
  // Each row is one filter byte plus three bytes a pixel: a 256-pixel tile inflates to 769 × 256 =
  // 196,864 bytes.
  expect(raw.length).toBe((width * 3 + 1) * height);
  // Byte 0 is the first row's filter byte, so the pixel is bytes 1 to 3.
  return { width, height, first: [...raw.subarray(1, 4)] };
}

describe('map tiles', () => {
  // Keeps the path of the configured tile host and swaps only scheme and host for the local peer,
  // so a wrong path in the settings fails here as well.
  const tile = (z, x, y, token = env.mapbox_token) =>
    fetch(
      `${settings.deployment.tile_host.replace(/^https?:\/\/[^/]+/, peer.origin)}/styles/v1/mapbox/streets-v9/tiles/${z}/${x}/${y}?access_token=${token}`,
    );

  it('answers a light 256-pixel PNG for any tile of the world', async () => {
    // The last case is the edge of the deepest zoom: 2 ** 22 columns, so the highest is 4194303.
    for (const [z, x, y] of [
      [0, 0, 0],
      [16, 34944, 23322],
      [22, 4194303, 0],
    ]) {
      const reply = await tile(z, x, y);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
      const png = readPng(Buffer.from(await reply.arrayBuffer()));
      expect([png.width, png.height]).toEqual([256, 256]);
      // Tests the darkest channel, which is 233 in the tile's colour, so light means all three are
      // above 200.
      expect(Math.min(...png.first)).toBeGreaterThan(200);
    }
  });

  // The two token cases use valid coordinates and the other three a valid token, so each status
  // has a single cause. Zoom 2 has columns 0 to 3, which puts 4 just outside.
  it.each([
    ['a wrong token', [5, 1, 1, 'pk.wrong'], 401],
    ['no token', [5, 1, 1, ''], 401],
    ['a column outside the zoom', [2, 4, 0], 404],
    ['a zoom above 22', [23, 0, 0], 404],
    ['a row that is not a number', [5, 1, 'x'], 404],
  ])('refuses %s', async (_, args, status) => {
    expect((await tile(...args)).status).toBe(status);
  });
});

describe('uploaded files', () => {
  it('draws the photos that records name, the same bytes for the same address', async () => {
    // Blank addresses are skipped, and the one used is trimmed before its host is replaced.
    const news = (await peer.all('notizia')).filter((n) => n._dci_notizia_immagine.trim());
    const url = news[0]._dci_notizia_immagine.trim().replace(/^https?:\/\/[^/]+/, peer.origin);
    const a = Buffer.from(await (await fetch(url)).arrayBuffer());
    const b = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(readPng(a).width).toBeGreaterThan(100);
    // Holds whether the second reply is drawn again or comes from the route's cache, because the
    // drawing depends only on the name.
    expect(a.equals(b)).toBe(true);
  });

  // Draws a photo-like picture per section: a second alone, more on a machine busy with other suites.
  it('draws a picture for every section of the app configuration, square and as heavy as a photo', { timeout: 30_000 }, async () => {
    const record = await (await peer.list(`config_app/${env.id_config}`, 'limit=1&offset=0')).json();
    const sections = JSON.parse(record.sezioni);
    const pictures = new Map();
    for (const section of sections) {
      // A section without a picture becomes an empty string, which fails the pattern with the
      // section's name in the message instead of throwing.
      const url = String(section.immagine ?? '');
      expect(url, section.nome).toMatch(/^http:\/\/[^/]+\/wp-content\/uploads\/\d{4}\/\d{2}\/sezione-[a-z0-9-]+\.png$/);
      const reply = await fetch(url.replace(/^https?:\/\/[^/]+/, peer.origin));
      expect(reply.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await reply.arrayBuffer());
      const png = readPng(bytes);
      expect([png.width, png.height], section.nome).toEqual([400, 400]);
      // A flat drawing of that size weighs a few kB; an uploaded photo tens of kB.
      expect(bytes.length, section.nome).toBeGreaterThan(40_000);
      expect(bytes.length, section.nome).toBeLessThan(120_000);
      // Keyed by the picture's bytes, so two sections with identical drawings share one entry and
      // the count below falls short of the number of sections.
      pictures.set(bytes.toString('base64'), section.nome);
    }
    expect(pictures.size).toBe(sections.length);
  });

  it('serves the attachments that records name as PDF files', async () => {
    const news = (await peer.all('notizia')).find((n) => n._dci_notizia_allegati);
    // Attachments are a map from some key to an address, so the first value is taken without
    // relying on the key.
    const url = Object.values(news._dci_notizia_allegati)[0].replace(/^https?:\/\/[^/]+/, peer.origin);
    const reply = await fetch(url);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so binary content cannot upset the match. The
    // pattern pins both ends of the file, down to the final newline.
    expect(Buffer.from(await reply.arrayBuffer()).toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });

  // A gif is refused for its extension, and foto.png for lacking the year and month folders.
  it.each(['2025/01/../../server.mjs', '2025/01/foto.gif', 'foto.png'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${peer.origin}/wp-content/uploads/${path}`)).status).toBe(404);
  });
});

describe('geocoding API', () => {
  // Returns only the parsed body, since this API reports refusals in its `status` field, which is
  // what the tests check.
  const geocode = async (query) => (await fetch(`${peer.origin}/maps/api/geocode/json?${query}`)).json();
  const key = `key=${env.gmaps_token}`;

  it('gives a street address of the town for a point, in the published reply form', async () => {
    const reply = await geocode(`latlng=45.7002,9.6751&${key}`);
    expect(reply.status).toBe('OK');
    const [first] = reply.results;
    expect(first.formatted_address).toMatch(/^Via dei Mulini, \d+, 24030 Valdoria VD, Italia$/);
    const types = first.address_components.flatMap((c) => c.types);
    expect(types).toEqual(expect.arrayContaining(['street_number', 'route', 'locality', 'postal_code', 'country']));
    // The reply repeats the point asked for, not the position of the street it names.
    expect(first.geometry.location).toEqual({ lat: 45.7002, lng: 9.6751 });
  });

  it('gives a point for an address of the town', async () => {
    // The address is sent without spaces and must still find the street, whose name comes back
    // with them.
    const reply = await geocode(`address=ViadellaFilanda,Valdoria&${key}`);
    expect(reply.results[0].address_components.find((c) => c.types.includes('route')).long_name).toBe('Via della Filanda');
    expect((await geocode(`address=Rue%20de%20Rivoli%20Paris&${key}`)).status).toBe('ZERO_RESULTS');
  });

  // The first two cases ask for a valid point, so only the key can be at fault; the rest carry the
  // right key. A latitude of 95 is beyond the limit of 90.
  it.each([
    ['a wrong key', 'latlng=45.7,9.6&key=nope', 'REQUEST_DENIED'],
    ['no key', 'latlng=45.7,9.6', 'REQUEST_DENIED'],
    ['no query', key, 'INVALID_REQUEST'],
    ['both queries', `latlng=45.7,9.6&address=Valdoria&${key}`, 'INVALID_REQUEST'],
    ['a point out of range', `latlng=95,9.6&${key}`, 'INVALID_REQUEST'],
    ['a point that is not numbers', `latlng=nord,est&${key}`, 'INVALID_REQUEST'],
  ])('answers %s with %s and no result', async (_, query, status) => {
    // toMatchObject allows further fields in the reply but compares arrays in full, so `results`
    // must really be empty.
    expect(await geocode(query)).toMatchObject({ status, results: [] });
  });
});
