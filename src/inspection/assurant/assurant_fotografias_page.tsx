// The photos of one certification question or document: a grid with the add
// cell while there is room; leaving uploads the new ones.
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { serverFileUrl } from '@/images';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { recordKey } from '../record_key';
import { AssurantFotografiasController } from './assurant_fotografias_controller';
import type { AssurantImage } from './assurant_models';

const green = '#61CE70';

/** The stored address when it is a safe one, else the local file. */
function usePhotoSrc(foto: AssurantImage): string {
  // Empty until the effect below has made an address, so a photo not stored yet first draws as a
  // bare grey cell and then with its image.
  const [local, setLocal] = useState('');
  // An object URL holds the file in memory until it is revoked, so the cleanup releases it when
  // the photo's address or file changes and when the cell goes away. A stored photo, or one
  // without a file, makes none.
  useEffect(() => {
    if (foto.url !== '' || !foto.file) return;
    const u = URL.createObjectURL(foto.file);
    setLocal(u);
    return () => URL.revokeObjectURL(u);
  }, [foto.url, foto.file]);
  return foto.url !== '' ? serverFileUrl(foto.url) : local;
}

function Photo({ foto, onDelete }: { foto: AssurantImage; onDelete: (() => void) | null }) {
  const src = usePhotoSrc(foto);
  return (
    <Box sx={{ position: 'relative', aspectRatio: '1', bgcolor: 'grey.200' }}>
      {src ? (
        <Box
          component="img"
          src={src}
          alt={foto.name}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      {onDelete ? (
        <IconButton
          aria-label={`Quitar ${foto.name}`}
          onClick={onDelete}
          size="small"
          sx={{
            position: 'absolute',
            top: 2,
            right: 2,
            bgcolor: 'rgba(0,0,0,.5)',
            color: '#fff',
            borderRadius: 1,
          }}
        >
          <Close fontSize="small" />
        </IconButton>
      ) : null}
    </Box>
  );
}

/**
 * The progress views replace the grid, so its cells unmount during an upload and no photo can be
 * added or deleted while `onWillPop` walks the list.
 */
function Body({ c }: { c: AssurantFotografiasController }) {
  useGetBuilder(c);
  // The counter moves on after each photo, so with 3 photos it reaches 4 before going back to 0;
  // the `min` keeps the text at "3 de 3". With no photos it reads "0 de 0" for a moment.
  if (c.uploading > 0)
    return (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, p: 2 }}>
        <VNCircularProgress />
        <VNHeader text={`Subiendo ${Math.min(c.uploading, c.fotos.length)} de ${c.fotos.length}.`} />
      </Box>
    );
  if (c.status.loading) return <VNCircularProgress />;
  // Only a photo without a stored address gets a delete button: `deleteImage` changes just the
  // local list and sends nothing to the server.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, p: 1 }}>
      {c.canAdd ? (
        <ButtonBase
          onClick={() => void c.loadAssets()}
          sx={{
            aspectRatio: '1',
            border: `2px dotted ${green}`,
            color: green,
            display: 'grid',
            placeContent: 'center',
            justifyItems: 'center',
          }}
        >
          <Add />
          Agregar foto
        </ButtonBase>
      ) : null}
      {c.fotos.map((f, i) => (
        <Photo key={recordKey(f)} foto={f} onDelete={f.url === '' ? () => c.deleteImage(i) : null} />
      ))}
    </Box>
  );
}

export default function AssurantFotografiasPage({ args }: PageProps<unknown>) {
  // Without arguments the controller keeps its defaults, an empty list with room for 4. When given
  // `Fotos` it works on that very array, so additions and deletions show in the list of whoever
  // holds it.
  const c = usePageController(
    () => new AssurantFotografiasController((args ?? null) as Record<string, unknown> | null),
  );
  // `onWillPop` answers false in two cases: an upload is still running, where a second press must
  // do nothing, or some photos failed, where the user is told. If the second of 3 fails, the
  // message says 1, and the next return sends only that one because the others have had their
  // content emptied.
  const back = () => {
    void c.onWillPop().then(async (done) => {
      if (done) Nav.pop();
      else if (c.uploading === 0 && c.unsent > 0)
        await Common.infoModal('Aviso', {
          message: `No se pudieron subir ${c.unsent} foto(s). Regresa de nuevo para reintentar o quítalas.`,
        });
    });
  };
  // The same handler serves the guard and the bar's arrow, so both ways of leaving upload first.
  useBackGuard(back);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#fff' }}>
      <VNPageBar title="Fotografías" onBack={back} />
      <VNHeader text={c.titulo} />
      <Body c={c} />
    </Box>
  );
}
