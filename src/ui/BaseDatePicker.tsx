import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { lazy, Suspense, useState } from 'react';
import { BaseTextField } from './BaseTextField';
import { formatJalaliLong, startOfLocalDay } from './jalaliDate';
import { palette } from '../core/theme/palette';

// The calendar and its Jalali adapter are large; they load the first time a picker opens.
const JalaliDateDialog = lazy(() => import('./JalaliDateDialog'));

export interface BaseDatePickerProps {
  readonly onChange: (date: Date) => void;
  readonly initialDate?: Date;
  /** Absent means enabled. */
  readonly enabled?: boolean;
}

/**
 * A read-only field showing a Jalali date; a tap opens the calendar from 1 Aban 1300 to today.
 * It shows only a date that is really the answer: with none yet, the field stays empty under
 * its hint, and the calendar still opens on today.
 */
export function BaseDatePicker({ onChange, initialDate, enabled = true }: BaseDatePickerProps) {
  const [shown, setShown] = useState<Date | undefined>(initialDate);
  const [open, setOpen] = useState(false);
  return (
    <>
      <BaseTextField
        value={shown === undefined ? '' : formatJalaliLong(shown)}
        hint="تاریخ تولد خود را وارد کنید"
        readOnly
        prefixIcon={<CalendarMonthIcon sx={{ color: palette.textSecondary }} />}
        onTap={() => {
          if (enabled) setOpen(true);
        }}
      />
      {open && (
        <Suspense fallback={null}>
          <JalaliDateDialog
            onClose={() => setOpen(false)}
            onAccept={(day) => {
              setOpen(false);
              const midnight = startOfLocalDay(day);
              onChange(midnight);
              setShown(midnight);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
