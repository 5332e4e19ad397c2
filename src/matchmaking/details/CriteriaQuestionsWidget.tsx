import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { palette } from '../../core/theme/palette';
import { starValue } from '../../interestTest/bank/answerEncoding';
import { StarRatingRow } from '../../ui/StarRatingRow';

export interface RatedStatement {
  readonly question: string;
  readonly answer: string | null;
}

/** One expectation: its statement and, below it, the stars given to it, read-only. */
export const CriteriaQuestionsWidget = observer(function CriteriaQuestionsWidget({
  item,
}: {
  item: RatedStatement;
}) {
  const statement = item.question.trim();
  return (
    <Box component="li" sx={{ py: 2, px: 2, borderBottom: `1px solid ${palette.divider}` }}>
      <Typography sx={{ fontSize: 24, textAlign: 'center', color: palette.textStrong, mb: 1 }}>
        {statement}
      </Typography>
      <StarRatingRow stars={starValue(item.answer)} label={statement} />
    </Box>
  );
});

// Items 121 to 180: the third section of the interest test, what is expected of a spouse.
const FIRST_EXPECTATION = 120;
const LAST_EXPECTATION = 180;

export function expectationsOf<T>(items: readonly T[]): readonly T[] {
  return items.slice(FIRST_EXPECTATION, LAST_EXPECTATION);
}

/** The expectations as a list; a stored test of fewer than 121 items shows none. */
export function CriteriaList({
  items,
  label,
}: {
  items: readonly RatedStatement[];
  label: string;
}) {
  return (
    <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {expectationsOf(items).map((item, index) => (
        <CriteriaQuestionsWidget key={index} item={item} />
      ))}
    </Box>
  );
}
