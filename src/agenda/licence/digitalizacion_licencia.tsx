// The driving-licence photo: camera or gallery, shown, handed back Base64
// with its reference and size, to the run page or to the host.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import DeleteIcon from '@mui/icons-material/Delete';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { avisoDialog } from '@/core/common/common_dialogs';
import { backToNative } from '@/core/common/common_host';
import { sayRejected } from '@/core/common/pick_images';
import { Nav, type PageProps } from '@/core/navigation';
import { base64Of } from '@/platform/base64';
import { openAppSettings } from '@/platform/geolocation';
import { hostChannel } from '@/platform/host_channel';
import { pickImageFiles } from '@/platform/image_picker';
import { debugPrint } from '@/platform/logger';
import { requestCameraPermission } from '@/platform/permissions';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { cameraPermissionDialog } from './camera_permission_dialog';
import type { LicenceResult } from './licence_result';

/**
 * What the opener may pass. Both texts fall back to '' when absent, and the page also accepts null
 * instead of the whole object.
 */
export interface LicenceArgs {
  prospecto?: string;
  rutaLicencia?: string;
  /** Opened by the host: the result goes back to it. */
  fromHost?: boolean;
}

const green = '#A3BD36';

/** The photo's bytes: the picked file, or what the reference it came with loads. */
async function photoBytes(file: Blob | null, url: string): Promise<Uint8Array | null> {
  // The picked file wins over the reference. An empty reference, an answer that is not OK and a
  // thrown error all end as null, so save has a single failure case to handle.
  try {
    if (file) return new Uint8Array(await file.arrayBuffer());
    if (!url) return null;
    // Reached only for a photo that came in through rutaLicencia and was not replaced by a new
    // pick.
    const res = await fetch(url);
    return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
  } catch (e) {
    debugPrint(`Licencia: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/**
 * Divides by 1024 * 1024 without rounding: 2621440 / 1048576 = 2.5.
 */
export function licenceSizeMb(bytes: number): number {
  return bytes / 1048576;
}

export default function DigitalizacionLicencia({ args }: PageProps<LicenceArgs | null>) {
  // Only a strict true counts, so a missing argument means the page was opened from inside the
  // app.
  const fromHost = args?.fromHost === true;
  // Stays null while the photo on display is the one from the arguments; save then has to load the
  // bytes from path.
  const [file, setFile] = useState<Blob | null>(null);
  // The argument is only the starting value. A later change of args does not replace a photo
  // picked in the meantime.
  const [path, setPath] = useState(args?.rutaLicencia ?? '');
  const [loading, setLoading] = useState(false);
  // Set when the image element fails to load. It swaps the picture for a text but leaves path
  // alone, so the photo still counts as present for "Eliminar" and "Guardar".
  const [broken, setBroken] = useState(false);

  // Object URLs made here are released when the page goes, unless handed back.
  const [handedBack, setHandedBack] = useState('');
  useEffect(
    () => () => {
      // A cleanup sees the values of the render that set it up, so after a new pick it handles the
      // previous URL. A null file means the URL came from the arguments and was not made here, so
      // it is left alone.
      if (file && path && path !== handedBack && path.startsWith('blob:')) URL.revokeObjectURL(path);
    },
    [file, path, handedBack],
  );

  // Runs for both buttons. The camera needs its permission settled first; after that both take the
  // same path through the picker.
  const pick = async (camera: boolean) => {
    // Only 'denied' stops the pick; other answers go on to the picker.
    if (camera && (await requestCameraPermission()) === 'denied') {
      // The settings open only if the user agrees in the dialog. The pick ends either way, so the
      // button has to be pressed again afterwards.
      if (await cameraPermissionDialog()) void openAppSettings();
      return;
    }
    // The overlay is raised for the gallery only, while the finally below lowers it for both.
    if (!camera) setLoading(true);
    try {
      // One photo at most, and a byte limit so high that size is in practice no reason to reject.
      // 'environment' is the HTML capture value for the rear camera.
      const r = await pickImageFiles({
        max: 1,
        capture: camera ? 'environment' : undefined,
        maxBytes: Number.MAX_SAFE_INTEGER,
      });
      sayRejected(r);
      // Undefined when the pick was cancelled or the file rejected; the photo already on display
      // then stays.
      const img = r.images[0];
      if (img) {
        setFile(img.file);
        // Without this a new photo would stay hidden behind the error text of the one before it.
        setBroken(false);
        setPath(URL.createObjectURL(img.file));
      }
    } finally {
      // Runs after a cancelled or failing pick too, so the overlay cannot stay up.
      setLoading(false);
    }
  };

  // "Eliminar" passes two empty strings, which lets the opener tell a removed photo from leaving
  // with the back button, where no result is given.
  const close = (result?: LicenceResult | { ImageBase64: ''; RutaImagen: '' }) => {
    if (result) setHandedBack(result.RutaImagen);
    Nav.pop(result);
  };

  // Leaves without a result, through the host or the navigation stack depending on who opened the
  // page.
  const back = () => {
    if (fromHost) void backToNative();
    else Nav.pop();
  };

  // The button hands over finish and expects a plain function, so the asynchronous work runs in an
  // inner function whose promise is not awaited.
  const save = (finish: () => void) => {
    void (async () => {
      // Without a path nothing is read. Null therefore covers both "no photo" and "photo could not
      // be loaded", and both get the same notice.
      const bytes = path ? await photoBytes(file, path) : null;
      if (!bytes) {
        // Called before the notice is awaited, so the button does not have to wait for the dialog
        // to close.
        finish();
        await avisoDialog('Debe de adjuntar alguna imagen');
        return;
      }
      // The size is taken from the raw bytes, not from the longer Base64 text: 3 bytes give
      // 'AQID', four characters, but a size of 3 / 1048576.
      const result: LicenceResult = {
        ImageBase64: await base64Of(bytes),
        RutaImagen: path,
        SizeImage: licenceSizeMb(bytes.length),
      };
      if (fromHost) {
        setHandedBack(path);
        // The host receives the result through the channel and Nav.pop is not called. A rejected
        // call is turned into undefined, so it does not surface as an unhandled rejection.
        await hostChannel.invokeMethod('back', result).catch(() => undefined);
        return;
      }
      // The button is finished while the page still exists, since close takes the page off the
      // stack.
      finish();
      close(result);
    })();
  };

  const hasPhoto = path !== '';
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={1} color="inherit">
        <Toolbar>
          <BackButton onBack={back} sx={{ width: 40, height: 40 }}>
            <ChevronLeftIcon />
          </BackButton>
          <Typography sx={{ flex: 1, textAlign: 'center', mr: 5, fontSize: 18 }}>
            Documento pendiente
          </Typography>
        </Toolbar>
      </AppBar>
      <VNProgressHUD loading={loading}>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            mx: '10px',
            mb: '10px',
            height: 'calc(100dvh - 66px)',
          }}
        >
          <Typography sx={{ color: '#4CAF50', fontSize: 20, textAlign: 'center', my: 1.5 }}>
            {args?.prospecto ?? ''}
          </Typography>
          <Typography sx={{ color: '#888', fontSize: 14 }}>Documento:</Typography>
          <Typography sx={{ fontSize: 15, mb: 1 }}>Licencia para conducir</Typography>
          <Box
            sx={{
              flex: 1,
              border: '1px solid #ccc',
              borderRadius: '3px',
              display: 'grid',
              placeItems: 'center',
              overflow: 'hidden',
              minHeight: 0,
            }}
          >
            {hasPhoto && !broken ? (
              <img
                src={path}
                alt="Licencia de manejo"
                onError={() => setBroken(true)}
                style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
              />
            ) : (
              <Typography
                sx={{ color: '#999', fontSize: 14, height: 140, display: 'grid', placeItems: 'center' }}
              >
                {broken ? 'No se pudo cargar la imagen.' : 'Sin imagen'}
              </Typography>
            )}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, my: 1.5 }}>
            <Button
              variant="contained"
              onClick={() => void pick(true)}
              sx={{ flex: '1 1 0', minWidth: 0, flexDirection: 'column', bgcolor: green }}
            >
              <PhotoCameraIcon />
              Cámara
            </Button>
            <Button
              variant="contained"
              onClick={() => void pick(false)}
              sx={{ flex: '1 1 0', minWidth: 0, flexDirection: 'column', bgcolor: green }}
            >
              <PhotoLibraryIcon />
              Galería
            </Button>
            <Button
              variant="contained"
              onClick={() => hasPhoto && close({ ImageBase64: '', RutaImagen: '' })}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                flexDirection: 'column',
                bgcolor: hasPhoto ? '#E74C3C' : '#AFBDC3',
              }}
            >
              <DeleteIcon />
              Eliminar
            </Button>
          </Box>
          <VNLoadingButton text="Guardar" onPressed={save} />
        </Box>
      </VNProgressHUD>
    </Box>
  );
}
