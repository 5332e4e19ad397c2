/*
 * Shows the questions as a sliding strip that is turned by swiping or by the two buttons. The
 * current page number drives the strip's offset, the choice of mounted pages and the counter text.
 * Answers are not held here: each page reads its own from putAnswers and writes it through
 * recordAnswer, and the progress bar follows the size of that collection. A page can therefore be
 * unmounted and come back with its answer.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import {
  chosenOptionText,
  optionIndexOf,
  type CattellQuestion,
} from './questions/cattellQuestions';
import { putAnswers, recordAnswer } from './scoring/putAnswers';
import { AppThemeData } from '../core/theme/AppThemeData';
import { keepUnscrolled } from '../ui/keepUnscrolled';
import { PrimaryButton } from '../ui/PrimaryButton';
import { QuestionCard } from './QuestionCard';
import { QuestionProgressIndicator } from './QuestionProgressIndicator';

const MOVE = 'transform 500ms ease';
/** How far a finger must travel, in pixels, to turn the page. */
const SWIPE_DISTANCE = 50;

/**
 * The questions one page each, next page in from the left. Only the current page
 * and its neighbours exist, so a long test stays light.
 */
export const QuestionPageView = observer(function QuestionPageView({
  questions,
}: {
  questions: readonly CattellQuestion[];
}) {
  // Counted from 0; the label adds 1.
  const [current, setCurrent] = useState(0);
  // Undefined means no drag, which is not the same as 0: any number turns the transition off, so
  // the strip follows the finger without lag.
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const dragStart = useRef<number | undefined>(undefined);
  const count = questions.length;
  // Keeps the page in range: with 10 questions, 10 becomes 9 and -1 becomes 0. It needs at least
  // one question, which CattellScreen ensures by not mounting an empty list.
  const moveTo = (page: number) => setCurrent(Math.min(count - 1, Math.max(0, page)));
  const clip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = clip.current;
    return box === null ? undefined : keepUnscrolled(box);
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
  };
  // A mouse also sends moves with no button pressed; without a recorded start they are ignored.
  const onPointerMove = (event: PointerEvent) => {
    if (dragStart.current !== undefined) setDrag(event.clientX - dragStart.current);
  };
  // Release, cancel and leaving the box all end here. A later call, once the reset is drawn, sees
  // a movement of 0 and turns nothing. A drag of 51 turns to the next page, while 50 slides back.
  const onPointerEnd = () => {
    const moved = drag ?? 0;
    dragStart.current = undefined;
    setDrag(undefined);
    // In right-to-left order the next page lies to the left, so it is pulled in to the right.
    if (moved > SWIPE_DISTANCE) moveTo(current + 1);
    else if (moved < -SWIPE_DISTANCE) moveTo(current - 1);
  };

  // The page just left stays mounted as a neighbour, so both are visible during a slide of one
  // page. On the first page this gives [0, 1].
  const neighbours = [current - 1, current, current + 1].filter((i) => i >= 0 && i < count);
  return (
    <Box sx={{ flexGrow: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        ref={clip}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={onPointerEnd}
        sx={{ flexGrow: 1, position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <Box
          data-testid="question-track"
          sx={{ position: 'absolute', inset: 0 }}
          // Inline, so that the right-to-left style pass does not mirror the offsets.
          style={{
            transform: `translateX(calc(${current * 100}% + ${drag ?? 0}px))`,
            transition: drag === undefined ? MOVE : 'none',
          }}
        >
          {neighbours.map((index) => (
            <QuestionPage
              key={index}
              index={index}
              question={questions[index] as CattellQuestion}
              shown={index === current}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 0.5 }}>
        <PrimaryButton label="قبلی" onTap={() => moveTo(current - 1)} />
        <Typography
          sx={AppThemeData.iranYekanBlack16}
        >{`سوال ${current + 1} از ${count}`}</Typography>
        <PrimaryButton label="بعدی" onTap={() => moveTo(current + 1)} />
      </Box>
      <QuestionProgressIndicator answered={putAnswers.size} total={count} />
    </Box>
  );
});

/**
 * Each page sits at its own fixed offset and the strip moves the opposite way. With page 3 current
 * the strip is at 300%, so page 3 (-300%) lands at 0 and page 4 (-400%) at -100%, just out of view
 * on the left. Pages out of view are inert, so the keyboard cannot reach their options.
 */
const QuestionPage = observer(function QuestionPage({
  index,
  question,
  shown,
}: {
  index: number;
  question: CattellQuestion;
  shown: boolean;
}) {
  // Position 0 is a real answer, so the test below is for undefined and not for a falsy value.
  const answer = putAnswers.get(index);
  return (
    <Box
      role="group"
      aria-label={`سوال ${index + 1}`}
      aria-hidden={!shown}
      inert={!shown}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      style={{ transform: `translateX(${-index * 100}%)` }}
    >
      <QuestionCard
        question={question.question}
        options={question.options}
        chosen={answer === undefined ? undefined : chosenOptionText(question, answer)}
        onChosen={(text) => {
          // The card reports text, which is turned back into a position here. For two options with
          // the same text both this and the card settle on the earlier one.
          const position = optionIndexOf(question, text);
          if (position !== undefined) recordAnswer(index, position);
        }}
      />
    </Box>
  );
});
