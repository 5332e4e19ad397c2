import { factorsData } from './factorsData';
import { putAnswers, type CattellAnswers } from './putAnswers';
import { rawScore } from './rawScore';
import { stenOf } from './stenTables';

/** Scores every factor from the answers and writes its sten into `point`, in table order. */
export function _calculatePoints(answers: CattellAnswers = putAnswers): void {
  for (const entry of factorsData) {
    entry.point = stenOf(entry.factor, rawScore(entry, answers));
  }
}
