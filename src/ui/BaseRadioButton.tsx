/*
 * Shows a controlled radio group whose choice lives in local state, seeded from the initial choice
 * at mount and not synchronised with it later. A change passes through one function, which drops
 * repeats, tells the owner and then moves the mark.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BRAND_PURPLE } from '../core/theme/brand';

export interface BaseRadioButtonProps {
  readonly options: readonly string[];
  readonly onChange: (choice: string) => void;
  readonly initialChoice?: string;
  /** The group's accessible name, usually the question. */
  readonly label?: string;
}

/** One dense radio row per option; choosing the chosen option again reports nothing. */
export function BaseRadioButton({ options, onChange, initialChoice, label }: BaseRadioButtonProps) {
  // An empty string matches no row, so nothing is marked until a choice is made, provided no
  // option is itself empty.
  const [chosen, setChosen] = useState(initialChoice ?? '');
  const choose = (option: string) => {
    // With a chosen, a second a returns here, before either the owner or the state is touched.
    if (option === chosen) return;
    onChange(option);
    setChosen(option);
  };
  return (
    <RadioGroup value={chosen} aria-label={label} onChange={(event) => choose(event.target.value)}>
      {options.map((option) => (
        <FormControlLabel
          key={option}
          value={option}
          control={<Radio size="small" sx={{ '&.Mui-checked': { color: BRAND_PURPLE } }} />}
          label={<Typography sx={{ fontSize: 20, fontWeight: 500 }}>{option}</Typography>}
          sx={{ m: 0, py: 0.25 }}
        />
      ))}
    </RadioGroup>
  );
}
