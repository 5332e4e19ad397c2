import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { isTickedAnswer, tickAnswer } from '../bank/answerEncoding';
import { talorinRidiTestItems } from '../bank/talorinRidiTestItems';

// A picture rather than bordered boxes: the right-to-left styling would mirror those.
const CHECK_MARK = `url("data:image/svg+xml,${encodeURIComponent(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='white' d='M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'/></svg>",
)}")`;

/**
 * One tick-box row of the bank item at `index`. A plain check box drawn with CSS, without a
 * ripple: a page turn mounts ten of these.
 */
export const CheckboxTestWidget = observer(function CheckboxTestWidget({
  index,
}: {
  readonly index: number;
}) {
  const item = talorinRidiTestItems[index];
  if (item === undefined) return null;
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.25,
        cursor: 'pointer',
        borderBottom: `1px solid ${palette.divider}`,
      }}
    >
      <Box
        component="span"
        sx={{ flexGrow: 1, fontSize: 18, lineHeight: 1.6, color: palette.black }}
      >
        {item.question.trim()}
      </Box>
      <Box
        component="input"
        type="checkbox"
        checked={isTickedAnswer(item.answer)}
        onChange={(event) => item.setAnswer(tickAnswer(event.currentTarget.checked))}
        sx={{
          appearance: 'none',
          flexShrink: 0,
          width: 22,
          height: 22,
          m: 0,
          borderRadius: '4px',
          border: `1.5px solid ${palette.grey}`,
          cursor: 'pointer',
          '&:checked': {
            bgcolor: BRAND_PURPLE,
            borderColor: BRAND_PURPLE,
            backgroundImage: CHECK_MARK,
            backgroundSize: '18px',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
          },
          '&:focus-visible': { outline: `2px solid ${BRAND_PURPLE}`, outlineOffset: 2 },
        }}
      />
    </Box>
  );
});
