// The sheet of saved routes: a header that toggles its height, and one card per route.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type PointerEvent, type ReactNode, useRef } from 'react';
import { useGetBuilder } from '@/core/state/hooks';
import { bottomLayer } from '../map/map_layers';
import type { DemoRoutesController } from './demo_routes_controller';
import { RouteCard } from './route_card';

/**
 * Deletion is reported by route id, while the card whose delete action is revealed is tracked by
 * its index in c.routes.
 */
export interface RouteSheetProps {
  c: DemoRoutesController;
  addButton: ReactNode;
  onDelete: (routeId: string) => void;
}

/**
 * Fractions of the container's height. onTapSheetSize in route_math switches between these same
 * two values and compares with 0.85 exactly, so change them together.
 */
const minSize = 0.3;
const maxSize = 0.85;

/**
 * The height lives in the controller and only the running gesture is kept here. The wrapper around
 * addButton stops pointer down and up, so pressing the button neither starts a drag nor counts as
 * a header tap.
 */
export function RouteSheet({ c, addButton, onDelete }: RouteSheetProps) {
  useGetBuilder(c, 'card');
  // Null between gestures, which makes a mouse merely passing over the header do nothing. Writing
  // to a ref does not render by itself.
  const drag = useRef<{ y: number; size: number; moved: boolean } | null>(null);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, size: c.sheetSize, moved: false };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.y;
    // Under 6 px still counts as a tap. Once passed, moved stays true, so dragging back to the
    // start does not toggle the sheet.
    if (Math.abs(dy) < 6 && !d.moved) return;
    d.moved = true;
    // Dragging up makes dy negative and the sheet taller: 80 px up in an 800 px window takes 0.3
    // to 0.4.
    const size = d.size - dy / window.innerHeight;
    c.sheetSize = Math.min(maxSize, Math.max(minSize, size));
    c.update(['mapa']);
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (d && !d.moved) c.onTapBottomSheet();
  };
  return (
    <Box
      sx={{
        ...bottomLayer,
        height: `${c.sheetSize * 100}%`,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: '0 -2px 10px rgba(0,0,0,0.2)',
        display: 'flex',
        flexDirection: 'column',
        zIndex: 2,
        transition: drag.current ? undefined : 'height 200ms',
      }}
    >
      <Box
        data-testid="route-sheet-header"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        sx={{ px: 2, pt: 1, pb: 0.5, touchAction: 'none', cursor: 'grab' }}
      >
        <Box sx={{ width: 40, height: 6, borderRadius: 3, bgcolor: '#DBDBDB', mx: 'auto', mb: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>Rutas disponibles</Typography>
          <Box onPointerDown={(e) => e.stopPropagation()} onPointerUp={(e) => e.stopPropagation()}>
            {addButton}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: '30px' }}>
        {c.routes.map((r, i) => (
          <RouteCard
            key={r.id}
            route={r}
            deleting={c.indexDelete === i}
            onOpen={() => void c.getPolylines(r.polyline, r)}
            onReveal={(shown) => c.setIndexDelete(shown ? i : -1)}
            onDelete={() => onDelete(r.id)}
          />
        ))}
      </Box>
    </Box>
  );
}
