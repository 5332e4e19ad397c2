import { isReasoningFactor, type FactorEntry } from './factorsData';
import { answerOf, type AnswerIndex, type CattellAnswers } from './putAnswers';

const reasoningPoints = (keyed: AnswerIndex, answer: AnswerIndex): number =>
  answer === keyed ? 1 : 0;

// The keyed end earns two points, the middle option one, the other end none.
const traitPoints = (keyed: 0 | 2, answer: AnswerIndex): number => 2 - Math.abs(answer - keyed);

/** The factor's raw score: the item points of its keyed questions added up. */
export function rawScore(entry: FactorEntry, answers: CattellAnswers): number {
  const sum = (questions: readonly number[], points: (answer: AnswerIndex) => number): number =>
    questions.reduce((total, question) => total + points(answerOf(answers, question)), 0);

  if (isReasoningFactor(entry.factor)) {
    return (
      sum(entry.option1, (answer) => reasoningPoints(0, answer)) +
      sum(entry.option2, (answer) => reasoningPoints(1, answer)) +
      sum(entry.option3, (answer) => reasoningPoints(2, answer))
    );
  }
  return (
    sum(entry.option1, (answer) => traitPoints(0, answer)) +
    sum(entry.option3, (answer) => traitPoints(2, answer))
  );
}
