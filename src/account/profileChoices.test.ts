/*
 * Checks the plain functions behind the profile form, without rendering: the name check, the rule
 * for when there is enough to save, and the mapping from a stored profile to form inputs. Tables
 * of cases pin down the boundaries of each.
 */
import { UserExtra, UserExtraGender, UserExtraNation } from '../api';
import { hasEnoughInput, inputsOf, validatePersianName } from './profileChoices';

describe('the name check', () => {
  // `undefined` means no error. The refused cases are each wrong in one way: too short, containing
  // a space, Latin letters, or empty.
  it.each([
    ['سارا', undefined],
    ['آرش', undefined],
    ['سا', 'لطفا در ورود اطلاعات دقت کنید'],
    ['سارا رادمهر', 'لطفا در ورود اطلاعات دقت کنید'],
    ['Sara', 'لطفا در ورود اطلاعات دقت کنید'],
    ['', 'لطفا در ورود اطلاعات دقت کنید'],
  ])('%j', (text, error) => {
    expect(validatePersianName(text)).toBe(error);
  });
});

describe('saving is offered', () => {
  const empty = inputsOf(undefined);
  // Four characters in one main text suffice. The third case has three in each of the three, which
  // shows that lengths are not added up.
  it.each([
    [{ firstName: 'سارا' }, true],
    [{ nationalCode: '0012' }, true],
    [{ firstName: 'سار', lastName: 'راد', nationalCode: '001' }, false],
    [{}, false],
  ])('for %j: %s', (typed, offered) => {
    expect(hasEnoughInput({ ...empty, ...typed })).toBe(offered);
  });
});

describe('the inputs filled from a profile', () => {
  const profile = (gender: UserExtraGender, nation: UserExtraNation) =>
    UserExtra.create({
      firstName: 'سارا',
      lastName: 'رادمهر',
      fatherName: '',
      gender,
      nation,
      birthInstant: new Date(1995, 3, 1),
      nationalID: '0012345678',
      phone: 9121234567,
      registerInstant: new Date(),
      lastSeenInstant: new Date(),
      user: { login: '09121234567', activated: true, authorities: [] },
    });

  // The last row fixes the fallback: values the API client does not know read the same as female
  // and not Iranian.
  it.each([
    [UserExtraGender.male, UserExtraNation.iranian, 'آقا', 'ایرانی'],
    [UserExtraGender.female, UserExtraNation.notIranian, 'خانم', 'غیر ایرانی'],
    [
      UserExtraGender.swaggerGeneratedUnknown,
      UserExtraNation.swaggerGeneratedUnknown,
      'خانم',
      'غیر ایرانی',
    ],
  ])('%s and %s read as %s and %s', (gender, nation, genderText, nationText) => {
    // The profile is created without an email or referral code, and both must come out as empty
    // strings, not `undefined`.
    expect(inputsOf(profile(gender, nation))).toMatchObject({
      firstName: 'سارا',
      nationalCode: '0012345678',
      email: '',
      referralCode: '',
      gender: genderText,
      nation: nationText,
      birthDate: new Date(1995, 3, 1),
    });
  });

  it('are empty without a profile: nothing typed, nothing chosen, nothing to save', () => {
    const inputs = inputsOf(undefined);
    // Filtering the values covers fields added later as well; whatever is neither blank nor unset
    // would show up in the failure.
    expect(Object.values(inputs).filter((value) => value !== '' && value !== undefined)).toEqual(
      [],
    );
    expect(hasEnoughInput(inputs)).toBe(false);
  });
});
