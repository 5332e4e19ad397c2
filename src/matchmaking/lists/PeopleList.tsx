import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { UserExtraGender } from '../../api';
import { palette } from '../../core/theme/palette';
import type { ListPaging, PersonForm } from '../../stores';
import { RetryButton } from '../../ui/RetryButton';
import { PersonCard } from '../person/PersonCard';
import { cardClass, PersonCardStyles } from '../person/personCardStyles';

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
// A card and the space above it on a phone; the list's first frame mounts only what this fills.
const CARD_HEIGHT_HINT = 174;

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
    <Box ref={scroller} sx={{ flexGrow: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
      <PersonCardStyles />
      {people.length === 0 && ended ? (
        <Typography sx={{ color: palette.textSecondary, textAlign: 'center', pt: 6, px: 2 }}>
          {emptyText}
        </Typography>
      ) : null}
      <Box
        component="section"
        aria-label={label}
        sx={{ '& ul': { listStyle: 'none', m: 0, p: 0 } }}
      >
        <Virtualizer
          ref={list}
          scrollRef={scroller}
          data={people}
          as="ul"
          item="li"
          itemSize={CARD_HEIGHT_HINT}
          bufferSize={300}
          onScroll={readMoreIfNearTheEnd}
        >
          {(person, index) => (
            <div key={person.form.id ?? index} className={cardClass.slot}>
              <PersonCard person={person} man={isMan(person)} />
            </div>
          )}
        </Virtualizer>
      </Box>
      {paging?.failed === true && readMore !== undefined ? (
        <RetryButton height={64} onRetry={readMore} />
      ) : null}
    </Box>
  );
}
