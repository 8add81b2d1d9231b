// A car card's photo over a grey box, with a spinner while it loads and the
// "no picture" image when it cannot. Plain elements styled by the card's one
// styled part (`carPhotoStyles`): a fling brings in a card every few frames.
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { bundledNoPicture as noPicture } from '@/core/presentation/pictures/bundled_pictures';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { safeImageUrl } from './card_colors';

const turn = keyframes({ to: { transform: 'rotate(360deg)' } });

export const carPhotoStyles = {
  '& .photo': { position: 'relative', width: '100%', height: 180, background: '#ECECEC' },
  '& .photo img': { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  '& .photo .wait': { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' },
  // A turning arc, moved by the compositor alone: an animated stroke would restyle every frame.
  '& .photo .spin': {
    width: 24,
    height: 24,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `3px solid ${VNColors.primary}`,
    borderRightColor: 'transparent',
    animation: `${turn} 1s linear infinite`,
  },
} as const;

/** Photos that loaded in this session: a card drawn again shows its photo at once, with no spinner. */
const loaded = new Set<string>();
const loadedBound = 2_000;

function remember(url: string): void {
  if (loaded.size >= loadedBound) loaded.clear();
  loaded.add(url);
}

export function CarPhoto({ src }: { src: string }) {
  const safe = safeImageUrl(src);
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(() =>
    !safe ? 'failed' : loaded.has(safe) ? 'ok' : 'loading',
  );
  return (
    <div className="photo">
      {safe && state !== 'failed' && (
        <img
          alt=""
          src={safe}
          decoding="async"
          onLoad={() => {
            remember(safe);
            setState('ok');
          }}
          onError={() => {
            loaded.delete(safe);
            setState('failed');
          }}
          style={state === 'ok' ? undefined : { display: 'none' }}
        />
      )}
      {state === 'loading' && (
        <div className="wait">
          <span className="spin" role="progressbar" />
        </div>
      )}
      {state === 'failed' && <img alt="" src={noPicture} decoding="async" data-photo="failed" />}
    </div>
  );
}
