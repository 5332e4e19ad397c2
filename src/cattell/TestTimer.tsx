import Typography from '@mui/material/Typography';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AppThemeData } from '../core/theme/AppThemeData';

/** What the test screen reads from the timer: the seconds counted so far. */
export interface TestTimerHandle {
  readonly seconds: () => number;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "01:02:03": hours, minutes and seconds, each with at least two digits. */
export function _formatDuration(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return [hours, minutes, totalSeconds % 60].map(twoDigits).join(':');
}

/** The time spent on the test, counted from 0 each time it is shown. */
export function TestTimer({ ref }: { ref?: Ref<TestTimerHandle> }) {
  const [seconds, setSeconds] = useState(0);
  const counted = useRef(0);
  useImperativeHandle(ref, () => ({ seconds: () => counted.current }), []);

  useEffect(() => {
    const _startTimer = () =>
      setInterval(() => {
        counted.current += 1;
        setSeconds(counted.current);
      }, 1000);
    const timer = _startTimer();
    return () => clearInterval(timer);
  }, []);

  return (
    <Typography
      role="timer"
      aria-live="off"
      sx={{ ...AppThemeData.iranYekanBlack18, textAlign: 'center' }}
    >
      {`زمان: ${_formatDuration(seconds)}`}
    </Typography>
  );
}
