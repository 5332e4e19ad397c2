import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStore } from '../../core/di/StoreScope';
import { AppThemeData } from '../../core/theme/AppThemeData';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { AppStore } from '../../stores';
import { VideoPlayerWidget } from '../../ui/VideoPlayerWidget';
import { GuideClipPoster } from './GuideClipPoster';

const clipTitle = (index: number) => `کلیپ ${index + 1}`;

/**
 * No clip to show. While the clips load the busy overlay covers this, and a failed load has
 * shown the transport's message; asking again is always offered.
 */
function NoClips({ appStore }: { appStore: AppStore }) {
  return (
    <Box sx={{ textAlign: 'center', py: 4 }}>
      <Typography sx={{ color: palette.textSecondary }}>کلیپی برای نمایش وجود ندارد.</Typography>
      <Button
        onClick={() => {
          // Without a release there is no clip list to ask for; the releases come first.
          if (appStore.apps.length === 0) void appStore.getEducationalVideo();
          else void appStore.getEducationalVideoById();
        }}
        sx={{ color: BRAND_PURPLE, mt: 1 }}
      >
        تلاش دوباره
      </Button>
    </Box>
  );
}

/**
 * The service's guide clips. Only the clip being played holds a player and its media; the
 * others wait as posters, and starting one lets the previous one go.
 */
export const GuidanceScreen = observer(function GuidanceScreen() {
  const appStore = useStore(AppStore);
  const [playing, setPlaying] = useState<number | undefined>(undefined);
  // The releases may arrive after the screen; the clips of the newest one are asked for then.
  const newestRelease = appStore.apps.at(-1)?.id;

  useEffect(() => {
    void appStore.getEducationalVideoById();
  }, [appStore, newestRelease]);

  const videos = appStore.videos;
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        overflowY: 'auto',
        p: 2,
        bgcolor: palette.white,
        boxSizing: 'border-box',
      }}
    >
      <Typography
        component="h1"
        sx={{ ...AppThemeData.iranYekanMainColor22, fontWeight: 700, textAlign: 'center', mb: 2 }}
      >
        کلیپ های راهنمایی سامانه تالورین سنج وارسین
      </Typography>
      {videos.length === 0 ? (
        <NoClips appStore={appStore} />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {videos.map((file, index) => (
            <li key={file.id ?? file.fileUri}>
              {index === playing ? (
                <VideoPlayerWidget
                  source={file.fileUri}
                  title={clipTitle(index)}
                  kind="network"
                  autoPlay
                />
              ) : (
                <GuideClipPoster title={clipTitle(index)} onPlay={() => setPlaying(index)} />
              )}
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
});
