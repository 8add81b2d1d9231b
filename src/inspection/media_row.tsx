// The attachment slots of a field: photos, videos and files with their
// counts; a tap opens the slot's picker with the remaining allowance.
import AttachFile from '@mui/icons-material/AttachFile';
import Image from '@mui/icons-material/Image';
import VideoLibrary from '@mui/icons-material/VideoLibrary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';
import { FileView, ImageControllerView, type PickerArgs, VideoGalleryView } from '@/images';
import { type MediaSlot, mediaSlots, remainingCount, slotCount, slotList } from './check_list_media';
import type { FieldViewProps } from './field_props';

/**
 * `icons`, `pickers` and `labels` are all indexed by the slot kind, so a new kind needs an entry
 * in each of them.
 */
const icons = { foto: Image, video: VideoLibrary, archivo: AttachFile } as const;
const pickers = {
  foto: { page: ImageControllerView, name: 'ImageControllerView' },
  video: { page: VideoGalleryView, name: 'VideoGalleryView' },
  archivo: { page: FileView, name: 'FileView' },
} as const;
const labels = { foto: 'Fotos', video: 'Videos', archivo: 'Archivos' } as const;

export type MediaRowProps = Pick<FieldViewProps, 'field' | 'readOnly' | 'onPicked'>;

export function MediaRow({ field, readOnly, onPicked }: MediaRowProps) {
  const slots = mediaSlots(field);
  if (slots.length === 0) return null;
  // The list and the allowance are worked out on the tap, not while drawing, so the picker starts
  // from what the field holds at that moment. A read-only field still opens its picker to show
  // what is there; only `puedeAgregar` turns false.
  const open = (slot: MediaSlot) => {
    const pickerArgs: PickerArgs = {
      titulo: field.tituloCampo,
      idCampo: field.idCampo,
      adjuntos: slotList(field, slot),
      limite: remainingCount(field, slot),
      puedeAgregar: !readOnly,
      // The picker's callback carries no slot kind, so it is bound here; the page needs it to know
      // which of the field's lists the result belongs to.
      onRegresar: (added, routes, files) => onPicked(slot, added, routes, files),
    };
    // The push's own result is ignored: what the user added or removed comes back through
    // `onRegresar`.
    void Nav.push(pickers[slot].page, pickerArgs, { fullscreenDialog: true, name: pickers[slot].name });
  };
  return (
    <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
      {slots.map((slot) => {
        const Icon = icons[slot];
        return (
          <ButtonBase
            key={slot}
            onClick={() => open(slot)}
            aria-label={`${labels[slot]} ${slotCount(field, slot)}`}
            sx={{ flex: 1, py: 1, borderRadius: 1, bgcolor: '#EEF1F8', gap: 1 }}
          >
            <Icon sx={{ color: '#092C81' }} aria-hidden />
            <Typography sx={{ fontSize: 15, color: '#092C81' }}>{slotCount(field, slot)}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
