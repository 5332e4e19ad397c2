import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BRAND_PURPLE } from '../../core/theme/brand';
import { palette } from '../../core/theme/palette';
import { VIDEO_POSTER } from '../../ui/VideoPlayerWidget';

/**
 * A clip that holds no media yet: its title over the player's poster, with a play button.
 * A tap asks for the real player in its place.
 */
export function GuideClipPoster({ title, onPlay }: { title: string; onPlay: () => void }) {
  return (
    <Box component="figure" sx={{ m: 0, mb: 2 }}>
      <Typography
        component="figcaption"
        sx={{ color: BRAND_PURPLE, fontSize: 17, fontWeight: 700, textAlign: 'center', mb: 1 }}
      >
        {title}
      </Typography>
      <ButtonBase
        aria-label={`پخش ${title}`}
        onClick={onPlay}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          aspectRatio: '16 / 9',
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: palette.black,
        }}
      >
        <Box
          component="img"
          src={VIDEO_POSTER}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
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
    </Box>
  );
}
