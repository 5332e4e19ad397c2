import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { styled } from '@mui/material/styles';
import { BODY_TEXT } from '../../core/theme/bodyText';
import { palette } from '../../core/theme/palette';
import { visuallyHidden } from '../../core/theme/visuallyHidden';
import { PeopleList, type PeopleListProps } from './PeopleList';

// Styled once: a list screen is built anew on every visit, and its first frame waits for it.
const Page = styled('main')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: palette.pageGrey,
});
const HiddenHeading = styled('h1')(visuallyHidden);
const SearchBar = styled('div')({
  margin: '16px 16px 0',
  padding: '0 16px',
  height: 44,
  flexShrink: 0,
  borderRadius: 22,
  backgroundColor: palette.searchGreen,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  color: palette.textStrong,
});
const SearchText = styled('span')({ ...BODY_TEXT, flexGrow: 1, fontSize: 16, fontWeight: 700 });

/** A page of people: a hidden title for screen readers, then the list. */
export function PeoplePage({
  heading,
  searchLabel = false,
  ...list
}: Omit<PeopleListProps, 'label'> & { heading: string; searchLabel?: boolean }) {
  return (
    <Page>
      <HiddenHeading>{heading}</HiddenHeading>
      {searchLabel ? <SearchLabel /> : null}
      <PeopleList label={heading} {...list} />
    </Page>
  );
}

// It has no action yet; it only shows where the search will be.
function SearchLabel() {
  return (
    <SearchBar>
      <PersonSearchIcon aria-hidden />
      <SearchText>جستجوی پیشرفته</SearchText>
      <ChevronLeftIcon aria-hidden />
    </SearchBar>
  );
}
