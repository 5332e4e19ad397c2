import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BRAND_PURPLE } from '../core/theme/brand';

export interface BaseCheckBoxProps {
  readonly options: readonly string[];
  /** Receives the whole map, in the order its options were first ticked or touched. */
  readonly onChange: (ticks: ReadonlyMap<string, boolean>) => void;
  readonly initialTicks?: readonly string[];
  readonly label?: string;
}

/** One check row per option; an option touched for the first time joins the end of the map. */
export function BaseCheckBox({ options, onChange, initialTicks = [], label }: BaseCheckBoxProps) {
  const [ticks, setTicks] = useState<ReadonlyMap<string, boolean>>(
    () => new Map(initialTicks.map((option) => [option, true])),
  );
  const toggle = (option: string, ticked: boolean) => {
    const next = new Map(ticks);
    next.set(option, ticked);
    setTicks(next);
    onChange(next);
  };
  return (
    <FormGroup aria-label={label}>
      {options.map((option) => (
        <FormControlLabel
          key={option}
          control={
            <Checkbox
              size="small"
              checked={ticks.get(option) === true}
              onChange={(event) => toggle(option, event.target.checked)}
              sx={{ '&.Mui-checked': { color: BRAND_PURPLE } }}
            />
          }
          label={<Typography sx={{ fontSize: 20, fontWeight: 500 }}>{option}</Typography>}
          sx={{ m: 0 }}
        />
      ))}
    </FormGroup>
  );
}
