import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { palette } from '../../core/theme/palette';
import { StarRatingRow } from '../../ui/StarRatingRow';
import { starAnswer, starValue, type StarRating } from '../bank/answerEncoding';
import { talorinRidiTestItems } from '../bank/talorinRidiTestItems';

/** One star row of the bank item at `index`: its text above three stars. */
export const StarTestWidget = observer(function StarTestWidget({
  index,
}: {
  readonly index: number;
}) {
  const item = talorinRidiTestItems[index];
  const onRate = useCallback(
    (stars: number) => item?.setAnswer(starAnswer(stars as StarRating)),
    [item],
  );
  if (item === undefined) return null;
  const text = item.question.trim();
  return (
    <Box sx={{ px: 2, py: 1.25, borderBottom: `1px solid ${palette.divider}` }}>
      <Box
        sx={{ fontSize: 16, lineHeight: 1.6, color: palette.black, textAlign: 'center', mb: 0.5 }}
      >
        {text}
      </Box>
      <StarRatingRow stars={starValue(item.answer)} label={text} onRate={onRate} />
    </Box>
  );
});
