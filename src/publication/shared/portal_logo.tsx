// A portal's logo: only an http(s) image, 60 wide, the packaged picture when it fails.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { safeImageUrl } from '@/inventory';

export function PortalLogo({ src }: { src: string }) {
  const url = safeImageUrl(src);
  // A source that safeImageUrl turns down starts as failed, so the packaged picture shows at once
  // with no spinner before it.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed' || !url)
    return (
      <Box
        component="img"
        alt=""
        src="assets/images/sinimagen.png"
        sx={{ height: 30, width: 60, objectFit: 'contain' }}
      />
    );
  // The image is mounted while still loading, since its own load and error events end that state.
  // The spinner lies over it: 22 left + 16 wide + 22 right = 60.
  return (
    <Box sx={{ position: 'relative', width: 60, minHeight: 30, display: 'flex', alignItems: 'center' }}>
      {state === 'loading' && <CircularProgress size={16} sx={{ position: 'absolute', left: 22 }} />}
      <Box
        component="img"
        alt=""
        src={url}
        onLoad={() => setState('ok')}
        onError={() => setState('failed')}
        sx={{ width: 60, objectFit: 'scale-down' }}
      />
    </Box>
  );
}
