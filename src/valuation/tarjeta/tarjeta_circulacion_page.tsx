// The registration card: a photo from the camera or the album, sent to the
// recognition service, whose VIN goes back to the valuation's VIN row.
import Close from '@mui/icons-material/Close';
import CreditCard from '@mui/icons-material/CreditCard';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { snackBar } from '@/core/common/snack_bar';
import { Nav, type PageProps } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { aspectRatio } from '@/platform/camera';
import { bodyColumnSx } from '@/widgets/ui/cards/body_column';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNFramedPhoto } from '@/widgets/ui/media/vn_framed_photo';
import { valuacionNotice } from '../valuacion_notice';
import { type TarjetaCirculacionArgs, TarjetaCirculacionController } from './tarjeta_circulacion_controller';
import { showVinConfirmation } from './vin_confirmation_dialog';

/**
 * Used by both the card form and the live view, so the two always show the same words.
 */
const hint = 'La tarjeta debe estar horizontal.';
const green = '#61CE70';
/**
 * Colours three things: the card icon of the empty frame, the strip behind the hint over the live
 * view, and the toolbar buttons while the controller is busy.
 */
const grey = '#AFBDC3';
const redAccent = '#FF5252';

/** The photo, shown from a local address that goes with it. */
function PhotoFrame({ c }: { c: TarjetaCirculacionController }) {
  // setLoading and vinVacio pass this same id to update; with another id here, the progress cover
  // would not follow a change of ocupado made through them.
  useGetBuilder(c, 'licenciaImagen');
  const [url, setUrl] = useState('');
  const imagen = c.imagen;
  // Keyed on the Blob itself, so a redraw caused only by ocupado keeps the current address, while
  // a new photo makes a new one.
  useEffect(() => {
    // Without a photo there is no address to create. The effect returns undefined here, so no
    // cleanup is registered either.
    if (!imagen) return setUrl('');
    const u = URL.createObjectURL(imagen);
    setUrl(u);
    // Runs before the effect handles the next photo and again on unmount. An object URL holds its
    // Blob in memory until it is revoked, so each photo taken or picked would otherwise stay there
    // as long as the document lives.
    return () => URL.revokeObjectURL(u);
  }, [imagen]);
  return (
    <Box
      sx={{
        ...bodyColumnSx,
        '& > *': { flex: 1, minHeight: 0 },
      }}
    >
      <VNProgressHUD loading={c.ocupado}>
        <VNFramedPhoto
          url={url}
          alt="Tarjeta de circulación"
          empty={
            <CreditCard aria-label="Sin fotografía" sx={{ fontSize: 300, color: grey, maxWidth: '100%' }} />
          }
          frameSx={{ height: '100%', border: '2px dotted', borderColor: VNColors.textColor }}
          photoSx={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      </VNProgressHUD>
    </Box>
  );
}

/**
 * Also what the user sees when no camera could be opened, so it has to work without a stream.
 * "Validar" can be pressed before there is a photo: validar then calls stop and shows a notice,
 * sending nothing. The stop callback belongs to the button's own loading state, separate from
 * c.ocupado, which drives the cover over the photo.
 */
function CardForm({ c }: { c: TarjetaCirculacionController }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '10px', pb: '10px' }}>
      <VNHeader text="Tarjeta de circulación" margin={6} />
      <Typography sx={{ color: '#E74C3C', textAlign: 'center' }}>{hint}</Typography>
      <Box sx={{ height: 8 }} />
      <PhotoFrame c={c} />
      <Box sx={{ height: 8 }} />
      <VNLoadingButton text="Validar" onPressed={(stop) => void c.validar(stop)} />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/**
 * Lends its video element to the controller, which takes the picture from it. "Cancelar" only
 * hides this view through hideShowCamera(false); the stream stays open, so the camera button can
 * show it again without asking for a new one.
 */
function CameraView({ c }: { c: TarjetaCirculacionController }) {
  // Stays 0 until the video's metadata arrives, and the box is square meanwhile. Afterwards the
  // smaller of the ratio and its inverse is used: 1.6 and 0.625 both give 0.625, so the box is
  // upright whichever way the camera reports its sides.
  const [ratio, setRatio] = useState(0);
  // This function is new on each render, so React calls the old one with null and the new one with
  // the element after each redraw. It therefore has to bear being run many times for the same
  // video.
  const attach = (v: HTMLVideoElement | null) => {
    // Null after unmounting, which makes addImagenCameraPreview return at once instead of reading
    // a video that is gone.
    c.video = v;
    // The stream is assigned only when it differs, because setting srcObject again makes the
    // element load anew and the picture would flicker on each redraw.
    if (v && c.camara && v.srcObject !== c.camara) v.srcObject = c.camara;
  };
  // The picture stands upright: the longer side runs down the screen.
  const portrait = ratio ? Math.min(ratio, 1 / ratio) : 1;
  // The hint, the cross and the frame come after the video, so they lie on top of it. They are
  // guides only: takePicture receives the video element, not the frame's position, so moving the
  // frame does not change what is photographed.
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: String(portrait), maxHeight: '100%' }}>
      <Box
        component="video"
        ref={attach}
        autoPlay
        muted
        playsInline
        aria-label="Vista de la cámara"
        onLoadedMetadata={(e) => setRatio(aspectRatio(e.currentTarget))}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        sx={{ position: 'absolute', top: 8, left: 8, right: 8, bgcolor: grey, borderRadius: '10px', p: 1 }}
      >
        <Typography sx={{ color: '#000', fontSize: 18, textAlign: 'center' }}>{hint}</Typography>
      </Box>
      <Typography
        aria-hidden
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          color: redAccent,
          fontSize: 40,
          lineHeight: 1,
        }}
      >
        +
      </Typography>
      <Box
        sx={{
          position: 'absolute',
          left: 32,
          right: 32,
          top: 60,
          bottom: 110,
          border: `3px solid ${redAccent}`,
          borderRadius: '20px',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: '#000',
          py: 1,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr 1fr',
          alignItems: 'center',
          justifyItems: 'center',
        }}
      >
        <ButtonBase onClick={() => c.hideShowCamera(false)} sx={{ color: '#fff', fontSize: 18 }}>
          Cancelar
        </ButtonBase>
        <ButtonBase
          aria-label="Tomar fotografía"
          onClick={() => void c.addImagenCameraPreview()}
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ width: 65, height: 65, borderRadius: '50%', bgcolor: '#fff' }} />
        </ButtonBase>
        <Box />
      </Box>
    </Box>
  );
}

export default function TarjetaCirculacionPage({ args }: PageProps<TarjetaCirculacionArgs | undefined>) {
  // The controller reaches the page only through ui, and calls it with "?.". Were ui left unset,
  // closing, notices and the VIN confirmation would silently do nothing, so it is filled in before
  // the controller is handed over.
  const c = usePageController(() => {
    unfocusAll();
    const x = new TarjetaCirculacionController(args);
    x.ui = {
      // The caller gets undefined when the user closed the page, a result with an empty vin when
      // the reading failed, and the confirmed VIN otherwise.
      close: (r) => Nav.pop(r),
      notice: valuacionNotice,
      snack: (t) => snackBar(t),
      confirmVin: showVinConfirmation,
    };
    return x;
  });
  const camera = c.mostrarCamara;
  // Both flags are needed: releaseCamera clears camaraLista but leaves mostrarCamara as it was,
  // and a view without a stream would have nothing to play.
  const showCamera = c.camaraLista && camera;
  // The icons carry their own colour, which the disabled state of the button around them does not
  // replace, so the busy grey is chosen by hand.
  const buttonColor = c.ocupado ? grey : green;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: camera ? '#000' : VNColors.background,
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: camera ? '#000' : VNColors.background, color: '#000' }}
      >
        <Toolbar variant="dense" sx={{ minHeight: 48 }}>
          {!camera && (
            <>
              <IconButton edge="start" aria-label="Cerrar" sx={{ color: '#000' }} onClick={() => c.cerrar()}>
                <Close />
              </IconButton>
              <Box sx={{ flex: 1 }} />
              <IconButton
                aria-label="Cámara"
                disabled={c.ocupado}
                sx={{ color: buttonColor }}
                onClick={() => c.hideShowCamera(true)}
              >
                <PhotoCamera sx={{ color: buttonColor }} />
              </IconButton>
              <IconButton
                aria-label="Galería"
                disabled={c.ocupado}
                sx={{ color: buttonColor }}
                onClick={() => void c.openFotos()}
              >
                <PhotoLibrary sx={{ color: buttonColor }} />
              </IconButton>
            </>
          )}
        </Toolbar>
      </AppBar>
      {showCamera ? <CameraView c={c} /> : <CardForm c={c} />}
    </Box>
  );
}
