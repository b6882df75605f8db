// What makes the committed native projects one municipality's app: the app id, display name,
// version and colour written into the Android and iOS project files, and the push configuration
// files taken from the municipality's secrets. Pure text functions, used by native-sync.mjs.

/** An id that both stores accept: dot-separated segments of letters and digits, each starting with a letter. */
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
const VERSION = /^(\d+)\.(\d+)\.(\d+)$/;
const COLOR = /^#[0-9A-Fa-f]{6}$/;

/**
 * The identity of one build: from the municipality's settings (id, name, colour) and the
 * project's package.json (version). Fails, naming the value, when a store would refuse it.
 * @param {{ environment: { bundle_id: string; nome_app: string; colore_app: string } }} settings
 * @param {{ version: string }} pkg
 */
export function appIdentity(settings, pkg) {
  const { bundle_id: appId, nome_app: name, colore_app: color } = settings.environment;
  if (!APP_ID.test(appId ?? '')) throw new Error(`bundle_id "${appId}" is not an app id both stores accept (it.comune.nome)`);
  if (!name?.trim()) throw new Error('nome_app is empty');
  if (!COLOR.test(color ?? '')) throw new Error(`colore_app "${color}" is not a colour like #0066CC`);
  const parts = VERSION.exec(pkg.version ?? '');
  if (!parts) throw new Error(`package.json version "${pkg.version}" is not MAJOR.MINOR.PATCH`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 999 || patch > 999 || major > 2000) throw new Error(`version ${pkg.version} does not fit a build number`);
  // One number that grows with every version, as both stores require of a build.
  const buildNumber = major * 1_000_000 + minor * 1_000 + patch;
  return { appId, name: name.trim(), color: color.toUpperCase(), versionName: pkg.version, buildNumber };
}

/** Text for an XML element or attribute. */
export function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Text for an Android string resource, where quotes, backslashes and a leading @ or ? mean something. */
export function androidString(text) {
  return escapeXml(text.replace(/\\/g, '\\\\'))
    .replace(/'/g, "\\'")
    .replace(/&quot;/g, '\\"')
    .replace(/^([@?])/, '\\$1');
}

/** Replaces every match of `pattern` in `text`; fails when there is none, so a changed template is noticed. */
function replaceAll(text, pattern, replacement, what) {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
  if (!global.test(text)) throw new Error(`${what} not found`);
  global.lastIndex = 0;
  return text.replace(global, replacement);
}

/** android/app/build.gradle with the app id and version. */
export function setGradleIdentity(text, id) {
  let out = replaceAll(text, /(\bapplicationId\s+)"[^"]*"/, `$1"${id.appId}"`, 'applicationId');
  out = replaceAll(out, /(\bversionCode\s+)\d+/, `$1${id.buildNumber}`, 'versionCode');
  return replaceAll(out, /(\bversionName\s+)"[^"]*"/, `$1"${id.versionName}"`, 'versionName');
}

/** android/app/src/main/res/values/strings.xml with the app's name and id. */
export function setAndroidStrings(text, id) {
  const values = {
    app_name: androidString(id.name),
    title_activity_main: androidString(id.name),
    package_name: id.appId,
    custom_url_scheme: id.appId,
  };
  let out = text;
  for (const [key, value] of Object.entries(values)) {
    out = replaceAll(out, new RegExp(`(<string name="${key}">)[^<]*(</string>)`), (_m, open, close) => open + value + close, key);
  }
  return out;
}

/** android/app/src/main/res/values/colors.xml: the app's colour, which tints the notifications' small icon. */
export function androidColors(id) {
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="colore_app">${id.color}</color>\n</resources>\n`;
}

/** ios/App/App.xcodeproj/project.pbxproj with the bundle id and version of the app target. */
export function setPbxIdentity(text, id) {
  let out = replaceAll(text, /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*;/, `$1${id.appId};`, 'PRODUCT_BUNDLE_IDENTIFIER');
  out = replaceAll(out, /(MARKETING_VERSION = )[^;]*;/, `$1${id.versionName};`, 'MARKETING_VERSION');
  return replaceAll(out, /(CURRENT_PROJECT_VERSION = )[^;]*;/, `$1${id.buildNumber};`, 'CURRENT_PROJECT_VERSION');
}

/** ios/App/App/Info.plist with the name under the icon. */
export function setPlistName(text, id) {
  return replaceAll(
    text,
    /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
    (_m, open, close) => open + escapeXml(id.name) + close,
    'CFBundleDisplayName',
  );
}

/**
 * The push configuration files, from the municipality's secrets (each the file's bytes in base64).
 * Each is checked against the app id, which the messaging service's build step and the phone
 * compare at run time.
 */
export const PUSH_FILES = [
  {
    variable: 'BORGALIS_GOOGLE_SERVICES_JSON',
    path: 'android/app/google-services.json',
    check(text, appId) {
      let parsed;
      try {
        parsed = JSON.parse(text);
      } catch {
        return 'is not JSON';
      }
      const names = (parsed?.client ?? []).map((c) => c?.client_info?.android_client_info?.package_name);
      return names.includes(appId) ? null : `names no Android app ${appId} (it names ${names.join(', ') || 'none'})`;
    },
  },
  {
    variable: 'BORGALIS_GOOGLE_SERVICE_INFO_PLIST',
    path: 'ios/App/App/GoogleService-Info.plist',
    check(text, appId) {
      const bundle = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text)?.[1];
      if (!bundle) return 'is not a property list with a BUNDLE_ID';
      return bundle === appId ? null : `is for ${bundle}, not ${appId}`;
    },
  },
];

/**
 * The push files to write (path and text) and those to remove, from the environment. A file
 * that does not fit the app fails the build rather than shipping an app that receives nothing.
 * @param {Record<string, string | undefined>} env
 * @param {string} appId
 */
export function pushFiles(env, appId) {
  const write = [];
  const remove = [];
  for (const file of PUSH_FILES) {
    const value = env[file.variable]?.trim();
    if (!value) {
      remove.push(file.path);
      continue;
    }
    const text = Buffer.from(value, 'base64').toString('utf8');
    const problem = file.check(text, appId);
    if (problem) throw new Error(`${file.variable} ${problem}`);
    write.push({ path: file.path, text });
  }
  return { write, remove };
}
