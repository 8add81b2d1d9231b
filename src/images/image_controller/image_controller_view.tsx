// The photo picker of a check-list question: the question's photos (stored
// and pending) and the ones taken now, in a carousel or a grid. A stored
// photo is deleted on the server at once; everything else goes back to the
// check list in one call when the page closes.
import CameraAlt from '@mui/icons-material/CameraAlt';
import Collections from '@mui/icons-material/Collections';
import GridView from '@mui/icons-material/GridView';
import Image from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { PickImagesUseCase } from '@/core/common/pick_images';
import { snackBar } from '@/core/common/snack_bar';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { debugPrint } from '@/platform/logger';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { attachmentKind } from '../attachments_info';
import { deleteAdjuntoCheck } from './delete_adjunto';
import type { PickerArgs } from './picker_args';
import { heldItems, newItem, newRecords, type PickerItem, sameFile } from './picker_items';
import { PickerTile } from './picker_tile';
import { PreviewImageView } from './preview_image_view';

export const photoMessages = {
  sinPermiso: 'No tienes permisos para tomar fotografías.',
  limite: 'Se alcanzó el límite de fotografías.',
  borrada: 'Imagen borrada.',
};

export function ImageControllerView({ args }: PageProps<PickerArgs>) {
  const [items, setItems] = useState<PickerItem[]>(() => heldItems(args?.adjuntos ?? []));
  const [limite, setLimite] = useState(args?.limite ?? 0);
  const [grid, setGrid] = useState(false);
  const [busy, setBusy] = useState(false);
  const removed = useRef({ routes: [] as string[], files: [] as File[], ids: [] as string[] });
  const left = useRef(false);

  const leave = () => {
    if (left.current || !args) return;
    left.current = true;
    void newRecords(items, args.idCampo, attachmentKind.foto).then((added) => {
      args.onRegresar(added, removed.current.routes, removed.current.files, removed.current.ids);
      Nav.pop();
    });
  };
  useBackGuard(leave);
  if (!args) return null;

  const add = async () => {
    if (!args.puedeAgregar) return snackBar(photoMessages.sinPermiso);
    if (limite <= 0) return snackBar(photoMessages.limite);
    try {
      const picked = await new PickImagesUseCase().call([], { maxImages: 1 });
      if (left.current) return;
      const fresh: PickerItem[] = [];
      for (const p of picked) {
        const file = p.file instanceof File ? p.file : new File([p.file], p.name, { type: p.type });
        if (items.some((it) => it.file && sameFile(it.file, file))) continue;
        fresh.push(newItem(file));
      }
      if (fresh.length === 0) return;
      setItems((list) => [...list, ...fresh]);
      setLimite((n) => n - fresh.length);
    } catch (e) {
      debugPrint(`Error al seleccionar imágenes: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const borrar = async (item: PickerItem) => {
    if (item.origin === 'stored') {
      setBusy(true);
      const outcome = await deleteAdjuntoCheck(item.ruta);
      setBusy(false);
      // A failed delete keeps the photo: it is still on the server.
      if (!outcome.ok) return snackBar(outcome.message, true);
      removed.current.routes.push(item.ruta);
      snackBar(photoMessages.borrada);
    } else if (item.origin === 'pending') {
      // Never sent: it leaves the check list and is not uploaded at the save.
      if (item.file) removed.current.files.push(item.file);
    } else {
      removed.current.ids.push(item.key);
    }
    setItems((list) => list.filter((it) => it !== item));
    setLimite((n) => n + 1);
  };

  const open = (item: PickerItem) =>
    void Nav.push(
      PreviewImageView,
      { item, onBorrar: (it: PickerItem) => void borrar(it) },
      { name: 'Previewimage' },
    );

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', pb: 10 }}>
      <Box sx={{ position: 'relative' }}>
        <VNPageBar title="Fotografías" onBack={leave} elevation={0} />
        <Box
          aria-label={`Fotografías ${items.length}`}
          sx={{
            position: 'absolute',
            right: 12,
            top: 0,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            color: '#FFFFFF',
            zIndex: 1101,
          }}
        >
          <Image aria-hidden />
          <Typography sx={{ color: '#FFFFFF' }}>{items.length}</Typography>
        </Box>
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
      <Fab
        aria-label="Agregar imagen"
        title="Agregar imagen"
        disabled={busy}
        onClick={() => void add()}
        sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: '#092C81', color: '#FFFFFF' }}
      >
        <CameraAlt />
      </Fab>
    </Box>
  );
}
