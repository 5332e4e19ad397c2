/*
 * Turns a source into a playable address and draws a video element with a control bar laid over
 * its lower edge. The controls mostly act on the element through one shared ref, and the element's
 * own events then bring play state, position and length back into React state, so the bar also
 * follows changes that did not start from a button. Muting goes the other way: React state sets
 * the element's property. One effect ties playback to visibility and frees the media at the end.
 */
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { BRAND_PURPLE } from '../core/theme/brand';
import { webAddressOf } from './externalLinks';
import { palette } from '../core/theme/palette';
import { TitledVideoFrame, VIDEO_BOX_SX, VIDEO_MEDIA_SX, VIDEO_POSTER } from './VideoFrame';

/** Where a video comes from: bundled with the app, or a web address. */
export type VideoSourceKind = 'asset' | 'network';

/** The playable address of a source, or undefined for a network source that is not a web page. */
export function videoAddressOf(source: string, kind: VideoSourceKind): string | undefined {
  if (kind === 'network') return webAddressOf(source);
  // Leading slashes are dropped so that the path resolves below the document's base and not at the
  // root of its origin: on a page served under /app/, "/videos/a.mp4" becomes /app/videos/a.mp4.
  return new URL(source.replace(/^\/+/, ''), document.baseURI).href;
}

/** Seconds as m:ss, or h:mm:ss past an hour. */
export function clockText(seconds: number): string {
  // NaN, which a media element reports before its length is known, counts as 0, as do infinite and
  // negative values. 3725.9 is cut to 3725, giving h = 1, m = 2, s = "05" and the text "1:02:05";
  // 65 gives "1:05".
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/**
 * A titled 16:9 player with its own controls, so the progress bar can be
 * purple. The media resource is let go when the widget is removed.
 */
export function VideoPlayerWidget({
  source,
  title,
  kind,
  autoPlay = false,
}: {
  source: string;
  title: string;
  kind: VideoSourceKind;
  /** Starts playing once shown, for a player that a tap on its placeholder brought in. */
  autoPlay?: boolean;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [time, setTime] = useState(0);
  // 0 stands for a length not known yet; the slider then runs from 0 to 1 with its thumb held at
  // 0. A NaN or infinite report is passed over, so the last finite length stays.
  const [duration, setKnownDuration] = useState(0);
  const setDuration = (seconds: number) => {
    if (Number.isFinite(seconds)) setKnownDuration(seconds);
  };
  // Undefined leaves the element without a source and disables the play button.
  const address = videoAddressOf(source, kind);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    // A covered screen stays mounted; it should not keep playing unseen.
    const watcher = new IntersectionObserver(([entry]) => {
      // Coming back into view does not resume playback; the person has to press play again.
      if (entry && !entry.isIntersecting) element.pause();
    });
    watcher.observe(element);
    // The browser may refuse to start a clip without a fresh gesture, which rejects the promise.
    // Catching it keeps the button on "play" and avoids an unhandled rejection.
    if (autoPlay) void element.play().catch(() => setPlaying(false));
    return () => {
      watcher.disconnect();
      element.pause();
      // Removing the attribute alone does not unload the clip; `load()` after it makes the element
      // drop the resource and stop downloading.
      element.removeAttribute('src');
      element.load();
    };
  }, [address, autoPlay]);

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    // The element's own `paused` decides, not the `playing` state, which is only updated once an
    // event has arrived.
    if (element.paused) void element.play().catch(() => setPlaying(false));
    else element.pause();
  };

  return (
    <TitledVideoFrame title={title}>
      <Box sx={VIDEO_BOX_SX}>
        <Box
          component="video"
          ref={video}
          src={address}
          poster={VIDEO_POSTER}
          preload="metadata"
          playsInline
          muted={muted}
          aria-label={title}
          onClick={toggle}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
          onTimeUpdate={(event) => {
            setTime(event.currentTarget.currentTime);
            // Recorded clips may not state their length until they have been played.
            setDuration(event.currentTarget.duration);
          }}
          onDurationChange={(event) => setDuration(event.currentTarget.duration)}
          sx={VIDEO_MEDIA_SX}
        />
        <Box
          dir="ltr"
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1,
            background: 'linear-gradient(transparent, rgba(0,0,0,0.7))',
            color: palette.white,
          }}
        >
          <IconButton
            aria-label={playing ? 'مکث' : 'پخش'}
            onClick={toggle}
            disabled={address === undefined}
            sx={{ color: palette.white }}
          >
            {playing ? <PauseIcon /> : <PlayArrowIcon />}
          </IconButton>
          <Slider
            aria-label="پیشرفت پخش"
            size="small"
            min={0}
            max={duration > 0 && Number.isFinite(duration) ? duration : 1}
            step={0.1}
            value={Math.min(time, duration || 0)}
            onChange={(_, value) => {
              const element = video.current;
              // Only the element is moved here; its time update then sets `time`, which moves the
              // thumb. The slider's type also allows an array, for range sliders, hence the check.
              if (element && typeof value === 'number') element.currentTime = value;
            }}
            sx={{ color: BRAND_PURPLE, flexGrow: 1 }}
          />
          <Typography component="span" sx={{ fontSize: 12, minWidth: 72, textAlign: 'center' }}>
            {`${clockText(time)} / ${clockText(duration)}`}
          </Typography>
          <IconButton
            aria-label={muted ? 'روشن کردن صدا' : 'بی\u200Cصدا کردن'}
            onClick={() => setMuted((now) => !now)}
            sx={{ color: palette.white }}
          >
            {muted ? <VolumeOffIcon /> : <VolumeUpIcon />}
          </IconButton>
          <IconButton
            aria-label="تمام صفحه"
            onClick={() => void video.current?.requestFullscreen().catch(() => undefined)}
            sx={{ color: palette.white }}
          >
            <FullscreenIcon />
          </IconButton>
        </Box>
      </Box>
    </TitledVideoFrame>
  );
}
