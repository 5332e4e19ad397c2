/*
 * Drives the profile form through the rendered page: the delayed refill, the confirmation before a
 * save, field checks, keyboard order and logout. `openRegisterScreen` builds the stores around an
 * empty key-value backend, places a profile in the user store or leaves it without one, and
 * returns handles for reading toasts, preferences and the navigation stack. Time is faked, so each
 * test that depends on the refill moves the clock itself, and user events are tied to the same
 * clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import fs from 'node:fs';
import path from 'node:path';
import { createElement } from 'react';
import { Talorin, UserExtra } from '../api';
import { AppLocalizations } from '../core/messages/AppLocalizations';
import { ErrorStore } from '../core/messages/ErrorStore';
import { ToastQueue } from '../core/messages/toastQueue';
import { Repository } from '../core/settings/Repository';
import { SharedPreferenceHelper } from '../core/settings/SharedPreferenceHelper';
import { KeyValueStore } from '../platform/keyValueStore';
import { RegisterScreen } from './RegisterScreen';
import { UserStore } from '../stores/UserStore';
import { profileRecord } from '../test/factories';
import { openedScreenName, renderScreen } from '../test/screens';

/**
 * The path resolves against the working directory, so the tests have to be started from the
 * project root.
 */
const catalogue = fs.readFileSync(path.resolve('public/assets/lang/fa.json'), 'utf8');

const savedProfile = profileRecord();

/** The screen over real stores; these paths send nothing, so the API address is never reached. */
async function openRegisterScreen(profile: UserExtra | undefined) {
  // The backend lists no keys, reads null and drops what is written, so nothing is carried over
  // from one test to the next through it.
  const store = await KeyValueStore.open({
    keys: () => Promise.resolve([]),
    get: () => Promise.resolve(null),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  });
  const preferences = new SharedPreferenceHelper(store, store);
  // Starts from a logged-in state, so that the `false` expected after logging out is a real
  // change.
  await preferences.saveIsLoggedIn(true);
  const localizations = new AppLocalizations('fa', () => Promise.resolve(catalogue));
  await localizations.load();
  const toasts = new ToastQueue();
  const errorStore = new ErrorStore(localizations, toasts);
  const userStore = new UserStore(
    new Repository(preferences),
    Talorin.create('http://127.0.0.1:9', []),
    errorStore,
    { packageInfo: () => Promise.resolve({ version: '1.0.0', buildNumber: '1' }) },
  );
  // Puts the profile straight into the store before the first render, which stands in for an
  // account load that has already finished. With `undefined` the screen behaves as it does for a
  // person who has not registered yet.
  Object.assign(userStore, { userInfo: profile });
  const { navigator } = renderScreen(createElement(RegisterScreen), [
    [UserStore, userStore],
    [ErrorStore, errorStore],
  ]);
  return {
    userStore,
    preferences,
    navigator,
    // A function rather than a list, so that the queue is read when the test asks and not when the
    // screen opens.
    toastTexts: () => toasts.pending.map((toast) => toast.text),
    text: (key: string) => localizations.translate(key),
  };
}

describe('RegisterScreen', () => {
  // `shouldAdvanceTime` lets the fake clock also move along with real time. Without it, dialog
  // transitions and other timers would stand still unless a test advanced them by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());
  // user-event waits on a timer between its steps, and under a fake clock that wait would hang
  // unless it can advance the clock itself. Each call gives a new instance, yet focus carries over
  // between calls because it belongs to the document.
  const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

  it('fills a saved profile two seconds after opening and keeps it from being changed', async () => {
    const screenOf = await openRegisterScreen(savedProfile);
    const firstName = screen.getByLabelText('نام');
    // Blank although the store already holds the profile: the form starts from empty inputs and
    // reads the store only when the timer fires.
    expect(firstName).toHaveValue('');
    // Has to cover the screen's refill delay of 2000 ms. The `act` wrapper lets the resulting
    // state updates render before the next expectation.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(firstName).toHaveValue('سارا');
    expect(screen.getByLabelText('کد ملی')).toHaveValue('0012345678');
    expect(screen.getByRole('combobox', { name: 'جنسیت' })).toHaveTextContent('خانم');
    expect(screen.getByRole('combobox', { name: 'ملیت' })).toHaveTextContent('غیر ایرانی');
    expect(screen.getByRole('textbox', { name: 'تاریخ تولد خود را وارد کنید' })).toHaveValue(
      '12 فروردین 1374',
    );

    // With gender filled and a profile loaded the drop-down is read-only, so a click must open no
    // options. `queryByRole` is used because it returns null where `getByRole` would throw.
    await user().click(screen.getByRole('combobox', { name: 'جنسیت' }));
    expect(screen.queryByRole('option')).toBeNull();
    await user().click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    // Pressing save with a loaded profile ends in the toast, before the confirmation flag is set,
    // which is why no dialog is expected either.
    expect(screenOf.toastTexts()).toEqual([screenOf.text('error.changeUserExtra')]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the confirmation open when none of the three main texts is long enough', async () => {
    const screenOf = await openRegisterScreen(undefined);
    // Three letters, one short of enough, while the last name and national code stay empty.
    await user().type(screen.getByLabelText('نام'), 'سار');
    await user().click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    const dialog = await screen.findByRole('dialog');
    // The question contains two spaces in a row. By default the matcher collapses whitespace in
    // the page's text but not in the expected string, so the two would not match.
    expect(dialog).toHaveTextContent(
      'آیا از صحت اطلاعات اطمینان دارید؟  (این اطلاعات دیگر توسط شما قابل ویرایش نمیباشد)',
      { normalizeWhitespace: false },
    );
    await user().click(within(dialog).getByRole('button', { name: 'بله' }));
    // The length check runs on "بله", not when the dialog opens, so the toast appears while the
    // dialog is still up.
    expect(screenOf.toastTexts()).toEqual([screenOf.text('مقادیر را به صورت صحیح وارد کنید')]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The dialog stays mounted during its closing transition, so its absence has to be waited for.
    await user().click(within(dialog).getByRole('button', { name: 'خیر' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The timed refill finds no profile and leaves the typed text alone.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByLabelText('نام')).toHaveValue('سار');
  });

  it('keeps everything typed when the server refuses the save', async () => {
    const screenOf = await openRegisterScreen(undefined);
    vi.spyOn(screenOf.userStore, 'saveUserInfo').mockResolvedValue(false);
    await user().type(screen.getByLabelText('نام'), 'سارا');
    await user().type(screen.getByLabelText('نام خانوادگی'), 'کاوه');
    await user().type(screen.getByLabelText('کد ملی'), '0012345678');
    await user().click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    const dialog = await screen.findByRole('dialog');
    await user().click(within(dialog).getByRole('button', { name: 'بله' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByLabelText('نام')).toHaveValue('سارا');
    expect(screen.getByLabelText('نام خانوادگی')).toHaveValue('کاوه');
    expect(screen.getByLabelText('کد ملی')).toHaveValue('0012345678');
  });

  it('starts one save however often "بله" is tapped while it runs', async () => {
    const screenOf = await openRegisterScreen(undefined);
    // Will hold the resolver of the pending save, so the test decides when the save ends. The
    // empty function only makes it callable before the mock has run.
    let finish: () => void = () => undefined;
    const save = vi
      .spyOn(screenOf.userStore, 'saveUserInfo')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finish = () => resolve(true))));
    await user().type(screen.getByLabelText('نام'), 'سارا');
    await user().click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    const dialog = await screen.findByRole('dialog');
    await user().click(within(dialog).getByRole('button', { name: 'بله' }));
    // While the save is pending the button's label is "...", so the second tap has to look it up
    // by that name.
    await user().click(within(dialog).getByRole('button', { name: '...' }));
    expect(save).toHaveBeenCalledTimes(1);
    // Resolving inside `act` flushes the state changes that follow the awaited save, including the
    // one that closes the dialog.
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the name check under the field without blocking anything', async () => {
    await openRegisterScreen(undefined);
    // Long enough at four letters, but Latin, so it is the script that triggers the message.
    await user().type(screen.getByLabelText('نام'), 'Sara');
    expect(screen.getByText('لطفا در ورود اطلاعات دقت کنید')).toBeInTheDocument();
  });

  it("moves the keyboard's next action to the next field that takes typing", async () => {
    await openRegisterScreen(undefined);
    // Only the typed fields are listed. Gender and birth date lie between the last name and the
    // national code, and nationality between the national code and the email; Enter must skip
    // them.
    const order = [
      'نام',
      'نام خانوادگی',
      'کد ملی',
      'ایمیل (اختیاری)',
      'کد معرف همسان گزینی (اختیاری)',
    ];
    await user().click(screen.getByLabelText('نام'));
    for (const next of order.slice(1)) {
      await user().keyboard('{Enter}');
      expect(screen.getByLabelText(next)).toHaveFocus();
    }
    // After the last field there is nowhere to go, so Enter drops the focus, which then falls back
    // to the body.
    await user().keyboard('{Enter}');
    expect(document.body).toHaveFocus();
  });

  it('cannot take an eleventh character of the national code', async () => {
    await openRegisterScreen(undefined);
    // Eleven digits are typed; the field's limit is ten, so the final 9 is dropped.
    await user().type(screen.getByLabelText('کد ملی'), '00123456789');
    expect(screen.getByLabelText('کد ملی')).toHaveValue('0012345678');
  });

  it('logs out after confirmation and leaves only the phone screen', async () => {
    const screenOf = await openRegisterScreen(savedProfile);
    await user().click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('آیا برای خروج از حساب کاربری اطمینان دارید؟');
    await user().click(within(dialog).getByRole('button', { name: 'بله' }));
    expect(await screenOf.preferences.isLoggedIn).toBe(false);
    // A single entry shows that the stack was replaced: pushing the phone screen would have left
    // the profile reachable by going back.
    expect(screenOf.navigator.stack).toHaveLength(1);
    expect(openedScreenName(screenOf.navigator.top?.element)).toBe('EnterNumberScreen');
  });
});
