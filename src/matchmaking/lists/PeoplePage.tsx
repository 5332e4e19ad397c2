import type { ReactNode, RefObject } from 'react';
import { BODY_TEXT } from '../../core/theme/bodyText';
import { fixedElement } from '../../core/theme/fixedElement';
import { palette } from '../../core/theme/palette';
import { visuallyHidden } from '../../core/theme/visuallyHidden';
import { plainButton } from '../../ui/plainButton';
import { iconShape } from '../person/personCardStyles';
import { PeopleList, type PeopleListProps } from './PeopleList';

// The shapes of Material's "person search" and "chevron left" icons (@mui/icons-material, MIT),
// drawn by the style sheet so that the bar costs no icon components.
const PERSON_SEARCH =
  'M10 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4' +
  'M10.35 14.01C7.62 13.91 2 15.27 2 18v2h9.54c-2.47-2.76-1.23-5.89-1.19-5.99m9.08 4.01c.36-.59.57-1.28.57-2.02 0-2.21-1.79-4-4-4s-4 1.79-4 4 1.79 4 4 4c.74 0 1.43-.22 2.02-.57L20.59 22 22 20.59zM16 18c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2';
const CHEVRON_LEFT = 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z';

// Plain elements styled once: a list screen is built anew on every visit, and its first frame
// waits for it.
const Page = fixedElement('main', {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: palette.pageGrey,
});
const HiddenHeading = fixedElement('h1', visuallyHidden);
const SearchBar = fixedElement('button', plainButton, {
  width: 'calc(100% - 32px)',
  boxSizing: 'border-box',
  margin: '16px 16px 0',
  padding: '0 16px',
  minHeight: 44,
  flexShrink: 0,
  borderRadius: 22,
  backgroundColor: palette.searchGreen,
  display: 'flex',
  alignItems: 'center',
  color: palette.textStrong,
  '&::before': { ...iconShape(PERSON_SEARCH, 24, palette.textStrong), marginInlineEnd: 8 },
  '&::after': { ...iconShape(CHEVRON_LEFT, 24, palette.textStrong), marginInlineEnd: 0 },
  '&:active': { filter: 'brightness(0.9)' },
  '&:focus-visible': { outline: `2px solid ${palette.textStrong}`, outlineOffset: 2 },
});
const SearchText = fixedElement('span', {
  ...BODY_TEXT,
  flexGrow: 1,
  textAlign: 'start',
  marginInlineEnd: 8,
  fontSize: 16,
  fontWeight: 700,
});

/** The green search bar of a list, and what it opens. */
export interface SearchBarProps {
  readonly onSearch: () => void;
  /** Shown in place of the list while a search is applied. */
  readonly results: ReactNode;
  readonly sheet: ReactNode;
}

/** A page of people: a hidden title for screen readers, then the list or a search's results. */
export function PeoplePage({
  heading,
  search,
  searchBarRef,
  ...list
}: Omit<PeopleListProps, 'label'> & {
  heading: string;
  search?: SearchBarProps;
  /** The search bar, which gets focus back when a search is cleared. */
  searchBarRef?: RefObject<HTMLButtonElement | null>;
}) {
  return (
    <Page>
      <HiddenHeading>{heading}</HiddenHeading>
      {search === undefined ? null : (
        <SearchBar
          type="button"
          ref={searchBarRef}
          aria-haspopup="dialog"
          onClick={search.onSearch}
        >
          <SearchText>جستجوی پیشرفته</SearchText>
        </SearchBar>
      )}
      {search?.results ?? <PeopleList label={heading} {...list} />}
      {search?.sheet}
    </Page>
  );
}
