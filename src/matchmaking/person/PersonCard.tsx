import LocationOnIcon from '@mui/icons-material/LocationOn';
import SchoolIcon from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useScreens } from '../../core/navigation/screenCatalogue';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import type { PersonForm } from '../../stores';
import { jalaliYearMonth } from '../model/jalaliYearMonth';
import { PersonAvatar } from './PersonAvatar';

function Line({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      {icon}
      <Typography noWrap sx={{ fontSize: 14, color: palette.textStrong, minWidth: 0 }}>
        {children}
      </Typography>
    </Box>
  );
}

const lineIcon = { fontSize: 18, color: palette.iconGrey, flexShrink: 0 } as const;

/** The birth instant as Jalali year and month; nothing for a form without its owner's profile. */
export function birthYearMonth(person: PersonForm): string {
  const birth = person.form.userExtra?.birthInstant;
  return birth === undefined ? '' : jalaliYearMonth(birth);
}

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
    <Box
      component="article"
      aria-label={`فرم ${String(person.form.code ?? '')}`}
      sx={{
        border: `1px solid ${palette.divider}`,
        borderRadius: '12px',
        bgcolor: palette.white,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, alignItems: 'center' }}>
        <PersonAvatar man={man} width="calc(100vw / 6)" />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0, flexGrow: 1 }}>
          <Line>{`تاریخ تولد: ${birthYearMonth(person)}`}</Line>
          <Line>{`امتیاز تالورین: ${person.form.talorinPoint ?? ''}`}</Line>
          <Line icon={<SchoolIcon aria-hidden sx={lineIcon} />}>
            {`تحصیلات : ${person.education}`}
          </Line>
          <Line icon={<LocationOnIcon aria-hidden sx={lineIcon} />}>
            {`محل سکونت : ${person.residence}`}
          </Line>
        </Box>
      </Box>
      <ButtonBase
        onClick={() => navigator.push(screens.screen('MensAndWomenDetailScreen', { person, man }))}
        sx={{
          width: '100%',
          height: 40,
          bgcolor: palette.detailsBlueGrey,
          color: palette.black,
          fontSize: 15,
          fontWeight: 700,
          '&:focus-visible': { outline: `2px solid ${BRAND_PURPLE}` },
        }}
      >
        جزئیات بیشتر
      </ButtonBase>
    </Box>
  );
});
