// The video picker of a check-list question: the question's videos (stored
// and pending) and the ones recorded or picked now, as muted still tiles; a
// tile opens the player. Same hand-back as the photo picker.
import Videocam from '@mui/icons-material/Videocam';
import VideoLibrary from '@mui/icons-material/VideoLibrary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { Nav, type PageProps } from '@/core/navigation';
import { chooseFile } from '@/platform/file_picker';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { attachmentKind } from '../attachments_info';
import type { PickerArgs } from './picker_args';
import { PickerCount } from './picker_chrome';
import type { PickerItem } from './picker_items';
import { useItemUrl } from './picker_tile';
import { usePickerState } from './use_picker_state';
import { VideoControllerView } from './video_controller_view';
import { VideoRecorderView } from './video_recorder_view';

/**
 * Shows a question's videos as still tiles and adds new ones from the gallery or the recorder
 * page. usePickerState owns the items, the allowance and the deletes, and both sources end in the
 * same addFiles call. A tapped tile opens VideoControllerView, whose delete button calls back into
 * this page's borrar. Going back runs leave, which collects the new records, calls onRegresar and
 * pops the page.
 */
export const videoMessages = {
  sinPermiso: 'No tienes permisos para tomar videos.',
  limite: 'Se alcanzó el límite de videos.',
  borrado: 'Video borrado.',
};

/**
 * The video element has no autoPlay and no controls, so it stays still. With preload set to
 * metadata, the browser is asked not to fetch whole clips just to fill the grid; an icon stands in
 * while there is no address.
 */
function VideoTile({ item, onOpen }: { item: PickerItem; onOpen: () => void }) {
  const url = useItemUrl(item);
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`Ver ${item.name}`}
      sx={{ width: '100%', height: 160, borderRadius: 2, overflow: 'hidden', bgcolor: '#000' }}
    >
      {url ? (
        <Box
          component="video"
          src={url}
          muted
          preload="metadata"
          playsInline
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <VideoLibrary sx={{ fontSize: 48, color: '#9E9E9E' }} aria-hidden />
      )}
    </ButtonBase>
  );
}

/**
 * Shared by the two add buttons, which set their own bottom distance, 88 and 16, so that they
 * stack. The const assertion keeps 'fixed' a literal type, as sx expects.
 */
const fabSx = {
  position: 'fixed',
  right: 16,
  bgcolor: '#61CE70',
  color: '#FFFFFF',
  '&:hover': { bgcolor: '#4CAF50' },
} as const;

export function VideoGalleryView({ args }: PageProps<PickerArgs>) {
  const { items, busy, leave, mayAdd, addFiles, borrar } = usePickerState(
    args,
    attachmentKind.video,
    videoMessages,
  );
  // Kept below the hook call, which must run on every render.
  if (!args) return null;

  const add = async (source: 'camera' | 'gallery') => {
    // One check serves both sources, and it runs before the chooser or the recorder opens, so
    // nobody records a video that has no place left.
    if (!mayAdd()) return;
    if (source === 'gallery') {
      const chosen = await chooseFile('video/*');
      // The chosen bytes are copied and wrapped in a File, the form in which the recorder's result
      // arrives too, so addFiles treats both alike. Without a choice, nothing is added.
      if (chosen) addFiles([new File([chosen.bytes.slice()], chosen.name, { type: chosen.type })]);
      return;
    }
    // Waits until the recorder page closes and takes its result; null, or no result at all, leaves
    // the list unchanged.
    const file = await Nav.push<File | null>(VideoRecorderView, undefined, {
      fullscreenDialog: true,
      name: 'VideoRecorder',
    });
    if (file) addFiles([file]);
  };
  // The player gets the item and this page's borrar, so a stored video is deleted on the server,
  // while a pending or new one is only noted for the hand-back.
  const open = (item: PickerItem) =>
    void Nav.push(
      VideoControllerView,
      { titulo: args.titulo, item, onBorrar: (it: PickerItem) => void borrar(it) },
      { fullscreenDialog: true, name: 'VideoControllerView' },
    );

  // Both add buttons are disabled while a server delete runs, but the tiles can still be opened.
  // The larger bottom padding leaves room for the two stacked buttons over the last row.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', pb: 20 }}>
      <Box sx={{ position: 'relative' }}>
        <VNPageBar title="Videos" onBack={leave} elevation={0} />
        <PickerCount label="Videos" count={items.length} icon={<VideoLibrary aria-hidden />} />
      </Box>
      {args.titulo && (
        <Typography sx={{ textAlign: 'center', color: '#092C81', fontWeight: 600, my: 2, px: 2 }}>
          {args.titulo}
        </Typography>
      )}
      {items.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 6, color: '#616161' }}>Sin videos.</Typography>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, px: 1 }}>
          {items.map((it) => (
            <VideoTile key={it.key} item={it} onOpen={() => open(it)} />
          ))}
        </Box>
      )}
      <Fab
        aria-label="Elegir video de la galería"
        title="Pick Video from gallery"
        disabled={busy}
        onClick={() => void add('gallery')}
        sx={{ ...fabSx, bottom: 88 }}
      >
        <VideoLibrary />
      </Fab>
      <Fab
        aria-label="Grabar video"
        title="Take a Video"
        disabled={busy}
        onClick={() => void add('camera')}
        sx={{ ...fabSx, bottom: 16 }}
      >
        <Videocam />
      </Fab>
    </Box>
  );
}
