/// <reference types="node" />
// One municipality's identity written into the native projects by `npm run native:sync`.
import { readFileSync } from 'node:fs';
import {
  appIdentity,
  pushFiles,
  setAndroidStrings,
  setGradleIdentity,
  setPbxIdentity,
  setPlistName,
  type AppIdentity,
} from '../../../scripts/native-project.mjs';

/**
 * Overrides are spread last, so a case changes one field and keeps valid values for the rest. The
 * default name holds an apostrophe and an ampersand because the two platforms' files escape them
 * differently.
 */
const settings = (environment: Partial<{ bundle_id: string; nome_app: string; colore_app: string }>) => ({
  environment: { bundle_id: 'it.comune.santangelo', nome_app: "Sant'Angelo & Borgo", colore_app: '#0066cc', ...environment },
});

const ID: AppIdentity = appIdentity(settings({}), { version: '2.13.4' });
/**
 * The push files reach pushFiles as base64 text, so the tests encode their samples the same way.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

describe('the identity of a native build', () => {
  it('takes id, name and colour from the settings, the version from package.json, and a build number that grows with it', () => {
    expect(ID).toEqual({
      appId: 'it.comune.santangelo',
      name: "Sant'Angelo & Borgo",
      color: '#0066CC',
      versionName: '2.13.4',
      buildNumber: 2013004,
    });
    // The versions sit where a part rolls over. On the scale of 2.13.4 giving 2013004, they would
    // be 1009999, 1010000 and 2000000.
    const numbers = ['1.9.999', '1.10.0', '2.0.0'].map((version) => appIdentity(settings({}), { version }).buildNumber);
    // The copy matters: sort works in place, so sorting numbers itself would compare the array
    // with itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  // Each row spoils one input, and its pattern makes sure that the error names that input. One id
  // serves both platforms, so it has to satisfy the stricter rule of each.
  it.each([
    ['an id with a hyphen, which Android refuses', settings({ bundle_id: 'it.comune.sant-angelo' }), '1.0.0', /bundle_id/],
    ['an id with an underscore, which iOS refuses', settings({ bundle_id: 'it.comune.sant_angelo' }), '1.0.0', /bundle_id/],
    ['an id of one segment', settings({ bundle_id: 'comune' }), '1.0.0', /bundle_id/],
    ['a segment that starts with a digit', settings({ bundle_id: 'it.1comune' }), '1.0.0', /bundle_id/],
    ['an empty name', settings({ nome_app: '  ' }), '1.0.0', /nome_app/],
    ['a colour by name', settings({ colore_app: 'blue' }), '1.0.0', /colore_app/],
    ['a version with a suffix', settings({}), '1.0.0-beta', /version/],
    ['a minor version too large for the build number', settings({}), '1.1000.0', /build number/],
  ])('refuses %s', (_case, s, version, message) => {
    expect(() => appIdentity(s, { version })).toThrow(message);
  });

  it('writes the Android project: app id and version in Gradle, the name escaped for a string resource', () => {
    // The path is relative, so the tests must run from the project root. The committed file is
    // only read; the assertions look at the returned text.
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    const written = setGradleIdentity(gradle, ID);
    expect(written).toMatch(/applicationId "it\.comune\.santangelo"/);
    // The word boundary rejects a longer number that merely begins with these digits, such as
    // 20130045.
    expect(written).toMatch(/versionCode 2013004\b/);
    expect(written).toMatch(/versionName "2\.13\.4"/);
    // The Java package stays the project's own, whatever the municipality.
    expect(written).toMatch(/namespace = "it\.borgalis\.comune"/);

    const strings = setAndroidStrings(readFileSync('android/app/src/main/res/values/strings.xml', 'utf8'), ID);
    // In the resource file the apostrophe carries one backslash; the extra ones here belong to the
    // TypeScript literal.
    expect(strings).toContain('<string name="app_name">Sant\\\'Angelo &amp; Borgo</string>');
    expect(strings).toContain('<string name="package_name">it.comune.santangelo</string>');
    // Starts from text that already has an identity, so a second run must replace the first name.
    // The $1 has to survive as typed, although a replacement string would read it as a capture
    // group.
    const odd = setAndroidStrings(strings, { ...ID, name: '@Comune "Nuovo" \\ $1' });
    expect(odd).toContain('<string name="app_name">\\@Comune \\"Nuovo\\" \\\\ $1</string>');
  });

  it('writes the iOS project: bundle id and version of both configurations, the name under the icon', () => {
    const pbx = setPbxIdentity(readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8'), ID);
    // A count of two shows that no configuration keeps its old value; a single match would leave
    // one build with another identity.
    expect(pbx.match(/PRODUCT_BUNDLE_IDENTIFIER = it\.comune\.santangelo;/g)).toHaveLength(2);
    expect(pbx.match(/MARKETING_VERSION = 2\.13\.4;/g)).toHaveLength(2);
    expect(pbx.match(/CURRENT_PROJECT_VERSION = 2013004;/g)).toHaveLength(2);
    const plist = setPlistName(readFileSync('ios/App/App/Info.plist', 'utf8'), ID);
    // A property list is plain XML, so the ampersand becomes an entity while the apostrophe stays
    // bare, unlike in the Android string.
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Sant'Angelo &amp; Borgo<\/string>/);
  });

  it('fails rather than writing nothing when a project file has lost the value it sets', () => {
    // The input has no applicationId to replace, and the error must name it, so that a changed
    // project layout stops the sync instead of keeping the old id.
    expect(() => setGradleIdentity('android { }', ID)).toThrow(/applicationId/);
    expect(() => setPlistName('<plist><dict></dict></plist>', ID)).toThrow(/CFBundleDisplayName/);
  });
});

describe('the push configuration files of a native build', () => {
  // Holds just the nesting that leads to the package name, the value compared with the app id.
  const json = (packageName: string) =>
    JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: packageName } } }] });
  const plist = (bundle: string) => `<plist><dict><key>BUNDLE_ID</key><string>${bundle}</string></dict></plist>`;

  it('without secrets (the demo town) both are removed, so none is left from another town', () => {
    // A missing variable puts its file under remove, so an empty environment lists both paths and
    // writes nothing.
    expect(pushFiles({}, ID.appId)).toEqual({
      write: [],
      remove: ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'],
    });
  });

  it('writes each file given for this app', () => {
    // Both files are built for the app's own id, so they pass the ownership check and come back
    // decoded, with nothing to remove.
    const env = { BORGALIS_GOOGLE_SERVICES_JSON: base64(json(ID.appId)), BORGALIS_GOOGLE_SERVICE_INFO_PLIST: base64(plist(ID.appId)) };
    expect(pushFiles(env, ID.appId)).toEqual({
      write: [
        { path: 'android/app/google-services.json', text: json(ID.appId) },
        { path: 'ios/App/App/GoogleService-Info.plist', text: plist(ID.appId) },
      ],
      remove: [],
    });
  });

  // The rows cover a file for another app and an unusable file, for each platform. The patterns
  // tell the two apart, so a parsing failure cannot pass as a mismatch.
  it.each([
    ['BORGALIS_GOOGLE_SERVICES_JSON', base64(json('it.comune.altro')), /names no Android app it\.comune\.santangelo/],
    ['BORGALIS_GOOGLE_SERVICES_JSON', base64('not json'), /is not JSON/],
    ['BORGALIS_GOOGLE_SERVICE_INFO_PLIST', base64(plist('it.comune.altro')), /is for it\.comune\.altro/],
    ['BORGALIS_GOOGLE_SERVICE_INFO_PLIST', base64('<plist/>'), /BUNDLE_ID/],
  ])('refuses %s that does not belong to this app', (variable, value, message) => {
    // The computed key sets one variable and leaves the other absent, which is allowed, so the
    // error can only come from the value under test.
    expect(() => pushFiles({ [variable]: value }, ID.appId)).toThrow(message);
  });
});
