import Box from '@mui/material/Box';
import { palette } from '../../core/theme/palette';
import { visuallyHidden } from '../../core/theme/visuallyHidden';
import { talorinRidiTestItems } from '../../interestTest/bank/talorinRidiTestItems';
import { CriteriaList } from './CriteriaQuestionsWidget';

/** The user's own expectations of a spouse, as the interest test's answers now hold them. */
export function CriteriaScreen() {
  return (
    <Box
      component="main"
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white }}
    >
      <Box component="h1" sx={visuallyHidden}>
        معیارها و ملاک‌ها
      </Box>
      <CriteriaList items={talorinRidiTestItems} label="معیارها و ملاک‌ها" />
    </Box>
  );
}
