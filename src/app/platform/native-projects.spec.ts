/// <reference types="node" />
// The committed Android and iOS projects against the app: the permissions and usage texts that
// each native adapter's plugin needs, the push capability, and the plugins each project carries.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PUSH_CHANNEL } from '../notifications/push-adapter';

const read = (path: string) => readFileSync(path, 'utf8');
const MANIFEST = read('android/app/src/main/AndroidManifest.xml');
const INFO_PLIST = read('ios/App/App/Info.plist');
const PBXPROJ = read('ios/App/App.xcodeproj/project.pbxproj');
const PACKAGE = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };

const android = (name: string) => `android.permission.${name}`;

/**
 * What each plugin needs the projects to declare, from the plugin's documentation: Android
 * permissions and iOS usage-description keys. A plugin added to package.json fails the test below
 * until its needs are written here.
 */
const NEEDS: Record<string, { android: string[]; ios: string[] }> = {
  // Taking the photo of a report; the photo library needs no Android permission (system picker).
  '@capacitor/camera': { android: [android('CAMERA')], ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  // iOS wants the "always" text too, because the plugin's library can read in the background;
  // the app asks only while in use, so that prompt never shows.
  '@capacitor/geolocation': {
    android: [android('ACCESS_COARSE_LOCATION'), android('ACCESS_FINE_LOCATION')],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  // Listing the calendars needs reading (full access on iOS 17, the older key before it).
  '@ebarooni/capacitor-calendar': {
    android: [android('READ_CALENDAR'), android('WRITE_CALENDAR')],
    ios: ['NSCalendarsFullAccessUsageDescription', 'NSCalendarsUsageDescription'],
  },
  '@capacitor/local-notifications': { android: [android('POST_NOTIFICATIONS'), android('SCHEDULE_EXACT_ALARM')], ios: [] },
  '@capacitor-firebase/messaging': { android: [android('POST_NOTIFICATIONS')], ios: [] },
  '@capgo/nativegeocoder': { android: [], ios: [] },
  'capacitor-native-settings': { android: [], ios: [] },
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/app-launcher': { android: [], ios: [] },
  '@capacitor/browser': { android: [], ios: [] },
  '@capacitor/preferences': { android: [], ios: [] },
  '@capacitor/share': { android: [], ios: [] },
  '@capacitor/splash-screen': { android: [], ios: [] },
};

/** The web view itself needs the network, whatever the plugins. */
const WEB_VIEW = [android('INTERNET')];

/** The Capacitor plugins among the project's packages: those that ship native code. */
const PLUGINS = Object.keys({ ...PACKAGE.dependencies, ...PACKAGE.devDependencies })
  .filter((name) => {
    const manifest = JSON.parse(read(join('node_modules', name, 'package.json'))) as { capacitor?: { android?: unknown; ios?: unknown } };
    return Boolean(manifest.capacitor?.android || manifest.capacitor?.ios);
  })
  .sort();

/** The packages a source file imports, statically or on demand. */
function importsOf(source: string): string[] {
  return [...source.matchAll(/(?:from\s+|import\()\s*'([^'.][^']*)'/g)].map((m) => m[1]);
}

/** The native adapters: the platform layers and the two notification adapters, each with the plugins it imports. */
const ADAPTERS = [
  ...readdirSync('src/app/platform').map((f) => join('src/app/platform', f)),
  ...readdirSync('src/app/notifications')
    .filter((f) => f.endsWith('-adapter.ts'))
    .map((f) => join('src/app/notifications', f)),
]
  .filter((path) => path.endsWith('.ts') && !path.endsWith('.spec.ts'))
  .map((path) => ({ path, plugins: importsOf(read(path)).filter((p) => PLUGINS.includes(p)) }))
  .filter((a) => a.plugins.length);

function manifestPermissions(): string[] {
  return [...MANIFEST.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]).sort();
}

/** The value of a top-level key of a property list, as raw XML. */
function plistValue(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>|<false/>)`).exec(plist)?.[1];
}

function usageKeys(): string[] {
  return [...INFO_PLIST.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]).sort();
}

/** An Italian sentence rather than the template's English or an empty text. */
const ITALIAN = /\b(per|il|la|le|di|del|della|serve|tuoi?|app)\b/i;

describe('the native projects and the adapters that use them', () => {
  it('finds the adapters of the device calendar, geocoder, settings pages, camera, position and notifications', () => {
    const plugins = ADAPTERS.flatMap((a) => a.plugins);
    for (const plugin of [
      '@ebarooni/capacitor-calendar',
      '@capgo/nativegeocoder',
      'capacitor-native-settings',
      '@capacitor/camera',
      '@capacitor/geolocation',
      '@capacitor/local-notifications',
      '@capacitor-firebase/messaging',
    ]) {
      expect(plugins).toContain(plugin);
    }
  });

  it.each(ADAPTERS.map((a) => [a.path, a.plugins] as const))('%s: the projects declare what its plugins need', (_path, plugins) => {
    for (const plugin of plugins) {
      expect(NEEDS[plugin], `the needs of ${plugin}`).toBeDefined();
      expect(manifestPermissions()).toEqual(expect.arrayContaining(NEEDS[plugin].android));
      for (const key of NEEDS[plugin].ios) {
        const text = /<string>([^<]*)<\/string>/.exec(plistValue(INFO_PLIST, key) ?? '')?.[1] ?? '';
        expect(text, `${key} in Info.plist`).toMatch(ITALIAN);
        expect(text).not.toMatch(/\bthis app\b/i);
      }
    }
  });

  it('asks for no permission and no usage text that no plugin in use needs', () => {
    const used = Object.keys(NEEDS).filter((p) => PLUGINS.includes(p));
    const permissions = new Set([...WEB_VIEW, ...used.flatMap((p) => NEEDS[p].android)]);
    const keys = new Set(used.flatMap((p) => NEEDS[p].ios));
    expect(manifestPermissions().filter((p) => !permissions.has(p))).toEqual([]);
    expect(usageKeys().filter((k) => !keys.has(k))).toEqual([]);
  });

  it('knows the needs of every Capacitor plugin in package.json, and each is used by the app', () => {
    expect(PLUGINS.filter((p) => !(p in NEEDS))).toEqual([]);
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.spec.ts') ? [join(dir, e.name)] : [],
      );
    const imported = new Set(sources('src/app').flatMap((f) => importsOf(read(f))));
    expect(PLUGINS.filter((p) => !imported.has(p))).toEqual([]);
  });

  it('can receive pushes: the iOS capability with its background mode, and the Android channel and small icon of the adapters', () => {
    expect(plistValue(INFO_PLIST, 'UIBackgroundModes')).toContain('<string>remote-notification</string>');
    const entitlements = /CODE_SIGN_ENTITLEMENTS = ([^;]+);/g;
    const files = [...PBXPROJ.matchAll(entitlements)].map((m) => m[1]);
    expect(files).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    expect(plistValue(read('ios/App/App/App.entitlements'), 'aps-environment')).toMatch(/<string>(development|production)<\/string>/);

    const meta = (name: string) =>
      new RegExp(`android:name="${name.replace(/\./g, '\\.')}"\\s+android:(?:value|resource)="([^"]+)"`).exec(MANIFEST)?.[1];
    expect(meta('com.google.firebase.messaging.default_notification_channel_id')).toBe(PUSH_CHANNEL.id);
    const icon = meta('com.google.firebase.messaging.default_notification_icon');
    expect(icon).toBe('@drawable/ic_stat_notifica');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(`android/app/src/main/res/drawable-${density}/ic_stat_notifica.png`), density).toBe(true);
    }
    expect(read('capacitor.config.ts')).toMatch(/LocalNotifications:\s*\{\s*smallIcon:\s*'ic_stat_notifica'/);
  });
});

describe('the plugins the native projects register', () => {
  it('Android: exactly the Capacitor plugins of package.json, each included and compiled in', () => {
    const settings = read('android/capacitor.settings.gradle');
    const included = [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+)\/android'\)/g)]
      .map((m) => ({ project: m[1], plugin: m[2] }))
      .filter((p) => p.project !== ':capacitor-android');
    expect(included.map((p) => p.plugin).sort()).toEqual(PLUGINS);
    const compiled = [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\('(:[^']+)'\)/g)].map((m) => m[1]);
    expect(compiled.sort()).toEqual(included.map((p) => p.project).sort());
  });

  it('iOS: exactly the Swift packages of the Capacitor plugins of package.json, each a product of the app', () => {
    const swiftName = (plugin: string) => /Package\(\s*name:\s*"([^"]+)"/.exec(read(join('node_modules', plugin, 'Package.swift')))?.[1];
    const expected = PLUGINS.map(swiftName).sort();
    const manifest = read('ios/App/CapApp-SPM/Package.swift');
    const packages = [...manifest.matchAll(/\.package\(name: "([^"]+)", path: "[^"]+"\)/g)].map((m) => m[1]);
    expect(packages.sort()).toEqual(expected);
    const products = [...manifest.matchAll(/\.product\(name: "([^"]+)", package: "([^"]+)"\)/g)]
      .map((m) => m[2])
      .filter((p) => p !== 'capacitor-swift-pm');
    expect(products.sort()).toEqual(expected);
  });
});
