import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppThemeData } from '../core/theme/AppThemeData';
import { palette } from '../core/theme/palette';

/** An information page: the institute's front picture, a title and a long text. */
export function NextLevelScreen({ title, text }: { title: string; text: string }) {
  return (
    // Focusable, so the long text can be scrolled from the keyboard.
    <Box
      component="main"
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', p: 2, bgcolor: palette.white }}
    >
      <Box
        component="img"
        src="assets/images/institute_front.png"
        alt="مؤسسه ژاوین"
        sx={{
          width: '100%',
          height: 180,
          objectFit: 'cover',
          borderRadius: '12px',
          display: 'block',
        }}
      />
      <Typography
        component="h1"
        sx={{ ...AppThemeData.iranYekanMainColor28, textAlign: 'center', my: 2 }}
      >
        {title}
      </Typography>
      <Typography
        sx={{
          fontSize: 22,
          lineHeight: 1.75,
          textAlign: 'justify',
          whiteSpace: 'pre-line',
          color: palette.black,
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
