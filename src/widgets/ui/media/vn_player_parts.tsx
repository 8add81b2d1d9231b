// Pieces shared by the recording players: play/pause, the position slider,
// the times row and the error text.
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { type AudioPlayerController, formatTime } from './audio_player_controller';

/**
 * Also shown by the voice note bar, which imports this text without using PlayerError.
 */
export const playerErrorText = 'No hemos podido reproducir el audio.';
const NAVY = '#092C81';

export function PlayPauseButton({
  controller,
  playing,
  iconSize,
}: {
  controller: AudioPlayerController | null;
  playing: boolean;
  iconSize?: number;
}) {
  // A missing or zero iconSize leaves the icon at its default size.
  const sx = iconSize ? { fontSize: iconSize } : undefined;
  return (
    <IconButton
      aria-label={playing ? 'Pausar' : 'Reproducir'}
      disabled={!controller}
      onClick={() => void (playing ? controller?.pauseAudio() : controller?.playAudio())}
      sx={{ color: NAVY }}
    >
      {playing ? <PauseIcon sx={sx} /> : <PlayArrowIcon sx={sx} />}
    </IconButton>
  );
}

/**
 * Seeks on each change while the thumb is dragged, not just on release, and keeps no drag value of
 * its own: the thumb stands wherever position says. The value is held within 0 and max, so
 * position 80000 with duration 75000 is drawn at 75000. The slider is disabled while the
 * controller is null or the length is 0, and fractions of a millisecond are cut before seeking.
 */
export function PositionSlider({
  controller,
  position,
  duration,
}: {
  controller: AudioPlayerController | null;
  position: number;
  duration: number;
}) {
  // A slider cannot span 0 to 0; it waits at the start until the length is known.
  const max = duration > 0 ? duration : 1;
  return (
    <Slider
      aria-label="Posición"
      aria-valuetext={formatTime(position)}
      min={0}
      max={max}
      value={Math.min(Math.max(position, 0), max)}
      disabled={!controller || duration <= 0}
      onChange={(_e, v) => void controller?.seekAudio(Math.trunc(v as number))}
      sx={{
        color: NAVY,
        // The thumb's touch circle at either end stays clear of the buttons beside the rail.
        mx: `${touchTarget / 2}px`,
        '& .MuiSlider-thumb': { width: 16, height: 16 },
        '&.Mui-disabled': { color: NAVY },
      }}
    />
  );
}

/**
 * Both times go through formatTime, so an unknown length passed as 0 reads 00:00 beside the
 * position.
 */
export function TimesRow({ position, duration }: { position: number; duration: number }) {
  return (
    <Box
      sx={{ ...textStyles.bodySmall, display: 'flex', justifyContent: 'space-between', px: 1 }}
      data-part="times"
    >
      <span>{formatTime(position)}</span>
      <span>{formatTime(duration)}</span>
    </Box>
  );
}

/**
 * The alert role lets assistive technology announce the message when it replaces or joins the
 * controls.
 */
export function PlayerError() {
  return (
    <Box role="alert" sx={{ ...textStyles.titleSmall, color: '#F44336', fontSize: 14, textAlign: 'start' }}>
      {playerErrorText}
    </Box>
  );
}
