import type { FormModel } from './FormModel';

/** The question with the given catalogue number (counted from 1). */
export function questionNo(catalogue: readonly FormModel[], no: number): FormModel {
  const question = catalogue[no - 1];
  if (question === undefined) throw new RangeError(`no question ${String(no)}`);
  return question;
}

/** The catalogue numbers of the questions that satisfy the test. */
export function numbersWhere(
  catalogue: readonly FormModel[],
  test: (question: FormModel) => boolean,
): number[] {
  return catalogue.flatMap((question, index) => (test(question) ? [index + 1] : []));
}
