/*
 * Shows the profile form together with a confirmed save and a confirmed logout. Text and choices
 * live in one `inputs` object, which starts blank and is replaced from `userStore.userInfo` two
 * seconds after opening if a profile is there; `refills` then changes the keys of the drop-downs
 * and the date picker so that they mount anew. The submit button runs `save`, which only opens a
 * dialog, and the dialog's "بله" runs `confirmSave`, which does the sending. Once a profile is
 * loaded, `save` answers with a toast instead.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import EmailIcon from '@mui/icons-material/Email';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import PersonIcon from '@mui/icons-material/Person';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Paper from '@mui/material/Paper';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppButton } from '../ui/AppButton';
import { SquaredButton } from '../ui/SquaredButton';
import { useStore } from '../core/di/StoreScope';
import { ErrorStore } from '../core/messages/ErrorStore';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../core/theme/brand';
import { BaseDatePicker } from '../ui/BaseDatePicker';
import { BaseDropDown } from '../ui/BaseDropDown';
import { FormRow } from '../ui/FormRow';
import {
  GENDER_OPTIONS,
  hasEnoughInput,
  inputsOf,
  NATION_OPTIONS,
  validatePersianName,
  type ProfileInputs,
} from './profileChoices';
import { RegisterCellWidget } from '../ui/RegisterCellWidget';
import { UserStore } from '../stores/UserStore';
import { visuallyHidden } from '../core/theme/visuallyHidden';
import { palette } from '../core/theme/palette';

/** Gives a pending account load time to finish before the inputs are filled. */
const REFILL_DELAY_MS = 2000;

/** The profile, entered once and then fixed; also where the person logs out. */
export const RegisterScreen = observer(function RegisterScreen() {
  const userStore = useStore(UserStore);
  const errorStore = useStore(ErrorStore);
  const navigator = useNavigator();
  const screens = useScreens();
  // Starts blank even if the store already has a profile; the stored values arrive only with the
  // timed refill below. The initializer function runs on the first render only.
  const [inputs, setInputs] = useState<ProfileInputs>(() => inputsOf(undefined));
  // Bumped by each refill, so the choice controls start again from the refilled values.
  const [refills, setRefills] = useState(0);
  // Each of these two flags opens its own dialog, and cancelling or dismissing a dialog only
  // clears its flag, leaving the inputs as they were.
  const [confirming, setConfirming] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  // A second tap while the first save runs would be refused as a duplicate national code.
  const saving = useRef(false);
  // Repeats `saving` as state because changing a ref does not render anything: the ref guards
  // against a second call, and this one makes the button look busy.
  const [savePending, setSavePending] = useState(false);

  // Overwrites the complete input set, not just blank fields, and raises `refills` along with it.
  // The two belong together: the choice controls take their value only as an initial one, so
  // without a new key they would go on showing the old choice.
  const _refreshInputValues = useCallback(() => {
    setInputs(inputsOf(userStore.userInfo));
    setRefills((n) => n + 1);
  }, [userStore]);

  useEffect(() => {
    // Without a profile the refill would only erase what was typed in the first two seconds.
    const timer = setTimeout(() => {
      // The store is read when the timer fires, not when it is set, so a profile that arrives
      // during the two seconds is still picked up.
      if (userStore.userInfo) _refreshInputValues();
    }, REFILL_DELAY_MS);
    // Leaving the screen early cancels the refill.
    return () => clearTimeout(timer);
  }, [_refreshInputValues, userStore]);

  // Merges into the latest state rather than the rendered `inputs`, so two changes made before the
  // next render both survive, and fields not named keep their values.
  const set = (changes: Partial<ProfileInputs>) => setInputs((old) => ({ ...old, ...changes }));
  // Decides both whether a save may start and whether the choices below are locked.
  const profileLoaded = userStore.userInfo !== undefined;

  // Sends nothing itself. It either refuses, because a profile already exists, or asks for
  // confirmation; the input is not checked until the person confirms.
  const save = () => {
    if (profileLoaded) {
      errorStore.showToast('error.changeUserExtra');
      return;
    }
    setConfirming(true);
  };

  const confirmSave = async () => {
    // One sufficiently long main text is enough: a first name of "سارا" alone passes, while "سار"
    // with the other two empty does not. On failure the function returns with the dialog still
    // open, and since this comes before the guard below, no flag is left set.
    if (!hasEnoughInput(inputs)) {
      errorStore.showToast('مقادیر را به صورت صحیح وارد کنید');
      return;
    }
    // Reads the ref and not `savePending`, because a second tap can arrive before the next render,
    // when its handler would still see the old `false`. The ref is already true by then.
    if (saving.current) return;
    saving.current = true;
    setSavePending(true);
    try {
      // The values go by position, so this order has to follow the parameters of the store's
      // method.
      await userStore.saveUserInfo(
        inputs.firstName,
        inputs.lastName,
        inputs.nationalCode,
        inputs.email,
        inputs.referralCode,
        inputs.gender,
        inputs.nation,
        inputs.birthDate,
      );
    } finally {
      // Runs on failure too, otherwise one rejected save would block later attempts for as long as
      // the screen is mounted. A rejection also skips the lines after this block, so the dialog
      // stays open with the inputs intact.
      saving.current = false;
      setSavePending(false);
    }
    _refreshInputValues();
    setConfirming(false);
  };

  // Reached only through "بله" in the logout dialog. The store is told to log out before the
  // navigation stack is replaced.
  const logout = () => {
    setLoggingOut(false);
    userStore.logout();
    // Nothing of the logged-out person stays behind the phone screen.
    navigator.replaceAll(screens.screen('EnterNumberScreen'));
  };

  // A choice locks only when it has a value and a profile is loaded. With a stored profile, gender
  // is therefore still unlocked during the first two seconds, when `inputs.gender` is undefined,
  // and locks with the refill. The date picker has no such condition and is disabled as soon as
  // the profile is there.
  const genderLocked = inputs.gender !== undefined && profileLoaded;
  const nationLocked = inputs.nation !== undefined && profileLoaded;
  // The form scrolls inside the growing middle part while the submit bar keeps its height below
  // it, so the button stays in view however long the form is. In the save dialog, "بله" is also
  // busy while the store's own `userExtraFuture` is pending.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageGrey }}
    >
      <Box component="main" sx={{ flexGrow: 1, overflowY: 'auto', p: 2 }}>
        <Box component="h1" sx={visuallyHidden}>
          حساب کاربری
        </Box>
        <Paper elevation={1} sx={{ p: 2, borderRadius: '8px' }}>
          <RegisterCellWidget
            label="نام"
            icon={<PersonIcon />}
            keyboardType="name"
            value={inputs.firstName}
            onChange={(firstName) => set({ firstName })}
            validate={validatePersianName}
          />
          <RegisterCellWidget
            label="نام خانوادگی"
            icon={<FamilyRestroomIcon />}
            keyboardType="name"
            value={inputs.lastName}
            onChange={(lastName) => set({ lastName })}
            validate={validatePersianName}
          />
          <FormRow locked={genderLocked}>
            <BaseDropDown
              key={`gender-${refills}`}
              options={GENDER_OPTIONS}
              hint="جنسیت"
              initialChoice={inputs.gender}
              readOnly={genderLocked}
              onChange={(gender) => set({ gender })}
            />
          </FormRow>
          <FormRow locked={profileLoaded}>
            <BaseDatePicker
              key={`birth-${refills}`}
              initialDate={inputs.birthDate}
              enabled={!profileLoaded}
              onChange={(birthDate) => set({ birthDate })}
            />
          </FormRow>
          <RegisterCellWidget
            label="کد ملی"
            icon={<BadgeIcon />}
            keyboardType="phone"
            maxLength={10}
            value={inputs.nationalCode}
            onChange={(nationalCode) => set({ nationalCode })}
          />
          <FormRow locked={nationLocked}>
            <BaseDropDown
              key={`nation-${refills}`}
              options={NATION_OPTIONS}
              hint="ملیت"
              initialChoice={inputs.nation}
              readOnly={nationLocked}
              onChange={(nation) => set({ nation })}
            />
          </FormRow>
          <RegisterCellWidget
            label="ایمیل (اختیاری)"
            icon={<EmailIcon />}
            keyboardType="email"
            value={inputs.email}
            onChange={(email) => set({ email })}
          />
          <RegisterCellWidget
            label="کد معرف همسان گزینی (اختیاری)"
            icon={<SupportAgentIcon />}
            keyboardType="text"
            value={inputs.referralCode}
            onChange={(referralCode) => set({ referralCode })}
          />
        </Paper>
        <Button
          onClick={() => setLoggingOut(true)}
          sx={{ color: BRAND_PURPLE, mt: 2, fontSize: 16 }}
        >
          خروج از حساب کاربری
        </Button>
      </Box>
      <Box sx={{ flexShrink: 0, bgcolor: palette.white }}>
        <SquaredButton label="ثبت اطلاعات" onTap={save} />
      </Box>

      <Dialog
        open={confirming}
        onClose={() => setConfirming(false)}
        aria-labelledby="save-question"
      >
        <DialogContent>
          <DialogContentText
            id="save-question"
            sx={{ color: palette.black, whiteSpace: 'pre-wrap' }}
          >
            {'آیا از صحت اطلاعات اطمینان دارید؟  (این اطلاعات دیگر توسط شما قابل ویرایش نمیباشد)'}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(false)} sx={{ color: BRAND_PURPLE }}>
            خیر
          </Button>
          <AppButton
            label="بله"
            busy={savePending || userStore.userExtraFuture.state === 'pending'}
            onTap={() => void confirmSave()}
          />
        </DialogActions>
      </Dialog>

      <Dialog
        open={loggingOut}
        onClose={() => setLoggingOut(false)}
        aria-labelledby="logout-question"
      >
        <DialogContent>
          <DialogContentText id="logout-question" sx={{ color: palette.black }}>
            آیا برای خروج از حساب کاربری اطمینان دارید؟
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setLoggingOut(false)} sx={{ color: BRAND_PURPLE }}>
            خیر
          </Button>
          <Button onClick={logout} sx={{ color: BRAND_PURPLE }}>
            بله
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
});
