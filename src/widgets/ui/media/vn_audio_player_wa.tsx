// The voice note of a chat: play control, a seek bar over the buffered track
// with the elapsed time, and a microphone mark.
import MicIcon from '@mui/icons-material/Mic';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { useEffect, useState } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { useNotifier } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { VNCircularProgress } from '../feedback/vn_circular_progress';
import { hostPlaybackExtension, type OpenOnHost, openOnHost } from './host_playback';
import { playerErrorText } from './vn_player_parts';
import { VoiceNotePlayer } from './voice_note_player';

const NAVY = '#092C81';

/** A position paired with the buffered position (milliseconds). */
export interface PositionData {
  position: number;
  bufferedPosition: number;
}

export interface VNPlayerWhatsappProps {
  url: string;
  /** Test seams: how the player is made, and where an AMR note goes. */
  createPlayer?: () => VoiceNotePlayer;
  openOnHost?: OpenOnHost;
}

/**
 * Returns null on the first render, since the player is made in an effect that runs after it;
 * storing it in state then brings a second render with the player. When the url changes, React
 * runs the old cleanup first, so dispose is called on the previous player before the next one is
 * created.
 */
function useVoiceNotePlayer(url: string, create: () => VoiceNotePlayer): VoiceNotePlayer | null {
  const [player, setPlayer] = useState<VoiceNotePlayer | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one player per address; `create` is a test seam
  useEffect(() => {
    const p = create();
    // The error handler is attached before setUrl starts, so an error raised while loading already
    // has a listener. Both failures are only logged here; the message on screen depends on
    // player.loadFailed, read in Bar.
    p.onPlaybackError((e) => debugPrint('A stream error occurred: ', e));
    p.setUrl(url).catch((e: unknown) => debugPrint('Error loading playlist: ', e));
    setPlayer(p);
    // The cleanup closes over this run's own p, so it disposes the player it made whatever the
    // state holds by then.
    return () => p.dispose();
  }, [url]);
  return player;
}

export function VNPlayerWhatsapp({
  url,
  createPlayer,
  openOnHost: open = openOnHost,
}: VNPlayerWhatsappProps) {
  // The choice is made before a player exists: a url with a host extension gets a bare frame whose
  // button hands the note to open, and no VoiceNotePlayer is made. The web case is a component of
  // its own because its hooks could not be called after this conditional return.
  const hostExtension = hostPlaybackExtension(url);
  if (hostExtension)
    return (
      <BarFrame
        control={<PlayIcon onClick={() => void open(url, hostExtension).catch((e) => debugPrint(e))} />}
      />
    );
  return <WebPlayer url={url} createPlayer={createPlayer} />;
}

function WebPlayer({
  url,
  createPlayer = () => new VoiceNotePlayer(),
}: Pick<VNPlayerWhatsappProps, 'url' | 'createPlayer'>) {
  const player = useVoiceNotePlayer(url, createPlayer);
  // Until the effect has stored the player, the play icon gets no onClick and is therefore
  // disabled.
  return player ? <Bar player={player} /> : <BarFrame control={<PlayIcon />} />;
}

function Bar({ player }: { player: VoiceNotePlayer }) {
  useNotifier(player);
  // An unknown length counts as 0, which also caps both positions and disables the seek bar:
  // position 500 without a duration gives min(500, 0) = 0.
  const duration = player.duration ?? 0;
  return (
    <BarFrame
      control={<ControlButtons player={player} />}
      seek={
        player.loadFailed ? (
          <Box role="alert" sx={{ ...textStyles.bodySmall, color: '#F44336', px: 1 }}>
            {playerErrorText}
          </Box>
        ) : (
          <SeekBar
            duration={duration}
            position={Math.min(player.position, duration)}
            bufferedPosition={Math.min(player.bufferedPosition, duration)}
            onChangeEnd={(ms) => player.seek(ms)}
          />
        )
      }
    />
  );
}

/**
 * Without seek it draws a SeekBar of length 0, disabled and reading 00:00, so the frame keeps its
 * shape in the host case and while the player is being made.
 */
function BarFrame({ control, seek }: { control: React.ReactNode; seek?: React.ReactNode }) {
  return (
    <Box
      data-vn="voice-note"
      sx={{ bgcolor: 'rgba(0, 0, 0, 0.12)', borderRadius: '3px', display: 'flex', alignItems: 'center' }}
    >
      {control}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {seek ?? <SeekBar duration={0} position={0} bufferedPosition={0} />}
      </Box>
      <MicIcon sx={{ color: NAVY }} />
    </Box>
  );
}

function PlayIcon({ onClick }: { onClick?: () => void }) {
  return (
    <IconButton aria-label="Reproducir" onClick={onClick} disabled={!onClick}>
      <PlayArrowIcon />
    </IconButton>
  );
}

/** The one play control the player's state calls for. */
export function ControlButtons({ player }: { player: VoiceNotePlayer }) {
  useNotifier(player);
  const { processingState, playing } = player;
  // Waiting is tested before playing, so a note that is playing but buffering shows the spinner
  // and not the pause button.
  if (processingState === 'loading' || processingState === 'buffering')
    return (
      <Box sx={{ m: 1, display: 'flex' }}>
        <VNCircularProgress width={20} height={20} />
      </Box>
    );
  if (!playing) return <PlayIcon onClick={() => player.play()} />;
  // Since playing is still true at this point, the tap only seeks to 0 and does not call play().
  if (processingState === 'completed') return <PlayIcon onClick={() => player.seek(0)} />;
  return (
    <IconButton aria-label="Pausar" onClick={() => player.pause()}>
      <PauseIcon />
    </IconButton>
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The position as "mm:ss", or "h:mm:ss" with hours. */
export function remainingText(positionMs: number): string {
  // Whole microseconds keep the divisions below exact. 75000 ms becomes 75000000, so h = 0, m = 1,
  // s = 15 and full is "0:01:15.000000"; the fraction of a second is cut, not rounded up.
  const us = Math.round(positionMs * 1000);
  const h = Math.trunc(us / 3_600_000_000);
  const m = Math.trunc(us / 60_000_000) % 60;
  const s = Math.trunc(us / 1_000_000) % 60;
  const full = `${h}:${pad2(m)}:${pad2(s)}.${String(us % 1_000_000).padStart(6, '0')}`;
  // The hour part is kept only when it has a non-zero digit: "0:01:15.000000" gives "01:15" and
  // "1:02:05.000000" gives "1:02:05". Text that does not fit the pattern is returned whole.
  return /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/.exec(full)?.[1] ?? full;
}

export interface SeekBarProps {
  duration: number;
  position: number;
  bufferedPosition: number;
  onChangeEnd?: (positionMs: number) => void;
}

const layer = { position: 'absolute', inset: 0 } as const;
const thinTrack = { '& .MuiSlider-rail, & .MuiSlider-track': { height: '0.5px', border: 'none' } };

export function SeekBar({ duration, position, bufferedPosition, onChangeEnd }: SeekBarProps) {
  // Null means the thumb follows position; a number holds it under the finger while playback goes
  // on reporting positions. The elapsed text keeps reading position, so it does not follow the
  // drag.
  const [dragValue, setDragValue] = useState<number | null>(null);
  // A slider cannot span 0 to 0: it rests at the start until the length is known.
  const max = duration > 0 ? duration : 1;
  const disabled = duration <= 0;
  // Keeps a value inside the slider's range: with max 75000, a buffered position of 80000 is drawn
  // at 75000 and a negative one at 0.
  const clamp = (v: number) => Math.min(Math.max(v, 0), max);
  // Seeking happens once, on release, with whole milliseconds. Clearing the drag value afterwards
  // gives the thumb back to position. The placeholder bar passes no onChangeEnd, hence the
  // optional call.
  const end = (v: number) => {
    onChangeEnd?.(Math.round(v));
    setDragValue(null);
  };
  // The buffered bar and the seek bar lie on each other and move together.
  const slide = {
    min: 0,
    max,
    disabled,
    // A slider given a single value reports a single number, which is what makes the cast from
    // number | number[] hold.
    onChange: (_e: Event, v: number | number[]) => setDragValue(v as number),
    onChangeCommitted: (_e: unknown, v: number | number[]) => end(v as number),
  };
  return (
    // The thumb's touch circle at the start stays clear of the play button.
    <Box sx={{ position: 'relative', height: touchTarget, mx: `${touchTarget / 2}px` }}>
      <Slider
        aria-hidden
        tabIndex={-1}
        {...slide}
        value={clamp(bufferedPosition)}
        sx={{
          ...layer,
          color: '#FFFFFF',
          '& .MuiSlider-rail': { bgcolor: 'rgba(0, 0, 0, 0.45)', opacity: 1 },
          '& .MuiSlider-thumb': {
            width: 0,
            height: 0,
            boxShadow: 'none',
            '&::before, &::after': { display: 'none' },
          },
          '&.Mui-disabled': { color: '#FFFFFF' },
          ...thinTrack,
        }}
      />
      <Slider
        aria-label="Posición"
        {...slide}
        value={clamp(dragValue ?? position)}
        sx={{
          ...layer,
          color: NAVY,
          '& .MuiSlider-rail': { bgcolor: 'transparent' },
          '& .MuiSlider-thumb': { width: 12, height: 12 },
          '&.Mui-disabled': { color: NAVY },
          '&.Mui-disabled .MuiSlider-thumb': { width: 12, height: 12, color: NAVY },
          ...thinTrack,
        }}
      />
      <Box
        component="span"
        data-part="elapsed"
        sx={{ ...textStyles.bodySmall, position: 'absolute', right: 16, bottom: 0, lineHeight: 1 }}
      >
        {remainingText(position)}
      </Box>
    </Box>
  );
}
