import Box from '@mui/material/Box';
import { useState } from 'react';
import { citiesOfProvince, provinces } from '../form/catalogue';
import { BaseDropDown } from './BaseDropDown';

const SEPARATOR = ', ';

export interface ProvinceCitySelectorProps {
  /** Receives "province, city" once a city of a chosen province is picked. */
  readonly onChange: (value: string) => void;
  readonly initialValue?: string;
}

function splitValue(value: string | undefined): { province?: string; city?: string } {
  if (value === undefined) return {};
  const at = value.indexOf(SEPARATOR);
  if (at < 0) return { province: value };
  return { province: value.slice(0, at), city: value.slice(at + SEPARATOR.length) };
}

const provinceNames = provinces.map((province) => province.name);

/** A province drop-down above the drop-down of its cities. */
export function ProvinceCitySelector({ onChange, initialValue }: ProvinceCitySelectorProps) {
  const [initial] = useState(() => splitValue(initialValue));
  const [province, setProvince] = useState(initial.province);
  const [city, setCity] = useState(initial.city);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <BaseDropDown
        options={provinceNames}
        hint="انتخاب استان"
        initialChoice={province}
        onChange={(chosen) => {
          // A new province clears the city; the answer waits for the city.
          setProvince(chosen);
          setCity(undefined);
        }}
      />
      <BaseDropDown
        // Built anew for each province, so that its choice starts empty.
        key={province ?? ''}
        options={province === undefined ? [] : citiesOfProvince(province)}
        hint="انتخاب شهر"
        initialChoice={city}
        onChange={(chosen) => {
          setCity(chosen);
          if (province !== undefined) onChange(`${province}${SEPARATOR}${chosen}`);
        }}
      />
    </Box>
  );
}
