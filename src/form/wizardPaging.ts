import type { PageDirection } from '../ui/SwipePager';
import { isSwitchedOff, type FormModel } from './catalogue';

/**
 * The page a turn from `page` lands on: the neighbour in the direction of travel, and past it
 * while the question there is switched off. The first and the last page end such a run.
 */
export function landingPage(
  questions: readonly FormModel[],
  page: number,
  direction: PageDirection,
): number {
  const last = questions.length - 1;
  let target = Math.min(Math.max(page + direction, 0), last);
  while (target > 0 && target < last) {
    const question = questions[target];
    if (question === undefined || !isSwitchedOff(question, questions)) break;
    target += direction;
  }
  return target;
}
