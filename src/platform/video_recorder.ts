// Recording a short video with the device camera: getUserMedia for the
// stream, MediaRecorder for the file; the recording stops by itself at the
// maximum length.

export interface VideoRecording {
  /** Ends the recording; the file, or null when nothing was recorded. */
  stop(): Promise<File | null>;
  /** Resolves with the file when the maximum length ends the recording. */
  readonly done: Promise<File | null>;
}

export async function openCameraStream(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: true });
}

export function stopStream(stream: MediaStream | null): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
}

export function recordVideo(stream: MediaStream, maxMs: number, name: string): VideoRecording {
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  });
  const done = new Promise<File | null>((resolve) => {
    recorder.addEventListener('stop', () => {
      const type = recorder.mimeType || 'video/webm';
      const ext = type.includes('mp4') ? 'mp4' : 'webm';
      resolve(chunks.length ? new File(chunks, `${name}.${ext}`, { type }) : null);
    });
  });
  recorder.start();
  const timer = setTimeout(() => recorder.state !== 'inactive' && recorder.stop(), maxMs);
  return {
    done,
    stop() {
      clearTimeout(timer);
      if (recorder.state !== 'inactive') recorder.stop();
      return done;
    },
  };
}
