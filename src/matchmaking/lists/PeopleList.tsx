import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { UserExtraGender } from '../../api';
import { BODY_TEXT } from '../../core/theme/bodyText';
import { fixedElement } from '../../core/theme/fixedElement';
import { palette } from '../../core/theme/palette';
import type { ListPaging, PersonForm } from '../../stores';
import { RetryButton } from '../../ui/RetryButton';
import { PersonCard } from '../person/PersonCard';
import { personCardScope } from '../person/personCardStyles';

/** How a list that the server hands out page by page grows. */
export interface ListPages {
  readonly paging: ListPaging;
  readonly readMore: () => void;
}

export interface PeopleListProps {
  readonly label: string;
  readonly people: readonly PersonForm[] | undefined;
  /** Whether the load has ended, so that an empty list means there is nobody. */
  readonly settled: boolean;
  readonly emptyText: string;
  readonly pages?: ListPages;
}

const isMan = (person: PersonForm) => person.form.userExtra?.gender === UserExtraGender.male;

const NO_PEOPLE: readonly PersonForm[] = [];

// Styled once, cards and all: the list renders anew on every visit and whenever a page arrives.
const Scroller = fixedElement('div', personCardScope, {
  flexGrow: 1,
  minHeight: 0,
  overflowY: 'auto',
  paddingBottom: 16,
  '& ul': { listStyle: 'none', margin: 0, padding: 0 },
});
const EmptyLine = fixedElement('p', {
  ...BODY_TEXT,
  fontSize: 16,
  padding: '48px 16px 0',
  color: palette.textSecondary,
  textAlign: 'center',
});

// A card and the space above it on a phone; the list's first frame mounts only what this fills.
const CARD_HEIGHT_HINT = 174;
const BUFFER_PX = 300;

// The cards that fill the screen, built with the list itself rather than once its viewport has
// been measured a frame later; the cards past them follow on the first scroll.
const firstScreenCards = () => Math.ceil(window.innerHeight / CARD_HEIGHT_HINT);

/**
 * Person cards in a scrolling list that mounts only the cards near the screen, so that
 * a list of thousands scrolls as lightly as one of ten. A paged list reads its next page
 * while less than a screen of cards lies below the visible ones.
 */
export function PeopleList({
  label,
  people = NO_PEOPLE,
  settled,
  emptyText,
  pages,
}: PeopleListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<VirtualizerHandle>(null);
  const [cardsDrawnFirst] = useState(firstScreenCards);
  const paging = pages?.paging;
  const readMore = pages?.readMore;

  const readMoreIfNearTheEnd = useCallback(() => {
    const shown = list.current;
    if (shown === null || paging === undefined || readMore === undefined) return;
    if (paging.pagesRead === 0 || paging.complete || paging.loading || paging.failed) return;
    const below = shown.scrollSize - shown.scrollOffset - shown.viewportSize;
    if (below < shown.viewportSize) readMore();
  }, [paging, readMore]);

  // A page that did not fill the screen is followed by the next one.
  useEffect(readMoreIfNearTheEnd, [readMoreIfNearTheEnd, people.length]);

  const ended = pages === undefined ? settled : paging?.complete === true;
  return (
    <Scroller ref={scroller}>
      {people.length === 0 && ended ? <EmptyLine>{emptyText}</EmptyLine> : null}
      <section aria-label={label}>
        <Virtualizer
          ref={list}
          scrollRef={scroller}
          data={people}
          as="ul"
          item="li"
          itemSize={CARD_HEIGHT_HINT}
          bufferSize={BUFFER_PX}
          ssrCount={cardsDrawnFirst}
          onScroll={readMoreIfNearTheEnd}
        >
          {(person, index) => (
            <PersonCard key={person.form.id ?? index} person={person} man={isMan(person)} />
          )}
        </Virtualizer>
      </section>
      {paging?.failed === true && readMore !== undefined ? (
        <RetryButton height={64} onRetry={readMore} />
      ) : null}
    </Scroller>
  );
}
