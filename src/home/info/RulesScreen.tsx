/*
 * Renders RULES as an ordered list numbered in Persian digits by the browser, so the numbers
 * follow the array's order and do not belong in the texts. Each rule is its own key, so no two may
 * be identical.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { RULES } from './infoTexts';
import { palette } from '../../core/theme/palette';

/** The service's registration and matchmaking rules. */
export function RulesScreen() {
  // Nothing inside can take focus, so tabIndex 0 lets keyboard users focus the box and scroll it.
  return (
    <Box
      component="main"
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white, p: 2 }}
    >
      <Typography
        component="h1"
        sx={{ color: BRAND_PURPLE, fontSize: 20, fontWeight: 700, textAlign: 'center', my: 2 }}
      >
        {' قوانین همسان گزینی سامانه تالورین سنج وارسین'}
      </Typography>
      <Box
        component="ol"
        sx={{
          color: palette.textBody,
          fontSize: 16,
          lineHeight: 1.9,
          textAlign: 'justify',
          listStyleType: 'persian',
          m: 0,
          paddingInlineStart: 3,
          '& li': { mb: 1 },
        }}
      >
        {RULES.map((rule) => (
          <li key={rule}>{rule}</li>
        ))}
      </Box>
    </Box>
  );
}
