// The photos of one valuation group as a two-column mosaic, with delete all,
// gallery and camera buttons when the opener allows changes.

import Collections from '@mui/icons-material/Collections';
import DeleteOutline from '@mui/icons-material/Delete';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Image from '@mui/icons-material/Image';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { snackBar } from '@/core/common/snack_bar';
import { Nav, type PageProps, showVNDialog } from '@/core/navigation';
import { Webservice } from '@/core/network/webservice';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { launch, webUrl } from '@/platform/launcher';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { BackAndTitle } from './back_and_title';
import type { FotosValuacionArgs } from './fotos_valuacion_args';
import { FotosValuacionController } from './fotos_valuacion_controller';
import { loadAssets, loadAssetsCamera } from './fotos_valuacion_picks';

/**
 * The opener merges alCambiar into the page's arguments; the page hands it to the controller as a
 * separate constructor parameter.
 */
type Args = FotosValuacionArgs & { alCambiar?: () => void };

/** A photo's address: a path is taken under the services' base; only https (http of our own servers). */
function photoAddress(url: string): URL | null {
  try {
    return webUrl(new URL(url, Webservice.base || window.location.origin).href);
  } catch {
    // new URL throws on text it cannot parse. The null leaves the image without a src and makes a
    // tap on it do nothing.
    return null;
  }
}

/**
 * Opens the dialog and returns at once; the deletion starts only from "Eliminar", and "Cancelar"
 * does nothing but close.
 */
function confirmDeleteAll(c: FotosValuacionController) {
  void showVNDialog((close) => (
    <>
      <DialogTitle>¿Estás seguro que deseas eliminar todas las fotos?</DialogTitle>
      <DialogContent>
        <Typography>Esta acción no puede deshacerse.</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: '#092C81' }} onClick={() => close()}>
          Cancelar
        </Button>
        <Button
          sx={{ color: '#E74C3C' }}
          onClick={() => {
            // Closed first, so the deletion's progress and any failure message show on the page
            // and not behind a dialog still open.
            close();
            void c.eliminarFotosMasivo();
          }}
        >
          Eliminar
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * The controller pushes uploaded photos into the same array, so a redraw depends on its 'mosaico'
 * update and not on the array being a new one. Tiles are keyed by idFoto, which is also what
 * eliminaFoto takes to delete exactly that photo.
 */
function Mosaico({ c }: { c: FotosValuacionController }) {
  useGetBuilder(c, 'mosaico');
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, px: '5px', overflowY: 'auto' }}>
      {c.fotos.map((f) => (
        <Box
          key={f.idFoto}
          sx={{ position: 'relative', aspectRatio: '1', borderRadius: 1, overflow: 'hidden', boxShadow: 2 }}
        >
          <Box
            component="img"
            src={photoAddress(f.url)?.href}
            alt="Fotografía"
            onClick={() => {
              // Goes through the same check as the src, so an address that photoAddress turns down
              // is not opened either.
              const u = photoAddress(f.url);
              if (u) void launch(u);
            }}
            sx={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              maxWidth: 200,
              maxHeight: 200,
              cursor: 'pointer',
            }}
          />
          {!c.validacion ? (
            <IconButton
              aria-label="Eliminar fotografía"
              onClick={() => void c.eliminaFoto(f.idFoto)}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                color: '#E74C3C',
                transform: 'scale(1.2)',
                p: '4px',
              }}
            >
              <DeleteForever />
            </IconButton>
          ) : null}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Sits in the header, outside the branch that swaps the mosaic for the failure, so it stays
 * visible after a failed read. It then shows "?", because the length of fotos would pass for a
 * real count.
 */
function Count({ c }: { c: FotosValuacionController }) {
  useGetBuilder(c, 'numeroFotografias');
  return (
    <Box
      role="group"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
      aria-label="Número de fotografías"
    >
      <Image sx={{ color: '#038BC9' }} />
      <Typography>{c.failure ? '?' : c.fotos.length}</Typography>
    </Box>
  );
}

/**
 * With validacion true the page only shows photos: the row of buttons and the delete icon on each
 * tile are both left out. With it false, changes go through the controller, which reports them to
 * the opener through alCambiar.
 */
export default function FotosValuacionPage({ args }: PageProps<Args>) {
  const c = usePageController(() => {
    const x = new FotosValuacionController(args, args.alCambiar);
    // The controller's default snack does nothing, so without this line the limit notice and the
    // upload and delete failures would go unseen.
    x.snack = (t) => snackBar(t);
    return x;
  });
  // Redraws the whole page on 'loading', which carries more than the spinner: failure and the
  // button states are read in this render too. That is why the controller sets failure and fotos
  // before its closing busy('', false); set after it, the page could keep showing the failure once
  // a retry had worked.
  useGetBuilder(c, 'loading');
  // Taken afresh in each render to switch the buttons. Delete all needs at least one photo. The
  // camera goes off at 10, in line with canAdd: 9 + 1 still passes, 10 + 1 does not.
  const n = c.fotos.length;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 0.5,
          bgcolor: '#F3F3F3',
          color: '#092C81',
        }}
      >
        <BackAndTitle title={c.titulo} onBack={() => Nav.pop()} lines={2} />
        <Count c={c} />
      </Box>
      <VNProgressHUD loading={c.cargando} showMessage message={c.mensajeCarga} color="#FFFFFF">
        {c.failure ? (
          // Unknown, the photos can be neither counted against the limit nor deleted.
          <VNReadFailure message={c.failure} onRetry={() => void c.getFotosValuacion()} />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pt: 0.5, height: '100%' }}>
            {!c.validacion ? (
              <Box sx={{ display: 'flex', height: 50 }}>
                <IconButton
                  aria-label="Eliminar todas"
                  sx={{ flex: 1 }}
                  disabled={n < 1}
                  onClick={() => confirmDeleteAll(c)}
                >
                  <DeleteOutline sx={{ color: n < 1 ? undefined : '#E74C3C' }} />
                </IconButton>
                <IconButton
                  aria-label="Galería"
                  sx={{ flex: 1 }}
                  disabled={n >= 15}
                  onClick={() => void loadAssets(c)}
                >
                  <Collections sx={{ color: n >= 15 ? undefined : 'green' }} />
                </IconButton>
                <IconButton
                  aria-label="Cámara"
                  sx={{ flex: 1 }}
                  disabled={n >= 10}
                  onClick={() => void loadAssetsCamera(c)}
                >
                  <PhotoCamera sx={{ color: n >= 10 ? undefined : 'green' }} />
                </IconButton>
              </Box>
            ) : null}
            <Mosaico c={c} />
          </Box>
        )}
      </VNProgressHUD>
    </Box>
  );
}
