// The viewer's thumbnail strip: a tap shows that photo, a drag (a long press
// on a phone) drops it into a gap between two thumbnails.
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import { type DragEvent, useState } from 'react';
import { noPicture, VNPicture } from '@/widgets/ui/media/vn_picture';
import { FileImage } from './file_image';
import { isEmptySlot } from './visor_imagenes_args';
import type { VisorImagenesController } from './visor_imagenes_controller';

/** The gap a drop over thumbnail `i` means: before it on its left half, after it on its right half. */
function gapOf(e: DragEvent<HTMLElement>, i: number): number {
  const r = e.currentTarget.getBoundingClientRect();
  return e.clientX - r.left < r.width / 2 ? i : i + 1;
}

export function VisorThumbs({ c, onTap }: { c: VisorImagenesController; onTap: (i: number) => void }) {
  const [dragged, setDragged] = useState<number | null>(null);
  const drop = (gap: number) => {
    if (dragged !== null) c.reOrderItem(dragged, gap);
    setDragged(null);
  };
  return (
    <Box
      aria-label="Miniaturas"
      onDragOver={(e) => e.preventDefault()}
      onDrop={(e) => {
        e.preventDefault();
        drop(c.imagenes.length);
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
            onClick={() => onTap(i)}
            sx={{
              position: 'relative',
              flex: '0 0 60px',
              width: 60,
              height: 60,
              border: '2px dotted',
              borderColor: i === c.indiceActual ? '#000000' : '#BDBDBD',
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
