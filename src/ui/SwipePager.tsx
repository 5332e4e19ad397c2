import Box from '@mui/material/Box';
import {
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { prefersReducedMotion } from '../platform/motion';

export type PageDirection = 1 | -1;

/** How far a finger must move, as a share of the page width, to turn the page. */
const SWIPE_SHARE = 0.2;
/** Movement below this many pixels is a tap, not a swipe. */
const SWIPE_SLOP = 10;

export interface SwipePagerHandle {
  /** Turns to the neighbour in `direction`; nothing happens while a turn runs or there is none. */
  turn(direction: PageDirection): void;
}

export interface SwipePagerProps {
  readonly ref?: Ref<SwipePagerHandle>;
  /** The page shown. */
  readonly page: number;
  /** The pages a turn back and forward lands on; `page` itself where there is none. */
  readonly previous: number;
  readonly next: number;
  readonly turnMs: number;
  /** A CSS timing function for the turn. */
  readonly easing: string;
  readonly swipeEnabled: boolean;
  /** The turn has ended on `page`; the caller shows it from now on. */
  readonly onLand: (page: number) => void;
  /** One page; memoise it, since the pager draws every mounted page again on a turn. */
  readonly renderPage: (page: number) => ReactNode;
  readonly label: string;
}

interface Drag {
  readonly startX: number;
  readonly width: number;
  offset: number;
}

function trackTransform(percent: number, pixels: number): string {
  return `translateX(calc(${String(percent)}% + ${String(pixels)}px))`;
}

/**
 * Pages side by side from left to right, the first at the left, whatever the writing
 * direction: a swipe towards the left goes forward. Only the page shown and the two a turn
 * can land on are mounted; the shown page gives the pager its height.
 */
export function SwipePager({
  ref,
  page,
  previous,
  next,
  turnMs,
  easing,
  swipeEnabled,
  onLand,
  renderPage,
  label,
}: SwipePagerProps) {
  const [turning, setTurning] = useState<PageDirection | undefined>(undefined);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  // The track follows a finger without drawing the pages again; a turn then starts from there.
  const followFinger = (offset: number) => {
    const element = track.current;
    if (element === null) return;
    element.style.transition = 'none';
    element.style.transform = trackTransform(0, offset);
  };

  const turn = (direction: PageDirection) => {
    const target = direction === 1 ? next : previous;
    if (turning !== undefined || target === page) {
      followFinger(0);
      return;
    }
    setTurning(direction);
    const land = () => {
      followFinger(0);
      setTurning(undefined);
      onLand(target);
    };
    if (prefersReducedMotion()) land();
    else setTimeout(land, turnMs);
  };
  useImperativeHandle(ref, () => ({ turn }));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!swipeEnabled || turning !== undefined) return;
    drag.current = { startX: event.clientX, width: event.currentTarget.clientWidth, offset: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined) return;
    const offset = event.clientX - current.startX;
    const blocked = (offset < 0 && next === page) || (offset > 0 && previous === page);
    current.offset = blocked ? 0 : offset;
    if (Math.abs(current.offset) > SWIPE_SLOP) followFinger(current.offset);
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = undefined;
    if (current === undefined) return;
    if (current.offset < -current.width * SWIPE_SHARE) turn(1);
    else if (current.offset > current.width * SWIPE_SHARE) turn(-1);
    else followFinger(0);
  };

  const slots = [
    { index: previous, slot: -1 },
    { index: page, slot: 0 },
    { index: next, slot: 1 },
  ].filter(({ index, slot }) => slot === 0 || index !== page);
  const moving = turning !== undefined && !prefersReducedMotion();

  return (
    <Box
      dir="ltr"
      role="group"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <Box
        ref={track}
        data-testid="pager-track"
        sx={{ position: 'relative' }}
        style={{
          transform: trackTransform(turning === undefined ? 0 : -turning * 100, 0),
          transition: moving ? `transform ${String(turnMs)}ms ${easing}` : 'none',
        }}
      >
        {slots.map(({ index, slot }) => (
          <Box
            key={index}
            dir="rtl"
            inert={slot !== 0}
            aria-hidden={slot !== 0 || undefined}
            sx={
              slot === 0
                ? { position: 'relative', width: '100%' }
                : { position: 'absolute', top: 0, left: 0, width: '100%' }
            }
            // Inline, so that the right-to-left styling does not mirror the placement.
            style={{ transform: `translateX(${String(slot * 100)}%)` }}
          >
            {renderPage(index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
