/*
 * Makes its own sample media in the browser and hands it to the 360 viewer and the video thumbnail
 * as object URLs. After mounting, one effect starts both generators, and each demo appears when
 * its own result reaches state. The empty and failing cases need no generated media, so they are
 * drawn from the first render.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { VN360ImageViewer } from '@/widgets/ui/media/vn_360_image_viewer';
import { VNVideoThumbnail } from '@/widgets/ui/media/vn_video_thumbnail';

export const title = 'Vista 360 y miniatura de video';

/** Frames of a box turning around, drawn in the page (no sample files). */
async function turningFrames(n: number): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const c = document.createElement('canvas');
    c.width = 400;
    c.height = 240;
    const g = c.getContext('2d');
    // Without a 2D context the loop ends and the frames made so far are returned, possibly none.
    if (!g) break;
    g.fillStyle = '#E8ECF5';
    g.fillRect(0, 0, 400, 240);
    // The frames split one full turn evenly and stop short of 360 degrees, so the last does not
    // repeat the first. With n = 12, frame 3 is at a quarter turn.
    const a = (i / n) * 2 * Math.PI;
    // Half the box's width: 160 at the start of the turn and 90 at a quarter turn, so the box
    // spans 40 to 360 and then 110 to 290.
    const w = 90 + 70 * Math.abs(Math.cos(a));
    g.fillStyle = '#092C81';
    g.fillRect(200 - w, 80, 2 * w, 80);
    g.fillStyle = '#A3BD36';
    // The sine places the marker along the box's width: at a quarter turn its left edge is at 280,
    // at three quarters at 100.
    g.fillRect(200 - w + 2 * w * ((Math.sin(a) + 1) / 2) - 10, 60, 20, 20);
    g.fillStyle = '#272D3B';
    g.font = '20px sans-serif';
    g.fillText(`Vista ${i + 1}`, 16, 30);
    // Awaiting each blob keeps the URLs in turning order; a null blob drops its frame.
    const blob = await new Promise<Blob | null>((r) => c.toBlob(r, 'image/png'));
    if (blob) out.push(URL.createObjectURL(blob));
  }
  return out;
}

/** One second of a moving square, recorded from a canvas. */
async function recordedVideo(): Promise<string | null> {
  if (typeof MediaRecorder === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = 320;
  c.height = 180;
  const g = c.getContext('2d');
  if (!g) return null;
  const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  rec.ondataavailable = (e) => chunks.push(e.data);
  // The stop handler is set before recording starts. The recorder delivers its last data before
  // the stop event, so chunks is complete once this promise resolves.
  const done = new Promise<void>((r) => {
    rec.onstop = () => r();
  });
  rec.start();
  const start = performance.now();
  // Drawing goes by elapsed time, not by frame count, so the clip lasts about a second at any
  // refresh rate while the square moves from x = 20 to about 220.
  await new Promise<void>((resolve) => {
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#F3F3F3';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#E74C3C';
      g.fillRect(20 + t * 200, 60, 60, 60);
      if (t < 1) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  rec.stop();
  await done;
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

export default function MediaSection() {
  const [frames, setFrames] = useState<string[] | null>(null);
  const [video, setVideo] = useState<string | null>(null);
  useEffect(() => {
    void turningFrames(12).then(setFrames);
    void recordedVideo().then(setVideo);
  }, []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box data-demo="viewer">{frames && <VN360ImageViewer urls={frames} />}</Box>
      <Box data-demo="viewer-empty">
        <VN360ImageViewer urls={[]} />
      </Box>
      <Box data-demo="viewer-failed">
        <VN360ImageViewer urls={['media/no-existe-1.jpg']} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box data-demo="thumbnail" sx={{ width: 160, height: 120, bgcolor: '#000' }}>
          {video && <VNVideoThumbnail url={video} />}
        </Box>
        <Box data-demo="thumbnail-failed" sx={{ width: 120 }}>
          <VNVideoThumbnail url="media/no-existe.mp4" />
        </Box>
      </Box>
    </Box>
  );
}
