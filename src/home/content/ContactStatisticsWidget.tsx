import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/di/StoreScope';
import { StatisticsStore } from '../../stores/StatisticsStore';
import { palette } from '../../core/theme/palette';
import { RetryButton } from '../../ui/RetryButton';
import { SECTION_TITLES } from '../../core/theme/sectionTitles';

const BADGE = 'assets/images/icon7.png';

function Counter({ label, value }: { label: string; value: number | undefined }) {
  return (
    <Box
      component="li"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 80 }}
    >
      <Box
        sx={{
          width: 70,
          height: 70,
          backgroundImage: `url("${BADGE}")`,
          backgroundSize: 'contain',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value === undefined ? (
          <Skeleton
            variant="text"
            animation="wave"
            sx={{ width: 32, bgcolor: palette.whiteTranslucent }}
          />
        ) : (
          <Typography component="span" sx={{ color: palette.white, fontSize: 17, fontWeight: 700 }}>
            {String(value)}
          </Typography>
        )}
      </Box>
      <Typography component="span" sx={{ color: palette.black, fontSize: 14, mt: 0.75 }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The service's four counters, each over the badge picture with its label below. */
export const ContactStatisticsWidget = observer(function ContactStatisticsWidget() {
  const store = useStore(StatisticsStore);
  return (
    <Box component="section" aria-labelledby="statistics-heading" sx={{ px: 1, py: 2 }}>
      <Typography id="statistics-heading" component="h2" sx={SECTION_TITLES.homeBlock}>
        {'آمار سامانه تالورین سنج '}
      </Typography>
      {store.missingAfterFailure ? (
        <RetryButton height={100} onRetry={() => store.reload()} />
      ) : (
        <Box
          component="ul"
          sx={{ display: 'flex', justifyContent: 'space-evenly', listStyle: 'none', m: 0, p: 0 }}
        >
          <Counter label="تعداد کاربران" value={store.userCount} />
          <Counter label="تعداد فرم ها" value={store.formCount} />
          <Counter label="وساطت ها" value={store.relCount} />
          <Counter label="ازدواج ها" value={store.marriageCount} />
        </Box>
      )}
    </Box>
  );
});
