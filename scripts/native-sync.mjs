#!/usr/bin/env node
// `npm run native:sync [-- android|ios]`: builds the web app for the chosen MUNICIPALITY and makes
// the native projects that municipality's app: app id, name, version and colour, icons and splash
// screens from its logo, its push configuration files (from its secrets), then `cap sync` copies
// the build and the plugins into both projects. The Capacitor command line runs under Node.js 22
// (scripts/native-node.mjs); everything else runs on this Node.js.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateNativeAssets } from './native-assets.mjs';
import { runCapacitor } from './native-node.mjs';
import {
  androidColors,
  appIdentity,
  pushFiles,
  setAndroidStrings,
  setGradleIdentity,
  setPbxIdentity,
  setPlistName,
} from './native-project.mjs';
import { loadSettings } from './settings.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const at = (path) => resolve(root, path);

/** Rewrites a file through `change`, leaving it untouched when nothing changes. */
function edit(path, change) {
  const before = readFileSync(at(path), 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(at(path), after);
}

const platforms = process.argv.slice(2);
const settings = loadSettings();
const identity = appIdentity(settings, JSON.parse(readFileSync(at('package.json'), 'utf8')));
const push = pushFiles(process.env, identity.appId);
const logo = settings.native?.logo;
if (!logo) throw new Error('the settings file names no native.logo (the source image of the icons)');
const logoPath = resolve(root, 'municipalities', logo);
if (!existsSync(logoPath)) throw new Error(`native.logo: ${logoPath} does not exist`);

const node = (args) => execFileSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
node(['scripts/settings.mjs']);
node(['scripts/build.mjs']);

edit('android/app/build.gradle', (text) => setGradleIdentity(text, identity));
edit('android/app/src/main/res/values/strings.xml', (text) => setAndroidStrings(text, identity));
writeFileSync(at('android/app/src/main/res/values/colors.xml'), androidColors(identity));
edit('ios/App/App.xcodeproj/project.pbxproj', (text) => setPbxIdentity(text, identity));
edit('ios/App/App/Info.plist', (text) => setPlistName(text, identity));

// A file left by another municipality's build must not travel with this one.
for (const path of push.remove) rmSync(at(path), { force: true });
for (const { path, text } of push.write) writeFileSync(at(path), text);
if (!push.write.length && process.env.MUNICIPALITY && process.env.MUNICIPALITY !== 'demo') {
  console.warn('native:sync: no push configuration files given: this build receives no push notifications');
}

await generateNativeAssets({
  root,
  logo: logoPath,
  iconBackground: settings.native.icon_background ?? identity.color,
  splashBackground: settings.native.splash_background ?? identity.color,
});

const status = runCapacitor(['sync', ...platforms]);
if (status !== 0) process.exit(status);
console.log(`native:sync: ${identity.name} (${identity.appId}) ${identity.versionName} (${identity.buildNumber})`);
