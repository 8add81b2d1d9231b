// A live camera view and still pictures from it: getUserMedia for the stream
// (the rear camera where there is one, no sound), a canvas for the picture.
export { stopStream } from './video_recorder';

/** The rear camera at a high resolution (or the given one); throws when none can be opened. */
export async function openCamera(deviceId?: string): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('Cámara no disponible');
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: {
      ...(deviceId ? { deviceId: { exact: deviceId } } : { facingMode: 'environment' }),
      width: { ideal: 1920 },
      height: { ideal: 1080 },
    },
  });
}

/** Width over height of the live picture; 0 before the video knows its size. */
export function aspectRatio(video: HTMLVideoElement | null): number {
  return video?.videoWidth && video.videoHeight ? video.videoWidth / video.videoHeight : 0;
}

/** The frame the video shows now, as a JPEG; null when it has none yet. */
export async function takePicture(video: HTMLVideoElement): Promise<Blob | null> {
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (!w || !h) return null;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, w, h);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.95));
}
