import { runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import {
  User,
  UserExtra,
  UserExtraGender,
  UserExtraNation,
  type AdminUserDTO,
  type ApiResponse,
  type Talorin,
} from '../api';
import { readInteger, toAsciiDigits } from '../core/digits';
import type { ErrorStore } from '../core/messages/ErrorStore';
import type { OverlayController } from '../core/overlay/overlayController';
import { answerOf, bodyOf } from './answer';
import { failPrecondition } from './preconditions';

/** What saving the profile works with: the user store's client and fields. */
export interface ProfileHost {
  readonly talorin: Talorin;
  readonly user: AdminUserDTO | undefined;
  userInfo: UserExtra | undefined;
  userExtraFuture: IPromiseBasedObservable<ApiResponse<UserExtra> | undefined>;
  getUserInfo(): Promise<void>;
}

/** The registration screen's fields, as typed and chosen. */
export interface ProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode: string;
  readonly email: string;
  readonly referralCode: string;
  readonly gender: string | undefined;
  readonly nation: string | undefined;
  readonly birthDate: Date | undefined;
}

/**
 * Saves the profile once; resolves to whether the server holds it. Throws
 * `ValidationException` after the toast of the first check that fails; a server refusal has
 * been shown by the transport.
 */
export async function saveUserInfo(
  host: ProfileHost,
  errorStore: ErrorStore,
  overlay: Pick<OverlayController, 'showSuccess'>,
  now: () => Date,
  fields: ProfileFields,
): Promise<boolean> {
  const { gender, nation, birthDate } = fields;
  if (!gender) failPrecondition(errorStore, 'error.required.gender');
  if (!nation) failPrecondition(errorStore, 'error.required.nation');
  if (!birthDate) failPrecondition(errorStore, 'error.required.birthInstant');

  // The account is loaded with the profile; a failed earlier load gets one more try.
  if (!host.user) await host.getUserInfo();
  const account = host.user;
  if (account === undefined) failPrecondition(errorStore, 'error.network');

  // An earlier save whose answer was lost may have stored the profile: what the server holds
  // is read back before anything is sent again, so that the retry neither fails nor doubles.
  if (host.userInfo === undefined && (await readBack(host, account))) {
    await overlay.showSuccess();
    return true;
  }
  const loaded = host.userInfo;

  const nationalID = toAsciiDigits(fields.nationalCode);
  const duplicates = await answerOf(
    host.talorin.apiUserExtrasGet({ nationalIDEquals: nationalID }),
    'The national code check',
  );
  if (!duplicates.ok && !duplicates.answered) throw duplicates.error;
  // The person's own profile is no other account's.
  const others = (duplicates.ok ? duplicates.body : []).filter(
    (found) => found.id === undefined || found.id !== loaded?.id,
  );
  if (others.length > 0) failPrecondition(errorStore, 'error.duplicate.nationalCode');

  const savedAt = now();
  const profile = UserExtra.create({
    id: loaded?.id,
    firstName: fields.firstName,
    lastName: fields.lastName,
    fatherName: '',
    gender: gender.includes('خانم') ? UserExtraGender.female : UserExtraGender.male,
    birthInstant: birthDate,
    nation: nation.includes('غیر') ? UserExtraNation.notIranian : UserExtraNation.iranian,
    nationalID,
    email: fields.email,
    referalCode: fields.referralCode,
    phone: readInteger(account.login),
    registerInstant: savedAt,
    lastSeenInstant: savedAt,
    user: User.create({ id: account.id, login: account.login, activated: true }),
  });
  const request =
    loaded?.id === undefined
      ? host.talorin.apiUserExtrasPost({ body: profile })
      : host.talorin.apiUserExtrasIdPatch({ id: loaded.id, body: profile });
  runInAction(() => {
    host.userExtraFuture = fromPromise(request);
  });
  const answer = await answerOf(request, 'Saving the profile');
  if (!answer.ok && !answer.answered) {
    // No answer: the profile may have been stored all the same.
    if (loaded === undefined && (await readBack(host, account))) {
      // The connection failed, yet the save did not.
      errorStore.withdrawToast('error.network');
      await overlay.showSuccess();
      return true;
    }
    throw answer.error;
  }
  if (!answer.ok) return false;
  const saved = answer.body;
  runInAction(() => {
    host.userInfo = saved;
  });
  await overlay.showSuccess();
  return true;
}

/** Loads the account's profile as the server holds it; resolves to whether there is one. */
async function readBack(host: ProfileHost, account: AdminUserDTO): Promise<boolean> {
  if (account.id === undefined) return false;
  const listed = await bodyOf(
    host.talorin.apiUserExtrasGet({ userIdEquals: account.id }),
    'Reading the profile back',
  );
  const found = listed?.[0];
  if (found === undefined) return false;
  runInAction(() => {
    host.userInfo = found;
  });
  return true;
}
