import { UserExtraGender, UserExtraNation, type UserExtra } from '../api';
import { PERSIAN_NAME_PATTERN } from '../core/persianText';

export const GENDER_OPTIONS: readonly string[] = Object.freeze(['آقا', 'خانم']);
export const NATION_OPTIONS: readonly string[] = Object.freeze(['ایرانی', 'غیر ایرانی']);

/** Names are three or more Persian letters; the message only informs. */
export function validatePersianName(text: string): string | undefined {
  return PERSIAN_NAME_PATTERN.test(text) ? undefined : 'لطفا در ورود اطلاعات دقت کنید';
}

/** What the registration inputs hold. */
export interface ProfileInputs {
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode: string;
  readonly referralCode: string;
  readonly email: string;
  readonly gender: string | undefined;
  readonly nation: string | undefined;
  readonly birthDate: Date | undefined;
}

/** The inputs as a loaded profile fills them; all empty without one. */
export function inputsOf(profile: UserExtra | undefined): ProfileInputs {
  if (!profile) {
    return {
      firstName: '',
      lastName: '',
      nationalCode: '',
      referralCode: '',
      email: '',
      gender: undefined,
      nation: undefined,
      birthDate: undefined,
    };
  }
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    nationalCode: profile.nationalID,
    referralCode: profile.referalCode ?? '',
    email: profile.email ?? '',
    gender: profile.gender === UserExtraGender.male ? 'آقا' : 'خانم',
    nation: profile.nation === UserExtraNation.iranian ? 'ایرانی' : 'غیر ایرانی',
    birthDate: profile.birthInstant,
  };
}

/** Saving is offered when at least one of the three main texts is longer than three characters. */
export function hasEnoughInput(inputs: ProfileInputs): boolean {
  return [inputs.firstName, inputs.lastName, inputs.nationalCode].some((text) => text.length > 3);
}
