// The phone shells declare what the app's platform layers use: a permission removed from the
// Android manifest or the iOS Info.plist (or a reason left out) fails here.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import engines from '../../engines.json';

/**
 * Two levels up from src/platform is the project root. The paths given to read and xml are
 * relative to it, so the tests do not depend on the directory they are started from.
 */
const root = join(__dirname, '..', '..');
const read = (p: string) => readFileSync(join(root, p), 'utf8');
/**
 * DOMParser comes from the DOM test environment, not from Node. It does not throw on malformed XML
 * but returns a document that describes the error, so a broken file shows up below as missing
 * elements.
 */
const xml = (p: string) => new DOMParser().parseFromString(read(p), 'application/xml');

const manifest = xml('android/app/src/main/AndroidManifest.xml');
/**
 * getAttributeNS looks attributes up by this namespace URI, so the prefix the manifest writes
 * before them does not matter.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Permission name → maxSdkVersion, which is null or empty when the entry sets no limit. If a
 * permission were declared twice, the later entry would win.
 */
const androidPermissions = new Map(
  Array.from(manifest.getElementsByTagName('uses-permission')).map((e) => [e.getAttributeNS(ANDROID, 'name'), e.getAttributeNS(ANDROID, 'maxSdkVersion')]),
);

/** The top-level dictionary of a plist, as key → element. */
function plist(p: string): Map<string, Element> {
  // A plist dict holds its keys and values as alternating sibling elements. The child selector
  // takes the outermost dict only, not one nested inside a value.
  const dict = xml(p).querySelector('plist > dict')!;
  const out = new Map<string, Element>();
  const kids = Array.from(dict.children);
  // Steps over pairs: kids[0] is a key and kids[1] its value, kids[2] the next key, and so on.
  // Reading children rather than childNodes matters, as the whitespace between elements would
  // shift the pairs.
  for (let i = 0; i < kids.length; i += 2) out.set(kids[i].textContent ?? '', kids[i + 1]);
  return out;
}
const info = plist('ios/App/App/Info.plist');
/**
 * Collects string elements at any depth below the value. A missing key gives an empty list, so a
 * test expecting entries fails on the comparison instead of throwing.
 */
const strings = (e: Element | undefined) => Array.from(e?.getElementsByTagName('string') ?? []).map((s) => s.textContent);

describe('Android manifest', () => {
  it.each([
    ['android.permission.INTERNET', null],
    ['android.permission.ACCESS_COARSE_LOCATION', null],
    ['android.permission.ACCESS_FINE_LOCATION', null],
    ['android.permission.CAMERA', null],
    // Storage only on the versions that still have it.
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', '32'],
  ])('declares %s (max SDK %s)', (name, max) => {
    // Checked apart from the limit: a permission that is not declared would read as null on the
    // next line and pass for one without a limit.
    expect(androidPermissions.has(name)).toBe(true);
    // A missing attribute may come back as an empty string or as null; both count here as no
    // limit.
    expect(androidPermissions.get(name) || null).toBe(max);
  });

  // What each plugin asks for, read from its own Kotlin source: its aliases and their permission
  // strings, and the Android versions on which the app's calls make it ask. Capacitor's bridge
  // rejects a request that names a permission the manifest does not hold on the phone's version
  // (a maxSdkVersion below it leaves it out), even when the user allows it.
  const gradle = read('android/variables.gradle');
  // The non-null assertion makes a changed spelling in the Gradle file throw while the tests are
  // being collected, rather than yield NaN and an empty list of API levels.
  const minSdk = Number(/minSdkVersion = (\d+)/.exec(gradle)![1]);
  const targetSdk = Number(/targetSdkVersion = (\d+)/.exec(gradle)![1]);
  // Android's names for API levels, needed to turn the name found in the plugin source into a
  // number. A name missing here gives undefined, which the check for 33 below catches.
  const VERSION_CODES: Record<string, number> = { P: 28, Q: 29, R: 30, S: 31, S_V2: 32, TIRAMISU: 33, UPSIDE_DOWN_CAKE: 34 };

  /** alias → permission strings, from the plugin's @CapacitorPlugin(permissions = [...]). */
  function aliases(source: string): Map<string, string[]> {
    // Turns a reference such as Some.NAME into the text of `const val NAME = "..."` in the same
    // source. When there is no such constant the reference itself is returned, so the alias is
    // then found only under that name.
    const constant = (ref: string) => {
      const name = ref.split('.').pop()!;
      return new RegExp(`const val ${name}(?::\\s*String)?\\s*=\\s*"([^"]+)"`).exec(source)?.[1] ?? ref;
    };
    const out = new Map<string, string[]>();
    // Matches only entries written as strings first and alias second, with the alias given as a
    // name and not as a quoted literal. An entry in another form is skipped, which is why the
    // result is checked for the Filesystem plugin below.
    for (const m of source.matchAll(/Permission\(\s*strings\s*=\s*\[([^\]]*)\],\s*alias\s*=\s*([\w.]+)\s*\)/g)) {
      // Manifest.permission.CAMERA becomes android.permission.CAMERA, the form in which the
      // manifest map holds its keys.
      const strings = [...m[1].matchAll(/Manifest\.permission\.(\w+)/g)].map((p) => `android.permission.${p[1]}`);
      out.set(constant(m[2]), strings);
    }
    return out;
  }
  // Reads the installed package, so an upgrade of a plugin is compared with the manifest on the
  // next run.
  const plugin = (p: string) => read(`node_modules/@capacitor/${p}`);
  const filesystem = plugin('filesystem/android/src/main/kotlin/com/capacitorjs/plugins/filesystem/FilesystemPlugin.kt');
  const camera = plugin('camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraPlugin.kt');
  const geolocation = plugin('geolocation/android/src/main/kotlin/com/capacitorjs/plugins/geolocation/GeolocationPlugin.kt');
  // From Android 13 on the file plugin takes storage as granted and asks for nothing.
  const storageAskedBelow = VERSION_CODES[/isStoragePermissionGranted[\s\S]*?SDK_INT >= Build\.VERSION_CODES\.(\w+) -> true/.exec(filesystem)![1]];

  // Each entry holds the plugin, the alias, the permissions behind it and a test for the API
  // levels on which they are asked. The first two only label a failure.
  const asked: Array<[string, string, string[], (api: number) => boolean]> = [
    // A download to the public folder (requestAllPermissions) and the app's own storage request
    // (requestPermissions without aliases) both ask for every alias of the plugin.
    ['Filesystem', 'every alias', [...aliases(filesystem).values()].flat(), (api) => api < storageAskedBelow],
    ['Camera', 'camera', aliases(camera).get('camera')!, () => true],
    ['Geolocation', 'coarseLocation', aliases(geolocation).get('coarseLocation')!, () => true],
    // A fix with high accuracy, or any fix before Android 12, asks for the fine location too.
    ['Geolocation', 'location', aliases(geolocation).get('location')!, () => true],
  ];
  // No limit counts as Infinity, so it holds on every level. With a limit of 32, level 32 passes
  // and level 33 does not; that is no loss for the Filesystem entry, whose condition is already
  // false at 33.
  const declaredOn = (name: string, api: number) => androidPermissions.has(name) && Number(androidPermissions.get(name) || Infinity) >= api;

  // Guards the parsing itself. If the patterns stopped matching, the permission lists would be
  // empty and the checks per API level would pass without comparing anything.
  it('reads the plugins’ aliases from their sources', () => {
    expect(storageAskedBelow).toBe(33);
    expect(aliases(filesystem)).toEqual(
      new Map([
        ['publicStorage', ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']],
        ['publicStorageAboveAPI29', ['android.permission.READ_EXTERNAL_STORAGE']],
      ]),
    );
    for (const [, , strings] of asked) expect(strings.length).toBeGreaterThan(0);
  });

  // Both ends are included: a minimum of 24 and a target of 36 would give 13 levels, from 24 to
  // 36.
  const levels = Array.from({ length: targetSdk - minSdk + 1 }, (_, i) => minSdk + i);
  it.each(levels)('on API %i declares every permission the plugins ask for there', (api) => {
    // Builds one line for each missing permission, so a failure names the plugin, the alias and
    // the permission instead of just a false.
    const missing = asked.flatMap(([p, alias, strings, when]) =>
      when(api) ? strings.filter((s) => !declaredOn(s, api)).map((s) => `${p}.${alias}: ${s}`) : [],
    );
    expect(missing).toEqual([]);
  });

  it('asks for no notifications', () => {
    expect(androidPermissions.has('android.permission.POST_NOTIFICATIONS')).toBe(false);
  });

  // The album comes through the system photo picker, which needs no permission; a store rejects
  // a photo permission the app does not use.
  it('asks for no photo permission', () => {
    expect(androidPermissions.has('android.permission.READ_MEDIA_IMAGES')).toBe(false);
  });

  it('declares the oldest web view the build is made for, no newer than Chrome 110', () => {
    // The native setting and engines.json have to agree, because the same number also sets the
    // build target that the iOS tests below look for in vite.config.ts.
    expect(capacitorConfig.android?.minWebViewVersion).toBe(engines.chrome);
    expect(engines.chrome).toBeLessThanOrEqual(110);
    // An older web view gets this page instead of the app, and so does a main page that failed
    // to load: the text fits both, and offers another try.
    const page = read('public/' + capacitorConfig.server?.errorPath);
    expect(page).toMatch(/WebView/);
    expect(page).toMatch(/网络/);
    expect(page).toMatch(/<a href="\/"[^>]*>重新加载<\/a>/);
  });

  it('is portrait only and opens by the WeChat scheme of the build settings', () => {
    // Takes the first activity in the manifest, so the main one has to stay ahead of others such
    // as the WeChat entry activity, which is looked up by name further down.
    const activity = manifest.getElementsByTagName('activity')[0];
    expect(activity.getAttributeNS(ANDROID, 'screenOrientation')).toBe('portrait');
    const schemes = Array.from(activity.getElementsByTagName('data')).map((d) => d.getAttributeNS(ANDROID, 'scheme'));
    // The single quotes keep this as literal text: the manifest must hold the placeholder, which
    // Gradle fills in at build time. The next check covers the Gradle side, where the value comes
    // from the setting.
    expect(schemes).toContain('${wechatAppId}');
    expect(read('android/app/build.gradle')).toMatch(/wechatAppId: appSetting\('VITE_WECHAT_APP_ID'\)/);
  });

  it('can see whether WeChat is installed', () => {
    // From Android 11 on, an app sees another package only if its manifest lists it under queries;
    // without the entry WeChat would look as if it were not installed.
    const packages = Array.from(manifest.querySelectorAll('queries > package')).map((p) => p.getAttributeNS(ANDROID, 'name'));
    expect(packages).toContain('com.tencent.mm');
  });
});

describe('iOS Info.plist', () => {
  it.each(['NSLocationWhenInUseUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])('gives a Chinese reason for %s', (key) => {
    const reason = info.get(key)?.textContent ?? '';
    // At least four Chinese characters in a row. A missing key gives an empty string and fails
    // here as well, as would a reason left in English.
    expect(reason).toMatch(/[\u4e00-\u9fff]{4,}/);
  });

  // Every usage description the camera plugin's README asks for.
  const cameraKeys = [...new Set(read('node_modules/@capacitor/camera/README.md').match(/\bNS\w+UsageDescription\b/g))];
  // Makes sure the README was really searched with success. It may name more keys than these
  // three, and the test below then covers the extra ones too.
  it('knows the camera plugin asks for three usage descriptions', () => {
    expect(cameraKeys).toEqual(expect.arrayContaining(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']));
  });
  it.each(cameraKeys)('gives the camera plugin its reason for %s', (key) => {
    expect(info.get(key)?.textContent ?? '').toMatch(/[\u4e00-\u9fff]{4,}/);
  });

  it('targets the same oldest iOS as the build', () => {
    // The project file repeats this setting for its build configurations, so all matches are
    // gathered; the Set below then lets them pass only if they agree on one value.
    const targets = read('ios/App/App.xcodeproj/project.pbxproj').match(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g) ?? [];
    expect(targets.length).toBeGreaterThan(0);
    // With safari at 15, for example, the one accepted line is `IPHONEOS_DEPLOYMENT_TARGET =
    // 15.0;`.
    expect(new Set(targets)).toEqual(new Set([`IPHONEOS_DEPLOYMENT_TARGET = ${engines.safari}.0;`]));
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(`.iOS(.v${engines.safari})`);
    // Single quotes again: this is the source text of the Vite config, with its own template
    // strings, and it shows that the config takes the versions from engines instead of repeating
    // numbers.
    expect(read('vite.config.ts')).toContain('target: [`chrome${engines.chrome}`, `safari${engines.safari}`, `ios${engines.safari}`]');
  });

  it('gives a reason for full accuracy of the location', () => {
    // The value is a dictionary of purpose keys, so the strings inside it are joined; a Chinese
    // reason under one of them is enough.
    expect(strings(info.get('NSLocationTemporaryUsageDescriptionDictionary')).join('')).toMatch(/[\u4e00-\u9fff]{4,}/);
  });

  it('asks for no notifications and no background location', () => {
    expect(info.has('NSLocationAlwaysAndWhenInUseUsageDescription')).toBe(false);
    expect(info.has('UIBackgroundModes')).toBe(false);
  });

  it('is portrait only, on the phone and the tablet', () => {
    // Compares the whole list, so adding a second orientation fails, not just removing portrait.
    // The key ending in ~ipad is the value iOS uses on the tablet and needs its own check.
    expect(strings(info.get('UISupportedInterfaceOrientations'))).toEqual(['UIInterfaceOrientationPortrait']);
    expect(strings(info.get('UISupportedInterfaceOrientations~ipad'))).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('takes the WeChat scheme and the universal link from the build settings', () => {
    expect(strings(info.get('CFBundleURLTypes'))).toContain('$(HSH_WECHAT_APP_ID)');
    // iOS answers whether a scheme can be opened only for schemes listed under this key.
    expect(strings(info.get('LSApplicationQueriesSchemes'))).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI']));
    expect(read('ios/App/App/App.entitlements')).toContain('applinks:$(HSH_UNIVERSAL_LINK_HOST)');
    // Expected twice, as the setting is repeated for each build configuration; a configuration
    // without it would be signed without the universal link.
    expect(read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    // The question mark makes the include optional: Xcode goes on without a word when
    // settings.xcconfig is absent. That is why the build phase tested below has to notice it.
    for (const f of ['ios/debug.xcconfig', 'ios/release.xcconfig']) expect(read(f)).toContain('#include? "settings.xcconfig"');
    expect(read('scripts/cap-sync.mjs')).toMatch(/HSH_WECHAT_APP_ID = \$\{env\.VITE_WECHAT_APP_ID/);
  });

  describe('Xcode opened before `npm run cap:sync`', () => {
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    // Captures the id of the phase and its script as written in the project file. The last group
    // steps over backslash pairs, so an escaped quote inside the script does not end it early.
    const phase = /(\w{24}) \/\* Check build settings \*\/ = \{\s*isa = PBXShellScriptBuildPhase;[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/.exec(pbx);
    // Decoding the text as a JSON string undoes escapes such as \n and \". Without a match the
    // script is empty, and the first test below reports the missing phase.
    const script = JSON.parse(`"${phase?.[2] ?? ''}"`) as string;
    // Xcode hands build settings to a script as environment variables. Only PATH and the given
    // values are passed, so settings from the machine running the tests cannot change the outcome.
    const run = (env: Record<string, string>) => spawnSync('/bin/sh', ['-c', script], { env: { PATH: process.env.PATH ?? '', ...env }, encoding: 'utf8' });
    // What the sync writes, read back as Xcode reads an xcconfig: NAME = value lines.
    const written = (appId: string, host: string) => {
      // Takes the template out of the sync script rather than keeping a copy, so a setting renamed
      // there but not in the build phase makes these tests fail.
      const template = /`(\/\/ Written by npm run cap:sync[^`]*)`/.exec(read('scripts/cap-sync.mjs'))![1];
      // The placeholders are plain text here and are replaced as such. After that the written-out
      // \n sequences of the source become real line breaks.
      const text = template.replace("${env.VITE_WECHAT_APP_ID ?? ''}", appId).replace('${linkHost}', host).replace(/\\n/g, '\n');
      // Keeps only NAME = value lines, so comments drop out. An empty value still matches and
      // stays as an empty string, which is the case two of the rows below need.
      return Object.fromEntries(
        text
          .split('\n')
          .map((l) => /^(\w+) = (.*)$/.exec(l))
          .filter((m): m is RegExpExecArray => m !== null)
          .map((m) => [m[1], m[2]]),
      );
    };

    it('the App target checks its build settings before it compiles anything', () => {
      expect(phase).not.toBeNull();
      const phases = /504EC3031FED79650016851F \/\* App \*\/ = \{[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(pbx)![1];
      // Xcode runs the phases in the order listed. Cutting at the commas and taking the first
      // piece shows that the check comes ahead of compiling.
      expect(phases.trim().split(/,\s*/)[0]).toBe(`${phase![1]} /* Check build settings */`);
    });

    it.each([
      ['no settings file at all', {}, /settings\.xcconfig is missing: run "npm run cap:sync"/],
      ['a file without the WeChat app id', written('', 'www.hesuihui.example.com'), /no WeChat app id or universal-link host: set VITE_WECHAT_APP_ID/],
      ['a file without the universal-link host', written('wx0000000000000000', ''), /VITE_WECHAT_UNIVERSAL_LINK/],
    ])('stops the build and says what is missing: %s', (_, env, message) => {
      const r = run(env);
      // A non-zero exit status is what makes Xcode stop the build.
      expect(r.status).toBe(1);
      // Xcode shows an output line beginning with `error: ` as a build error, so the message must
      // come first in the output.
      expect(r.stdout).toMatch(/^error: /);
      expect(r.stdout).toMatch(message);
    });

    it('lets the build go on with what the sync writes', () => {
      const r = run(written('wx0000000000000000', 'www.hesuihui.example.com'));
      // With both values present the script has to be silent as well as succeed.
      expect(r.stdout).toBe('');
      expect(r.status).toBe(0);
    });
  });

  it('names the app 禾穗汇', () => {
    expect(info.get('CFBundleDisplayName')?.textContent?.trim()).toBe('禾穗汇');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">禾穗汇</string>');
  });
});

describe('iOS privacy manifest', () => {
  const privacy = plist('ios/App/App/PrivacyInfo.xcprivacy');
  // API category → the reason codes declared for it, taken from an array of dictionaries.
  const reasons = new Map(
    Array.from(privacy.get('NSPrivacyAccessedAPITypes')?.children ?? []).map((d) => {
      const kids = Array.from(d.children);
      // The filter keeps the keys, at even positions, and i then counts keys only: the second key
      // has i = 1 and its value sits at kids[3].
      const entry = new Map(kids.filter((_, i) => i % 2 === 0).map((k, i) => [k.textContent, kids[2 * i + 1]]));
      return [entry.get('NSPrivacyAccessedAPIType')?.textContent, strings(entry.get('NSPrivacyAccessedAPITypeReasons'))];
    }),
  );

  // Follows the three links that put a file into the app: the file reference, the build file
  // pointing at it, and the resources phase listing that build file. A file merely present in the
  // project folder would not be copied.
  it('is shipped: a resource of the app target', () => {
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    const ref = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(pbx)?.[1];
    expect(ref).toBeDefined();
    const build = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `).exec(pbx)?.[1];
    expect(build).toBeDefined();
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbx)?.[1] ?? '';
    expect(resources).toContain(`${build} /* PrivacyInfo.xcprivacy in Resources */`);
  });

  it('tracks nobody', () => {
    // A plist writes a boolean as an empty element, so the tag name is the value. A missing key
    // gives undefined and fails.
    expect(privacy.get('NSPrivacyTracking')?.tagName).toBe('false');
    expect(strings(privacy.get('NSPrivacyTrackingDomains'))).toEqual([]);
  });

  it.each([
    // Capacitor Preferences and the WeChat plugin keep their values in UserDefaults.
    [
      'NSPrivacyAccessedAPICategoryUserDefaults',
      'CA92.1',
      'node_modules/@capacitor/preferences/ios/Sources/PreferencesPlugin/Preferences.swift',
      /UserDefaults/,
    ],
    // Capacitor Filesystem reports the times of the app's own files.
    [
      'NSPrivacyAccessedAPICategoryFileTimestamp',
      'C617.1',
      'node_modules/@capacitor/filesystem/ios/Sources/FilesystemPlugin/IONFileStructures+Converters.swift',
      /modificationDate/,
    ],
  ])('gives %s the reason %s (used by %s)', (type, reason, source, use) => {
    // Ties the declaration to its cause: when the plugin no longer uses the API, this fails and
    // the entry can be reconsidered.
    expect(read(source)).toMatch(use);
    // Exactly one reason is accepted, so an extra code fails as well as a missing one.
    expect(reasons.get(type)).toEqual([reason]);
  });
});

describe('Capacitor packages', () => {
  it('share one version line', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    const core = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map((n) => all[n]);
    // Compares the version text as written in package.json, range sign included. If one of the
    // four were absent, its undefined would make a second value.
    expect(new Set(core).size).toBe(1);
    const major = core[0].split('.')[0];
    // Also covers packages from other publishers whose name contains capacitor. Only the part
    // before the first dot counts, so ^7.1.0 and ^7.4.2 agree, while 7.1.0 without the sign would
    // not.
    for (const [name, v] of Object.entries(all)) if (/capacitor/.test(name)) expect(v.split('.')[0]).toBe(major);
  });
});

describe('replies from WeChat reach the app', () => {
  it('Android: the app package has wxapi.WXEntryActivity, exported, extending the plugin response activity', () => {
    const activity = Array.from(manifest.getElementsByTagName('activity')).find((a) => a.getAttributeNS(ANDROID, 'name') === '.wxapi.WXEntryActivity');
    // Another app can start an activity only if it is exported, and WeChat is the one delivering
    // the reply here.
    expect(activity?.getAttributeNS(ANDROID, 'exported')).toBe('true');
    // WeChat looks the activity up under the application id.
    expect(read('android/app/build.gradle')).toMatch(/applicationId "com\.hesuihui\.app"/);
    const source = read('android/app/src/main/java/com/hesuihui/app/wxapi/WXEntryActivity.java');
    expect(source).toMatch(/^package com\.hesuihui\.app\.wxapi;/m);
    expect(source).toMatch(/public class WXEntryActivity extends (ee\.forgr\.plugin\.capacitor_wechat\.)?WechatResponseActivity/);
    expect(source).toContain('import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;');
    // The subclass compiles only with the plugin's SDK on the app's own class path.
    const sdk = read('node_modules/@capgo/capacitor-wechat/android/build.gradle').match(/"(com\.tencent\.mm\.opensdk:[^"]+)"/)![1];
    // The same coordinates, version included, so a plugin upgrade that moves to another SDK fails
    // until the app's Gradle file follows.
    expect(read('android/app/build.gradle')).toContain(`implementation "${sdk}"`);
  });

  it('iOS: the scene delegate posts the universal-link notification the plugin listens for', () => {
    // The name and the key the plugin reads, from its own source.
    const plugin = read('node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift');
    // The name and the key are taken from the plugin, so a rename there makes either this match or
    // the comparison with the scene delegate fail, instead of replies silently getting lost.
    const name = plugin.match(/selector: #selector\(handleContinueUserActivity\(_:\)\),\s*name: Notification\.Name\("([^"]+)"\)/)![1];
    const key = plugin.match(/object\["(\w+)"\] as\? NSUserActivity/)![1];
    const scene = read('ios/App/App/SceneDelegate.swift');
    expect(scene).toContain(`NotificationCenter.default.post(name: Notification.Name("${name}"), object: ["${key}": userActivity])`);
    // Cuts one method out of the Swift source, from the given text to the first closing brace
    // indented by exactly four spaces. Deeper braces do not end it, but the cut relies on that
    // indentation.
    const body = (fn: string) => scene.slice(scene.indexOf(fn), scene.indexOf('\n    }\n', scene.indexOf(fn)));
    expect(body('continue userActivity: NSUserActivity)')).toContain('SceneDelegate.forwardUserActivity(userActivity)');
    // A link that launches the app arrives with the connection options, whereas one opened while
    // the app is running comes through the continue method checked above.
    expect(body('willConnectTo session')).toContain('connectionOptions.userActivities');
    // The URL-scheme road stays with Capacitor's proxy.
    expect(body('openURLContexts')).toContain('SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)');
  });
});

describe('downloads the user can find', () => {
  it('Android: legacy storage, so Android 10 lets the Download folder be written by path', () => {
    const app = manifest.getElementsByTagName('application')[0];
    expect(app.getAttributeNS(ANDROID, 'requestLegacyExternalStorage')).toBe('true');
  });

  it.each(['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace'])('iOS: %s, so the documents folder shows in the Files app', (key) => {
    expect(info.get(key)?.tagName).toBe('true');
  });
});
