/*
 * Shows one identity document and sends a new picture of it. The document key from the navigator
 * picks the texts, the sample and the profile field, and the profile in UserStore supplies a
 * picture stored earlier. The attach button opens the source dialog, whose choice goes to
 * usePickedPicture; the picked picture then replaces the one shown and is what the send button
 * uploads.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useStore } from '../core/di/StoreScope';
import { log } from '../core/log';
import { useNavigator } from '../core/navigation/NavigatorView';
import type { ScreenProps } from '../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../core/theme/brand';
import { formColours } from '../core/theme/formColours';
import { palette } from '../core/theme/palette';
import { UserStore } from '../stores';
import { LatinTokens } from '../ui/LatinTokens';
import { SquaredButton } from '../ui/SquaredButton';
import { DOCUMENT_INSTRUCTIONS, DOCUMENT_SAMPLES } from './documentTexts';
import { IdentificationType } from './model/identificationType';
import { PictureBox, type BoxedPicture } from './PictureBox';
import { PictureSourceDialog } from './PictureSourceDialog';
import { useHiddenFromScreenshots } from './useHiddenFromScreenshots';
import { usePickedPicture } from './usePickedPicture';

/** One identity document: what to photograph, the picture so far, and the way to send it. */
export const IdentificationScreen = observer(function IdentificationScreen({
  document,
}: ScreenProps<'IdentificationScreen'>) {
  useHiddenFromScreenshots();
  const userStore = useStore(UserStore);
  const navigator = useNavigator();
  const { picked, pick } = usePickedPicture();
  const [choosing, setChoosing] = useState(false);
  // The `document` prop hides the browser's global of that name in this component. It is the key
  // into the type, instruction and sample tables, so a new document needs an entry in each.
  const type = IdentificationType[document];
  const instructions = DOCUMENT_INSTRUCTIONS[document];
  // Undefined both when there is no profile and when its field for this document is unset; either
  // way the sample is shown. Reading it during render lets observer follow the store.
  const stored = userStore.userInfo?.[type.profileField];

  // The order matters: a fresh pick wins over the stored picture, so the person sees what would be
  // sent, and the sample comes last. With a stored picture and a new pick, for example, the kind
  // is 'picked' and the source its preview.
  const picture: BoxedPicture =
    picked !== undefined
      ? { kind: 'picked', src: picked.previewUrl, fit: 'contain' }
      : stored !== undefined
        ? { kind: 'stored', src: stored.fileUri, fit: 'contain' }
        : { kind: 'sample', ...DOCUMENT_SAMPLES[document] };

  const send = () => {
    // Only a new pick is sent. With just a stored picture or the sample showing, the button does
    // nothing and the screen stays open.
    if (picked === undefined) return;
    // The list shows the new status once the profile is updated; a refusal shows its message.
    userStore
      .uploadImageIdentification(picked, type)
      .catch((error: unknown) => log.debug('The document was not sent:', error));
    // Runs as soon as the upload has started, without waiting for it, so success or failure
    // arrives after this screen has been popped. That is why the outcome is not kept in its state.
    navigator.pop();
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white, pb: 3 }}>
      <Box sx={{ px: 2, pt: 3 }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: BRAND_PURPLE }}>
          مدارک شناسایی کاربر
        </Typography>
        <Typography component="h2" sx={{ fontSize: 18, color: palette.textStrong, mt: 1 }}>
          {type.screenTitle}
        </Typography>
        <Typography sx={{ fontSize: 15, color: palette.textBody, mt: 2, lineHeight: 1.9 }}>
          <LatinTokens text={instructions.text} />
        </Typography>
        {instructions.sentence !== undefined && (
          <Typography
            sx={{
              fontSize: 15,
              fontWeight: 700,
              color: palette.textStrong,
              mt: 1.5,
              lineHeight: 1.9,
            }}
          >
            {instructions.sentence}
          </Typography>
        )}
      </Box>
      <PictureBox picture={picture} width={300} height={200} alt={type.screenTitle} />
      <SquaredButton
        label="افزودن فایل پیوست"
        height={60}
        fillColor={palette.white}
        borderColor={BRAND_PURPLE}
        onTap={() => setChoosing(true)}
      />
      <SquaredButton
        label="ارسال"
        height={60}
        fillColor={formColours.stateGreen}
        borderColor={formColours.stateGreen}
        onTap={send}
      />
      <PictureSourceDialog open={choosing} onClose={() => setChoosing(false)} onChoose={pick} />
    </Box>
  );
});
