/*
 * Shows the test one page at a time and moves the user between pages. The current page number
 * decides the section heading, the progress and the star limit, and it changes only when the pager
 * reports that a page has landed. Rows write answers straight into the shared bank, and the same
 * bank is compared with the sent form to decide whether leaving needs a question. The screen
 * redraws on page turns and on answers it reads, so its parts are memoised and get props that stay
 * the same between draws.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useStore } from '../../core/di/StoreScope';
import { ErrorStore } from '../../core/messages/ErrorStore';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useScreens } from '../../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { testColours } from '../../core/theme/testColours';
import { FormStore } from '../../stores';
import { SwipePager, type PageDirection, type SwipePagerHandle } from '../../ui/SwipePager';
import { sectionOfPage, type TalorinSection } from '../bank/bankStructure';
import { talorinRidiTestItems } from '../bank/talorinRidiTestItems';
import { CheckboxTestWidget } from './CheckboxTestWidget';
import { scrollToTop, useScrolledBy } from './scrollToTop';
import { StarTestWidget } from './StarTestWidget';
import { TalorinRidiGuidanceWidget } from './TalorinRidiGuidanceWidget';
import {
  itemIndicesOf,
  pageCountOf,
  progressFraction,
  progressPercent,
  tooManyStars,
} from './testPaging';
import { TestRowStyles } from './testRowStyles';
import { progressText, TestProgress } from './TestProgress';
import { SECTION_GUIDANCE } from './testTexts';
import {
  answersText,
  sentAnswersText,
  useConfirmPageLeave,
  useLeavePrompt,
} from '../../ui/unsavedAnswers';
import { LeaveUnsavedDialog } from '../../ui/LeaveUnsavedDialog';

/**
 * Milliseconds for scrolling the content back to the top; one button tap starts this and the
 * shorter page turn together.
 */
const SCROLL_MS = 500;
const TURN_MS = 100;

/**
 * The shared list itself, not a copy: rows look their item up in it by index, so the star limit
 * and the unsaved check see what a row has just written.
 */
const items = talorinRidiTestItems;

const SCREEN_STYLE: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: palette.white,
};
/**
 * Takes the height the bottom bar leaves and scrolls within itself, so the bar stays in view. This
 * is also the element that a button turn scrolls back to the top.
 */
const CONTENT_STYLE: CSSProperties = { flexGrow: 1, minHeight: 0, overflowY: 'auto' };
const BOTTOM_BAR_STYLE: CSSProperties = {
  flexShrink: 0,
  // 150 high, taller with a larger text.
  minHeight: 150,
  boxSizing: 'border-box',
  paddingTop: 12,
  borderTop: `1px solid ${palette.divider}`,
  backgroundColor: palette.white,
};

/**
 * The ten rows of one page, in a plain element since a turn mounts a page; it draws again
 * only when its own answers change.
 */
const TestPage = memo(function TestPage({ page }: { readonly page: number }) {
  // One lookup serves the whole page, because a page never spans two sections: page 11 starts at
  // item 110, and 110 / 60 rounds down to the second section, with ticks; page 12 starts at item
  // 120, the first with stars.
  const stars = sectionOfPage(page).answerKind === 'stars';
  return (
    <div>
      {itemIndicesOf(page, items.length).map((index) =>
        stars ? (
          <StarTestWidget key={index} index={index} />
        ) : (
          <CheckboxTestWidget key={index} index={index} />
        ),
      )}
    </div>
  );
});

const RowStyles = memo(TestRowStyles);
const LEAVE_QUESTION =
  'پاسخ‌های تازه شما هنوز ثبت نشده‌اند و تنها با «ثبت نهایی» در پایان آزمون ذخیره می‌شوند. از آزمون خارج می‌شوید؟';
/**
 * Its props follow from the page alone, so a redraw caused by an answer on the same page skips the
 * bar.
 */
const Progress = memo(TestProgress);

/**
 * Kept outside the component so that the pager gets the same function on every draw.
 */
const renderPage = (page: number): ReactNode => <TestPage page={page} />;

/** The header, the section's title and subtitle and its guidance; drawn again by section. */
const SectionHeading = memo(function SectionHeading({
  section,
}: {
  /**
   * Compared by reference, which works because the lookup returns the same frozen object for every
   * page of a section: pages 0 to 5 share one, and page 6 brings the next.
   */
  readonly section: TalorinSection;
}) {
  return (
    <>
      <Typography
        component="h1"
        sx={{ fontSize: 20, fontWeight: 700, color: BRAND_PURPLE, textAlign: 'center', pt: 2.5 }}
      >
        آزمون تالورین سنج ازدواج
      </Typography>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 17, color: palette.textStrong }}>
          {section.title}
        </Typography>
        <Typography sx={{ fontSize: 17, fontWeight: 700, color: palette.textStrong }}>
          {section.subtitle}
        </Typography>
      </Box>
      <TalorinRidiGuidanceWidget text={SECTION_GUIDANCE[section.number - 1] ?? ''} />
    </>
  );
});

/** The two buttons; their actions stay the same objects, so a page turn leaves them be. */
const PageButtons = memo(function PageButtons({
  last,
  onForward,
  onPrevious,
}: {
  /**
   * Changes only the label and the icon. The forward action is the same on every page and decides
   * for itself what a tap does.
   */
  readonly last: boolean;
  readonly onForward: () => void;
  readonly onPrevious: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mb: 1.5 }}>
      {last ? (
        <RoundButton label="ثبت" colour={BRAND_PURPLE} onTap={onForward} />
      ) : (
        <RoundButton label="بعدی" colour={BRAND_PURPLE} onTap={onForward}>
          <ChevronLeftIcon aria-hidden />
        </RoundButton>
      )}
      <RoundButton label="قبلی" colour={testColours.buttonGrey} onTap={onPrevious} />
    </Box>
  );
});

/** Asks before the page is closed while answers differ from the sent ones. */
const PageLeaveGuard = observer(function PageLeaveGuard({ sent }: { readonly sent: string }) {
  // Comparing here, in a component that draws nothing, keeps the dependency on the whole bank out
  // of the screen, which would otherwise redraw for it.
  useConfirmPageLeave(answersText(items) !== sent);
  return null;
});

/**
 * With the ripple off, the style rules supply the feedback: darker while pressed, outlined on
 * keyboard focus. Each button is about 45.5% wide, so two leave some 9% of the row, shared out as
 * three equal gaps.
 */
function RoundButton({
  label,
  colour,
  onTap,
  children,
}: {
  readonly label: string;
  readonly colour: string;
  readonly onTap: () => void;
  readonly children?: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      sx={{
        '&:active': { filter: 'brightness(0.85)' },
        '&.Mui-focusVisible': { outline: `2px solid ${BRAND_PURPLE}`, outlineOffset: 2 },
        width: 'calc(100% / 2.2)',
        minHeight: 50,
        borderRadius: '25px',
        bgcolor: colour,
        color: palette.white,
        fontSize: 17,
        gap: 0.5,
      }}
    >
      {label}
      {children}
    </ButtonBase>
  );
}

/**
 * The interest test's eighteen pages: ten tick boxes on each of the first twelve, ten star
 * ratings on each of the last six, the first page at the left.
 */
export const TalorinRidiQuestionScreen = observer(function TalorinRidiQuestionScreen() {
  const formStore = useStore(FormStore);
  const errorStore = useStore(ErrorStore);
  const navigator = useNavigator();
  const screens = useScreens();
  const pageCount = pageCountOf(items);
  const [page, setPage] = useState(0);
  const pager = useRef<SwipePagerHandle>(null);
  const content = useRef<HTMLDivElement>(null);
  const scrolledBy = useScrolledBy(content);

  const form = formStore.form;
  // The baseline for both leave checks, worked out again only when the store holds a different
  // form object.
  const sent = useMemo(() => sentAnswersText(form), [form]);
  // Handed over as a function, so the bank is read when the hook asks and not fixed at the time of
  // this draw.
  const leavePrompt = useLeavePrompt(() => answersText(items) !== sent);

  const section = sectionOfPage(page);
  // While true, swiping is off in both directions, but the previous button still works.
  const overLimit = tooManyStars(items, page);
  // Exactly 1 stands for the last page, both in the forward action and in the choice of button
  // label.
  const fraction = progressFraction(page, pageCount);
  const percent = progressPercent(page, pageCount);
  const onLand = useCallback((landed: number) => setPage(landed), []);

  // Only starts the turn; the page number follows later, through onLand.
  const turn = (direction: PageDirection) => {
    if (content.current !== null) scrollToTop(content.current, scrolledBy.current, SCROLL_MS);
    pager.current?.turn(direction);
  };
  const onForward = () => {
    // The question screen stays in the stack below the closing screen, so popping that one returns
    // to it.
    if (fraction === 1) navigator.push(screens.screen('AcceptTestScreen'));
    else if (overLimit) errorStore.showToast('error.validation.tooMuchStar');
    else turn(1);
  };
  // Does nothing on the first page.
  const onPrevious = () => {
    if (page > 0) turn(-1);
  };
  // Holds the newest handlers, so that the two callbacks below can keep their identity for the
  // memoised buttons. Had they captured the handlers of the first draw, they would see page 0 for
  // good, and the previous button would never turn.
  const actions = useRef({ onForward, onPrevious });
  // Has no dependency list on purpose: it must run after every draw, since each draw makes new
  // handlers around the current page and star limit.
  useEffect(() => {
    actions.current = { onForward, onPrevious };
  });
  // Reads the ref at the time of the tap, not when the callback is made.
  const forward = useCallback(() => actions.current.onForward(), []);
  const back = useCallback(() => actions.current.onPrevious(), []);

  // The frame draws again on every page turn: plain elements with fixed styles cost least.
  return (
    <div style={SCREEN_STYLE}>
      <div ref={content} style={CONTENT_STYLE}>
        <SectionHeading section={section} />
        <SwipePager
          ref={pager}
          page={page}
          previous={Math.max(page - 1, 0)}
          next={Math.min(page + 1, pageCount - 1)}
          turnMs={TURN_MS}
          easing="ease"
          swipeEnabled={!overLimit}
          onLand={onLand}
          renderPage={renderPage}
          label={`صفحه ${String(page + 1)} از ${String(pageCount)}`}
        />
      </div>
      <div style={BOTTOM_BAR_STYLE}>
        <PageButtons last={fraction === 1} onForward={forward} onPrevious={back} />
        <Progress fraction={fraction} percent={percent} text={progressText(percent)} />
      </div>
      <PageLeaveGuard sent={sent} />
      <RowStyles />
      <LeaveUnsavedDialog {...leavePrompt} question={LEAVE_QUESTION} stayLabel="ادامه آزمون" />
    </div>
  );
});
