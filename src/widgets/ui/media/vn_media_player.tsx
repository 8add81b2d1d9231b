// The player of a recorded call: play/pause, position slider, speed, times.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useState } from 'react';
import type { AudioPlayerController } from './audio_player_controller';
import { dropKeyboardFocus, playerView, useAudioPlayerController } from './use_audio_player_controller';
import { PlayerError, PlayPauseButton, PositionSlider, TimesRow } from './vn_player_parts';

/**
 * Menu order follows this list, and toFixed(1) writes 1 as "1.0x". The initial speed state of 1.0
 * has to stay among these values, or the Select would start on a value with no matching option.
 */
export const playbackSpeeds = [1.0, 1.5, 2.0, 3.0] as const;

export interface VNMediaPlayerProps {
  url: string;
  /** Test seam: how the controller is made. */
  createController?: (url: string) => AudioPlayerController;
}

/**
 * The speed is held here and not in the controls, so it outlives a stretch in which the error
 * message replaces them. Position, duration, playing and error are read from the controller
 * through playerView on each render.
 */
export function VNMediaPlayer({ url, createController }: VNMediaPlayerProps) {
  const controller = useAudioPlayerController(url, createController);
  const [speed, setSpeed] = useState(1.0);
  const v = playerView(controller);
  return (
    <Box sx={{ p: 1 }} onClick={dropKeyboardFocus} data-vn="media-player">
      {v.hasError ? (
        <PlayerError />
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <PlayPauseButton controller={controller} playing={v.playing} iconSize={30} />
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
              <PositionSlider controller={controller} position={v.position} duration={v.duration} />
            </Box>
            <Select
              variant="standard"
              value={speed}
              inputProps={{ 'aria-label': 'Velocidad' }}
              onChange={(e) => {
                // A value that is not a number, or is 0, falls back to normal speed: Number("abc")
                // is NaN, which is falsy, so next becomes 1.0.
                const next = Number(e.target.value) || 1.0;
                setSpeed(next);
                // With no controller yet, only the shown speed changes; the optional call does
                // nothing.
                controller?.setPlaybackSpeed(next);
              }}
              sx={{ ml: 1, fontSize: 15 }}
            >
              {playbackSpeeds.map((s) => (
                <MenuItem key={s} value={s}>
                  {`${s.toFixed(1)}x`}
                </MenuItem>
              ))}
            </Select>
          </Box>
          <TimesRow position={v.position} duration={v.duration} />
        </>
      )}
    </Box>
  );
}
