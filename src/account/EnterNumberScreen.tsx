/*
 * Takes a mobile number, asks the user store to send a code and then opens the code screen. The
 * typed text lives in local state, which feeds the field and the next screen, and is mirrored to
 * the store, which sends the code and whose length value colours the button. Each keystroke has to
 * update both sides.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SquaredButton } from '../ui/SquaredButton';
import { useStore } from '../core/di/StoreScope';
import { log } from '../core/log';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { AppThemeData } from '../core/theme/AppThemeData';
import { BRAND_PURPLE } from '../core/theme/brand';
import { BaseTextField } from '../ui/BaseTextField';
import { UserStore } from '../stores/UserStore';
import { palette } from '../core/theme/palette';
import { SECTION_TITLES } from '../core/theme/sectionTitles';

const PHONE_LENGTH = 11;

/** The phone-number log-in screen. */
export const EnterNumberScreen = observer(function EnterNumberScreen() {
  // The observer wrapper redraws the screen when the store's phone length changes, which is how
  // the button gets its new colour.
  const userStore = useStore(UserStore);
  const navigator = useNavigator();
  const screens = useScreens();
  // Empty, as the store's number is: a logout, which opens this screen, forgets the last one.
  const [number, setNumber] = useState('');

  // Only the colour depends on the length; a tap with fewer than 11 characters still runs confirm.
  const color = userStore.phoneLength === PHONE_LENGTH ? BRAND_PURPLE : palette.iconGrey;

  const confirm = () => {
    // An exception from the store means that the number was not accepted. It is logged and the
    // user stays here, so the push below must remain after this block.
    try {
      userStore.sendOTP();
    } catch (error) {
      log.debug('The number was not accepted:', error);
      return;
    }
    navigator.push(screens.screen('OtpScreen', { phone: number }));
  };

  return (
    <Box
      component="main"
      sx={{ height: '100%', overflowY: 'auto', px: 2, pt: 10, bgcolor: palette.white }}
    >
      <Box sx={{ px: 1.5 }}>
        <Typography component="h1" sx={{ ...SECTION_TITLES.screen, mb: 1.5 }}>
          ورود/ثبت نام سامانه تالورین سنج وارسین
        </Typography>
        <Typography sx={{ ...AppThemeData.iranYekanBlack16, color: palette.textSecondary, mb: 4 }}>
          لطفا برای ادامه شماره تلفن همراه خود را وارد کنید
        </Typography>
        <BaseTextField
          value={number}
          hint="شماره همراه"
          keyboardType="phone"
          maxLength={PHONE_LENGTH}
          onChange={(text) => {
            // The code screen loads while the number is typed, so it opens without a wait.
            void screens.preload('OtpScreen');
            setNumber(text);
            // Sending takes no argument, so the store must already hold the number when the button
            // is tapped.
            userStore.setEnteringPhone(text);
            userStore.setPhoneLength(text);
          }}
        />
      </Box>
      <Box sx={{ mt: 3 }}>
        <SquaredButton
          label="تایید و دریافت کد"
          height={60}
          fillColor={color}
          borderColor={color}
          onTap={confirm}
        />
      </Box>
    </Box>
  );
});
