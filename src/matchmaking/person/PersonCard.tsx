import LocationOnIcon from '@mui/icons-material/LocationOn';
import SchoolIcon from '@mui/icons-material/School';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useScreens } from '../../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import type { PersonForm } from '../../stores';
import { jalaliYearMonth } from '../model/jalaliYearMonth';
import { MAN_AVATAR, WOMAN_AVATAR } from './PersonAvatar';

/** The birth instant as Jalali year and month; nothing for a form without its owner's profile. */
export function birthYearMonth(person: PersonForm): string {
  const birth = person.form.userExtra?.birthInstant;
  return birth === undefined ? '' : jalaliYearMonth(birth);
}

// One style for the whole card, written once: a long list mounts cards as it scrolls, and
// styling each part of each card on its own would cost every one of them.
const cardStyle = {
  border: `1px solid ${palette.divider}`,
  borderRadius: '12px',
  bgcolor: palette.white,
  overflow: 'hidden',
  '& .card-body': { display: 'flex', gap: '12px', p: '12px', alignItems: 'center' },
  '& .card-avatar': { position: 'relative', width: 'calc(100vw / 6)', flexShrink: 0 },
  '& .card-avatar img': {
    width: '100%',
    aspectRatio: '1',
    borderRadius: '50%',
    display: 'block',
    objectFit: 'cover',
  },
  '& .card-badge': {
    position: 'absolute',
    top: 0,
    insetInlineStart: 0,
    width: 22,
    height: 22,
    borderRadius: '50%',
    bgcolor: palette.badgeRed,
    color: palette.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
  },
  '& .card-lines': {
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    minWidth: 0,
    flexGrow: 1,
  },
  '& .card-line': {
    display: 'flex',
    alignItems: 'center',
    gap: '4px',
    minWidth: 0,
    fontSize: 14,
    lineHeight: 1.5,
    color: palette.textStrong,
  },
  '& .card-line svg': { fontSize: 18, color: palette.iconGrey, flexShrink: 0 },
  '& .card-line span': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '& button': {
    display: 'block',
    width: '100%',
    height: 40,
    border: 0,
    m: 0,
    bgcolor: palette.detailsBlueGrey,
    color: palette.black,
    font: 'inherit',
    fontSize: 15,
    fontWeight: 700,
    cursor: 'pointer',
  },
  '& button:focus-visible': { outline: `2px solid ${BRAND_PURPLE}`, outlineOffset: -2 },
} as const;

/** One person on the matchmaking lists; `man` picks the avatar. */
export const PersonCard = memo(function PersonCard({
  person,
  man,
}: {
  person: PersonForm;
  man: boolean;
}) {
  const navigator = useNavigator();
  const screens = useScreens();
  return (
    <Box component="article" aria-label={`فرم ${String(person.form.code ?? '')}`} sx={cardStyle}>
      <div className="card-body">
        <div className="card-avatar">
          <img src={man ? MAN_AVATAR : WOMAN_AVATAR} alt={man ? 'آقا' : 'خانم'} />
          <span className="card-badge" aria-hidden>
            <VisibilityIcon fontSize="inherit" />
          </span>
        </div>
        <div className="card-lines">
          <div className="card-line">
            <span>{`تاریخ تولد: ${birthYearMonth(person)}`}</span>
          </div>
          <div className="card-line">
            <span>{`امتیاز تالورین: ${person.form.talorinPoint ?? ''}`}</span>
          </div>
          <div className="card-line">
            <SchoolIcon aria-hidden />
            <span>{`تحصیلات : ${person.education}`}</span>
          </div>
          <div className="card-line">
            <LocationOnIcon aria-hidden />
            <span>{`محل سکونت : ${person.residence}`}</span>
          </div>
        </div>
      </div>
      <button
        type="button"
        onClick={() => navigator.push(screens.screen('MensAndWomenDetailScreen', { person, man }))}
      >
        جزئیات بیشتر
      </button>
    </Box>
  );
});
