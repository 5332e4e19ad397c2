import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SquaredButton } from '../ui/SquaredButton';
import { useStore } from '../core/di/StoreScope';
import { log } from '../core/log';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { AppThemeData } from '../core/theme/AppThemeData';
import { codeRequestOf } from './codeRequest';
import { CODE_LENGTH } from './OtpCodeField';
import { COUNTDOWN_SECONDS, _timerText, countdownEnded } from './countdown';
import { OtpCodeField } from './OtpCodeField';
import { AppStore, SliderStore, StatisticsStore, UserStore, reloadAfterLogin } from '../stores';
import { palette } from '../core/theme/palette';
import { SECTION_TITLES } from '../core/theme/sectionTitles';

/** What the screen says of the code, by what became of its request. */
const REQUEST_TEXTS = {
  pending: (phone: string) => `در حال ارسال رمز عبور موقت به شماره ${phone}`,
  sent: (phone: string) => 'رمز عبور موقت به شماره ' + phone + ' ارسال شد ',
  refused: (phone: string) => `رمز عبور موقت به شماره ${phone} ارسال نشد.`,
} as const;

/**
 * Counts seconds from zero up to `total`; `restart` begins a new count from zero,
 * of the usual length or of the seconds given.
 */
function useCountdown(): { ticks: number; total: number; restart: (total?: number) => void } {
  const [ticks, setTicks] = useState(0);
  const [run, setRun] = useState({ total: COUNTDOWN_SECONDS });
  useEffect(() => {
    if (run.total === 0) return undefined;
    let count = 0;
    const id = setInterval(() => {
      count += 1;
      setTicks(count);
      if (count > run.total - 1) clearInterval(id);
    }, 1000);
    return () => clearInterval(id);
  }, [run]);
  const restart = useCallback((total = COUNTDOWN_SECONDS) => {
    setTicks(0);
    setRun({ total });
  }, []);
  return { ticks, total: run.total, restart };
}

/** The one-time-code screen: five boxes, the countdown with its resend, and the login's completion. */
export const OtpScreen = observer(function OtpScreen({ phone }: { phone: string }) {
  const userStore = useStore(UserStore);
  const appStore = useStore(AppStore);
  const statisticsStore = useStore(StatisticsStore);
  const sliderStore = useStore(SliderStore);
  const navigator = useNavigator();
  const screens = useScreens();
  const [code, setCode] = useState('');
  const { ticks, total, restart } = useCountdown();
  const ended = countdownEnded(ticks, total);
  const request = codeRequestOf(userStore.sendOTPFuture, Date.now());
  const retryAfter = request.state === 'refused' ? request.retryAfterSeconds : undefined;

  // A refused request may be repeated as soon as the server allows, not after the usual wait.
  const future = userStore.sendOTPFuture;
  useEffect(() => {
    if (retryAfter !== undefined) restart(retryAfter);
  }, [future, retryAfter, restart]);

  // The last code sent, and whether it was accepted. A code is good for one login, so
  // "تایید" pressed while the filled boxes are being checked must not send it again.
  const lastCode = useRef<{ code: string; accepted: boolean } | undefined>(undefined);

  const complete = async (entered: string) => {
    // A partial code would only use up one of the few attempts a code allows.
    if (entered.length < CODE_LENGTH) return;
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
          // With a larger text the countdown goes under the title.
          flexWrap: 'wrap',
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
            {_timerText(ticks, total)}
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
        <Typography sx={AppThemeData.iranYekanBlack16} role="status">
          {REQUEST_TEXTS[request.state](phone)}
        </Typography>
        <Button
          onClick={() => navigator.pop()}
          sx={{ color: palette.link, fontSize: 15, px: 0, mt: 1 }}
        >
          ویرایش شماره
        </Button>
      </Box>
      {/* The boxes' outer edges line up with the button's margins. */}
      <Box sx={{ mt: 3 }}>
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
});
