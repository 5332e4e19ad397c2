import { Matchmaking, type Talorin, type UserExtra } from '../api';
import { log } from '../core/log';
import type { ErrorStore } from '../core/messages/ErrorStore';
import { loadInto } from './loadInto';
import { failPrecondition } from './preconditions';

/** What the matchmaker actions work with: the user store's collaborators and its fields. */
export interface MatchmakerHost {
  readonly talorin: Talorin;
  readonly errorStore: ErrorStore;
  readonly userInfo: UserExtra | undefined;
  matchmaker: Matchmaking | undefined;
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
  if (profile === undefined) failPrecondition(errorStore, 'error.required.userExtra');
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
  const saved = await loadInto(
    host.talorin.apiMatchmakingsPost({ body }),
    (matchmaker) => {
      host.matchmaker = matchmaker;
    },
    'the matchmaker application',
  );
  if (saved) errorStore.showToast('error.required.accept');
}
