// The player of a complaint's call recording: title, subtitle and play/pause;
// slider and times only while the recording plays.
import Box from '@mui/material/Box';
import { textStyles } from '@/core/presentation/theme/light_theme';
import type { AudioPlayerController } from './audio_player_controller';
import { dropKeyboardFocus, playerView, useAudioPlayerController } from './use_audio_player_controller';
import { PlayerError, PlayPauseButton, PositionSlider, TimesRow } from './vn_player_parts';

/**
 * The url decides the controller: a new one disposes the old controller and makes another.
 */
export interface VNPlayerProps {
  title: string;
  subtitle: string;
  url: string;
  /** Test seam: how the controller is made. */
  createController?: (url: string) => AudioPlayerController;
}

/**
 * Draws the title row at all times and picks what goes below it from the controller's current
 * values; the hook redraws on each notification.
 */
export function VNPlayer({ title, subtitle, url, createController }: VNPlayerProps) {
  const controller = useAudioPlayerController(url, createController);
  const v = playerView(controller);
  let below: React.ReactNode = null;
  // The order of the tests matters: the end hides the lower part even after an error, and an error
  // shows even if playback never began. Otherwise the slider and times appear from the first
  // 'playing' on and stay through a pause.
  if (v.state === 'Completed') below = null;
  else if (v.hasError) below = <PlayerError />;
  else if (v.isInitial) below = null;
  else
    below = (
      <>
        <PositionSlider controller={controller} position={v.position} duration={v.duration} />
        <TimesRow position={v.position} duration={v.duration} />
      </>
    );
  // Clicks on the button and the slider bubble up to this box, so they drop the keyboard too.
  return (
    <Box sx={{ p: 1 }} onClick={dropKeyboardFocus} data-vn="player">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...textStyles.titleSmall, color: '#000000' }}>{title}</Box>
          <Box sx={{ ...textStyles.bodyLarge }}>{subtitle}</Box>
        </Box>
        <PlayPauseButton controller={controller} playing={v.playing} />
      </Box>
      {below}
    </Box>
  );
}
