/*
 * Draws the given text in a rounded box that is at least 140 pixels high and grows with longer
 * text, exposed to assistive technology as a note.
 */
import Box from '@mui/material/Box';
import { palette } from '../../core/theme/palette';
import { testColours } from '../../core/theme/testColours';

/** The light grey box of a section's guidance. */
export function TalorinRidiGuidanceWidget({ text }: { readonly text: string }) {
  return (
    <Box
      role="note"
      sx={{
        mx: 2,
        my: 1.5,
        p: 1.5,
        minHeight: 140,
        boxSizing: 'border-box',
        borderRadius: '10px',
        bgcolor: testColours.guidanceGrey,
        color: palette.textStrong,
        fontSize: 14,
        lineHeight: 1.8,
        textAlign: 'justify',
      }}
    >
      {text}
    </Box>
  );
}
