// Builds the whole demo municipality once, from a fixed seed and the day of "now".
import { createCalendar } from './calendar.mjs';
import { createRandom } from './random.mjs';
import { generateSiteData } from './site-data.mjs';
import { generatePanelData } from './panel-data.mjs';
import { DICTIONARY } from './words.mjs';

/** Sizes of the everyday demo town. */
const NORMAL = {
  large: false,
  news: 40,
  events: 25,
  places: 30,
  documents: 40,
  people: 30,
  services: 24,
  phases: 30,
  galleries: 6,
  faq: 15,
  numbers: 12,
  sites: 6,
  dictionary: DICTIONARY.length,
  areas: 12,
  bulletins: 20,
};

/** Sizes of the large municipality of scale mode, before its multiplier. */
const LARGE = {
  large: true,
  news: 5000,
  events: 2000,
  places: 1000,
  documents: 3000,
  people: 800,
  units: 300,
  services: 500,
  roles: 900,
  contacts: 600,
  phases: 1500,
  galleries: 100,
  faq: 300,
  numbers: 100,
  sites: 60,
  topics: 40,
  dictionary: 2000,
  areas: 200,
  bulletins: 300,
  platforms: 40,
  pickups: 3000,
};

/**
 * The multiplier of scale mode from an option or an environment text: 0 for the everyday town
 * (absent, false, 0, "off"), 1 for the large municipality (true, "on", "large"), or a whole number
 * that multiplies the large sizes.
 */
export function scaleFactor(scale) {
  if (scale === undefined || scale === null || scale === false || scale === '') return 0;
  if (scale === true) return 1;
  const text = String(scale).trim().toLowerCase();
  if (['false', 'off', 'no', '0'].includes(text)) return 0;
  if (['true', 'on', 'yes', 'large'].includes(text)) return 1;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 1) throw new Error(`scale must be on, off or a number from 1: ${scale}`);
  return Math.floor(n);
}

/** The sizes for a scale multiplier. */
export function sizesFor(factor) {
  if (!factor) return { ...NORMAL };
  const sizes = {};
  for (const [k, v] of Object.entries(LARGE)) sizes[k] = typeof v === 'number' ? v * factor : v;
  return sizes;
}

/**
 * Every generated list, by resource name (site lists by their last path segment, panel lists by
 * their path), plus `alertsForZone` and `e015ForDate` for the two panel lists that depend on the
 * request. Deterministic for one scale, one build setting and one day.
 * @param {{ scale?: unknown, now?: number, settings?: import('../server.mjs').DemoSettings, comune?: any }} [options]
 */
export function generateData({ scale = 0, now = Date.now(), settings, comune } = {}) {
  const env = settings?.environment ?? {};
  const origin = String(env.sito_web ?? 'http://127.0.0.1:3100').replace(/\/+$/, '');
  const counts = sizesFor(scaleFactor(scale));
  const cal = createCalendar(now);
  const site = generateSiteData({ rnd: createRandom('valdoria-site'), cal, origin, env, counts });
  const panel = generatePanelData({ rnd: createRandom('valdoria-panel'), cal, env, counts, comune });
  return { ...site, ...panel };
}
