/*
 * Shows three audio players, each with a playable tone and with a path meant to fail. The tones
 * are built in memory as WAV files and turned into object URLs by a hook, a 75-second one shared
 * by two players and an 8-second one for the voice note.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { VNPlayer } from '@/widgets/ui/media/vn_audio_player';
import { VNPlayerWhatsapp } from '@/widgets/ui/media/vn_audio_player_wa';
import { VNMediaPlayer } from '@/widgets/ui/media/vn_media_player';

export const title = 'Reproductores de audio';

/** A quiet tone as an 8 kHz, 8-bit mono WAV (no sample file needed). */
function toneWav(seconds: number): Blob {
  const rate = 8000;
  const n = rate * seconds;
  // A 44-byte header, then one byte per sample: 8 seconds give 64000 samples and a buffer of 64044
  // bytes.
  const buf = new ArrayBuffer(44 + n);
  const v = new DataView(buf);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, hence 44 + n - 8. The true argument writes
  // little-endian, as WAV requires.
  v.setUint32(4, 36 + n, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  // Bytes per second equal the sample rate because a sample is one channel of one byte.
  v.setUint32(28, rate, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  text(36, 'data');
  v.setUint32(40, n, true);
  // 8-bit WAV samples are unsigned with silence at 128, so an amplitude of 6 keeps the values
  // between 122 and 134.
  for (let i = 0; i < n; i++)
    v.setUint8(44 + i, 128 + Math.round(6 * Math.sin((2 * Math.PI * 440 * i) / rate)));
  return new Blob([buf], { type: 'audio/wav' });
}

function useToneUrl(seconds: number): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // The URL is null on the first render and is revoked on unmount or when seconds changes, so it
  // must not be kept beyond the component.
  useEffect(() => {
    const u = URL.createObjectURL(toneWav(seconds));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [seconds]);
  return url;
}

const missing = 'media/no-existe.wav';

export default function PlayersSection() {
  const call = useToneUrl(75);
  const note = useToneUrl(8);
  // Both hooks run before this return, which keeps their order the same on every render.
  if (!call || !note) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box data-demo="media-player" sx={{ bgcolor: 'background.paper', borderRadius: 2 }}>
        <VNMediaPlayer url={call} />
      </Box>
      <Box data-demo="media-player-error" sx={{ bgcolor: 'background.paper', borderRadius: 2 }}>
        <VNMediaPlayer url={missing} />
      </Box>
      <Box data-demo="player" sx={{ bgcolor: 'background.paper', borderRadius: 2 }}>
        <VNPlayer title="Grabación" subtitle="12/03/2024 10:15" url={call} />
      </Box>
      <Box data-demo="player-error" sx={{ bgcolor: 'background.paper', borderRadius: 2 }}>
        <VNPlayer title="Grabación" subtitle="11/03/2024 18:40" url={missing} />
      </Box>
      <Box data-demo="voice-note">
        <VNPlayerWhatsapp url={note} />
      </Box>
      <Box data-demo="voice-note-error">
        <VNPlayerWhatsapp url={missing} />
      </Box>
    </Box>
  );
}
