// Stand-in for the photo, video and file pickers until that feature lands:
// their title, the field's list and the remaining count; closing hands back
// nothing new and nothing removed.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { PageProps } from '@/core/navigation';
import type { AttachmentsInfo } from '@/images';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { UnderConstructionContent } from '@/widgets/ui/feedback/under_construction';
import type { MediaSlot } from './check_list_media';
import { recordKey } from './record_key';

export interface MediaPickerArgs {
  slot: MediaSlot;
  titulo: string;
  idCampo: string;
  list: AttachmentsInfo[];
  restantes: number;
  enabled: boolean;
  onClosed: (added: AttachmentsInfo[], removedRoutes: string[], removedFiles: File[]) => void;
}

const kindText = { foto: 'Fotografías', video: 'Videos', archivo: 'Archivos' } as const;

export function MediaPickerStandIn({ args }: PageProps<MediaPickerArgs>) {
  // The picker reports on closing, whichever way it closes.
  useEffect(() => () => args?.onClosed([], [], []), [args]);
  if (!args) return null;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <VNPageBar title={args.titulo} elevation={0} />
      <UnderConstructionContent title={kindText[args.slot]} />
      <Box sx={{ px: 3 }}>
        <Typography>Disponibles: {Math.max(args.restantes, 0)}</Typography>
        <Box component="ul" aria-label="Adjuntos" sx={{ pl: 2 }}>
          {args.list.map((a) => (
            <li key={recordKey(a)}>{a.nombre || a.ruta.split('/').at(-1)}</li>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
