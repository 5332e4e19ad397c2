/*
 * Shows a heart button that reports interest in the form with the given code. A tap loads the
 * action code and runs a check; its result picks which of two dialogs opens, a question with yes
 * and no or a notice that the interest was already sent. Only the yes button sends. The filled
 * heart is not kept as local state: it is derived from the person's own form in the form store, so
 * it follows that form, and the component loads the form itself when a profile is present without
 * one.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { interestCodesOf } from '../../api';
import { useStore } from '../../core/di/StoreScope';
import { log } from '../../core/log';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { FormStore, UserStore } from '../../stores';

/**
 * Writes a code in Persian digits without a thousands separator, since it is an identifier and not
 * an amount: 1234 becomes ۱۲۳۴.
 */
const persianNumber = new Intl.NumberFormat('fa-IR', { useGrouping: false });

// The heart's actions arrive with its first tap.
const interestActions = () => import('../../stores/interestActions');

/**
 * Undefined means the dialog is closed; the other two values open it and choose its title, text
 * and buttons.
 */
type Asking = 'confirm' | 'alreadySent' | undefined;

/**
 * The yellow heart of a person's details: it tells the institute's experts that the person
 * would like to be introduced to this form, once, after asking. It is filled once the notes of
 * the person's own form name this form's code.
 */
export const HeartBadge = observer(function HeartBadge({
  code,
  man,
}: {
  /**
   * While it is undefined the badge draws nothing, though the effect below still runs.
   */
  readonly code: number | undefined;
  /** Whether the form shown is a man's. */
  readonly man: boolean;
}) {
  const formStore = useStore(FormStore);
  const userStore = useStore(UserStore);
  // Set by a finished check and back to undefined by closing or sending.
  const [asking, setAsking] = useState<Asking>(undefined);
  // The dialog stays mounted once shown, so that it can fade out.
  const [asked, setAsked] = useState(false);
  const hasProfile = userStore.userInfo !== undefined;
  // Reduced to booleans, these re-run the effect when a profile or form appears or goes, not each
  // time one is replaced by another.
  const formLoaded = formStore.form !== undefined;

  // A fresh login has not read the person's form, whose notes fill the heart.
  useEffect(() => {
    // Without a profile there is no request, and a form already in the store is not read again. A
    // failed load changes neither boolean, so it is logged and not repeated until one of them
    // changes or the badge mounts anew.
    if (!hasProfile || formLoaded) return;
    formStore.loadMyForm().catch((error: unknown) => log.debug('The form was not loaded:', error));
  }, [formStore, hasProfile, formLoaded]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // the code may be undefined in one and set in the next.
  if (code === undefined) return null;
  // With codes 12 and 40 named in the notes, the heart is filled for 40 and outlined for 41.
  // Reading the store while rendering is what lets the observer redraw it.
  const filled = interestCodesOf(formStore.form).has(code);
  // The check and the sending receive the same pair, so what was asked about is what is sent.
  const other = { code, man };
  const shownCode = persianNumber.format(code);

  // The dialog waits for both the import and the check. If either rejects, the last step is
  // skipped and no dialog opens.
  const onTap = () => {
    // A refusal has shown what is missing; the error zone logs it.
    void interestActions()
      .then((actions) => actions.checkInterest(formStore, other))
      .then((check) => {
        // Never set back to false, so after the first check closing only changes the dialog's open
        // flag and does not remove it from the tree.
        setAsked(true);
        // Every result other than 'alreadySent' leads to the question.
        setAsking(check === 'alreadySent' ? 'alreadySent' : 'confirm');
      });
  };
  const close = () => setAsking(undefined);
  // Closes first and then sends, without waiting for the outcome. The heart is not filled here;
  // that happens once the stored form's notes name the code.
  const send = () => {
    setAsking(undefined);
    // The module was already loaded by the tap that opened the dialog, so this import resolves
    // from the module cache.
    void interestActions().then((actions) => actions.sendInterest(formStore, other));
  };

  return (
    <>
      <ButtonBase
        aria-label="اعلام علاقه به آشنایی"
        aria-pressed={filled}
        aria-haspopup="dialog"
        onClick={onTap}
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: palette.heartYellow,
          flexShrink: 0,
          '&.Mui-focusVisible': { outline: `2px solid ${palette.white}`, outlineOffset: 2 },
        }}
      >
        {filled ? (
          <FavoriteIcon sx={{ color: palette.badgeRed }} />
        ) : (
          <FavoriteBorderIcon sx={{ color: palette.black }} />
        )}
      </ButtonBase>
      {asked ? (
        <Dialog
          open={asking !== undefined}
          onClose={close}
          aria-labelledby="heart-dialog-title"
          aria-describedby="heart-dialog-text"
        >
          <DialogTitle id="heart-dialog-title" sx={{ fontSize: 18, color: BRAND_PURPLE }}>
            {asking === 'alreadySent' ? 'علاقه شما اعلام شده است' : 'اعلام علاقه به آشنایی'}
          </DialogTitle>
          <DialogContent>
            <DialogContentText id="heart-dialog-text" sx={{ color: palette.textStrong }}>
              {asking === 'alreadySent'
                ? `علاقه شما به آشنایی با فرم کد ${shownCode} پیش‌تر به کارشناسان کانون اعلام شده است و نیازی به اعلام دوباره نیست.`
                : `به کارشناسان کانون اعلام شود که مایل به آشنایی با فرم کد ${shownCode} هستید؟`}
            </DialogContentText>
            {asking === 'alreadySent' ? null : (
              <DialogContentText sx={{ mt: 1, fontSize: 14, color: palette.textBody }}>
                به صاحب این فرم چیزی گفته نمی‌شود؛ کارشناسان کانون درخواست شما را بررسی می‌کنند.
              </DialogContentText>
            )}
          </DialogContent>
          <DialogActions>
            {asking === 'alreadySent' ? (
              <Button sx={{ color: BRAND_PURPLE }} onClick={close}>
                باشه
              </Button>
            ) : (
              <>
                <Button sx={{ color: BRAND_PURPLE }} onClick={close}>
                  خیر
                </Button>
                <Button sx={{ color: BRAND_PURPLE }} onClick={send}>
                  بله، اعلام شود
                </Button>
              </>
            )}
          </DialogActions>
        </Dialog>
      ) : null}
    </>
  );
});
