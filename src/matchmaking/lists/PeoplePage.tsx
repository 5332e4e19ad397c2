import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from '../../core/theme/palette';
import { visuallyHidden } from '../../core/theme/visuallyHidden';
import { PeopleList, type PeopleListProps } from './PeopleList';

/** A page of people: a hidden title for screen readers, then the list. */
export function PeoplePage({
  heading,
  searchLabel = false,
  ...list
}: Omit<PeopleListProps, 'label'> & { heading: string; searchLabel?: boolean }) {
  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageGrey }}
    >
      <Box component="h1" sx={visuallyHidden}>
        {heading}
      </Box>
      {searchLabel ? <SearchLabel /> : null}
      <PeopleList label={heading} {...list} />
    </Box>
  );
}

// It has no action yet; it only shows where the search will be.
function SearchLabel() {
  return (
    <Box
      sx={{
        mx: 2,
        mt: 2,
        px: 2,
        height: 44,
        flexShrink: 0,
        borderRadius: '22px',
        bgcolor: palette.searchGreen,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <PersonSearchIcon aria-hidden sx={{ color: palette.textStrong }} />
      <Typography sx={{ flexGrow: 1, fontSize: 16, fontWeight: 700, color: palette.textStrong }}>
        جستجوی پیشرفته
      </Typography>
      <ChevronLeftIcon aria-hidden sx={{ color: palette.textStrong }} />
    </Box>
  );
}
