// The photo picker of a check-list question: the question's photos (stored
// and pending) and the ones taken now, in a carousel or a grid. A stored
// photo is deleted on the server at once; everything else goes back to the
// check list in one call when the page closes.
import CameraAlt from '@mui/icons-material/CameraAlt';
import Collections from '@mui/icons-material/Collections';
import GridView from '@mui/icons-material/GridView';
import Image from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { PickImagesUseCase } from '@/core/common/pick_images';
import { Nav, type PageProps } from '@/core/navigation';
import { debugPrint } from '@/platform/logger';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { attachmentKind } from '../attachments_info';
import type { PickerArgs } from './picker_args';
import { PickerAddFab, PickerCount } from './picker_chrome';
import type { PickerItem } from './picker_items';
import { PickerTile } from './picker_tile';
import { PreviewImageView } from './preview_image_view';
import { usePickerState } from './use_picker_state';

/**
 * Shows a question's photos as a carousel or a grid, takes new ones and opens a tapped one in
 * PreviewImageView. The items and every change to them belong to usePickerState, so both layouts
 * draw the same list and switching between them loses nothing. A new photo goes from mayAdd
 * through PickImagesUseCase to addFiles; a delete starts in the preview and comes back through the
 * onBorrar callback. The back button runs leave, which hands the result to the check list.
 */
export const photoMessages = {
  sinPermiso: 'No tienes permisos para tomar fotografías.',
  limite: 'Se alcanzó el límite de fotografías.',
  borrada: 'Imagen borrada.',
};

export function ImageControllerView({ args }: PageProps<PickerArgs>) {
  // Belongs to this page alone and is not handed back; each visit starts with the carousel.
  const [grid, setGrid] = useState(false);
  // The texts are mapped by hand because this page's key is borrada, while the hook reads borrado.
  const { items, busy, leave, mayAdd, addFiles, borrar } = usePickerState(args, attachmentKind.foto, {
    sinPermiso: photoMessages.sinPermiso,
    limite: photoMessages.limite,
    borrado: photoMessages.borrada,
  });
  // Comes after both hooks so that their order stays the same on every render, with or without
  // args.
  if (!args) return null;

  const add = async () => {
    if (!mayAdd()) return;
    try {
      // Asks for one photo per tap, so several photos take several taps, each with its own mayAdd
      // check.
      const picked = await new PickImagesUseCase().call([], { maxImages: 1 });
      // addFiles needs File objects, because sameFile compares name, size and lastModified. A File
      // is passed on untouched and keeps its own date; other content is wrapped with the picked
      // name and type.
      addFiles(
        picked.map((p) => (p.file instanceof File ? p.file : new File([p.file], p.name, { type: p.type }))),
      );
    } catch (e) {
      // A failed pick ends here with a log line; the list and the allowance stay as they were.
      debugPrint(`Error al seleccionar imágenes: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  // The preview receives this page's borrar, so the delete updates this page's list and allowance
  // even after the preview has closed. The push is not awaited, as the preview returns nothing
  // that is used here.
  const open = (item: PickerItem) =>
    void Nav.push(
      PreviewImageView,
      { item, onBorrar: (it: PickerItem) => void borrar(it) },
      { name: 'Previewimage' },
    );

  // Both layouts key the tiles by item key, so removing one photo leaves the others' tiles in
  // place. The add button is disabled while a server delete is pending, because that delete may
  // still change the allowance.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', pb: 10 }}>
      <Box sx={{ position: 'relative' }}>
        <VNPageBar title="Fotografías" onBack={leave} elevation={0} />
        <PickerCount label="Fotografías" count={items.length} icon={<Image aria-hidden />} />
      </Box>
      <Typography sx={{ textAlign: 'center', color: '#092C81', fontWeight: 600, mt: 2, px: 2 }}>
        {args.titulo}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, my: 1 }}>
        <IconButton
          aria-label="Carrusel"
          aria-pressed={!grid}
          onClick={() => setGrid(false)}
          sx={{ color: grid ? '#9E9E9E' : '#61CE70' }}
        >
          <Collections />
        </IconButton>
        <IconButton
          aria-label="Cuadrícula"
          aria-pressed={grid}
          onClick={() => setGrid(true)}
          sx={{ color: grid ? '#61CE70' : '#9E9E9E' }}
        >
          <GridView />
        </IconButton>
      </Box>
      {items.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 6, color: '#616161' }}>Sin imágenes</Typography>
      ) : grid ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, px: 1 }}>
          {items.map((it) => (
            <PickerTile key={it.key} item={it} height={180} onOpen={() => open(it)} />
          ))}
        </Box>
      ) : (
        <Box
          role="group"
          aria-label="Carrusel de fotografías"
          sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', scrollSnapType: 'x mandatory', px: '10%' }}
        >
          {items.map((it) => (
            <Box key={it.key} sx={{ flex: '0 0 80%', scrollSnapAlign: 'center' }}>
              <PickerTile item={it} height={310} onOpen={() => open(it)} />
            </Box>
          ))}
        </Box>
      )}
      <PickerAddFab label="Agregar imagen" title="Agregar imagen" disabled={busy} onClick={() => void add()}>
        <CameraAlt />
      </PickerAddFab>
    </Box>
  );
}
