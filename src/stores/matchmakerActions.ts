import { runInAction } from 'mobx';
import { Matchmaking, type Talorin, type UserExtra } from '../api';
import { log } from '../core/log';
import type { ErrorStore } from '../core/messages/ErrorStore';
import { bodyOf, answerOf } from './answer';
import { loadInto } from './loadInto';
import { failPrecondition, missingProfileKey } from './preconditions';

/** What the matchmaker actions work with: the user store's collaborators and its fields. */
export interface MatchmakerHost {
  readonly talorin: Talorin;
  readonly errorStore: ErrorStore;
  readonly userInfo: UserExtra | undefined;
  readonly profileUnread: boolean;
  matchmaker: Matchmaking | undefined;
  getUserInfo(): Promise<void>;
}

/** The mobile number as the matchmaker records keep it: with its leading zero. */
const phoneText = (profile: UserExtra): string => `0${String(profile.phone)}`;

export async function loadMatchmakerContent(host: MatchmakerHost): Promise<void> {
  const profile = host.userInfo;
  if (profile === undefined) {
    log.debug('No profile is loaded, so there is no matchmaker application to load');
    return;
  }
  await loadInto(
    host.talorin.apiMatchmakingsGet({ phoneEquals: phoneText(profile) }),
    (found) => {
      host.matchmaker = found[0];
    },
    'the matchmaker application',
  );
}

/**
 * Sends an application to act as a matchmaker. The names, birth date and phone are the
 * profile's, whatever the screen shows; the place goes whole into both province and city.
 */
export async function saveMatchmaking(
  host: MatchmakerHost,
  place: string,
  degree: string,
): Promise<void> {
  const { userInfo: profile, errorStore } = host;
  if (profile === undefined) failPrecondition(errorStore, missingProfileKey(host));
  if (place === '') failPrecondition(errorStore, 'error.required.province');
  if (degree === '') failPrecondition(errorStore, 'error.required.degree');
  const body = Matchmaking.create({
    firstName: profile.firstName,
    lastName: profile.lastName,
    birthDate: profile.birthInstant,
    phone: phoneText(profile),
    province: place,
    city: place,
    degree,
  });
  const key = JSON.stringify(Matchmaking.toJson(body));
  // The applications stored before this send, so that one it stored can be told from them.
  const earlier = unanswered.get(host)?.key === key ? unanswered.get(host)?.earlier : undefined;
  const before = earlier ?? (await applicationIds(host, profile));
  if (earlier !== undefined) {
    const stored = await storedSince(host, profile, body, before);
    if (stored !== undefined) return accepted(host, stored);
  }
  const sent = await answerOf(
    host.talorin.apiMatchmakingsPost({ body }),
    'The matchmaker application',
  );
  if (sent.ok) return accepted(host, sent.body);
  if (sent.answered) return;
  // No answer: the application may be stored all the same.
  const saved = await storedSince(host, profile, body, before);
  if (saved === undefined) {
    unanswered.set(host, { key, earlier: before });
    throw sent.error;
  }
  // The connection failed, yet the application did not.
  host.errorStore.withdrawToast('error.network');
  accepted(host, saved);
}

/** A send that got no answer, with the applications that were stored before it. */
const unanswered = new WeakMap<
  MatchmakerHost,
  { readonly key: string; readonly earlier: ReadonlySet<number> }
>();

function accepted(host: MatchmakerHost, saved: Matchmaking): void {
  unanswered.delete(host);
  runInAction(() => {
    host.matchmaker = saved;
  });
  host.errorStore.showToast('error.required.accept');
}

const listedApplications = (
  host: MatchmakerHost,
  profile: UserExtra,
): Promise<readonly Matchmaking[] | undefined> =>
  bodyOf(
    host.talorin.apiMatchmakingsGet({ phoneEquals: phoneText(profile) }),
    'Reading the matchmaker applications',
  );

async function applicationIds(host: MatchmakerHost, profile: UserExtra): Promise<Set<number>> {
  const listed = (await listedApplications(host, profile)) ?? [];
  return new Set(listed.flatMap((application) => application.id ?? []));
}

/** The application like `body` that the server stored since `before` was read, if any. */
async function storedSince(
  host: MatchmakerHost,
  profile: UserExtra,
  body: Matchmaking,
  before: ReadonlySet<number>,
): Promise<Matchmaking | undefined> {
  const listed = await listedApplications(host, profile);
  return listed?.find(
    (application) =>
      application.id !== undefined &&
      !before.has(application.id) &&
      application.province === body.province &&
      application.degree === body.degree &&
      application.firstName === body.firstName &&
      application.lastName === body.lastName,
  );
}
