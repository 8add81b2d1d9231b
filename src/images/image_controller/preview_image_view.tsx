// Full-screen preview of a picked photo: pinch to zoom, drag a zoomed photo,
// double tap to reset; the red button deletes it (the picker decides how).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { CornerDeleteButton } from './picker_chrome';
import type { PickerItem } from './picker_items';
import { useItemUrl } from './picker_tile';

/**
 * Shows one photo full screen and turns pointer, wheel and double-tap events into a scale and an
 * offset for its CSS transform. The pointers now down are kept in a map: the second one starts a
 * pinch, and a single one can drag a zoomed photo. Scale and offset are state because they are
 * drawn, while the gesture records are refs, which handlers can read and change without a render.
 * Deleting calls the opener's onBorrar and closes the page.
 */
export interface PreviewImageArgs {
  item: PickerItem;
  onBorrar: (item: PickerItem) => void;
}

export function PreviewImageView({ args }: PageProps<PreviewImageArgs>) {
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale at the moment the second pointer went down; later moves are measured
  // against these, not against the previous move.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  // The pointer's start in x and y, and the photo's offset at that moment in ox and oy.
  const drag = useRef<{ x: number; y: number; ox: number; oy: number } | null>(null);
  // The placeholder keeps this hook call unconditional; having no file and not being stored, it
  // yields "".
  const url = useItemUrl(args?.item ?? { key: '', origin: 'new', ruta: '', name: '', file: null });
  if (!args) return null;

  // Distance between the first two pointers held, or 0 when there are fewer than two.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (e: React.PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The size is read after the new pointer was added, so 2 means that the second finger has just
    // landed.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
    else drag.current = { x: e.clientX, y: e.clientY, ox: offset.x, oy: offset.y };
  };
  const onMove = (e: React.PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pinch.current.distance > 0) {
      // A pinch begun 100 px apart at scale 2 gives 3 at 150 px; at 400 px it would give 8 and is
      // held at 6. The test for a distance above 0 prevents a division by zero.
      setScale(Math.max(1, Math.min(6, (pinch.current.scale * distance()) / pinch.current.distance)));
    } else if (drag.current && scale !== 1) {
      // A drag begun at x 50 with offset 10 and now at x 80 gives 10 + 80 - 50 = 40. The transform
      // puts translate before scale, so the offset is in screen pixels at any zoom.
      setOffset({
        x: drag.current.ox + e.clientX - drag.current.x,
        y: drag.current.oy + e.clientY - drag.current.y,
      });
    }
  };
  // Also handles a cancelled pointer, which would otherwise stay in the map and make the next
  // single touch count as a second finger.
  const onUp = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) drag.current = null;
  };
  // One wheel step multiplies or divides by 1.2 within 1 to 6: from 1 up gives 1.2, and from 5.5
  // up stops at 6.
  const onWheel = (e: React.WheelEvent) =>
    setScale((s) => Math.max(1, Math.min(6, s * (e.deltaY < 0 ? 1.2 : 1 / 1.2))));
  const reset = () => {
    setScale(1);
    // The offset is applied at scale 1 too, so resetting the scale alone would leave the photo
    // displaced.
    setOffset({ x: 0, y: 0 });
  };
  const borrar = () => {
    // Not awaited: the preview closes at once, while a server delete goes on in the picker.
    args.onBorrar(args.item);
    Nav.pop();
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <VNPageBar title="Galería" elevation={0} />
      <CornerDeleteButton label="Borrar imagen" onClick={borrar} />
      <Box
        data-testid="preview-surface"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onWheel={onWheel}
        onDoubleClick={reset}
        sx={{ flex: 1, overflow: 'hidden', touchAction: 'none' }}
      >
        {url ? (
          <Box
            component="img"
            src={url}
            alt={args.item.name}
            draggable={false}
            data-scale={scale}
            sx={{
              width: '100%',
              transformOrigin: '0 0',
              transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
            }}
          />
        ) : (
          <Typography sx={{ color: '#FFFFFF', p: 3 }}>No se pudo mostrar la imagen.</Typography>
        )}
      </Box>
    </Box>
  );
}
