import type { Form, UserExtra } from '../api';
import { filled } from './formLoad';

/** Which of the four registration steps of the my-form screen are done. */
export interface RegistrationSteps {
  readonly answers: boolean;
  readonly interestTest: boolean;
  readonly documents: boolean;
  readonly intermediary: boolean;
}

/** The steps as the form and the profile held now show them. */
export function registrationSteps(
  form: Form | undefined,
  profile: UserExtra | undefined,
): RegistrationSteps {
  return {
    answers: filled(form?.generalQuestionsContent),
    // Done once the server holds the answers and their code alike.
    interestTest: filled(form?.talorinContent) && filled(form?.talorinPoint),
    documents:
      profile?.termsImage !== undefined &&
      profile.birthCertPage1Image !== undefined &&
      profile.birthCertPage2Image !== undefined,
    intermediary: profile?.otherFile1Image !== undefined,
  };
}
