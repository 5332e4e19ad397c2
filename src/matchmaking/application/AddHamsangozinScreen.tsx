/*
 * Collects an application to act as a matchmaker and sends it after a yes/no question. What is
 * shown comes from two layers: records in the user store, which may arrive after the first render,
 * and local edits, which win over them field by field. Because the component is an observer, a
 * record that arrives later fills the fields not yet edited and leaves the others alone. Saving
 * passes on the place and degree, and the same two decide whether leaving the page asks first.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStore } from '../../core/di/StoreScope';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { SECTION_TITLES } from '../../core/theme/sectionTitles';
import { UserStore } from '../../stores';
import { BaseDatePicker } from '../../ui/BaseDatePicker';
import { BaseDropDown } from '../../ui/BaseDropDown';
import { FormRow } from '../../ui/FormRow';
import { ProvinceCitySelector } from '../../ui/ProvinceCitySelector';
import { NameRows } from '../../ui/NameRows';
import { YesNoDialog } from '../../ui/YesNoDialog';
import { RegisterCellWidget } from '../../ui/RegisterCellWidget';
import { SquaredButton } from '../../ui/SquaredButton';
import { educationLevels } from './educationLevels';
import { confirmBeforePageLeave } from '../../platform/pageLeave';

const INVITATION =
  'دوست و همکار عزیز جهت امر مقدس وساطت ازدواج شما میتوانید با پر کردن فرم زیر اعلام آمادگی اولیه بفرمایید پس از بررسی فرم شما توسط مدیریت و تایید شرایط، می توانید به عنوان همسان گزین در شهر خود فعالیت نمایید.';

/** What the person has typed or chosen here; an untouched field follows the loaded records. */
interface Edits {
  /**
   * Undefined means untouched. A field emptied by hand holds '' instead, which ?? keeps, so
   * clearing the name does not bring the profile's name back.
   */
  readonly firstName?: string;
  readonly lastName?: string;
  /**
   * Until it is edited, the field shows the login of the signed-in user, or nothing while there is
   * no user.
   */
  readonly mobile?: string;
  /**
   * Compared with the saved application's city, so both have to be written in the same form for an
   * unchanged choice to count as unchanged.
   */
  readonly place?: string;
  readonly degree?: string;
}

/** The application to act as a matchmaker for the institute in one's own city. */
export const AddHamsangozinScreen = observer(function AddHamsangozinScreen() {
  const userStore = useStore(UserStore);
  const [edits, setEdits] = useState<Edits>({});
  // The submit button only sets this; nothing is sent until the dialog's yes button is tapped.
  const [confirming, setConfirming] = useState(false);

  // Runs on mount and again only if the store instance changes. The result is not awaited here: it
  // reaches the screen through the store's matchmaker record, read below.
  useEffect(() => {
    void userStore.loadMatchmakerContent();
  }, [userStore]);

  const profile = userStore.userInfo;
  const matchmaker = userStore.matchmaker;
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render both survive: { mobile } followed by { place } ends with both set.
  const edit = (changes: Edits) => setEdits((old) => ({ ...old, ...changes }));
  // Without a new choice the saved application's place and degree are sent again.
  const place = edits.place ?? matchmaker?.city ?? '';
  // The order is choice, then saved application, then ''. With a saved degree X and no choice, X
  // is sent; with a choice Y, Y; with neither, saveMatchmaking receives ''.
  const degree = edits.degree ?? matchmaker?.degree ?? '';
  // True only for a choice that differs from the saved value. Choosing Y over a saved X makes it
  // true, and choosing X again makes it false. Without a saved application the comparison is with
  // '', so any non-empty choice counts.
  const unsent =
    (edits.place !== undefined && edits.place !== (matchmaker?.city ?? '')) ||
    (edits.degree !== undefined && edits.degree !== (matchmaker?.degree ?? ''));
  // What confirmBeforePageLeave returns becomes the effect's cleanup, which React runs when unsent
  // turns false or the screen unmounts. Depending on the boolean alone keeps further edits from
  // registering the question again.
  useEffect(() => (unsent ? confirmBeforePageLeave() : undefined), [unsent]);

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageGrey }}
    >
      <Box component="main" sx={{ flexGrow: 1, overflowY: 'auto', p: 2 }}>
        <Typography component="h1" sx={{ ...SECTION_TITLES.screen, color: BRAND_PURPLE, mb: 1.5 }}>
          درخواست همسان گزین
        </Typography>
        <Typography
          sx={{
            bgcolor: palette.surfaceGrey,
            borderRadius: '10px',
            p: 1.5,
            mb: 2,
            fontSize: 15,
            lineHeight: 1.9,
            color: palette.textStrong,
            textAlign: 'justify',
          }}
        >
          {INVITATION}
        </Typography>
        <Paper elevation={1} sx={{ p: 2, borderRadius: '8px' }}>
          <NameRows
            firstName={edits.firstName ?? profile?.firstName ?? ''}
            lastName={edits.lastName ?? profile?.lastName ?? ''}
            onChange={edit}
          />
          <FormRow locked>
            <BaseDatePicker
              // The profile may arrive after the screen; the picker then starts again from it.
              key={profile?.birthInstant.getTime() ?? 'none'}
              initialDate={profile?.birthInstant}
              enabled={false}
              onChange={() => undefined}
            />
          </FormRow>
          <RegisterCellWidget
            label="شماره همراه"
            icon={<PhoneIcon />}
            keyboardType="phone"
            value={edits.mobile ?? userStore.user?.login ?? ''}
            onChange={(mobile) => edit({ mobile })}
          />
          <Box sx={{ my: 1.5 }}>
            <ProvinceCitySelector onChange={(chosen) => edit({ place: chosen })} />
          </Box>
          <BaseDropDown
            options={educationLevels()}
            hint={matchmaker?.degree ?? 'تحصیلات'}
            onChange={(chosen) => edit({ degree: chosen })}
          />
        </Paper>
      </Box>
      <Box sx={{ flexShrink: 0, bgcolor: palette.white }}>
        <SquaredButton label="ثبت اطلاعات" onTap={() => setConfirming(true)} />
      </Box>

      <YesNoDialog
        open={confirming}
        question="آیا از صحت اطلاعات اطمینان دارید؟"
        onNo={() => setConfirming(false)}
        yes={
          <Button
            onClick={() => {
              // Closes without waiting for the request. The edits are not cleared, so after a
              // failed save the choices are still in place for another try.
              setConfirming(false);
              // A failed check has shown its toast; the error zone logs it.
              void userStore.saveMatchmaking(place, degree);
            }}
            sx={{ color: BRAND_PURPLE }}
          >
            بله
          </Button>
        }
      />
    </Box>
  );
});
