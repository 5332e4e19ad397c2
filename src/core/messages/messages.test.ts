/*
 * Tests the path of a message from catalogue file to toast: loading and cleaning the texts,
 * looking up a key, and queueing the result. Catalogues come from an injected reader, so most
 * cases touch no file. One case does read the real Persian catalogue and scans the app and server
 * sources, to prove that the keys found there have a text.
 */
import { AppLocalizations } from './AppLocalizations';
import { ErrorStore } from './ErrorStore';
import { ToastQueue } from './toastQueue';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const catalogue = (json: object) => new AppLocalizations('fa', async () => JSON.stringify(json));

describe('message catalogue', () => {
  it('reads the file of its language', async () => {
    const paths: string[] = [];
    const localizations = new AppLocalizations('fa', async (path) => {
      paths.push(path);
      return '{}';
    });
    expect(await localizations.load()).toBe(true);
    expect(paths).toEqual(['assets/lang/fa.json']);
  });

  // The first three inputs hold a real backslash, which survives the JSON round trip, so the
  // replacement in load is what changes them, not JSON.parse.
  it.each([
    ['backslash-t becomes one space', 'a\\tb', 'a b'],
    ['backslash-apostrophe becomes an apostrophe', "it\\'s", "it's"],
    ['both in one text', "\\'x\\t\\'", "'x '"],
    ['a number is printed', 12.5, '12.5'],
    ['a boolean is printed', true, 'true'],
  ])('%s', async (_case, value, expected) => {
    const localizations = catalogue({ key: value });
    await localizations.load();
    expect(localizations.translate('key')).toBe(expected);
  });

  it('fails before loading and for an unknown key', async () => {
    const localizations = catalogue({ known: 'x' });
    expect(() => localizations.translate('known')).toThrow();
    await localizations.load();
    expect(() => localizations.translate('unknown')).toThrow(/unknown/);
  });

  it('fails to load a catalogue that is not an object', async () => {
    // An array is valid JSON and gets as far as the shape check; the lone brace on the next line
    // already fails in JSON.parse.
    await expect(new AppLocalizations('fa', async () => '[1]').load()).rejects.toThrow(TypeError);
    await expect(new AppLocalizations('fa', async () => '{').load()).rejects.toThrow(SyntaxError);
  });

  it('holds a text for every key the app and the server use', () => {
    const catalogued = new Set(
      Object.keys(
        JSON.parse(readFileSync('public/assets/lang/fa.json', 'utf8')) as Record<string, unknown>,
      ),
    );
    const used = messageKeysUsedIn(['src', 'server/src']);
    // The scan must see the keys it is meant to see, in the app and in the server.
    expect(used).toEqual(expect.arrayContaining(['error.optWrong', 'error.tooManyRequests']));
    // Comparing the filtered list with an empty one makes a failure name the missing keys.
    expect(used.filter((key) => !catalogued.has(key))).toEqual([]);
  });
});

/**
 * The message keys in the source files under `folders`: every "error.…" text, and
 * every text literal handed straight to a toast or a failed precondition.
 */
function messageKeysUsedIn(folders: readonly string[]): string[] {
  const keys = new Set<string>();
  // The first pattern finds a quoted error key anywhere. The second finds keys without that
  // prefix, but only as a single-quoted first argument; a key built at run time escapes both.
  const patterns = [
    /['"`](error\.[A-Za-z.]+)['"`]/g,
    /(?:showToast|fail|failWithKey|translate)\(\s*'([^']+)'/g,
  ];
  for (const folder of folders) {
    for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
      // Test files are skipped because they use keys that the catalogue lacks on purpose, such as
      // error.missing.
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
      const text = readFileSync(path.join(folder, file), 'utf8');
      for (const pattern of patterns) {
        // A call like showToast('error.x') matches both patterns; the set keeps its key once.
        for (const match of text.matchAll(pattern)) if (match[1]) keys.add(match[1]);
      }
    }
  }
  return [...keys].sort();
}

describe('ErrorStore.showToast', () => {
  it('shows the translated text', async () => {
    const localizations = catalogue({ 'error.x': 'متن خطا' });
    await localizations.load();
    const toasts = new ToastQueue();
    new ErrorStore(localizations, toasts).showToast('error.x');
    expect(toasts.current?.text).toBe('متن خطا');
  });

  it('shows nothing and fails the caller for a key the catalogue lacks', async () => {
    const localizations = catalogue({});
    await localizations.load();
    const toasts = new ToastQueue();
    // Translation throws before the queue is reached, which is why nothing is pending afterwards.
    expect(() => new ErrorStore(localizations, toasts).showToast('error.missing')).toThrow();
    expect(toasts.pending).toHaveLength(0);
  });
});
