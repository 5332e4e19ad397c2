// @vitest-environment jsdom
// The native project cannot be built here (no Android SDK), so these checks read its files for
// the rules a later change could quietly undo.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

/**
 * Paths are resolved from this folder, so the file checks do not depend on the directory the tests
 * are started from.
 */
const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const app = 'android/app/src';

/**
 * The cast checks nothing at run time, so the tests below verify the build number themselves.
 */
const pkg = JSON.parse(read('package.json')) as {
  version: string;
  buildNumber: number;
  dependencies: Record<string, string>;
};

/**
 * Lookups go by this address, not by the `android:` prefix, so it must equal the namespace
 * declared in the XML files.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/**
 * DOMParser reports malformed XML as a `parsererror` element instead of throwing. Without this
 * check a broken file would yield empty lists, and the checks that something is absent would pass.
 */
function xml(file: string): Document {
  const document = new DOMParser().parseFromString(read(file), 'application/xml');
  expect(document.querySelector('parsererror'), `${file} is well-formed`).toBeNull();
  return document;
}

/**
 * An attribute that is not written comes back as null, which the release checks for plain HTTP
 * rely on.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);
const all = (document: Document, tag: string) => [...document.getElementsByTagName(tag)];

describe('the version the phone reports', () => {
  // What Gradle evaluates: `versionCode <expression>` read against the parsed package.json.
  function gradleValue(name: string): unknown {
    const gradle = read('android/app/build.gradle');
    // Captures the Groovy variable and the file it is parsed from: `def pkg =
    // …file('../package.json'))` gives `pkg` and `../package.json`. That path is then resolved
    // from the `android` folder.
    const source = /def (\w+) = new JsonSlurper\(\)\.parse\(rootProject\.file\('([^']+)'\)\)/.exec(
      gradle,
    );
    expect(source, 'build.gradle parses package.json').not.toBeNull();
    const [, variable, file] = source ?? [];
    expect(path.resolve(root, 'android', file ?? '')).toBe(path.join(root, 'package.json'));
    // The `m` flag lets the pattern match one line inside the whole Gradle file. A setting that is
    // absent becomes an empty string and fails at the `field` check.
    const line = new RegExp(`^\\s*${name}\\s+(.+)$`, 'm').exec(gradle)?.[1]?.trim() ?? '';
    // With the variable `pkg`, the line `pkg.buildNumber as int` gives `buildNumber`, while a
    // literal such as `12` gives undefined and fails.
    const field = new RegExp(`^${variable}\\.(\\w+)(?: as int)?$`).exec(line)?.[1];
    expect(field, `${name} is read from package.json, not written out: ${line}`).toBeDefined();
    return (pkg as unknown as Record<string, unknown>)[field ?? ''];
  }

  it('takes the build number and the version name from package.json', () => {
    expect(gradleValue('versionCode')).toBe(pkg.buildNumber);
    expect(gradleValue('versionName')).toBe(pkg.version);
  });

  // The integer check also rejects a number written as a string. The upper bound is the greatest
  // versionCode that Google Play takes.
  it('has a build number that Google Play accepts', () => {
    expect(Number.isInteger(pkg.buildNumber)).toBe(true);
    expect(pkg.buildNumber).toBeGreaterThanOrEqual(1);
    expect(pkg.buildNumber).toBeLessThanOrEqual(2_100_000_000);
  });
});

describe('the manifest', () => {
  // This runs while the tests are being collected, so a malformed manifest stops the whole file
  // and not just one test.
  const manifest = xml(`${app}/main/AndroidManifest.xml`);
  const application = all(manifest, 'application')[0] as Element;
  const metaData = (name: string) =>
    all(manifest, 'meta-data').find((element) => attr(element, 'name') === name);

  it('keeps the app out of backups and device transfers', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
  });

  // Null means the attribute is absent. The main manifest is merged into every build type, so a
  // setting here would reach the release; the debug source set carries its own.
  it('allows no plain HTTP in a release build', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBeNull();
    expect(attr(application, 'networkSecurityConfig')).toBeNull();
    expect(existsSync(path.join(root, app, 'main/res/xml/network_security_config.xml'))).toBe(
      false,
    );
  });

  it('asks for no permission that the capture screen and the photo picker do not need', () => {
    // The whole list is compared in order, so an added, removed or moved permission fails.
    expect(all(manifest, 'uses-permission').map((element) => attr(element, 'name'))).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  it('lets the keyboard reach the web view and keeps the screen upright', () => {
    // Only the first activity is looked at. With none declared, both values are undefined and the
    // checks fail.
    const [activity] = all(manifest, 'activity');
    expect(activity && attr(activity, 'windowSoftInputMode')).toBe('adjustResize');
    expect(activity && attr(activity, 'screenOrientation')).toBe('portrait');
  });

  it('brings the photo picker to older phones', () => {
    // Google Play services reads this entry to install the photo picker module on phones whose
    // system has none.
    const service = all(manifest, 'service').find(
      (element) => attr(element, 'name') === 'com.google.android.gms.metadata.ModuleDependencies',
    );
    expect(service).toBeDefined();
    expect(
      [...(service?.getElementsByTagName('action') ?? [])].map((a) => attr(a, 'name')),
    ).toEqual(['com.google.android.gms.metadata.MODULE_DEPENDENCIES']);
    expect(
      [...(service?.getElementsByTagName('meta-data') ?? [])].map((m) => attr(m, 'name')),
    ).toEqual(['photopicker_activity:0:required']);
  });

  it('gives push notifications a drawn small icon and the channel the app creates', () => {
    const icon = metaData('com.google.firebase.messaging.default_notification_icon');
    const drawable = /^@drawable\/(\w+)$/.exec((icon && attr(icon, 'resource')) ?? '')?.[1];
    expect(drawable).toBeDefined();
    expect(existsSync(path.join(root, app, `main/res/drawable/${drawable ?? ''}.xml`))).toBe(true);

    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
    expect(channel && attr(channel, 'value')).toBe('@string/notification_channel_id');
    const strings = xml(`${app}/main/res/values/strings.xml`);
    // Follows the manifest's reference to the text of the string, which must stand in single
    // quotes in push.ts. If the two drift apart, notifications name a channel that the app does
    // not create.
    const id = all(strings, 'string').find(
      (s) => s.getAttribute('name') === 'notification_channel_id',
    );
    expect(read('src/platform/push.ts')).toContain(`'${id?.textContent ?? '?'}'`);
  });
});

describe('the files the app hands to other apps', () => {
  it('offers only the cache and its own pictures folder', () => {
    // Each entry pairs the tag with its path, so `cache-path shared/` means the `shared` folder
    // inside the cache, not the whole cache. A further entry fails the comparison.
    const paths = xml(`${app}/main/res/xml/file_paths.xml`).documentElement;
    expect(
      [...paths.children].map((element) => `${element.tagName} ${element.getAttribute('path')}`),
    ).toEqual(['external-files-path Pictures/', 'cache-path shared/']);
  });
});

describe('the debug route to a local server', () => {
  it('permits plain HTTP to the phone itself only, and only in a debug build', () => {
    const debugManifest = xml(`${app}/debug/AndroidManifest.xml`);
    const [application] = all(debugManifest, 'application');
    const reference = application && attr(application, 'networkSecurityConfig');
    expect(reference).toBe('@xml/network_security_config');

    const config = xml(`${app}/debug/res/xml/network_security_config.xml`);
    // Exactly one base rule must exist and refuse plain HTTP, so that the domains below are
    // exceptions to it.
    expect(
      all(config, 'base-config').map((e) => e.getAttribute('cleartextTrafficPermitted')),
    ).toEqual(['false']);
    // Domain rules that do not permit plain HTTP are left out, since they open nothing.
    const open = all(config, 'domain-config').filter(
      (e) => e.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    const domains = open.flatMap((e) => [...e.getElementsByTagName('domain')]);
    expect(domains.map((d) => d.textContent?.trim()).sort()).toEqual(['127.0.0.1', 'localhost']);
    // An omitted attribute would be null, so both domains must say `false` outright.
    expect(domains.map((d) => d.getAttribute('includeSubdomains'))).toEqual(['false', 'false']);
  });
});

describe('the shell around the web view', () => {
  it('loads the bundled app over HTTPS, with a Persian page for an outdated web view', () => {
    // A server URL would make the shell load the app from that address instead of the bundled
    // files.
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(capacitorConfig.server?.cleartext).toBeUndefined();
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
    expect(capacitorConfig.android?.minWebViewVersion).toBeGreaterThanOrEqual(117);
    // Without an `errorPath` this reads `public/?`, so the test fails on the missing file. The
    // page may hold no script, because it is shown on web views too old for the app.
    const page = read(`public/${capacitorConfig.server?.errorPath ?? '?'}`);
    expect(page).toMatch(/<html lang="fa" dir="rtl">/);
    expect(page).not.toMatch(/<script/);
  });

  it('keeps the web view clear of the system bars and the keyboard in one place', () => {
    const activity = read(`${app}/main/java/ir/talorin/app/MainActivity.java`);
    expect(activity).toContain('WindowInsetsCompat.Type.systemBars()');
    expect(activity).toContain('WindowInsetsCompat.Type.ime()');
    // Capacitor's own margins would replace the keyboard's, or the other way round.
    expect(capacitorConfig.android?.adjustMarginsForEdgeToEdge ?? 'disable').toBe('disable');
  });

  it('shows purple, not a light flash, before the splash picture', () => {
    const styles = xml(`${app}/main/res/values/styles.xml`);
    const launch = all(styles, 'style').find(
      (s) => s.getAttribute('name') === 'AppTheme.NoActionBarLaunch',
    );
    // Turns the style's items into a lookup from name to text. A missing style gives an empty
    // object, and the check below then fails on undefined.
    const items = Object.fromEntries(
      [...(launch?.getElementsByTagName('item') ?? [])].map((i) => [
        i.getAttribute('name'),
        i.textContent,
      ]),
    );
    expect(items.windowSplashScreenBackground).toBe('@color/brand_purple');
    // The style names the colour only by reference, so its value is checked too. The match is
    // case-sensitive.
    expect(read(`${app}/main/res/values/colors.xml`)).toMatch(
      /<color name="brand_purple">#470772<\/color>/,
    );
  });

  it('names the app package in its tests as in its configuration', () => {
    const test = read(`${app}/androidTest/java/ir/talorin/app/ExampleInstrumentedTest.java`);
    expect(test).toContain(`assertEquals("${capacitorConfig.appId}", appContext.getPackageName())`);
  });

  it('includes exactly the native plugins of package.json', () => {
    const native = Object.keys(pkg.dependencies).filter(
      (name) =>
        name !== '@capacitor/android' &&
        existsSync(path.join(root, 'node_modules', name, 'android')),
    );
    const settings = read('android/capacitor.settings.gradle');
    const included = [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+)\/android'\)/g)].map(
      (match) => match[1],
    );
    expect(included.sort()).toEqual(native.sort());
  });
});

describe('an Android build', () => {
  it('is refused without the API address', () => {
    // Were it not refused, the build would land here rather than over the tests' own.
    const outDir = mkdtempSync(path.join(tmpdir(), 'talorin-android-'));
    // The variable follows the spread so that it replaces one set in the developer's shell, which
    // could otherwise let the build through.
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'android', '--logLevel', 'error', '--outDir', outDir],
      { cwd: root, encoding: 'utf8', env: { ...process.env, VITE_API_BASE_URL: '' } },
    );
    // Cleaning up before the assertions removes the folder even when one of them fails.
    rmSync(outDir, { recursive: true, force: true });
    // The status is also non-zero, or null, when the build fails for another reason, so the
    // message has to match as well.
    expect(build.status).not.toBe(0);
    expect(build.stderr).toContain('VITE_API_BASE_URL is not set');
  });
});
