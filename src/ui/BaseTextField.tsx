import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { ReactNode, Ref } from 'react';
import { useFormRow } from './FormRow';
import { KEYBOARDS, type KeyboardType } from './keyboard';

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

/**
 * An outlined text field: light grey border, purple while focused, black text of size 18 (the
 * theme's look for MUI's outlined input).
 */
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
  const row = useFormRow();
  // The outlined input alone, not TextField, which brings the select and its menus along.
  return (
    <FormControl fullWidth onClick={onTap}>
      <OutlinedInput
        fullWidth
        value={value}
        placeholder={hint}
        onChange={(event) => onChange?.(event.target.value)}
        inputRef={inputRef}
        multiline={lines > 1}
        {...(lines > 1 ? { maxRows: lines, minRows: minLine } : {})}
        type={lines > 1 ? undefined : type}
        readOnly={readOnly}
        data-form-row={row ? '' : undefined}
        data-locked={row?.locked ? '' : undefined}
        inputProps={{
          maxLength,
          inputMode,
          'aria-label': label ?? hint,
          autoComplete: keyboardType === 'phone' ? 'tel' : 'off',
        }}
        startAdornment={
          prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined
        }
      />
    </FormControl>
  );
}
