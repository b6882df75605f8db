#!/usr/bin/env node
// Writes the build settings of one municipality into src/environments/settings.generated.json.
// The municipality is chosen with MUNICIPALITY (default "demo", file municipalities/<name>.json);
// secrets and addresses may be supplied through environment variables instead of the file.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Environment variable → [section, field]. */
export const OVERRIDES = {
  BORGALIS_API_PASSWORD: ['environment', 'api_password'],
  BORGALIS_ACCESS_TOKEN: ['environment', 'access_token'],
  BORGALIS_MAPBOX_TOKEN: ['environment', 'mapbox_token'],
  BORGALIS_GMAPS_TOKEN: ['environment', 'gmaps_token'],
  BORGALIS_SITO_WEB: ['environment', 'sito_web'],
  BORGALIS_BASE_URL: ['deployment', 'base_url'],
  BORGALIS_TILE_HOST: ['deployment', 'tile_host'],
  BORGALIS_GEOCODING_HOST: ['deployment', 'geocoding_host'],
  BORGALIS_AIR_QUALITY_HOST: ['deployment', 'air_quality_host'],
  BORGALIS_PRODUCT_SITE: ['deployment', 'product_site'],
};

export function loadSettings(env = process.env) {
  const name = env.MUNICIPALITY || 'demo';
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`MUNICIPALITY must be a file name: ${name}`);
  const settings = JSON.parse(readFileSync(resolve(root, 'municipalities', `${name}.json`), 'utf8'));
  delete settings._note;
  // The demo municipality points at the local demo server; follow its port when it is moved.
  if (name === 'demo' && env.DEMO_PORT && env.DEMO_PORT !== '3100') {
    const text = JSON.stringify(settings).replaceAll('127.0.0.1:3100', `127.0.0.1:${env.DEMO_PORT}`);
    Object.assign(settings, JSON.parse(text));
  }
  for (const [variable, [section, field]] of Object.entries(OVERRIDES)) {
    if (env[variable]) settings[section][field] = env[variable];
  }
  const missing = Object.entries(OVERRIDES)
    .filter(([, [section, field]]) => !settings[section]?.[field])
    .map(([variable]) => variable);
  if (missing.length) throw new Error(`Missing build settings for ${name}: ${missing.join(', ')}`);
  return settings;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const settings = loadSettings();
  const out = resolve(root, 'src/environments/settings.generated.json');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(settings, null, 2) + '\n');
  console.log(`build settings: ${settings.environment.nome_app}`);
}
