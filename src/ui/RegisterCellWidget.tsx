import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { KEYBOARDS, type KeyboardType } from './keyboard';
import { palette } from '../core/theme/palette';

/**
 * Fields that take typing. A drop-down's own input is hidden and never typed
 * into, and the screens below the top one stay in the page.
 */
const TYPING_INPUTS =
  'input:not([readonly]):not([disabled]):not([type=hidden]):not([aria-hidden=true]):not([tabindex="-1"])';

/** The keyboard's action key moves on to the next field of the screen that takes typing. */
function focusNextInput(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const screen = event.currentTarget.closest('main') ?? document;
  const inputs = [...screen.querySelectorAll<HTMLInputElement>(TYPING_INPUTS)];
  const next = inputs[inputs.indexOf(event.currentTarget) + 1];
  if (next) next.focus();
  else event.currentTarget.blur();
}

export interface RegisterCellWidgetProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly keyboardType: KeyboardType;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly maxLength?: number;
  /** The error text for a value, or nothing; it informs and never blocks saving. */
  readonly validate?: (text: string) => string | undefined;
}

/** One labelled input row of the profile: an icon cell and a borderless field. */
export function RegisterCellWidget({
  label,
  icon,
  keyboardType,
  value,
  onChange,
  maxLength,
  validate,
}: RegisterCellWidgetProps) {
  // Checked from the first change on; an untouched empty field shows no error.
  const [changed, setChanged] = useState(false);
  const error = changed ? validate?.(value) : undefined;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 70,
        border: `1.5px solid ${palette.divider}`,
        borderRadius: '5px',
        boxSizing: 'border-box',
        my: 1,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 50,
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          color: 'rgba(0, 0, 0, 0.54)',
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <TextField
        variant="standard"
        fullWidth
        label={label}
        value={value}
        error={error !== undefined}
        helperText={error}
        onChange={(event) => {
          setChanged(true);
          onChange(event.target.value);
        }}
        slotProps={{
          input: { disableUnderline: true },
          htmlInput: {
            maxLength,
            inputMode: KEYBOARDS[keyboardType].inputMode,
            // A text type for the others too: Chromium lays out tel inputs left to right.
            type: keyboardType === 'email' ? 'email' : 'text',
            enterKeyHint: 'next',
            autoComplete: 'off',
            onKeyDown: focusNextInput,
          },
        }}
        sx={{ pe: 1.5, py: 0.5 }}
      />
    </Box>
  );
}
