import { styled } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
} from 'react';
import { useStore } from '../core/di/StoreScope';
import { ErrorStore } from '../core/messages/ErrorStore';
import { useBackHandler, useNavigator } from '../core/navigation/NavigatorView';
import { useScreens } from '../core/navigation/screenCatalogue';
import { palette } from '../core/theme/palette';
import { visuallyHidden } from '../core/theme/visuallyHidden';
import { prefersReducedMotion } from '../platform/motion';
import { FormStore } from '../stores';
import { BaseGuideButton } from '../ui/BaseGuideButton';
import { QuestionWidget } from '../ui/QuestionWidget';
import { SquaredButton } from '../ui/SquaredButton';
import { useOnDemand } from '../ui/useOnDemand';
import { isAnswerAccepted, QuestionsList, type FormModel } from './catalogue';
import { LeaveUnsavedDialog } from '../ui/LeaveUnsavedDialog';
import { answersText, savedAnswersText, useConfirmPageLeave } from './unsavedAnswers';
import { landingPage, type Direction } from './wizardPaging';

const LEAVE_QUESTION =
  'پاسخ‌های شما هنوز ذخیره نشده‌اند و تنها با «ثبت نهایی» ذخیره می‌شوند. از فرم خارج می‌شوید؟';

// Loaded on the first tap of the guide button: most pages are answered without it.
const loadGuide = () => import('./QuestionGuideSheet');

const TURN_MS = 1000;
/** How far a finger must move, as a share of the page width, to turn the page. */
const SWIPE_SHARE = 0.2;
/** Movement below this many pixels is a tap, not a swipe. */
const SWIPE_SLOP = 10;

interface Drag {
  readonly startX: number;
  readonly width: number;
  offset: number;
}

function trackTransform(percent: number, pixels: number): string {
  return `translateX(calc(${String(percent)}% + ${String(pixels)}px))`;
}

/** Moves the track by `offset` pixels at once, without drawing the screen again. */
function followFinger(track: HTMLDivElement | null, offset: number): void {
  if (track === null) return;
  track.style.transition = 'none';
  track.style.transform = trackTransform(0, offset);
}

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
const PagesArea = styled('div')({
  position: 'relative',
  flexGrow: 1,
  minHeight: 0,
  overflow: 'hidden',
  touchAction: 'pan-y',
});
const Track = styled('div')({ position: 'absolute', inset: 0 });
const PageSlot = styled('div')({
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: '100%',
  overflowY: 'auto',
});
const ButtonRow = styled('div')({ display: 'flex', flexShrink: 0, backgroundColor: palette.white });
const ButtonCell = styled('div')({ flex: 1 });

/** A page's question card; moving the page between slots does not draw it again. */
const PageContent = memo(function PageContent({
  question,
  onAnswer,
}: {
  readonly question: FormModel;
  readonly onAnswer: (question: FormModel) => void;
}) {
  const onChange = useCallback(() => onAnswer(question), [onAnswer, question]);
  return <QuestionWidget question={question} onChange={onChange} />;
});

/** One page of the wizard; it draws again only when it moves between the shown and a side slot. */
const WizardPage = memo(function WizardPage({
  question,
  slot,
  onAnswer,
}: {
  readonly question: FormModel;
  /** -1 before the shown page, 0 the shown page, 1 after it. */
  readonly slot: number;
  readonly onAnswer: (question: FormModel) => void;
}) {
  return (
    <PageSlot
      dir="rtl"
      inert={slot !== 0}
      aria-hidden={slot !== 0 || undefined}
      // Inline, so that the right-to-left styling does not mirror the placement.
      style={{ transform: `translateX(${String(slot * 100)}%)` }}
    >
      <PageContent question={question} onAnswer={onAnswer} />
    </PageSlot>
  );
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
  const [accepted, setAccepted] = useState(false);
  const [turning, setTurning] = useState<Direction | undefined>(undefined);
  const track = useRef<HTMLDivElement>(null);
  const [leaving, setLeaving] = useState(false);
  // The sheet stays mounted once loaded, so that it can slide away when closed.
  const [guideCode, askGuide] = useOnDemand(loadGuide);
  const [guideOpen, setGuideOpen] = useState(false);
  const openGuide = useCallback(() => {
    setGuideOpen(true);
    void askGuide();
  }, [askGuide]);
  const closeGuide = useCallback(() => setGuideOpen(false), []);
  const drag = useRef<Drag | undefined>(undefined);

  const form = formStore.form;
  const saved = useMemo(() => savedAnswersText(form), [form]);
  const unsaved = answersText(questions) !== saved;
  useConfirmPageLeave(unsaved);
  useBackHandler(() => {
    if (!unsaved) return false;
    setLeaving(true);
    return true;
  });

  const previous = landingPage(questions, page, -1);
  const next = landingPage(questions, page, 1);
  const questionAt = (index: number): FormModel => {
    const question = questions[index];
    if (question === undefined) throw new RangeError(`no question ${String(index + 1)}`);
    return question;
  };

  const shownPage = useRef(page);
  shownPage.current = page;
  const onAnswer = useCallback(
    (question: FormModel) => {
      if (question === questions[shownPage.current])
        setAccepted(isAnswerAccepted(question, questions));
    },
    [questions],
  );

  const turn = (direction: Direction) => {
    const target = direction === 1 ? next : previous;
    if (turning !== undefined || target === page) {
      followFinger(track.current, 0);
      return;
    }
    setTurning(direction);
    const land = () => {
      // Without an animation no frame in between moves the track off a finger's offset.
      followFinger(track.current, 0);
      setPage(target);
      setTurning(undefined);
      setAccepted(isAnswerAccepted(questionAt(target), questions));
    };
    if (prefersReducedMotion()) land();
    else setTimeout(land, TURN_MS);
  };

  const onNext = () => {
    hideKeyboard();
    if (isAnswerAccepted(questionAt(page), questions)) turn(1);
    else errorStore.showToast('error.required.empty');
  };

  const onPrevious = () => {
    hideKeyboard();
    turn(-1);
  };

  const onSubmit = async () => {
    if (await formStore.checkHamsanGozin())
      navigator.push(screens.screen('FinalCheckUserAnswersScreen'));
  };

  // Taps reach the handlers of the latest draw through stable functions, so the buttons
  // need not be drawn again on every turn.
  const latest = useRef({ onNext, onPrevious, onSubmit });
  latest.current = { onNext, onPrevious, onSubmit };
  const tapNext = useCallback(() => latest.current.onNext(), []);
  const tapPrevious = useCallback(() => latest.current.onPrevious(), []);
  const tapSubmit = useCallback(() => void latest.current.onSubmit(), []);

  const stay = useCallback(() => setLeaving(false), []);
  const leave = useCallback(() => {
    setLeaving(false);
    navigator.pop();
  }, [navigator]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!accepted || turning !== undefined) return;
    drag.current = { startX: event.clientX, width: event.currentTarget.clientWidth, offset: 0 };
  };
  // The track follows a finger without drawing the screen again; a turn then starts from there.
  // The moves are heard directly, not through React's events, which cost a slow phone
  // several milliseconds for each of the many moves of a swipe.
  const ends = useRef({ atFirst: previous === page, atLast: next === page });
  ends.current = { atFirst: previous === page, atLast: next === page };
  const pages = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const area = pages.current;
    if (area === null) return undefined;
    const onPointerMove = (event: globalThis.PointerEvent) => {
      const current = drag.current;
      if (current === undefined) return;
      const offset = event.clientX - current.startX;
      // No page to move to on that side: the page stays put.
      const blocked = (offset < 0 && ends.current.atLast) || (offset > 0 && ends.current.atFirst);
      current.offset = blocked ? 0 : offset;
      if (Math.abs(current.offset) > SWIPE_SLOP) followFinger(track.current, current.offset);
    };
    area.addEventListener('pointermove', onPointerMove);
    return () => area.removeEventListener('pointermove', onPointerMove);
  }, []);
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = undefined;
    if (current === undefined) return;
    if (current.offset < -current.width * SWIPE_SHARE) turn(1);
    else if (current.offset > current.width * SWIPE_SHARE) turn(-1);
    else followFinger(track.current, 0);
  };

  // The shown page sits in the middle slot; a turn slides the track by one page width.
  const slots = [
    { index: previous, slot: -1 },
    { index: page, slot: 0 },
    { index: next, slot: 1 },
  ].filter(({ index, slot }) => slot === 0 || index !== page);
  const shift = turning === undefined ? 0 : -turning * 100;
  const moving = turning !== undefined && !prefersReducedMotion();

  return (
    <Screen>
      <Heading>اطلاعات کاربر</Heading>
      <GuideArea>
        <BaseGuideButton onTap={openGuide} />
      </GuideArea>
      <PagesArea
        dir="ltr"
        aria-label={`پرسش ${String(page + 1)} از ${String(last + 1)}`}
        role="group"
        ref={pages}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <Track
          ref={track}
          data-testid="wizard-track"
          style={{
            transform: trackTransform(shift, 0),
            transition: moving ? `transform ${String(TURN_MS)}ms ease` : 'none',
          }}
        >
          {slots.map(({ index, slot }) => (
            <WizardPage key={index} question={questionAt(index)} slot={slot} onAnswer={onAnswer} />
          ))}
        </Track>
      </PagesArea>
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
      <LeaveUnsavedDialog
        open={leaving}
        question={LEAVE_QUESTION}
        stayLabel="ادامه فرم"
        onStay={stay}
        onLeave={leave}
      />
    </Screen>
  );
});
