import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { palette } from '../core/theme/palette';
import { useFormRow } from './FormRow';

export interface BaseDropDownProps {
  readonly options: readonly string[];
  readonly onChange: (choice: string) => void;
  /** Shown while nothing is chosen; also the control's accessible name. */
  readonly hint: string;
  readonly initialChoice?: string;
  /** Ignores touches, keeping what it shows. */
  readonly readOnly?: boolean;
}

/** A full-width drop-down in a thin grey box, entries right-aligned, without an underline. */
export function BaseDropDown({
  options,
  onChange,
  hint,
  initialChoice,
  readOnly = false,
}: BaseDropDownProps) {
  const [chosen, setChosen] = useState(initialChoice ?? '');
  const row = useFormRow();
  return (
    <Box
      sx={{
        width: '100%',
        border: `1px solid ${palette.borderGrey}`,
        borderRadius: '5px',
        px: 1.5,
        // In a form row, the height and border of the input rows around it.
        ...(row && {
          minHeight: 70,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          borderColor: palette.divider,
          borderWidth: '1.5px',
        }),
        ...(row?.locked && { bgcolor: palette.surfaceGrey, cursor: 'default' }),
      }}
    >
      <Select<string>
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        readOnly={readOnly}
        value={options.includes(chosen) ? chosen : ''}
        onChange={(event) => {
          setChosen(event.target.value);
          onChange(event.target.value);
        }}
        renderValue={(value) =>
          value === '' ? (
            <Typography sx={{ color: palette.textSecondary }}>{hint}</Typography>
          ) : (
            value
          )
        }
        inputProps={{ 'aria-label': hint }}
        data-locked={row?.locked ? '' : undefined}
        sx={{ minHeight: 48 }}
      >
        {options.map((option) => (
          <MenuItem key={option} value={option} sx={{ justifyContent: 'flex-start' }}>
            {option}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
