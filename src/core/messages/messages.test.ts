import { AppLocalizations } from './AppLocalizations';
import { ErrorStore } from './ErrorStore';
import { ToastQueue } from './toastQueue';
import { readFileSync } from 'node:fs';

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
    await expect(new AppLocalizations('fa', async () => '[1]').load()).rejects.toThrow(TypeError);
    await expect(new AppLocalizations('fa', async () => '{').load()).rejects.toThrow(SyntaxError);
  });

  it('holds a text for every key the app and the server use', async () => {
    const keys = Object.keys(
      JSON.parse(readFileSync('public/assets/lang/fa.json', 'utf8')) as Record<string, unknown>,
    );
    expect(keys).toEqual(
      expect.arrayContaining([
        'error.phoneIsNotValid',
        'error.optWrong',
        'error.required.gender',
        'error.required.nation',
        'error.required.birthInstant',
        'error.duplicate.nationalCode',
        'error.changeUserExtra',
        'مقادیر را به صورت صحیح وارد کنید',
        'error.required.userExtra',
        'error.submitFormForReview',
        'error.required.allFields',
        'error.required.empty',
        'error.required.form',
        'error.required.province',
        'error.required.degree',
        'error.required.accept',
        'error.matchmakingError',
        'error.validation.tooMuchStar',
        'error.server',
        'error.network',
        'error.unauthorized',
        'error.forbidden',
        'error.notFound',
        'error.badRequest',
        'error.tooManyRequests',
        'error.fileTooLarge',
        'error.fileType',
        'error.otpExpired',
      ]),
    );
  });
});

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
    expect(() => new ErrorStore(localizations, toasts).showToast('error.missing')).toThrow();
    expect(toasts.pending).toHaveLength(0);
  });
});
