import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { TitledVideoFrame, VIDEO_BOX_SX, VIDEO_MEDIA_SX, VIDEO_POSTER } from '../../ui/VideoFrame';

/**
 * A clip that holds no media yet: its title over the player's poster, with a play button.
 * A tap asks for the real player in its place.
 */
export function GuideClipPoster({ title, onPlay }: { title: string; onPlay: () => void }) {
  return (
    <TitledVideoFrame title={title}>
      <ButtonBase
        aria-label={`پخش ${title}`}
        onClick={onPlay}
        sx={{ ...VIDEO_BOX_SX, display: 'block', width: '100%' }}
      >
        <Box component="img" src={VIDEO_POSTER} alt="" sx={VIDEO_MEDIA_SX} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            m: 'auto',
            width: 64,
            height: 64,
            borderRadius: '50%',
            bgcolor: BRAND_PURPLE,
            color: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: 3,
          }}
        >
          <PlayArrowIcon sx={{ fontSize: 40 }} />
        </Box>
      </ButtonBase>
    </TitledVideoFrame>
  );
}
