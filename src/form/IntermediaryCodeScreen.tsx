/*
 * Leads the person through the question catalogue and hands over to the final check once FormStore
 * accepts the matchmaker's code. The page index is held here while SwipePager does the moving:
 * buttons ask it to turn, and the index changes when onLand reports the page reached. Answers live
 * in the shared question objects, so they outlast a page that is unmounted. Comparing them with
 * the held form decides whether leaving needs a confirmation. Most callbacks keep a fixed
 * identity, because the memoised pages and buttons would otherwise be drawn again on each turn.
 */
import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from '../core/di/StoreScope';
import { ErrorStore } from '../core/messages/ErrorStore';
import { useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { palette } from '../core/theme/palette';
import { visuallyHidden } from '../core/theme/visuallyHidden';
import { FormStore } from '../stores';
import { BaseGuideButton } from '../ui/BaseGuideButton';
import { QuestionWidget } from '../ui/QuestionWidget';
import { SquaredButton } from '../ui/SquaredButton';
import { SwipePager, type SwipePagerHandle } from '../ui/SwipePager';
import { useOnDemand } from '../ui/useOnDemand';
import { isAnswerAccepted, QuestionsList, type FormModel } from './catalogue';
import { LeaveUnsavedDialog } from '../ui/LeaveUnsavedDialog';
import {
  answersText,
  savedAnswersText,
  useConfirmPageLeave,
  useLeavePrompt,
} from '../ui/unsavedAnswers';
import { landingPage } from './wizardPaging';

const LEAVE_QUESTION =
  'پاسخ‌های شما هنوز ذخیره نشده‌اند و تنها با «ثبت نهایی» ذخیره می‌شوند. از فرم خارج می‌شوید؟';

// Loaded on the first tap of the guide button: most pages are answered without it.
const loadGuide = () => import('./QuestionGuideSheet');

const TURN_MS = 1000;

/**
 * Fails loudly on an index outside the catalogue instead of passing undefined to a page. The
 * message counts from 1, so index 30 is reported as question 31.
 */
function questionAt(questions: readonly FormModel[], index: number): FormModel {
  const question = questions[index];
  if (question === undefined) throw new RangeError(`no question ${String(index + 1)}`);
  return question;
}

/**
 * Taking the focus off the field closes the on-screen keyboard before a page turns. The instanceof
 * test covers a null active element and elements that are not HTML.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

// Styled once: a turn draws the screen and its pages again.
const Screen = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: palette.pageGrey,
});
const Heading = styled('h1')(visuallyHidden);
const GuideArea = styled('div')({ padding: '15px 15px 0' });
const ButtonRow = styled('div')({ display: 'flex', flexShrink: 0, backgroundColor: palette.white });
const ButtonCell = styled('div')({ flex: 1 });

/** A page's question card; moving the page between the pager's slots does not draw it again. */
const PageContent = memo(function PageContent({
  question,
  onAnswer,
}: {
  readonly question: FormModel;
  readonly onAnswer: (question: FormModel) => void;
}) {
  // Binds the question to the callback, so that the screen can tell which page an answer came
  // from. It is remade only when one of the two changes.
  const onChange = useCallback(() => onAnswer(question), [onAnswer, question]);
  return <QuestionWidget question={question} onChange={onChange} />;
});

/** The buttons under the pages; a turn does not draw them again, only reaching the last page. */
const WizardButtons = memo(function WizardButtons({
  onLastPage,
  onNext,
  onPrevious,
  onSubmit,
}: {
  readonly onLastPage: boolean;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  readonly onSubmit: () => void;
}) {
  return (
    <ButtonRow>
      {onLastPage ? (
        <ButtonCell>
          <SquaredButton label="ثبت" height={48} onTap={onSubmit} />
        </ButtonCell>
      ) : (
        <>
          <ButtonCell>
            <SquaredButton label="بعدی" height={48} onTap={onNext} />
          </ButtonCell>
          <ButtonCell>
            <SquaredButton label="قبلی" height={48} onTap={onPrevious} />
          </ButtonCell>
        </>
      )}
    </ButtonRow>
  );
});

/**
 * The registration wizard: one question per page, the first at the left, so that a swipe to
 * the left goes forward. Only the page shown and the pages a turn can land on are mounted.
 */
export const IntermediaryCodeScreen = observer(function IntermediaryCodeScreen() {
  const formStore = useStore(FormStore);
  const errorStore = useStore(ErrorStore);
  const navigator = useNavigator();
  const screens = useScreens();
  const questions = QuestionsList.questionListItems;
  const last = questions.length - 1;

  const [page, setPage] = useState(0);
  // Governs swiping alone. The next button does not rely on it and checks the answer afresh at the
  // tap.
  const [accepted, setAccepted] = useState(false);
  const pager = useRef<SwipePagerHandle>(null);
  // The sheet stays mounted once loaded, so that it can slide away when closed.
  const [guideCode, askGuide] = useOnDemand(loadGuide);
  const [guideOpen, setGuideOpen] = useState(false);
  // Marks the sheet open before its code has arrived, so it appears as soon as the import
  // completes, with no second tap.
  const openGuide = useCallback(() => {
    setGuideOpen(true);
    void askGuide();
  }, [askGuide]);
  const closeGuide = useCallback(() => setGuideOpen(false), []);

  const form = formStore.form;
  const saved = useMemo(() => savedAnswersText(form), [form]);
  // Worked out on each draw from the live answers, so undoing an edit also lifts the leave
  // warning.
  const unsaved = answersText(questions) !== saved;
  useConfirmPageLeave(unsaved);
  const leavePrompt = useLeavePrompt(() => unsaved);

  // Lets onAnswer read the current page without depending on it. With the page as a dependency,
  // onAnswer and renderPage would change on each turn and defeat the memo of PageContent.
  const shownPage = useRef(page);
  shownPage.current = page;
  const onAnswer = useCallback(
    (question: FormModel) => {
      // Neighbouring pages are mounted too and share this callback. A report from one of them must
      // not open or close swiping for the page on show, hence the identity check.
      if (question === questions[shownPage.current])
        setAccepted(isAnswerAccepted(question, questions));
    },
    [questions],
  );

  const onLand = useCallback(
    (landed: number) => {
      // The index and the swipe permission change together, since the page reached may already
      // hold an accepted answer or still lack one.
      setPage(landed);
      setAccepted(isAnswerAccepted(questionAt(questions, landed), questions));
    },
    [questions],
  );
  // The pager asks for pages by catalogue index, and an index it should not ask for throws in
  // questionAt.
  const renderPage = useCallback(
    (index: number) => <PageContent question={questionAt(questions, index)} onAnswer={onAnswer} />,
    [questions, onAnswer],
  );

  const onNext = () => {
    hideKeyboard();
    // The turn is only requested here; setPage waits for onLand. The target is the page
    // landingPage chose for the pager's next prop, which need not be worked out again.
    if (isAnswerAccepted(questionAt(questions, page), questions)) pager.current?.turn(1);
    else errorStore.showToast('error.required.empty');
  };

  // Going back asks for no accepted answer, so a person stuck on a question can still return to
  // earlier ones.
  const onPrevious = () => {
    hideKeyboard();
    pager.current?.turn(-1);
  };

  const onSubmit = async () => {
    // Nothing is passed to the next screen, because it reads the same catalogue. A false result
    // leaves the person on the last page.
    if (await formStore.checkHamsanGozin())
      navigator.push(screens.screen('FinalCheckUserAnswersScreen'));
  };

  // Taps reach the handlers of the latest draw through stable functions, so the buttons
  // need not be drawn again on every turn.
  const latest = useRef({ onNext, onPrevious, onSubmit });
  // Must be refreshed on each draw. With the handlers of the first draw, a tap on a later page
  // would still check the answer of page 0.
  latest.current = { onNext, onPrevious, onSubmit };
  const tapNext = useCallback(() => latest.current.onNext(), []);
  const tapPrevious = useCallback(() => latest.current.onPrevious(), []);
  const tapSubmit = useCallback(() => void latest.current.onSubmit(), []);

  // Page indexes count from 0 and labels from 1: page 4 of a 30-question catalogue is announced as
  // 5 of 30. On the last page the submit button takes the place of both turning buttons, so going
  // back from there is left to the pager.
  return (
    <Screen>
      <Heading>اطلاعات کاربر</Heading>
      <GuideArea>
        <BaseGuideButton onTap={openGuide} />
      </GuideArea>
      <SwipePager
        ref={pager}
        page={page}
        previous={landingPage(questions, page, -1)}
        next={landingPage(questions, page, 1)}
        turnMs={TURN_MS}
        easing="ease"
        swipeEnabled={accepted}
        fill
        onLand={onLand}
        renderPage={renderPage}
        label={`پرسش ${String(page + 1)} از ${String(last + 1)}`}
      />
      <WizardButtons
        onLastPage={page === last}
        onNext={tapNext}
        onPrevious={tapPrevious}
        onSubmit={tapSubmit}
      />
      {guideCode === undefined ? null : (
        <guideCode.QuestionGuideSheet
          open={guideOpen}
          number={page + 1}
          catalogue={questions}
          onClose={closeGuide}
        />
      )}
      <LeaveUnsavedDialog {...leavePrompt} question={LEAVE_QUESTION} stayLabel="ادامه فرم" />
    </Screen>
  );
});
