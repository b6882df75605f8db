// The geocoding web API of the demo: addresses of Valdoria's streets for a point, and points for an address,
// in the published JSON form of that API (results with address components, geometry and a status).
import { sendJson } from './http-util.mjs';
import { hashText } from './data/random.mjs';
import { STREETS, TOWN } from './data/words.mjs';

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed, so
 * "Libertà" and "liberta" compare equal.
 */
const plain = (text) =>
  String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Lists the parts from the narrowest to the widest, with the postal code last. Street and number
 * are left out when not given, so the same function describes a house, a street or the whole town.
 */
function components(info, street, number) {
  const province = String(info.provincia ?? '(VD)').replace(/[()]/g, '');
  const out = [];
  if (number) out.push({ long_name: String(number), short_name: String(number), types: ['street_number'] });
  if (street) out.push({ long_name: street, short_name: street, types: ['route'] });
  out.push(
    { long_name: TOWN, short_name: TOWN, types: ['locality', 'political'] },
    { long_name: TOWN, short_name: TOWN, types: ['administrative_area_level_3', 'political'] },
    { long_name: `Provincia di ${TOWN}`, short_name: province, types: ['administrative_area_level_2', 'political'] },
    { long_name: 'Lombardia', short_name: 'Lombardia', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Italia', short_name: 'IT', types: ['country', 'political'] },
    { long_name: info.cap ?? '24030', short_name: info.cap ?? '24030', types: ['postal_code'] },
  );
  return out;
}

/**
 * @param {any} info
 * @param {{ street?: string, number?: number, lat: number, lng: number }} where
 */
function result(info, { street, number, lat, lng }) {
  const province = String(info.provincia ?? '(VD)').replace(/[()]/g, '');
  const place = `${info.cap ?? '24030'} ${TOWN} ${province}, Italia`;
  // For number 12 this gives the street, "12", then postal code, town, province and country;
  // without a street only the latter part remains.
  const formatted = street ? `${street}${number ? `, ${number}` : ''}, ${place}` : place;
  // Half the side of the viewport in degrees: narrow around a street, wide for the town. A
  // latitude of 45.6983 for the town gives 45.6783 to 45.7183.
  const d = street ? 0.0014 : 0.02;
  // toFixed drops the floating-point remainder of the sums and the plus sign turns the text back
  // into a number. The place id is a hash of the formatted address, so the same address always
  // gets the same id.
  return {
    address_components: components(info, street, number),
    formatted_address: formatted,
    geometry: {
      location: { lat, lng },
      location_type: number ? 'ROOFTOP' : 'GEOMETRIC_CENTER',
      viewport: {
        northeast: { lat: +(lat + d).toFixed(7), lng: +(lng + d).toFixed(7) },
        southwest: { lat: +(lat - d).toFixed(7), lng: +(lng - d).toFixed(7) },
      },
    },
    place_id: `demo-${hashText(formatted).toString(36)}`,
    types: number ? ['street_address'] : street ? ['route'] : ['locality', 'political'],
  };
}

/**
 * Finds the street whose reference point lies nearest and answers as though the point were a house
 * on it.
 */
function reverse(info, lat, lng) {
  let best = STREETS[0];
  let bestDistance = Infinity;
  for (const s of STREETS) {
    // A squared distance in degrees, enough for comparing. Longitude is scaled by the cosine of
    // the latitude, about 0.7 at 45.7 degrees, because a degree of longitude is shorter there than
    // one of latitude.
    const d = (s[1] - lat) ** 2 + ((s[2] - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
    if (d < bestDistance) [best, bestDistance] = [s, d];
  }
  // An invented house number from 1 to 60. It depends only on the point rounded to five decimals,
  // so asking again gives the same address.
  const number = 1 + (hashText(`${lat.toFixed(5)},${lng.toFixed(5)}`) % 60);
  // From precise to broad: the house at the point asked for, the street at its own point, the town
  // at its centre.
  return [
    result(info, { street: best[0], number, lat, lng }),
    result(info, { street: best[0], lat: best[1], lng: best[2] }),
    result(info, { lat: Number(info.latitude ?? 45.6983), lng: Number(info.longitude ?? 9.6773) }),
  ];
}

function forward(info, address) {
  // Keeps only words that can tell streets apart: "Via delle Rose 12" leaves just "rose".
  const words = plain(address)
    .split(/[^a-z0-9]+/)
    .filter(
      (w) =>
        w.length >= 3 && !['via', 'viale', 'piazza', 'vicolo', 'largo', 'della', 'delle', 'dei', 'del', 'italia', plain(TOWN)].includes(w),
    );
  // The first run of at most four digits is the house number, so a five-digit postal code ahead of
  // it is passed over.
  const number = (String(address).match(/\d+/g) ?? []).find((run) => run.length <= 4);
  // The app sends its queries without blanks: a street name then stands whole inside the text.
  const compact = (text) => plain(text).replace(/[^a-z0-9]/g, '');
  // A street name found whole scores 100, which puts it ahead of streets that merely share a word
  // or two with the query. Otherwise the score is the number of shared words.
  const scored = STREETS.map((s) => {
    const score = compact(address).includes(compact(s[0]))
      ? 100
      : words.filter((w) =>
          plain(s[0])
            .split(/[^a-z0-9]+/)
            .includes(w),
        ).length;
    return /** @type {const} */ ([s, score]);
  })
    .filter(([, score]) => score > 0)
    .sort((a, b) => b[1] - a[1]);
  // Only the best street is returned; equal scores keep the order of STREETS because the sort is
  // stable. The location is the street's own point even when a number is given.
  if (scored.length) {
    const [street, lat, lng] = scored[0][0];
    return [result(info, { street, number: number ? Number(number) : undefined, lat, lng })];
  }
  // No street matched, but the town is named, so its centre is the answer.
  if (plain(address).includes(plain(TOWN)))
    return [result(info, { lat: Number(info.latitude ?? 45.6983), lng: Number(info.longitude ?? 9.6773) })];
  return [];
}

export function geocodingRoutes() {
  return [
    {
      party: 'geocoding',
      resource: 'geocode',
      method: 'GET',
      path: '/maps/api/geocode/json',
      // Every outcome is sent with HTTP 200; clients have to read the status field to tell an
      // error from a result.
      handle({ res, query, state }) {
        const env = state.settings?.environment ?? {};
        const info = env.info_comune ?? {};
        // Without a configured token every request is denied, even one that sends no key.
        if (!env.gmaps_token || query.get('key') !== env.gmaps_token) {
          return sendJson(res, 200, { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' });
        }
        const latlng = query.get('latlng');
        const address = query.get('address');
        // Refuses both and neither. An absent parameter is null, so an empty address counts as
        // given and ends in ZERO_RESULTS.
        if ((latlng === null) === (address === null)) {
          return sendJson(res, 200, {
            error_message: 'Invalid request. Give exactly one of latlng and address.',
            results: [],
            status: 'INVALID_REQUEST',
          });
        }
        let results;
        if (latlng !== null) {
          const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng);
          // When the pattern does not match, both become NaN, which no range comparison catches;
          // the test of m itself does.
          const lat = Number(m?.[1]);
          const lng = Number(m?.[2]);
          if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
            return sendJson(res, 200, {
              error_message: "Invalid request. Invalid 'latlng' parameter.",
              results: [],
              status: 'INVALID_REQUEST',
            });
          }
          results = reverse(info, lat, lng);
        } else {
          results = forward(info, address);
        }
        // reverse gives three results for any point, so ZERO_RESULTS can only come from forward.
        sendJson(res, 200, { results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
      },
    },
  ];
}
