// The first frame of a video under a veil and a play mark; never plays. Taps
// belong to the owner.
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';

export interface VNVideoThumbnailProps {
  url: string;
  /** The video's address did not load; the owner says so with "Reintentar". */
  onFailed?: () => void;
}

export function VNVideoThumbnail({ url, onFailed }: VNVideoThumbnailProps) {
  const [aspectRatio, setAspectRatio] = useState(1);
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    return () => {
      // Release the stream with the thumbnail.
      if (!video) return;
      video.removeAttribute('src');
      video.load();
    };
  }, []);
  return (
    <Box
      data-vn="video-thumbnail"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: '100%', maxHeight: '100%', aspectRatio: String(aspectRatio) }}>
        <video
          ref={ref}
          src={url}
          preload="metadata"
          muted
          playsInline
          onError={onFailed}
          onLoadedMetadata={(e) => {
            const v = e.currentTarget;
            if (v.videoWidth > 0 && v.videoHeight > 0) setAspectRatio(v.videoWidth / v.videoHeight);
            // Asking for a moment past zero makes the first frame show.
            v.currentTime = 0.001;
          }}
          style={{ width: '100%', height: '100%', display: 'block', objectFit: 'contain' }}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'rgba(0, 0, 0, 0.26)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayCircleIcon aria-label="Video" sx={{ color: '#FFFFFF', fontSize: 45 }} />
      </Box>
    </Box>
  );
}
