// The attachment slots of a field: photos, videos and files with their
// counts; a tap opens the slot's picker with the remaining allowance.
import AttachFile from '@mui/icons-material/AttachFile';
import Image from '@mui/icons-material/Image';
import VideoLibrary from '@mui/icons-material/VideoLibrary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';
import { type MediaSlot, mediaSlots, remainingCount, slotCount, slotList } from './check_list_media';
import type { FieldInfo } from './check_list_models';
import { type MediaPickerArgs, MediaPickerStandIn } from './media_picker_stand_in';

const icons = { foto: Image, video: VideoLibrary, archivo: AttachFile } as const;
const labels = { foto: 'Fotos', video: 'Videos', archivo: 'Archivos' } as const;

export interface MediaRowProps {
  field: FieldInfo;
  readOnly: boolean;
  onPicked: (
    slot: MediaSlot,
    added: MediaPickerArgs['list'],
    removedRoutes: string[],
    removedFiles: File[],
  ) => void;
}

export function MediaRow({ field, readOnly, onPicked }: MediaRowProps) {
  const slots = mediaSlots(field);
  if (slots.length === 0) return null;
  const open = (slot: MediaSlot) => {
    const args: MediaPickerArgs = {
      slot,
      titulo: field.tituloCampo,
      idCampo: field.idCampo,
      list: slotList(field, slot),
      restantes: remainingCount(field, slot),
      enabled: !readOnly,
      onClosed: (added, routes, files) => onPicked(slot, added, routes, files),
    };
    void Nav.push(MediaPickerStandIn, args, { fullscreenDialog: true, name: 'MediaPicker' });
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
