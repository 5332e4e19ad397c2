/*
 * Shows the form for the intermediary's details and identity picture, and sends both. The text
 * fields start from the relation in FormStore and then live in local state, while the picture box
 * prefers a new pick over the picture stored in UserStore. Sending runs in a fixed order: the
 * details go through FormStore first, then the picture through UserStore, and the screen closes
 * only when both steps succeed. A ref guards that sequence against being started twice.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { Relation } from '../api';
import { useStore } from '../core/di/StoreScope';
import { useNavigator } from '../core/navigation/NavigatorView';
import { BRAND_PURPLE } from '../core/theme/brand';
import { formColours } from '../core/theme/formColours';
import { palette } from '../core/theme/palette';
import { FormStore, UserStore } from '../stores';
import { relationChoices } from '../stores/formActions';
import { BaseDropDown } from '../ui/BaseDropDown';
import { BaseTextField } from '../ui/BaseTextField';
import { SquaredButton } from '../ui/SquaredButton';
import { PictureBox, type BoxedPicture } from './PictureBox';
import { PictureSourceDialog } from './PictureSourceDialog';
import { useHiddenFromScreenshots } from './useHiddenFromScreenshots';
import { usePickedPicture } from './usePickedPicture';

/**
 * Keeps the first item of each relationChoices pair, as the dropdown takes plain texts.
 */
const CHOICE_TEXTS = relationChoices.map(([text]) => text);

/** The stored intermediary's details as the fields show them; the mobile gets its zero back. */
function initialFields(relation: Relation | undefined) {
  // With no relation each field is an empty string, which keeps the inputs controlled. The mobile
  // needs its own check, since the template would otherwise give "0undefined"; a stored phone of
  // 912 becomes "0912".
  return {
    firstName: relation?.firstName ?? '',
    lastName: relation?.lastName ?? '',
    mobile: relation === undefined ? '' : `0${String(relation.phone)}`,
    tel: relation?.tel ?? '',
  };
}

/** The intermediary: relationship, names, numbers and a picture of their identity document. */
export const IdenticationRelation = observer(function IdenticationRelation() {
  useHiddenFromScreenshots();
  const formStore = useStore(FormStore);
  const userStore = useStore(UserStore);
  const navigator = useNavigator();
  const { picked, pick } = usePickedPicture();
  const [choosing, setChoosing] = useState(false);
  // Stays undefined until the dropdown reports a choice, and submitRel receives it in that state
  // too.
  const [rel, setRel] = useState<string | undefined>(undefined);
  // The initialiser runs on the first draw only, so a later change of the stored form does not
  // overwrite what the person has typed.
  const [fields, setFields] = useState(() => initialFields(formStore.form?.relation));
  // A ref rather than state: its new value is visible at once to a second tap handled before the
  // next draw.
  const sending = useRef(false);
  const stored = userStore.userInfo?.otherFile1Image;

  const picture: BoxedPicture =
    picked !== undefined
      ? { kind: 'picked', src: picked.previewUrl, fit: 'contain' }
      : stored === undefined
        ? { kind: 'sample', src: 'assets/images/sh1.png', fit: 'fill' }
        : { kind: 'stored', src: stored.fileUri, fit: 'contain' };

  // Returns one change handler per field. The updater form builds on the latest state, so two
  // changes made before a redraw are both kept.
  const field = (name: keyof typeof fields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  const send = async () => {
    // A second tap while sending would link a second intermediary.
    if (sending.current) return;
    // Set before the first await; later, a second tap could slip in between.
    sending.current = true;
    try {
      const { firstName, lastName, mobile, tel } = fields;
      // A refusal of the details ends here, before any upload, with the typed fields left as they
      // are.
      if (!(await formStore.submitRel(rel, firstName, lastName, mobile, tel))) return;
      // Without a new pick there is nothing to upload: the details have been submitted and the
      // screen stays open.
      if (picked === undefined) return;
      // A refused picture keeps the screen, so the person can pick another and send again.
      if (await userStore.uploadRelImageIdentification(picked)) navigator.pop();
    } finally {
      // Runs after the early returns and after a thrown error as well, so the send button works
      // again in every case.
      sending.current = false;
    }
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white, pb: 3 }}>
      <Stack spacing={2} sx={{ px: 2, pt: 3 }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: BRAND_PURPLE }}>
          اطلاعات رابط
        </Typography>
        <BaseDropDown options={CHOICE_TEXTS} hint="نسبت با کاربر" onChange={setRel} />
        <BaseTextField value={fields.firstName} onChange={field('firstName')} hint="نام" />
        <BaseTextField value={fields.lastName} onChange={field('lastName')} hint="نام خانوادگی" />
        <BaseTextField
          value={fields.mobile}
          onChange={field('mobile')}
          hint="شماره همراه"
          keyboardType="phone"
        />
        <BaseTextField value={fields.tel} onChange={field('tel')} hint="شماره ثابت" />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: BRAND_PURPLE }}>
          مدارک رابط
        </Typography>
        <Typography sx={{ fontSize: 15, color: palette.textBody, lineHeight: 1.9 }}>
          لطفا صفحه اول شناسنامه یا تصویر کارت ملی رابط ازدواج را تکمیل نمایید.
        </Typography>
      </Stack>
      <PictureBox picture={picture} width={200} height={150} alt="مدرک رابط" />
      <SquaredButton
        label="افزودن کارت ملی یا شناسنامه رابط"
        fillColor={palette.white}
        borderColor={BRAND_PURPLE}
        onTap={() => setChoosing(true)}
      />
      <SquaredButton
        label="ارسال"
        fillColor={formColours.stateGreen}
        borderColor={formColours.stateGreen}
        onTap={() => void send()}
      />
      <PictureSourceDialog open={choosing} onClose={() => setChoosing(false)} onChoose={pick} />
    </Box>
  );
});
