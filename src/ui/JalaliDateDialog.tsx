/*
 * Puts MUI's static picker, run on a Jalali adapter, inside a dialog that is open for as long as
 * it is mounted, so the owner closes it by unmounting. The component is the default export because
 * React's lazy, through which the date field loads it, expects one.
 */
import Dialog from '@mui/material/Dialog';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useState } from 'react';
import { EARLIEST_BIRTH_DAY } from './jalaliDate';

export interface JalaliDateDialogProps {
  readonly onAccept: (day: Date) => void;
  readonly onClose: () => void;
}

/** The Jalali calendar in a dialog: today preselected, nothing after today or before 1 Aban 1300. */
export default function JalaliDateDialog({ onAccept, onClose }: JalaliDateDialogProps) {
  // Fixed at mount, so the preselected day and the upper limit are the same instant and do not
  // drift between renders.
  const [today] = useState(() => new Date());
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFnsJalali}
      dateFormats={{ monthShort: 'LLLL', weekdayShort: 'EEEEE' }}
      localeText={faIR.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <Dialog open onClose={onClose} aria-label="انتخاب تاریخ تولد">
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={today}
          minDate={EARLIEST_BIRTH_DAY}
          maxDate={today}
          onAccept={(value) => {
            // The picker's value may be null; only a real date reaches the owner, which trims it
            // to local midnight itself.
            if (value) onAccept(value);
          }}
          onClose={onClose}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Dialog>
    </LocalizationProvider>
  );
}
