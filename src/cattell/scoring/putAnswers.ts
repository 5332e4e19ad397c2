import { action, observable } from 'mobx';

/** The 0-based position of a chosen option: first, second or third. */
export type AnswerIndex = 0 | 1 | 2;

/** Answers by 0-based question index. They stay on the device and last as long as the process. */
export type CattellAnswers = ReadonlyMap<number, AnswerIndex>;

/** The process-wide Cattell answers; observable so that the test pages redraw on a choice. */
export const putAnswers = observable.map<number, AnswerIndex>();

/** Records the option chosen for the question at a 0-based index. */
export const recordAnswer = action((questionIndex: number, answer: AnswerIndex): void => {
  putAnswers.set(questionIndex, answer);
});

/** The answer of a 1-based question number; an unanswered question counts as the middle option. */
export const answerOf = (answers: CattellAnswers, questionNumber: number): AnswerIndex =>
  answers.get(questionNumber - 1) ?? 1;
