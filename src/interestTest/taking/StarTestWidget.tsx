/*
 * Joins one record of the shared bank to a star control: the stored answer is decoded into a
 * number for display, and a tap is encoded and written back. As an observer, the row redraws when
 * that answer changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StarRatingRow } from '../../ui/StarRatingRow';
import { starAnswer, starValue, type StarRating } from '../bank/answerEncoding';
import { talorinRidiTestItems } from '../bank/talorinRidiTestItems';
import { rowClass } from './testRowStyles';

/** One star row of the bank item at `index`: its text above three stars. */
export const StarTestWidget = observer(function StarTestWidget({
  index,
}: {
  readonly index: number;
}) {
  const item = talorinRidiTestItems[index];
  // Stays above the early return because hooks must run in the same order on every render; hence
  // the optional call on a possibly undefined item.
  const onRate = useCallback(
    (stars: number) => item?.setAnswer(starAnswer(stars as StarRating)),
    [item],
  );
  if (item === undefined) return null;
  const text = item.question.trim();
  return (
    <div className={rowClass.stars}>
      <div className={rowClass.starsText}>{text}</div>
      <StarRatingRow stars={starValue(item.answer)} label={text} onRate={onRate} />
    </div>
  );
});
