import fs from 'node:fs';
import path from 'node:path';
import { ApiAuthenticator, ApiErrorHandler, Talorin, type ApiInterceptor } from '../api';
import { AppLocalizations } from '../core/messages/AppLocalizations';
import { ErrorStore } from '../core/messages/ErrorStore';
import { ToastQueue } from '../core/messages/toastQueue';
import { OverlayController } from '../core/overlay/overlayController';
import { Repository } from '../core/settings/Repository';
import { SharedPreferenceHelper } from '../core/settings/SharedPreferenceHelper';
import { KeyValueStore, type KeyValueBackend } from '../platform/keyValueStore';
import type { PackageInfo } from '../platform/packageInfo';
import { UserStore } from '../stores/UserStore';
import type { LocalServer } from './localServer';

/** The app's real message catalogue. */
export const messageCatalogue = fs.readFileSync(path.resolve('public/assets/lang/fa.json'), 'utf8');

/** A preferences backend that lives in memory, like a fresh install's storage. */
export function memoryBackend(): KeyValueBackend {
  const texts = new Map<string, string>();
  return {
    keys: () => Promise.resolve([...texts.keys()]),
    get: (key) => Promise.resolve(texts.get(key) ?? null),
    set: (key, value) => Promise.resolve(void texts.set(key, value)),
    remove: (key) => Promise.resolve(void texts.delete(key)),
  };
}

/** Settings over a fresh in-memory backend, the token kept beside the preferences. */
export async function memoryPreferences(): Promise<SharedPreferenceHelper> {
  const store = await KeyValueStore.open(memoryBackend());
  return new SharedPreferenceHelper(store, store);
}

export interface DeviceOptions {
  readonly installed?: PackageInfo;
  /** Interceptors that run before the app's own, e.g. to watch or redirect requests. */
  readonly before?: readonly ApiInterceptor[];
}

/** One device: its own settings, toasts, overlay, installed build, API client and user store. */
export async function device(origin: string, options: DeviceOptions = {}) {
  const installed = options.installed ?? { version: '1.0.5', buildNumber: '5' };
  const preferences = await memoryPreferences();
  const localizations = new AppLocalizations('fa', () => Promise.resolve(messageCatalogue));
  await localizations.load();
  const toasts = new ToastQueue();
  const overlay = new OverlayController();
  overlay.attach();
  const requests: string[] = [];
  let inFlight = 0;
  const watch: ApiInterceptor = {
    onRequest: (request) => {
      inFlight += 1;
      requests.push(`${request.method} ${request.path}`);
      return request;
    },
    onResponse: (response) => {
      inFlight -= 1;
      return response;
    },
    onFailure: () => {
      inFlight -= 1;
    },
  };
  const talorin = Talorin.create(origin, [
    watch,
    ...(options.before ?? []),
    new ApiAuthenticator(preferences, overlay),
    new ApiErrorHandler(localizations, overlay, toasts),
  ]);
  const errorStore = new ErrorStore(localizations, toasts);
  const userStore = new UserStore(new Repository(preferences), talorin, errorStore, {
    packageInfo: () => Promise.resolve(installed),
    overlay,
  });
  return {
    talorin,
    userStore,
    errorStore,
    preferences,
    localizations,
    overlay,
    requests,
    toasts,
    toastTexts: () => toasts.pending.map((toast) => toast.text),
    text: (key: string) => localizations.translate(key),
    /** Resolves once every request has been answered and none follows in the same turn. */
    settled: () => vi.waitFor(() => expect(inFlight).toBe(0)),
  };
}

export type Device = Awaited<ReturnType<typeof device>>;

/** Logs `phone` in through the real code flow, on a new device or the one given. */
export async function logIn(
  server: LocalServer,
  phone: string,
  on?: Device | Promise<Device>,
): Promise<Device> {
  const d = (await on) ?? (await device(server.origin));
  d.userStore.setEnteringPhone(phone);
  d.userStore.sendOTP();
  await d.userStore.sendOTPFuture;
  await d.userStore.authenticate(server.codeFor(phone));
  return d;
}

/** Saves a made-up profile for the logged-in person of `phone`: a man's unless told otherwise. */
export function saveMadeUpProfile(d: Device, phone: string, gender = 'آقا'): Promise<boolean> {
  return d.userStore.saveUserInfo(
    'نیما',
    'پاکزاد',
    `00${phone.slice(-8)}`,
    '',
    '',
    gender,
    'ایرانی',
    new Date(1995, 3, 1),
  );
}
