/*
 * Fills the shared question and test lists from the person's form, shows how far each registration
 * step has come, and opens the screen for a step. On each visit the held form is shown at once and
 * a load is started whose result may replace it. Step chips and the state button are derived from
 * FormStore and UserStore while drawing, so they follow the stores without state of their own.
 * Sending for review passes through a confirmation dialog, offered only in form states that allow
 * it.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from '../core/di/StoreScope';
import { log } from '../core/log';
import { ErrorStore } from '../core/messages/ErrorStore';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { palette } from '../core/theme/palette';
import { talorinRidiTestItems } from '../interestTest/bank/talorinRidiTestItems';
import { FormStore, UserStore } from '../stores';
import { GuidanceCard, OUTLINED_CARD } from '../ui/GuidanceCard';
import { SquaredButton } from '../ui/SquaredButton';
import { QuestionsList } from './catalogue';
import { maySendForReview, stateLabelOf } from './formStateLabels';
import { MyFormWidget, STEP_DONE, STEP_NOT_DONE } from './MyFormWidget';
import { registrationSteps } from '../stores/registrationSteps';
import { answersSnapshot, restoreFromForm, type AnswerLists } from './restoreFromForm';
import { fixedElement } from '../core/theme/fixedElement';

/**
 * MyFormWidget looks up the chip's colour by this very text, so the shared constants are needed: a
 * status missing from its map gets no chip, and with it no way to open the step.
 */
const stepStatus = (done: boolean) => (done ? STEP_DONE : STEP_NOT_DONE);

/**
 * Shows the answers of the form held now, and once more when the load started here completes,
 * unless the person has changed an answer in the meantime.
 */
function useAnswersFromTheForm(formStore: FormStore, lists: AnswerLists): void {
  // Restores twice: first from the held form, so the lists are filled without waiting, then from
  // the loaded one. A failed load is only logged and leaves the first restore in place.
  useEffect(() => {
    // Cleared by the cleanup, so that a load finishing after the tab is left cannot write into the
    // shared lists, which other screens may be editing by then.
    let active = true;
    // The returned value describes the lists as just filled and serves as the baseline for
    // spotting edits made during the load.
    const restored = restoreFromForm(lists, formStore.form);
    // Follows a restore with the same form, so that the store's note matches what the lists now
    // hold. The second restore below keeps the same pair.
    formStore.noteAnswersShown(formStore.form);
    formStore.loadMyForm().then(
      () => {
        // The two values are compared with ===, so restoreFromForm and answersSnapshot must
        // describe equal lists by equal values. Otherwise the loaded form would not be shown.
        if (active && answersSnapshot(lists) === restored) {
          restoreFromForm(lists, formStore.form);
          formStore.noteAnswersShown(formStore.form);
        }
      },
      (error: unknown) => log.debug('The form was not loaded:', error),
    );
    // The request itself runs on and still completes in the store; only its effect on the lists is
    // dropped.
    return () => {
      active = false;
    };
  }, [formStore, lists]);
}

/**
 * The getter asks QuestionsList at each read instead of keeping the array found at import. The
 * object itself is made once at module level, because a new one per draw would restart the effect
 * above and load the form each time.
 */
const answerLists: AnswerLists = {
  get questions() {
    return QuestionsList.questionListItems;
  },
  talorinItems: talorinRidiTestItems,
};

// Styled once: the tab is built again on every visit.
const Page = fixedElement('div', {
  height: '100%',
  overflowY: 'auto',
  backgroundColor: palette.white,
  paddingBottom: 16,
});
const Header = fixedElement('div', { padding: '24px 16px 8px' });
const Title = fixedElement('h2', {
  ...BODY_TEXT,
  fontSize: 24,
  fontWeight: 700,
  color: BRAND_PURPLE,
});
const Subtitle = fixedElement('p', {
  ...BODY_TEXT,
  fontSize: 15,
  color: palette.textBody,
  marginTop: 4,
});
const Steps = fixedElement('ol', { listStyle: 'none', margin: 0, padding: 0 });
const AnalysisCard = styled(ButtonBase)(
  css({ ...OUTLINED_CARD, display: 'flex', justifyContent: 'flex-start' }),
);
const AnalysisText = fixedElement('span', {
  ...BODY_TEXT,
  fontSize: 15,
  color: palette.textStrong,
});

/** What the rows and cards open; made once per visit, so that unchanged rows are not rendered again. */
function useStepActions() {
  const userStore = useStore(UserStore);
  const errorStore = useStore(ErrorStore);
  const navigator = useNavigator();
  const screens = useScreens();
  return useMemo(() => {
    // Guards a step that needs the profile, judging at the tap and not when the actions are made.
    // A known profile opens the screen at once. One that was read but is absent gives the message
    // about missing details. One not yet read is fetched first, and the same tap then opens the
    // screen if it arrived.
    const withProfile = (open: () => void) => () => {
      if (userStore.userInfo !== undefined) open();
      else if (!userStore.profileUnread) errorStore.showToast('error.required.userExtra');
      else {
        // Not read for a failed connection: the tap is the retry.
        void userStore.getUserInfo().then(() => {
          // Checked again because the promise completing does not by itself show that a profile
          // was found.
          if (userStore.userInfo !== undefined) open();
          else errorStore.showToast('error.profileUnread');
        });
      }
    };
    // The analysis and the guidance open without a profile, so they skip the guard.
    const opening = (name: 'TestAnalyse' | 'GuidanceScreen') => () =>
      navigator.push(screens.screen(name));
    return {
      wizard: withProfile(() => navigator.push(screens.screen('IntermediaryCodeScreen'))),
      interestTest: withProfile(() => navigator.push(screens.screen('TalorinRidiTestScreen'))),
      documents: withProfile(() => navigator.push(screens.screen('IdentificationFileList'))),
      intermediary: withProfile(() => navigator.push(screens.screen('IdenticationRelation'))),
      analysis: opening('TestAnalyse'),
      guidance: opening('GuidanceScreen'),
    };
  }, [userStore, errorStore, navigator, screens]);
}

/** The my-form tab: the four registration steps, the form's state and the way to review. */
export const MyFormScreen = observer(function MyFormScreen() {
  const formStore = useStore(FormStore);
  const userStore = useStore(UserStore);
  const [confirming, setConfirming] = useState(false);
  // The dialog joins the page with the first question, and stays so that it can fade out.
  const [asked, setAsked] = useState(false);
  useAnswersFromTheForm(formStore, answerLists);
  const open = useStepActions();

  const form = formStore.form;
  // Either argument may still be undefined on a first visit, before the form or the profile has
  // been read.
  const steps = registrationSteps(form, userStore.userInfo);
  const state = stateLabelOf(form?.state);
  const mayConfirm = maySendForReview(form?.state);
  // The button doubles as the display of the form's state, so it stays on the page in states that
  // cannot be sent. A tap then does nothing.
  const onState = useCallback(() => {
    if (!mayConfirm) return;
    setAsked(true);
    setConfirming(true);
  }, [mayConfirm]);

  // Each step receives its action whatever its status, so a completed step can be opened again.
  // The dialog is left out until the first permitted tap on the state button.
  return (
    <Page>
      <Header>
        <Title>فرم من</Title>
        <Subtitle>فرم ثبت نام برای ازدواج در سامانه تالورین سنج</Subtitle>
      </Header>
      <Steps aria-label="مراحل ثبت‌نام">
        <MyFormWidget
          number="1"
          title="اطلاعات کاربر"
          status={stepStatus(steps.answers)}
          onTap={open.wizard}
        />
        <MyFormWidget
          number="2"
          title="آزمون تالورین سنج"
          status={stepStatus(steps.interestTest)}
          onTap={open.interestTest}
        />
        <MyFormWidget
          number="3"
          title="مدارک شناسایی کاربر"
          status={stepStatus(steps.documents)}
          onTap={open.documents}
        />
        <MyFormWidget
          number="4"
          title="اطلاعات رابط + مدارک"
          status={stepStatus(steps.intermediary)}
          onTap={open.intermediary}
        />
      </Steps>
      <SquaredButton
        label={state.label}
        height={50}
        fillColor={state.colour}
        borderColor={state.colour}
        onTap={onState}
      />
      <AnalysisCard onClick={open.analysis}>
        <AnalysisText>برای نمایش تحلیل تالورین سنج این بخش را بررسی کنید</AnalysisText>
      </AnalysisCard>
      <GuidanceCard title="راهنمایی در مورد بخش فرم من" onTap={open.guidance} />
      {asked && (
        <ReviewDialog
          open={confirming}
          onClose={() => setConfirming(false)}
          onConfirm={() => {
            // The dialog closes without waiting for the submission, so the page is free while the
            // request runs.
            setConfirming(false);
            // Failures have shown their message; the error zone logs them.
            void formStore.submitFormForReview();
          }}
        />
      )}
    </Page>
  );
});

/** Asks before the form goes for review. */
function ReviewDialog({
  open,
  onClose,
  onConfirm,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onConfirm: () => void;
}) {
  // A tap on the backdrop or the Escape key ends in onClose, just like the refusing button. Only
  // the confirming button sends the form.
  return (
    <Dialog open={open} onClose={onClose}>
      <DialogContent>
        <DialogContentText>آیا از صحت اطلاعات اطمینان دارید؟</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: BRAND_PURPLE }} onClick={onClose}>
          خیر
        </Button>
        <Button sx={{ color: BRAND_PURPLE }} onClick={onConfirm}>
          بله
        </Button>
      </DialogActions>
    </Dialog>
  );
}
