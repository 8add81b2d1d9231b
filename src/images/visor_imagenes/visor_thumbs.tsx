// The viewer's thumbnail strip: a tap shows that photo, a drag drops it into
// a gap between two thumbnails. Where a touch screen gives no drag, a long
// press picks the thumbnail up and the next tap puts it down.
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import { type DragEvent, type MouseEvent, useRef, useState } from 'react';
import { noPicture, VNPicture } from '@/widgets/ui/media/vn_picture';
import { FileImage } from './file_image';
import { isEmptySlot } from './visor_imagenes_args';
import type { VisorImagenesController } from './visor_imagenes_controller';

/** The gap a drop over thumbnail `i` means: before it on its left half, after it on its right half. */
function gapOf(e: DragEvent<HTMLElement> | MouseEvent<HTMLElement>, i: number): number {
  const r = e.currentTarget.getBoundingClientRect();
  return e.clientX - r.left < r.width / 2 ? i : i + 1;
}

export function VisorThumbs({ c, onTap }: { c: VisorImagenesController; onTap: (i: number) => void }) {
  const [dragged, setDragged] = useState<number | null>(null);
  // A long press picks a thumbnail up (touch screens without drag and drop).
  const [picked, setPicked] = useState<number | null>(null);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const drop = (gap: number) => {
    if (dragged !== null) c.reOrderItem(dragged, gap);
    setDragged(null);
  };
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };
  return (
    <Box
      role="group"
      aria-label="Miniaturas"
      // The thumbnails take no focus: the row itself takes the keys that scroll it.
      tabIndex={0}
      onDragOver={(e) => e.preventDefault()}
      onDrop={(e) => {
        e.preventDefault();
        drop(c.imagenes.length);
      }}
      onClick={(e) => {
        // A picked thumbnail put down past the last one.
        if (picked === null || e.target !== e.currentTarget) return;
        c.reOrderItem(picked, c.imagenes.length);
        setPicked(null);
      }}
      sx={{
        height: 70,
        bgcolor: '#E0E0E0',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        overflowX: 'auto',
      }}
    >
      {c.imagenes.map((f, i) => {
        const plantilla = c.listaPlantillas[i]?.Plantilla ?? '';
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails are places; a swap redraws both
            key={i}
            role="button"
            aria-label={`Miniatura ${i + 1}`}
            aria-current={i === c.indiceActual || undefined}
            aria-grabbed={i === picked || undefined}
            draggable
            onDragStart={(e) => {
              e.dataTransfer.effectAllowed = 'move';
              e.dataTransfer.setData('text/plain', String(i));
              setDragged(i);
            }}
            onDragOver={(e) => e.preventDefault()}
            onDrop={(e) => {
              e.preventDefault();
              e.stopPropagation();
              drop(gapOf(e, i));
            }}
            onPointerDown={(e) => {
              held.current = false;
              endPress();
              if (e.pointerType !== 'touch') return;
              press.current = setTimeout(() => {
                held.current = true;
                setPicked(i);
              }, 500);
            }}
            onPointerUp={endPress}
            onPointerCancel={endPress}
            onContextMenu={(e) => e.preventDefault()}
            onClick={(e) => {
              if (held.current) {
                held.current = false;
                return;
              }
              if (picked !== null) {
                if (picked !== i) c.reOrderItem(picked, gapOf(e, i));
                setPicked(null);
                return;
              }
              onTap(i);
            }}
            sx={{
              position: 'relative',
              flex: '0 0 60px',
              width: 60,
              height: 60,
              border: '2px dotted',
              borderColor: i === picked ? '#1E88E5' : i === c.indiceActual ? '#000000' : '#BDBDBD',
              transform: i === picked ? 'scale(1.1)' : undefined,
              cursor: 'pointer',
            }}
          >
            {isEmptySlot(f) ? (
              <VNPicture
                src={plantilla || noPicture}
                alt=""
                sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
              />
            ) : (
              <FileImage file={f} alt="" sx={{ width: '100%', height: '100%' }} />
            )}
            {c.showStar && i === 0 && (
              <Star
                aria-label="Principal"
                sx={{ position: 'absolute', top: 0, left: 0, color: '#FFC107', fontSize: 20 }}
              />
            )}
          </Box>
        );
      })}
    </Box>
  );
}
