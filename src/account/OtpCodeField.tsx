/*
 * Draws a one-time code as a row of bordered boxes over a single controlled input. The parent owns
 * the text: it comes in as `value`, and each edit goes through `toAsciiDigits` to `onChange` and
 * then, at full length, to `onComplete`.
 */
import Box from '@mui/material/Box';
import { OTPInput } from 'input-otp';
import { BRAND_PURPLE } from '../core/theme/brand';
import { toAsciiDigits } from '../core/digits';
import { palette } from '../core/theme/palette';

/**
 * The screen that submits the code uses this as its minimum length too, so the number of boxes,
 * the completion test and that check change together.
 */
export const CODE_LENGTH = 5;

/** Persian and Arabic-Indic digits are accepted too; they are stored as ASCII. */
const ANY_DIGITS = '^[0-9\u06F0-\u06F9\u0660-\u0669]+$';

/** Five digit boxes, left to right; `onComplete` runs each time all five are filled. */
export function OtpCodeField({
  value,
  onChange,
  onComplete,
}: {
  value: string;
  onChange: (code: string) => void;
  onComplete: (code: string) => void;
}) {
  return (
    <Box dir="ltr" sx={{ px: 1.5 }}>
      <OTPInput
        maxLength={CODE_LENGTH}
        value={value}
        pattern={ANY_DIGITS}
        inputMode="tel"
        autoComplete="one-time-code"
        aria-label="کد تأیید"
        autoFocus
        onChange={(text) => {
          const code = toAsciiDigits(text);
          onChange(code);
          // Passes the converted text itself, since state the parent sets in `onChange` is not
          // readable until its next render. Correcting 12345 to 12346 fires this again.
          if (code.length === CODE_LENGTH) onComplete(code);
        }}
        containerClassName="otp-boxes"
        render={({ slots }) => (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
            {slots.map((slot, index) => (
              <Box
                key={index}
                sx={{
                  width: 45,
                  minHeight: 56,
                  border: `1.5px solid ${slot.isActive ? BRAND_PURPLE : palette.grey}`,
                  borderRadius: '6px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 30,
                  color: palette.black,
                }}
              >
                {slot.char}
              </Box>
            ))}
          </Box>
        )}
      />
    </Box>
  );
}
