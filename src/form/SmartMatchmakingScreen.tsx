/*
 * Explains the matchmaking process and places the person in it. Once a profile is known the screen
 * reloads the form, then derives the steps, the current step and the advice from the two stores on
 * each draw. It changes no answers and keeps no state of its own, so a form that arrives late
 * simply redraws the page. The button at the end leads to the suggestions.
 */
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useStore } from '../core/di/StoreScope';
import { log } from '../core/log';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { BODY_TEXT } from '../core/theme/bodyText';
import { BRAND_PURPLE } from '../core/theme/brand';
import { formColours } from '../core/theme/formColours';
import { palette } from '../core/theme/palette';
import { FormStore, UserStore } from '../stores';
import { SquaredButton } from '../ui/SquaredButton';
import { stateLabelOf } from './formStateLabels';
import {
  nextStepOf,
  smartMatchmakingSteps,
  STEP_STATE_LABELS,
  type StepState,
} from './smartMatchmakingSteps';

/**
 * The Record type makes the compiler ask for a colour when a StepState is added. Steps not done
 * and steps still ahead share the grey, so the label in the pill has to tell them apart.
 */
const STATE_COLOURS: Readonly<Record<StepState, string>> = {
  done: formColours.stateGreen,
  notDone: formColours.stateGrey,
  inReview: formColours.stateOrange,
  toCorrect: formColours.stateRed,
  underway: formColours.stateBlue,
  ahead: formColours.stateGrey,
};

const persianNumber = new Intl.NumberFormat('fa-IR');

const Page = styled('main')({
  height: '100%',
  overflowY: 'auto',
  backgroundColor: palette.white,
  padding: '20px 16px 24px',
  boxSizing: 'border-box',
});
const Title = styled('h1')({ ...BODY_TEXT, fontSize: 22, fontWeight: 700, color: BRAND_PURPLE });
const Intro = styled('p')({ ...BODY_TEXT, fontSize: 15, color: palette.textBody, marginTop: 8 });
const SectionTitle = styled('h2')({
  ...BODY_TEXT,
  fontSize: 18,
  fontWeight: 700,
  color: palette.textStrong,
  marginTop: 20,
});
const Steps = styled('ol')({ listStyle: 'none', margin: '8px 0 0', padding: 0 });
/**
 * The highlight hangs on aria-current itself, so what is seen and what a screen reader announces
 * cannot drift apart.
 */
const Step = styled('li')({
  display: 'grid',
  gridTemplateColumns: '32px 1fr',
  columnGap: 12,
  padding: '10px 0',
  borderBottom: `1px solid ${palette.divider}`,
  '&[aria-current="step"]': { backgroundColor: palette.pressedLilac, borderRadius: 8 },
});
/**
 * Spanning both rows keeps the first column taken. Without it the step's text would fall into the
 * 32-pixel column under the number.
 */
const StepNumber = styled('span')({
  ...BODY_TEXT,
  width: 32,
  height: 32,
  borderRadius: '50%',
  backgroundColor: BRAND_PURPLE,
  color: palette.white,
  display: 'grid',
  placeItems: 'center',
  fontSize: 16,
  gridRow: 'span 2',
});
const StepHead = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
});
const StepTitle = styled('h3')({ ...BODY_TEXT, fontSize: 16, fontWeight: 700 });
const StepText = styled('p')({ ...BODY_TEXT, fontSize: 14, color: palette.textBody });
/**
 * Has no background of its own: the colour is set inline from the step's state, and white text
 * without it would vanish on the white page.
 */
const Pill = styled('span')({
  ...BODY_TEXT,
  fontSize: 13,
  padding: '2px 10px',
  borderRadius: 12,
  color: palette.white,
});
const StateBox = styled('section')({
  marginTop: 8,
  padding: 12,
  borderRadius: 8,
  border: `1px solid ${palette.divider}`,
});
const StateLine = styled('p')({ ...BODY_TEXT, fontSize: 15, fontWeight: 700 });
const NextText = styled('p')({
  ...BODY_TEXT,
  fontSize: 15,
  color: palette.textStrong,
  marginTop: 6,
});

/**
 * How the institute's matchmaking goes from the profile to an introduction, with where the
 * person stands now on each step and what their form's state means next.
 */
export const SmartMatchmakingScreen = observer(function SmartMatchmakingScreen() {
  const formStore = useStore(FormStore);
  const userStore = useStore(UserStore);
  const navigator = useNavigator();
  const screens = useScreens();
  const profile = userStore.userInfo;
  // Reduced to a boolean for the effect below, so that replacing the profile object does not load
  // the form again, while its first arrival does.
  const hasProfile = profile !== undefined;

  // The form as the server holds it now: a fresh login has not read it yet.
  useEffect(() => {
    // A visit may begin before the profile is read. The effect then does nothing and runs again
    // when hasProfile turns true.
    if (!hasProfile) return;
    // A failed load is logged and the page goes on showing the form the store already holds, if
    // there is one.
    formStore.loadMyForm().catch((error: unknown) => log.debug('The form was not loaded:', error));
  }, [formStore, hasProfile]);

  const form = formStore.form;
  const steps = smartMatchmakingSteps(form, profile);
  // The first step not yet done is the current one: with done, done, inReview, ahead the index is
  // 2 and the third row is marked. When all are done the result is -1, which matches no row, so
  // none is highlighted.
  const current = steps.findIndex((step) => step.state !== 'done');
  // The state is undefined while no form is held, so stateLabelOf and nextStepOf must both have an
  // answer for that case.
  const state = stateLabelOf(form?.state);

  // Step titles serve as keys and must differ from one another. The number circle is hidden from
  // screen readers, since the ordered list already gives the position. The suggestions button
  // works in any form state, as no check is made here before the screen opens.
  return (
    <Page aria-labelledby="smart-matchmaking-title">
      <Title id="smart-matchmaking-title">همسان‌گزینی هوشمند چگونه کار می‌کند</Title>
      <Intro>
        در تالورین سنج، کارشناسان کانون با تکیه بر پاسخ‌های فرم، آزمون تالورین سنج و مدارک شما،
        کسانی را پیشنهاد می‌کنند که با شما هم‌خوان‌اند. نام و اطلاعات تماس شما به هیچ‌کس نشان داده
        نمی‌شود و فرم‌ها تنها با کد دیده می‌شوند.
      </Intro>
      <SectionTitle id="smart-matchmaking-steps">مراحل</SectionTitle>
      <Steps aria-labelledby="smart-matchmaking-steps">
        {steps.map((step, index) => (
          <Step key={step.title} aria-current={index === current ? 'step' : undefined}>
            <StepNumber aria-hidden>{persianNumber.format(index + 1)}</StepNumber>
            <StepHead>
              <StepTitle>{step.title}</StepTitle>
              <Pill style={{ backgroundColor: STATE_COLOURS[step.state] }}>
                {STEP_STATE_LABELS[step.state]}
              </Pill>
            </StepHead>
            <StepText>{step.text}</StepText>
          </Step>
        ))}
      </Steps>
      <StateBox aria-labelledby="smart-matchmaking-state">
        <SectionTitle id="smart-matchmaking-state" style={{ marginTop: 0 }}>
          وضعیت فرم شما
        </SectionTitle>
        <StateLine style={{ color: state.colour }}>{state.label}</StateLine>
        <NextText>{nextStepOf(form?.state)}</NextText>
      </StateBox>
      <SquaredButton
        label="پیشنهاد برای من"
        height={48}
        onTap={() => navigator.push(screens.screen('SuggestionScreen'))}
      />
    </Page>
  );
});
