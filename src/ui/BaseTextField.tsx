import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { BRAND_PURPLE } from '../core/theme/brand';

import { KEYBOARDS, type KeyboardType } from './keyboard';
import { palette } from '../core/theme/palette';

export interface BaseTextFieldProps {
  /** The text shown; the field's owner keeps it. */
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly hint?: string;
  readonly keyboardType?: KeyboardType;
  readonly maxLength?: number;
  readonly maxLine?: number;
  readonly minLine?: number;
  readonly onTap?: () => void;
  readonly prefixIcon?: ReactNode;
  readonly readOnly?: boolean;
  /** The accessible name when there is no hint to serve as one. */
  readonly label?: string;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

// Styled once: the wizard mounts a field on its pages' turns and draws it on every keystroke.
const Field = styled(FormControl)({
  '& .MuiInputBase-input': { fontSize: 18, color: palette.black },
  // Chromium lays a telephone input out left to right: the digits keep their order, but the
  // text and its hint sit at the right like the rest of the screen.
  '&[data-telephone] .MuiInputBase-input': { textAlign: 'end' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.fieldBorder },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: BRAND_PURPLE,
  },
  '&[data-read-only] .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: palette.fieldBorder,
  },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
    borderColor: palette.errorRed,
  },
});

/** An outlined text field: light grey border, purple while focused, black text of size 18. */
export function BaseTextField({
  value,
  onChange,
  hint,
  keyboardType = 'text',
  maxLength,
  maxLine,
  minLine,
  onTap,
  prefixIcon,
  readOnly = false,
  label,
  inputRef,
}: BaseTextFieldProps) {
  const lines = maxLine ?? 1;
  const { inputMode, type } = KEYBOARDS[keyboardType];
  // The outlined input alone, not TextField, which brings the select and its menus along.
  return (
    <Field
      fullWidth
      onClick={onTap}
      data-telephone={type === 'tel' || undefined}
      data-read-only={readOnly || undefined}
    >
      <OutlinedInput
        fullWidth
        value={value}
        placeholder={hint}
        onChange={(event) => onChange?.(event.target.value)}
        inputRef={inputRef}
        multiline={lines > 1}
        {...(lines > 1 ? { maxRows: lines, minRows: minLine } : {})}
        inputProps={{
          maxLength,
          inputMode,
          type: lines > 1 ? undefined : type,
          readOnly,
          'aria-label': label ?? hint,
          autoComplete: keyboardType === 'phone' ? 'tel' : 'off',
        }}
        startAdornment={
          prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined
        }
      />
    </Field>
  );
}
