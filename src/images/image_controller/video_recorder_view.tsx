// The camera recording of a video picker: a live preview, one press to
// record up to ten seconds, handed back as the page's result.
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import Stop from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Nav } from '@/core/navigation';
import { openCameraStream, recordVideo, stopStream, type VideoRecording } from '@/platform/video_recorder';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';

/**
 * Milliseconds, handed to `recordVideo` as its limit: 10_000 is ten seconds.
 */
export const maxVideoMs = 10_000;

export function VideoRecorderView() {
  const preview = useRef<HTMLVideoElement>(null);
  // Kept in a ref because nothing drawn depends on it: `start` and the cleanup read the current
  // stream, and storing it causes no render.
  const stream = useRef<MediaStream | null>(null);
  // Null until a recording starts; from then on it turns the button's label, icon and action from
  // record to stop.
  const [recording, setRecording] = useState<VideoRecording | null>(null);
  const [error, setError] = useState('');

  useEffect(() => {
    let alive = true;
    openCameraStream()
      .then((s) => {
        // The camera can open after the view has gone. The cleanup has then already run with an
        // empty ref, so this late stream must be stopped here or nothing would release it.
        if (!alive) return stopStream(s);
        stream.current = s;
        if (preview.current) preview.current.srcObject = s;
      })
      .catch(() => setError('No se pudo abrir la cámara.'));
    return () => {
      alive = false;
      stopStream(stream.current);
    };
  }, []);

  // Does nothing while the camera is still opening. The page closes when `done` resolves, not on
  // the stop press, which only asks the recording to end.
  const start = () => {
    if (!stream.current) return;
    const r = recordVideo(stream.current, maxVideoMs, `video_${Date.now()}`);
    setRecording(r);
    void r.done.then((file) => Nav.pop(file));
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#000', display: 'flex', flexDirection: 'column' }}>
      <VNPageBar title="Grabar video" elevation={0} />
      {error ? (
        <Typography sx={{ color: '#FFFFFF', p: 3, textAlign: 'center' }}>{error}</Typography>
      ) : (
        <Box component="video" ref={preview} autoPlay muted playsInline sx={{ width: '100%', flex: 1 }} />
      )}
      {!error && (
        <Fab
          aria-label={recording ? 'Detener' : 'Grabar'}
          onClick={() => (recording ? void recording.stop() : start())}
          sx={{
            position: 'fixed',
            bottom: 24,
            left: 'calc(50% - 28px)',
            bgcolor: '#E74C3C',
            color: '#FFFFFF',
          }}
        >
          {recording ? <Stop /> : <FiberManualRecord />}
        </Fab>
      )}
    </Box>
  );
}
