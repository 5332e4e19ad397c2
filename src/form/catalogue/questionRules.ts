import type { FormModel } from './FormModel';

const NO = 'خیر';

// A free answer counts as written once it holds a Persian (Arabic-script) character, the
// isolated jeh, a zero-width non-joiner or an ASCII digit; Latin letters alone do not.
const MEANINGFUL_CHARACTER = /[\u0600-\u06FF\uFB8A\u200C0-9]/;

/** The first question of the catalogue whose answer switches off the group `question` belongs to. */
export function controllingQuestion(
  question: FormModel,
  catalogue: readonly FormModel[],
): FormModel | undefined {
  const group = question.dependsOnGroup;
  if (group === undefined) return undefined;
  return catalogue.find((candidate) => candidate.controlsGroup === group);
}

/** Whether the answer of the question's controlling question says "no" anywhere in it. */
export function isSwitchedOff(question: FormModel, catalogue: readonly FormModel[]): boolean {
  return controllingQuestion(question, catalogue)?.answer?.includes(NO) ?? false;
}

/** Whether the question's current answer lets the user move on. */
export function isAnswerAccepted(question: FormModel, catalogue: readonly FormModel[]): boolean {
  if (question.isOptional === true) return true;
  // Only a plain "no" waives the group; a longer "no, …" option still asks for the answer.
  if (controllingQuestion(question, catalogue)?.answer === NO) return true;
  const answer = question.answer ?? '';
  if (question.validationPattern !== undefined) return question.validationPattern.test(answer);
  return MEANINGFUL_CHARACTER.test(answer);
}
