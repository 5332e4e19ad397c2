import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { SquaredButton } from '../ui/SquaredButton';
import { useStore } from '../core/di/StoreScope';
import { log } from '../core/log';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { AppThemeData } from '../core/theme/AppThemeData';
import { COUNTDOWN_SECONDS, _timerText, countdownEnded } from './countdown';
import { OtpCodeField } from './OtpCodeField';
import { AppStore, SliderStore, StatisticsStore, UserStore, reloadAfterLogin } from '../stores';
import { palette } from '../core/theme/palette';
import { SECTION_TITLES } from '../core/theme/sectionTitles';

/** Counts seconds from zero; `restart` begins a new count whose display follows from its first tick. */
function useCountdown(): { ticks: number; restart: () => void } {
  const [ticks, setTicks] = useState(0);
  const [run, setRun] = useState(0);
  useEffect(() => {
    let count = 0;
    const id = setInterval(() => {
      count += 1;
      setTicks(count);
      if (count > COUNTDOWN_SECONDS - 1) clearInterval(id);
    }, 1000);
    return () => clearInterval(id);
  }, [run]);
  return { ticks, restart: () => setRun((n) => n + 1) };
}

/** The one-time-code screen: five boxes, the countdown with its resend, and the login's completion. */
export function OtpScreen({ phone }: { phone: string }) {
  const userStore = useStore(UserStore);
  const appStore = useStore(AppStore);
  const statisticsStore = useStore(StatisticsStore);
  const sliderStore = useStore(SliderStore);
  const navigator = useNavigator();
  const screens = useScreens();
  const [code, setCode] = useState('');
  const { ticks, restart } = useCountdown();
  const ended = countdownEnded(ticks);

  // The last code sent, and whether it was accepted. A code is good for one login, so
  // "تایید" pressed while the filled boxes are being checked must not send it again.
  const lastCode = useRef<{ code: string; accepted: boolean } | undefined>(undefined);

  const complete = async (entered: string) => {
    const last = lastCode.current;
    if (last?.code === entered) {
      if (last.accepted || userStore.authenticateFuture.state === 'pending') return;
    }
    const attempt = { code: entered, accepted: false };
    lastCode.current = attempt;
    await userStore.authenticate(entered);
    attempt.accepted = true;
    await reloadAfterLogin({ userStore, appStore, statisticsStore, sliderStore });
    navigator.push(screens.screen('DashboardScreen'));
  };

  const resend = () => {
    restart();
    userStore.sendOTP();
  };

  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', pt: 6, bgcolor: palette.white }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 3,
          pb: 1.5,
        }}
      >
        <Typography component="h1" sx={SECTION_TITLES.screen}>
          اعتبارسنجی
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography
            component="bdi"
            dir="ltr"
            data-testid="otp-countdown"
            sx={{ fontSize: 15, color: palette.textMuted }}
          >
            {_timerText(ticks)}
          </Typography>
          {ended ? (
            <Button onClick={resend} sx={{ color: palette.link, fontSize: 15, p: 0.5 }}>
              {'درخواست مجدد '}
            </Button>
          ) : (
            <Typography
              component="span"
              sx={{ fontSize: 15, color: palette.textMuted, whiteSpace: 'pre' }}
            >
              {' تا درخواست مجدد '}
            </Typography>
          )}
        </Box>
      </Box>
      <Divider />
      <Box sx={{ px: 3, pt: 3 }}>
        <Typography sx={AppThemeData.iranYekanBlack16}>
          {'رمز عبور موقت به شماره ' + phone + ' ارسال شد '}
        </Typography>
        <Button
          onClick={() => navigator.pop()}
          sx={{ color: palette.link, fontSize: 15, px: 0, mt: 1 }}
        >
          ویرایش شماره
        </Button>
      </Box>
      <Box sx={{ mt: 3, px: 1.5 }}>
        <OtpCodeField
          value={code}
          onChange={(next) => {
            setCode(next);
            log.debug('Code boxes filled:', next.length);
          }}
          onComplete={(full) => void complete(full)}
        />
      </Box>
      <Box sx={{ mt: 3 }}>
        <SquaredButton label="تایید" height={60} onTap={() => void complete(code)} />
      </Box>
    </Box>
  );
}
