import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { prefersReducedMotion } from '../platform/motion';
import { keepUnscrolled } from './keepUnscrolled';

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
  /**
   * The pager grows to fill the rest of its flex column and each page scrolls on its own;
   * otherwise the shown page gives the pager its height.
   */
  readonly fill?: boolean;
  /** The turn has ended on `page`; the caller shows it from now on. */
  readonly onLand: (page: number) => void;
  /** One page; memoise it, since the pager draws every mounted page again on a turn. */
  readonly renderPage: (page: number) => ReactNode;
  readonly label: string;
}

// No text selection: a swipe with a mouse would select the rows it crosses.
const PAGER_STYLE: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  touchAction: 'pan-y',
  userSelect: 'none',
};
const SIDE_SLOT_STYLE: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

interface Layout {
  readonly pager: CSSProperties;
  readonly track: CSSProperties;
  readonly shownSlot: CSSProperties;
  readonly sideSlot: CSSProperties;
}

const FILL_SLOT_STYLE: CSSProperties = { ...SIDE_SLOT_STYLE, bottom: 0, overflowY: 'auto' };
const LAYOUTS: Readonly<Record<'content' | 'fill', Layout>> = {
  content: {
    pager: PAGER_STYLE,
    track: { position: 'relative' },
    shownSlot: { position: 'relative', width: '100%' },
    sideSlot: SIDE_SLOT_STYLE,
  },
  fill: {
    pager: { ...PAGER_STYLE, flexGrow: 1, minHeight: 0 },
    track: { position: 'absolute', inset: 0 },
    shownSlot: FILL_SLOT_STYLE,
    sideSlot: FILL_SLOT_STYLE,
  },
};

interface Drag {
  readonly startX: number;
  readonly width: number;
  offset: number;
  /** Whether swiping was allowed when the finger went down. */
  readonly swipes: boolean;
}

function trackTransform(percent: number, pixels: number): string {
  return `translateX(calc(${String(percent)}% + ${String(pixels)}px))`;
}

/**
 * Pages side by side from left to right, the first at the left, whatever the writing
 * direction: a swipe towards the left goes forward. Only the page shown and the two a turn
 * can land on are mounted.
 */
export function SwipePager({
  ref,
  page,
  previous,
  next,
  turnMs,
  easing,
  swipeEnabled,
  fill = false,
  onLand,
  renderPage,
  label,
}: SwipePagerProps) {
  const [turning, setTurning] = useState<PageDirection | undefined>(undefined);
  const container = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);

  // The track follows a finger without drawing the pages again; a turn then starts from there.
  const followFinger = (offset: number) => {
    const element = track.current;
    if (element === null) return;
    if (element.style.transition !== 'none') element.style.transition = 'none';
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

  const onPointerDown = (event: PointerEvent) => {
    dragged.current = false;
    if (turning !== undefined || container.current === null) return;
    drag.current = {
      startX: event.clientX,
      width: container.current.clientWidth,
      offset: 0,
      swipes: swipeEnabled,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (current === undefined) return;
    const offset = event.clientX - current.startX;
    const blocked = (offset < 0 && next === page) || (offset > 0 && previous === page);
    current.offset = offset;
    if (current.swipes && !blocked && Math.abs(offset) > SWIPE_SLOP) followFinger(offset);
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = undefined;
    if (current === undefined) return;
    // A drag is no tap: the click that a mouse sends after it must not tick a row.
    dragged.current = Math.abs(current.offset) > SWIPE_SLOP;
    // That click follows at once; a later one, from a key say, is a tap again.
    setTimeout(() => {
      dragged.current = false;
    }, 0);
    if (!current.swipes) return;
    if (current.offset < -current.width * SWIPE_SHARE) turn(1);
    else if (current.offset > current.width * SWIPE_SHARE) turn(-1);
    else followFinger(0);
  };
  const onClick = (event: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const pointer = useRef({ onPointerDown, onPointerMove, onPointerEnd, onClick });
  useEffect(() => {
    pointer.current = { onPointerDown, onPointerMove, onPointerEnd, onClick };
  });
  // Listened to directly rather than through React: a swipe sends many moves, and each would
  // cost a synthetic event and a batch of its own.
  useEffect(() => {
    const element = container.current;
    if (element === null) return undefined;
    const listeners = [
      ['pointerdown', (event: PointerEvent) => pointer.current.onPointerDown(event)],
      ['pointermove', (event: PointerEvent) => pointer.current.onPointerMove(event)],
      ['pointerup', () => pointer.current.onPointerEnd()],
      ['pointercancel', () => pointer.current.onPointerEnd()],
      ['pointerleave', () => pointer.current.onPointerEnd()],
    ] as const;
    const click = (event: MouseEvent) => pointer.current.onClick(event);
    for (const [type, listener] of listeners) element.addEventListener(type, listener);
    element.addEventListener('click', click, { capture: true });
    const letGo = keepUnscrolled(element);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      element.removeEventListener('click', click, { capture: true });
      letGo();
    };
  }, []);

  const slots = [
    { index: previous, slot: -1 },
    { index: page, slot: 0 },
    { index: next, slot: 1 },
  ].filter(({ index, slot }) => slot === 0 || index !== page);
  const moving = turning !== undefined && !prefersReducedMotion();
  const layout = LAYOUTS[fill ? 'fill' : 'content'];

  // Plain elements with fixed styles: a turn draws the pager again, and sx would cost each time.
  return (
    <div dir="ltr" role="group" aria-label={label} ref={container} style={layout.pager}>
      <div
        ref={track}
        data-testid="pager-track"
        style={{
          ...layout.track,
          transform: trackTransform(turning === undefined ? 0 : -turning * 100, 0),
          transition: moving ? `transform ${String(turnMs)}ms ${easing}` : 'none',
        }}
      >
        {slots.map(({ index, slot }) => (
          <div
            key={index}
            dir="rtl"
            inert={slot !== 0}
            aria-hidden={slot !== 0 || undefined}
            style={
              slot === 0
                ? layout.shownSlot
                : { ...layout.sideSlot, transform: `translateX(${String(slot * 100)}%)` }
            }
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
