import { action, makeObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import {
  AppInfo,
  LoginVM,
  type AdminUserDTO,
  type ApiResponse,
  type JWTToken,
  type Matchmaking,
  type Talorin,
  type UserExtra,
} from '../api';
import { log } from '../core/log';
import type { ErrorStore } from '../core/messages/ErrorStore';
import { overlayController, type OverlayController } from '../core/overlay/overlayController';
import type { Repository } from '../core/settings/Repository';
import type { PackageInfoReader } from '../platform/packageInfo';
import { readInteger, toAsciiDigits } from '../core/digits';
import type { IdentificationType } from '../documents/model/identificationType';
import type { DocumentField, UploadPicture } from './documentActions';
import { answerOf } from './answer';
import { LazyActions } from './lazyActions';
import { failPreconditionWithKey } from './preconditions';

/** The smallest phone value that can be a mobile number: ten significant digits. */
const PHONE_THRESHOLD = 999_999_999;

type Future<T> = IPromiseBasedObservable<T>;

export type { UploadPicture } from './documentActions';

let emptySendOTP: Future<unknown> | undefined;
let emptyAuthenticate: Future<ApiResponse<JWTToken> | undefined> | undefined;
let emptyUserExtra: Future<ApiResponse<UserExtra> | undefined> | undefined;

export interface UserStoreOptions {
  /** The installed build, for the device report. */
  readonly packageInfo: PackageInfoReader;
  readonly overlay?: Pick<OverlayController, 'showSuccess'>;
  readonly now?: () => Date;
}

/** The person using the device: phone login, one-time code, account, profile and logout. */
export class UserStore {
  /** The stored flag as read at start-up; only the splash looks at it. */
  isLoggedIn = false;
  phone = '';
  phoneLength: number | undefined = undefined;
  user: AdminUserDTO | undefined = undefined;
  userInfo: UserExtra | undefined = undefined;
  sendOTPFuture: Future<unknown> = UserStore.emptySendOTPResponse;
  authenticateFuture: Future<ApiResponse<JWTToken> | undefined> =
    UserStore.emptyAuthenticateResponse;
  userExtraFuture: Future<ApiResponse<UserExtra> | undefined> = UserStore.emptyUserExtraResponse;
  /** Whether the last load of the profile failed, so that its absence means nothing. */
  profileUnread = false;
  /** The person's own application to act as a matchmaker, once loaded or saved. */
  matchmaker: Matchmaking | undefined = undefined;

  /** The shared, already fulfilled starting values of the three futures, each made on first use. */
  static get emptySendOTPResponse(): Future<unknown> {
    emptySendOTP ??= fromPromise.resolve<unknown>('');
    return emptySendOTP;
  }

  static get emptyAuthenticateResponse(): Future<ApiResponse<JWTToken> | undefined> {
    emptyAuthenticate ??= fromPromise.resolve<ApiResponse<JWTToken> | undefined>(undefined);
    return emptyAuthenticate;
  }

  static get emptyUserExtraResponse(): Future<ApiResponse<UserExtra> | undefined> {
    emptyUserExtra ??= fromPromise.resolve<ApiResponse<UserExtra> | undefined>(undefined);
    return emptyUserExtra;
  }

  /** Settles once the stored flag has been copied into `isLoggedIn`. */
  readonly loggedInFlagRead: Promise<void>;
  private readonly packageInfo: PackageInfoReader;
  private readonly overlay: Pick<OverlayController, 'showSuccess'>;
  private readonly now: () => Date;
  // Each loaded with the first of its actions, not with the start-up code.
  private readonly profileActions = new LazyActions(() => import('./profileActions'));
  private readonly matchmakerActions = new LazyActions(() => import('./matchmakerActions'));
  private readonly documentActions = new LazyActions(() => import('./documentActions'));
  /** Profile writes of documents, one after another, each on the newest profile. */
  private readonly documentWrites = { last: Promise.resolve<unknown>(undefined) };

  constructor(
    private readonly repository: Repository,
    readonly talorin: Talorin,
    readonly errorStore: ErrorStore,
    options: UserStoreOptions,
  ) {
    this.packageInfo = options.packageInfo;
    this.overlay = options.overlay ?? overlayController;
    this.now = options.now ?? (() => new Date());
    makeObservable(this, {
      phone: observable,
      phoneLength: observable,
      // Structural: a load that brings the same account or profile draws nothing again.
      user: observable.struct,
      userInfo: observable.struct,
      profileUnread: observable,
      sendOTPFuture: observable.ref,
      authenticateFuture: observable.ref,
      userExtraFuture: observable.ref,
      matchmaker: observable.ref,
      setEnteringPhone: action,
      setPhoneLength: action,
      resetEnteringPhone: action,
      sendOTP: action,
      authenticate: action,
    });
    this.loggedInFlagRead = repository.isLoggedIn.then(
      (stored) => {
        this.isLoggedIn = stored;
      },
      (error: unknown) => log.error('The stored login flag cannot be read:', error),
    );
  }

  setEnteringPhone(text: string): void {
    this.phone = toAsciiDigits(text);
  }

  setPhoneLength(text: string): void {
    this.phoneLength = text.length;
  }

  /** Forgets the number being typed. */
  resetEnteringPhone(): void {
    this.phone = '';
    this.phoneLength = undefined;
  }

  /** Requests a one-time code for `phone`; throws, after its toast, when it cannot be a number. */
  sendOTP(): void {
    if (readInteger(this.phone) < PHONE_THRESHOLD)
      failPreconditionWithKey(this.errorStore, 'error.phoneIsNotValid');
    const request = this.talorin.apiSendOTPGet({ phone: this.phone });
    this.sendOTPFuture = fromPromise(request);
    void answerOf(request, 'The one-time code request');
  }

  /** Completes only when the code was right; on any other answer it never completes. */
  authenticate(code: string): Promise<void> {
    const body = LoginVM.create({ username: this.phone, password: toAsciiDigits(code) });
    const request = this.talorin.apiAuthenticateOtpPost({ body });
    this.authenticateFuture = fromPromise(request);
    return new Promise<void>((resolve) => {
      answerOf(request, 'The code check')
        .then((answer) => {
          const token = answer.ok ? answer.body.idToken : undefined;
          if (token !== undefined && token !== '') {
            this.repository.login(token);
            resolve();
          } else if (!answer.ok && answer.answered && answer.status === 401) {
            this.errorStore.showToast('error.optWrong');
          }
        })
        .catch((error: unknown) => log.debug('The code check failed:', error));
    });
  }

  /** Loads the account and its profile; always completes, failures go to the log. */
  async getUserInfo(): Promise<void> {
    const account = await answerOf(this.talorin.apiAccountGet(), 'Loading the account');
    if (!account.ok && !account.answered) {
      // Without an answer the account and the profile stay as they were, unknown.
      runInAction(() => {
        this.profileUnread = true;
      });
      return;
    }
    const user = account.ok ? account.body : undefined;
    runInAction(() => {
      this.user = user;
    });
    if (user?.id === undefined) {
      // A refused account says nothing of the profile; an account read without one has none.
      const read = account.ok || account.status < 300;
      runInAction(() => {
        this.profileUnread = !read;
        if (read) this.userInfo = undefined;
      });
      return;
    }
    const profiles = await answerOf(
      this.talorin.apiUserExtrasGet({ userIdEquals: user.id }),
      'Loading the profile',
    );
    const profile = profiles.ok ? profiles.body[0] : undefined;
    runInAction(() => {
      this.profileUnread = !profiles.ok;
      if (profiles.ok) this.userInfo = profile;
    });
    if (profile) void this._sendAppInfo(profile);
  }

  /**
   * Ends the login on this device; nothing is sent to the server. The number it was made with
   * is forgotten too, so that the empty phone screen shown next sends nothing it does not show.
   */
  logout(): void {
    this.isLoggedIn = false;
    this.resetEnteringPhone();
    this.repository.logout();
  }

  /**
   * Saves the profile once; resolves to whether the server holds it. Throws
   * `ValidationException` after the toast of the first check that fails; a server
   * refusal has been shown by the transport. A second call while one runs joins it.
   */
  saveUserInfo(
    firstName: string,
    lastName: string,
    nationalCode: string,
    email: string,
    referralCode: string,
    gender: string | undefined,
    nation: string | undefined,
    birthDate: Date | undefined,
  ): Promise<boolean> {
    return this.profileActions.once('save', (actions) =>
      actions.saveUserInfo(this, this.errorStore, this.overlay, this.now, {
        firstName,
        lastName,
        nationalCode,
        email,
        referralCode,
        gender,
        nation,
        birthDate,
      }),
    );
  }

  /** Loads the first matchmaker application the server lists for the profile's phone. */
  loadMatchmakerContent(): Promise<void> {
    return this.matchmakerActions.run((actions) => actions.loadMatchmakerContent(this));
  }

  /** Applies to act as a matchmaker in `place`; throws `ValidationException` after its toast. */
  saveMatchmaking(place: string, degree: string): Promise<void> {
    // A second tap while one runs joins it; a later, deliberate one sends another application.
    return this.matchmakerActions.once('save', (actions) =>
      actions.saveMatchmaking(this, place, degree),
    );
  }

  /**
   * Uploads an identity document and attaches it to the profile in place of the earlier one;
   * resolves to whether it was attached. A refusal has been shown by the transport and leaves
   * the profile as it was.
   */
  uploadImageIdentification(picture: UploadPicture, type: IdentificationType): Promise<boolean> {
    return this._attachDocument(picture, type.profileField);
  }

  /** Uploads the intermediary's document and attaches it to the profile, as above. */
  uploadRelImageIdentification(picture: UploadPicture): Promise<boolean> {
    return this._attachDocument(picture, 'otherFile1Image');
  }

  private _attachDocument(picture: UploadPicture, field: DocumentField): Promise<boolean> {
    return this.documentActions.run((actions) =>
      actions.attachDocument(
        this,
        this.errorStore,
        this.talorin,
        this.documentWrites,
        picture,
        field,
      ),
    );
  }

  /** Reports the installed build for the profile, only when it is newer than the recorded one. */
  private async _sendAppInfo(profile: UserExtra): Promise<void> {
    try {
      const [answer, installed] = await Promise.all([
        answerOf(
          this.talorin.apiAppInfosGet({ userExtraIdEquals: profile.id }),
          'Reading the device report',
        ),
        this.packageInfo(),
      ]);
      // Without an answer nothing is known of the recorded build.
      if (!answer.ok && !answer.answered) return;
      const buildNumber = readInteger(installed.buildNumber);
      const recorded = answer.ok ? answer.body[0] : undefined;
      const lastUpdateAt = this.now();
      if (recorded === undefined) {
        const body = AppInfo.create({
          lastUpdateAt,
          buildNumber,
          buildVersionName: installed.version,
          userExtra: profile,
        });
        void answerOf(this.talorin.apiAppInfosPost({ body }), 'Storing the device report');
      } else if (recorded.id !== undefined && (recorded.buildNumber ?? 0) < buildNumber) {
        const body = AppInfo.copyWith(recorded, {
          lastUpdateAt,
          buildNumber,
          buildVersionName: installed.version,
        });
        void answerOf(
          this.talorin.apiAppInfosIdPut({ id: recorded.id, body }),
          'Storing the device report',
        );
      }
    } catch (error) {
      log.debug('The device report failed:', error);
    }
  }
}
