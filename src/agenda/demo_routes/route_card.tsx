// One saved route: thumbnail, name, distance, date; a swipe to the left offers its removal.
import DeleteIcon from '@mui/icons-material/Delete';
import HideImageOutlinedIcon from '@mui/icons-material/HideImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type PointerEvent, useRef, useState } from 'react';
import type { DemoRouteItemEntity } from '@/core/domain';
import { distanceOf, friendlyDate, isValidRouteLine, loadableImage } from './route_math';

/**
 * Shows an icon when there is no address or loadableImage refuses it, without requesting anything.
 * Otherwise the image is mounted from the start, under the spinner, because its own load and error
 * events are what move the state on; mounting it only once 'shown' would leave it loading for
 * good.
 */
function Thumbnail({ url, width }: { url: string; width: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const box = { width, height: '100%', flexShrink: 0, position: 'relative', bgcolor: '#F0F0F0' } as const;
  if (!url || !loadableImage(url))
    return (
      <Box sx={{ ...box, display: 'grid', placeItems: 'center' }}>
        <HideImageOutlinedIcon sx={{ fontSize: 40, color: 'grey.500' }} />
      </Box>
    );
  return (
    <Box sx={{ ...box, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      {state === 'failed' ? (
        <Typography sx={{ fontSize: 11, textAlign: 'center', px: 0.5 }}>Error al cargar la imagen</Typography>
      ) : (
        <>
          {state === 'loading' && <CircularProgress size={22} sx={{ position: 'absolute' }} />}
          <img
            src={url}
            alt=""
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </>
      )}
    </Box>
  );
}

/**
 * The card doesn't decide whether its delete area is open: it asks through onReveal, and the
 * parent answers by changing deleting.
 */
export interface RouteCardProps {
  route: DemoRouteItemEntity;
  deleting: boolean;
  onOpen: () => void;
  onReveal: (shown: boolean) => void;
  onDelete: () => void;
}

/** Pixels a drag must travel to count as a swipe. */
const swipe = 30;
/** Width of the delete area a swipe reveals. */
const revealed = 140;

/**
 * Two layers: the delete button lies behind, and the card in front covers it until deleting pulls
 * its right edge in by the revealed width. Vertical drags are left to the browser for scrolling,
 * while horizontal ones arrive here as pointer events and are measured from press to release.
 */
export function RouteCard({ route, deleting, onOpen, onReveal, onDelete }: RouteCardProps) {
  // Refs rather than state, since neither value is drawn and a change needs no redraw.
  const start = useRef<number | null>(null);
  const moved = useRef(false);
  // A route without a valid line shows 0.00 Km, whatever distance was saved with it.
  const km = isValidRouteLine(route.polyline) ? distanceOf(route.distance) : 0;
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
    moved.current = false;
  };
  // Compares where the pointer was released with where it was pressed. Pressed at 200 and released
  // at 160, dx is -40, past the limit of 30, so the delete area opens; released at 180, dx is -20
  // and the gesture stays a tap.
  const up = (e: PointerEvent) => {
    // A release without a press on this card, such as a drag begun elsewhere, is ignored.
    if (start.current == null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    if (dx <= -swipe) {
      moved.current = true;
      // A second swipe to the left, with the area already open, asks for the removal just as the
      // button does.
      if (deleting) onDelete();
      else onReveal(true);
    } else if (dx >= swipe) {
      // Set even when there is nothing to close, so that a swipe to the right never opens the
      // route.
      moved.current = true;
      if (deleting) onReveal(false);
    }
  };
  return (
    <Box
      data-testid={`route_${route.id}`}
      sx={{ position: 'relative', mx: 1, my: 0.5, height: 90, borderRadius: 1, overflow: 'hidden' }}
    >
      <Box
        component="button"
        type="button"
        aria-label={`Eliminar ruta ${route.name}`}
        tabIndex={deleting ? 0 : -1}
        onClick={onDelete}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          // The red reaches under the whole card; the button is the part a swipe reveals.
          width: revealed,
          boxShadow: `-600px 0 0 #E74C3C`,
          bgcolor: '#E74C3C',
          border: 0,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 0.5,
          pr: 1.5,
          fontWeight: 700,
          fontSize: 13,
          cursor: 'pointer',
        }}
      >
        <DeleteIcon />
        Eliminar ruta
      </Box>
      <Box
        role="button"
        tabIndex={0}
        onPointerDown={down}
        onPointerUp={up}
        onClick={() => {
          // The browser sends a click after the release that ends a swipe; without this check each
          // swipe would open the route too. The flag lasts until the next press clears it.
          if (!moved.current) onOpen();
        }}
        onKeyDown={(e) => {
          // Doesn't look at moved, which may still be true from an earlier swipe and says nothing
          // about a key press.
          if (e.key === 'Enter') onOpen();
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          right: deleting ? revealed : 0,
          transition: 'right 200ms',
          display: 'flex',
          gap: 1,
          bgcolor: '#fff',
          border: '0.3px solid',
          borderColor: 'grey.400',
          borderRadius: 1,
          overflow: 'hidden',
          touchAction: 'pan-y',
          cursor: 'pointer',
        }}
      >
        <Thumbnail url={route.imageUrl} width={deleting ? 80 : 120} />
        <Box sx={{ flex: 1, minWidth: 0, py: 1, pr: 1, display: 'flex', flexDirection: 'column' }}>
          <Typography sx={{ fontWeight: 600, fontSize: 15 }} noWrap>
            {route.name}
          </Typography>
          <Typography sx={{ fontSize: 13 }}>Distancia: {km.toFixed(2)} Km</Typography>
          {route.date && (
            <Typography sx={{ fontSize: 13, textAlign: 'right', mt: 'auto', color: 'grey.700' }}>
              Actualizado: {friendlyDate(route.date)}
            </Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}
