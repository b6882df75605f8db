// Map tiles and the site's uploaded files (photos and attachments), all drawn in code.
import { sendBytes, sendJson } from './http-util.mjs';
import { photoPng, sectionPicturePng, tilePng, titledPdf } from './images.mjs';

/**
 * Counts files, not bytes.
 */
const CACHE_LIMIT = 400;

export function mediaRoutes() {
  // One cache for pictures and PDFs, keyed by the full path after uploads/. The same name under
  // two months is therefore drawn and stored twice.
  const drawn = new Map();
  const remember = (key, make) => {
    let bytes = drawn.get(key);
    if (!bytes) {
      bytes = make();
      // A Map keeps insertion order, so its first key is the oldest drawing. A hit does not move
      // an entry, so a file in frequent use is dropped in its turn too.
      if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value);
      drawn.set(key, bytes);
    }
    return bytes;
  };
  return [
    {
      party: 'media',
      resource: 'tiles',
      method: 'GET',
      path: '/tiles/styles/v1/mapbox/streets-v9/tiles/:z/:x/:y',
      handle({ res, params, query, state }) {
        const token = state.settings?.environment.mapbox_token;
        if (!token || query.get('access_token') !== token) {
          return sendJson(res, 401, { message: 'Not Authorized - Invalid Token' });
        }
        // Anything but one to seven digits becomes NaN.
        const [z, x, y] = [params.z, params.x, params.y].map((v) => (/^\d{1,7}$/.test(v) ? Number(v) : NaN));
        // Written as negated comparisons because every comparison with NaN is false, so malformed
        // numbers are refused too. At zoom 2 columns run from 0 to 3, and x = 4 gives 404.
        if (!(z <= 22) || !(x < 2 ** z) || !(y < 2 ** z)) return sendJson(res, 404, { message: 'Tile not found' });
        sendBytes(res, 200, tilePng(), 'image/png', { 'Cache-Control': 'public, max-age=86400' });
      },
    },
    {
      party: 'media',
      resource: 'uploads',
      method: 'GET',
      path: '/wp-content/uploads/*',
      handle({ res, params }) {
        const m = /^(\d{4})\/(\d{2})\/([a-z0-9][a-z0-9-]*)\.(png|pdf)$/.exec(params.rest);
        if (!m) return sendJson(res, 404, { code: 'not_found', message: 'File non trovato.' });
        const [, , , name, ext] = m;
        const headers = { 'Cache-Control': 'public, max-age=86400' };
        if (ext === 'png')
          return sendBytes(
            res,
            200,
            remember(params.rest, () => (name.startsWith('sezione-') ? sectionPicturePng(name) : photoPng(name))),
            'image/png',
            headers,
          );
        // "avviso-pubblico" becomes "Avviso pubblico".
        const title = name.replace(/-/g, ' ').replace(/^./, (c) => c.toUpperCase());
        sendBytes(
          res,
          200,
          remember(params.rest, () => titledPdf(title)),
          'application/pdf',
          headers,
        );
      },
    },
  ];
}
