import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStore } from '../core/di/StoreScope';
import { log } from '../core/log';
import { ErrorStore } from '../core/messages/ErrorStore';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';
import { talorinRidiTestItems } from '../interestTest/bank/talorinRidiTestItems';
import { FormStore, UserStore } from '../stores';
import { GuidanceCard } from '../ui/GuidanceCard';
import { SquaredButton } from '../ui/SquaredButton';
import { QuestionsList } from './catalogue';
import { maySendForReview, stateLabelOf } from './formStateLabels';
import { MyFormWidget, STEP_DONE, STEP_NOT_DONE } from './MyFormWidget';
import { answersSnapshot, restoreFromForm, type AnswerLists } from './restoreFromForm';

const filled = (text: string | undefined) => text !== undefined && text !== '';
const stepStatus = (done: boolean) => (done ? STEP_DONE : STEP_NOT_DONE);

/**
 * Shows the answers of the form held now, and once more when the load started here completes,
 * unless the person has changed an answer in the meantime.
 */
function useAnswersFromTheForm(formStore: FormStore, lists: AnswerLists): void {
  useEffect(() => {
    let active = true;
    restoreFromForm(lists, formStore.form);
    const restored = answersSnapshot(lists);
    formStore.loadMyForm().then(
      () => {
        if (active && answersSnapshot(lists) === restored) restoreFromForm(lists, formStore.form);
      },
      (error: unknown) => log.debug('The form was not loaded:', error),
    );
    return () => {
      active = false;
    };
  }, [formStore, lists]);
}

const answerLists: AnswerLists = {
  get questions() {
    return QuestionsList.questionListItems;
  },
  talorinItems: talorinRidiTestItems,
};

/** The my-form tab: the four registration steps, the form's state and the way to review. */
export const MyFormScreen = observer(function MyFormScreen() {
  const formStore = useStore(FormStore);
  const userStore = useStore(UserStore);
  const errorStore = useStore(ErrorStore);
  const navigator = useNavigator();
  const screens = useScreens();
  const [confirming, setConfirming] = useState(false);
  useAnswersFromTheForm(formStore, answerLists);

  const form = formStore.form;
  const profile = userStore.userInfo;
  const withProfile = (open: () => void) => () => {
    if (userStore.userInfo === undefined) errorStore.showToast('error.required.userExtra');
    else open();
  };
  const state = stateLabelOf(form?.state);

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white, pb: 2 }}>
      <Box sx={{ px: 2, pt: 3, pb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, color: BRAND_PURPLE }}>
          فرم من
        </Typography>
        <Typography sx={{ fontSize: 15, color: palette.textBody, mt: 0.5 }}>
          فرم ثبت نام برای ازدواج در سامانه تالورین سنج
        </Typography>
      </Box>
      <Box component="ol" aria-label="مراحل ثبت‌نام" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        <MyFormWidget
          number="1"
          title="اطلاعات کاربر"
          status={stepStatus(filled(form?.generalQuestionsContent))}
          onTap={withProfile(() => navigator.push(screens.screen('IntermediaryCodeScreen')))}
        />
        <MyFormWidget
          number="2"
          title="آزمون تالورین سنج"
          status={stepStatus(filled(form?.talorinContent))}
          onTap={withProfile(() => navigator.push(screens.screen('TalorinRidiTestScreen')))}
        />
        <MyFormWidget
          number="3"
          title="مدارک شناسایی کاربر"
          status={stepStatus(
            profile?.termsImage !== undefined &&
              profile.birthCertPage1Image !== undefined &&
              profile.birthCertPage2Image !== undefined,
          )}
          onTap={withProfile(() => navigator.push(screens.screen('IdentificationFileList')))}
        />
        <MyFormWidget
          number="4"
          title="اطلاعات رابط + مدارک"
          status={stepStatus(profile?.otherFile1Image !== undefined)}
          onTap={withProfile(() => navigator.push(screens.screen('IdenticationRelation')))}
        />
      </Box>
      <SquaredButton
        label={state.label}
        height={50}
        fillColor={state.colour}
        borderColor={state.colour}
        onTap={() => {
          if (maySendForReview(form?.state)) setConfirming(true);
        }}
      />
      <Paper variant="outlined" sx={{ mx: 2, my: 1.5, borderRadius: '8px', overflow: 'hidden' }}>
        <ButtonBase
          onClick={() => navigator.push(screens.screen('TestAnalyse'))}
          sx={{ width: '100%', p: 2, justifyContent: 'flex-start', textAlign: 'start' }}
        >
          <Typography sx={{ fontSize: 15, color: palette.textStrong }}>
            برای نمایش تحلیل تالورین سنج این بخش را بررسی کنید
          </Typography>
        </ButtonBase>
      </Paper>
      <GuidanceCard
        title="راهنمایی در مورد بخش فرم من"
        onTap={() => navigator.push(screens.screen('GuidanceScreen'))}
      />
      <Dialog open={confirming} onClose={() => setConfirming(false)}>
        <DialogContent>
          <DialogContentText>آیا از صحت اطلاعات اطمینان دارید؟</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: BRAND_PURPLE }} onClick={() => setConfirming(false)}>
            خیر
          </Button>
          <Button
            sx={{ color: BRAND_PURPLE }}
            onClick={() => {
              setConfirming(false);
              // Failures have shown their message; the error zone logs them.
              void formStore.submitFormForReview();
            }}
          >
            بله
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
});
