// Many places at once for the places map: the site's place list answered with `total` copies of its
// first record, spread around the town centre from a fixed seed (one in fifty shares the position of
// the one before). The browser tests and the map benchmark both load it, hence CommonJS.
'use strict';

/** A small seeded generator of numbers in [0, 1), so every run places the markers alike. */
function lcg(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

/** Serves `total` places around the town centre in place of the site's places. */
async function servePlaces(page, total) {
  const rnd = lcg(7);
  const positions = Array.from({ length: total }, () => ({ lat: 45.6983 + (rnd() - 0.5) * 0.08, lng: 9.6773 + (rnd() - 0.5) * 0.12 }));
  for (let i = 49; i < total; i += 50) positions[i] = positions[i - 1];
  await page.route(/\/luogo\?/, async (route) => {
    const url = new URL(route.request().url());
    const limit = Number(url.searchParams.get('limit') ?? 50);
    const offset = Number(url.searchParams.get('offset') ?? 0);
    url.searchParams.set('offset', '0');
    const real = await route.fetch({ url: url.href });
    const template = (await real.json())[0];
    const body = positions.slice(offset, offset + limit).map((p, k) => {
      const id = 500000 + offset + k;
      return { ...template, id, post_id: id, post_title: `Luogo ${id}`, titolo: `Luogo ${id}`, _dci_luogo_posizione_gps: p };
    });
    await route.fulfill({
      response: real,
      body: JSON.stringify(body),
      headers: { ...real.headers(), 'x-wp-total': String(total), 'x-wp-totalpages': String(Math.ceil(total / limit)) },
    });
  });
}

module.exports = { servePlaces };
