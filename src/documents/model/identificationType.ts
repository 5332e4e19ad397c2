/** The profile fields that hold the person's identity documents. */
export type IdentityDocumentField = 'termsImage' | 'birthCertPage1Image' | 'birthCertPage2Image';

/** One identity document the person sends: its titles and the profile field it fills. */
export interface IdentificationType {
  readonly name: 'TERMS' | 'BIRTH_P1' | 'BIRTH_P2';
  readonly listTitle: string;
  readonly screenTitle: string;
  readonly profileField: IdentityDocumentField;
}

const document = (
  name: IdentificationType['name'],
  listTitle: string,
  screenTitle: string,
  profileField: IdentityDocumentField,
): IdentificationType => Object.freeze({ name, listTitle, screenTitle, profileField });

export const IdentificationType = Object.freeze({
  TERMS: document('TERMS', 'تعهد نامه', 'تعهدنامه', 'termsImage'),
  BIRTH_P1: document('BIRTH_P1', 'صفحه اول شناسنامه', 'صفحه اول شناسنامه', 'birthCertPage1Image'),
  BIRTH_P2: document('BIRTH_P2', 'صفحه دوم شناسنامه', 'صفحه دوم شناسنامه', 'birthCertPage2Image'),
});

/** The three documents in the order the list shows them. */
export const identificationTypes: readonly IdentificationType[] = [
  IdentificationType.TERMS,
  IdentificationType.BIRTH_P1,
  IdentificationType.BIRTH_P2,
];
