/*
 * Checks the build's readings of its settings: numbers with a fallback, the conditions for push
 * messages, and the API address of an Android build. The functions under test tell of trouble
 * through the report they are given, so the tests pass one from recorder() and then look at the
 * messages it gathered. Settings go in as plain objects, which keeps the real environment out of
 * the results.
 */
import {
  buildNumberSetting,
  checkAndroidApiAddress,
  FIREBASE_SETTINGS,
  pushEnabled,
  readNumericSetting,
  REQUEST_TIMEOUT_MS,
  type BuildEnv,
} from './buildSettings';

/**
 * Makes new lists on each call, so no message carries over from one case to the next; the report
 * writes into the same arrays that the test reads afterwards.
 */
function recorder() {
  const warnings: string[] = [];
  const refusals: string[] = [];
  return {
    warnings,
    refusals,
    report: {
      warn: (m: string) => void warnings.push(m),
      refuse: (m: string) => void refusals.push(m),
    },
  };
}

describe('numeric settings', () => {
  // The last column matters where the number alone proves nothing: Number('3e4') is 30000, the
  // same as the fallback, so only the warning shows that the digits-only pattern turned the text
  // down. Unset stays silent, while an empty text counts as a setting that cannot be read. The
  // last two rows sit on either side of the upper limit, which is itself allowed.
  it.each([
    ['unset', undefined, 30_000, false],
    ['a whole number', '45000', 45_000, false],
    ['one with spaces round it', ' 5000 ', 5_000, false],
    ['empty', '', 30_000, true],
    ['blank', '   ', 30_000, true],
    ['not a number', 'thirty', 30_000, true],
    ['with a unit', '30s', 30_000, true],
    ['zero, which would abort every request at once', '0', 30_000, true],
    ['negative', '-1', 30_000, true],
    ['a fraction', '1.5', 30_000, true],
    ['in exponent form', '3e4', 30_000, true],
    ['beyond what a timer can wait', '2147483648', 30_000, true],
    ['the longest a timer can wait', '2147483647', 2_147_483_647, false],
  ])('a request timeout %s reads as its value or the fallback', (_case, text, expected, warned) => {
    const { warnings, report } = recorder();
    expect(readNumericSetting({ VITE_REQUEST_TIMEOUT_MS: text }, REQUEST_TIMEOUT_MS, report)).toBe(
      expected,
    );
    expect(warnings).toHaveLength(warned ? 1 : 0);
  });

  it('names the setting, the text and the value used in its warning', () => {
    const { warnings, report } = recorder();
    readNumericSetting({ VITE_BUILD_NUMBER: 'x7' }, buildNumberSetting(3), report);
    // 'x7' fails the digits pattern and becomes NaN, for which both range comparisons are false,
    // so the code falls through to the warning. The quotes round x7 come from JSON.stringify.
    expect(warnings).toEqual([
      'VITE_BUILD_NUMBER="x7" is not a whole number from 1 to 2100000000; the build uses 3',
    ]);
  });

  // '0' passes the digits pattern but lies below the minimum of 1; 'NaN' already fails the
  // pattern. Both end at the 3 passed in as the package's number.
  it.each([
    ['unset', undefined, 3],
    ['a whole number', '12', 12],
    ['zero', '0', 3],
    ['not a number', 'NaN', 3],
  ])('a build number %s falls back to the one in package.json', (_case, text, expected) => {
    expect(
      readNumericSetting({ VITE_BUILD_NUMBER: text }, buildNumberSetting(3), recorder().report),
    ).toBe(expected);
  });
});

describe('push at build time', () => {
  const all: BuildEnv = Object.fromEntries(
    FIREBASE_SETTINGS.map((name) => [name, `${name}-value`]),
  );
  const some: BuildEnv = { VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_PROJECT_ID: 'project' };
  // A single space is trimmed to nothing before the comparison, so no setting counts as given and
  // the file is not even considered.
  const blank: BuildEnv = Object.fromEntries(FIREBASE_SETTINGS.map((name) => [name, ' ']));

  // After the settings come the file's presence, the expected result, and the number of warnings
  // and of refusals. The order of the checks decides the mixed rows: without the file, two of the
  // five settings give one refusal and no word of the other three; with it, those three are joined
  // into one warning.
  it.each([
    ['no settings and no file: off, quietly', {}, false, false, 0, 0],
    ['blank settings count as none', blank, false, false, 0, 0],
    ['no settings with the file: off, quietly', {}, true, false, 0, 0],
    ['every setting and the file: on', all, true, true, 0, 0],
    ['every setting without the file: refused', all, false, false, 0, 1],
    ['some settings without the file: refused', some, false, false, 0, 1],
    ['some settings with the file: off, with a warning', some, true, false, 1, 0],
  ])('%s', (_case, env, file, enabled, warningCount, refusalCount) => {
    const { warnings, refusals, report } = recorder();
    expect(pushEnabled(env, file, report)).toBe(enabled);
    expect(warnings).toHaveLength(warningCount);
    expect(refusals).toHaveLength(refusalCount);
  });

  it('tells in its refusal which settings are set and what to do', () => {
    const { refusals, report } = recorder();
    pushEnabled(some, false, report);
    // The names follow the order of FIREBASE_SETTINGS, not that of the object passed in, and two
    // of them make the verb "are".
    expect(refusals[0]).toMatch(/^VITE_FIREBASE_API_KEY, VITE_FIREBASE_PROJECT_ID are set/);
    expect(refusals[0]).toContain('android/app/google-services.json is missing');
    expect(refusals[0]).toContain('or leave the VITE_FIREBASE_* settings empty');
  });
});

describe('the API address of an Android build', () => {
  // The address without a scheme makes new URL throw, hence "is not an address". The host is
  // compared without its port, so the 8082 plays no part in accepting plain HTTP to the phone
  // itself.
  it.each([
    ['unset: refused, the app would ask itself', undefined, /is not set/],
    ['blank: refused', '  ', /is not set/],
    ['not an address: refused', 'api.example.org', /is not an address/],
    ['plain HTTP to another machine: refused', 'http://192.168.1.5:8082', /must use HTTPS/],
    ['plain HTTP to this phone, for adb reverse: accepted', 'http://127.0.0.1:8082', undefined],
    ['HTTPS: accepted', 'https://api.example.org:8082', undefined],
  ])('%s', (_case, address, refusal) => {
    const { refusals, report } = recorder();
    checkAndroidApiAddress({ VITE_API_BASE_URL: address }, report);
    if (refusal === undefined) expect(refusals).toEqual([]);
    else expect(refusals).toEqual([expect.stringMatching(refusal)]);
  });
});
