// "Editar imagen": the crop editor on the picture, or the composition of the
// cut-out over its backdrop, with the background panel and the toolbar.
import AspectRatio from '@mui/icons-material/AspectRatio';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Flip from '@mui/icons-material/Flip';
import Restore from '@mui/icons-material/Restore';
import RotateLeft from '@mui/icons-material/RotateLeft';
import RotateRight from '@mui/icons-material/RotateRight';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
import type { PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { recorteRect } from './composicion';
import { EdicionImagenController } from './edicion_imagen_controller';
import { FileImage } from './file_image';
import { FondoPanel } from './fondo_panel';
import type { EdicionImagenArgs } from './visor_imagenes_args';

/**
 * Gives a Blob an address an image can load, and releases it when the file changes or the
 * component unmounts. The address is created in an effect, so the first render returns '' and
 * callers must wait for a value.
 */
function useObjectUrl(file: Blob | null): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (!file) return setUrl('');
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

/**
 * Shows the working picture in the crop editor and passes each finished rectangle to the
 * controller, where `crop` picks it up on saving.
 */
function CropView({ c }: { c: EdicionImagenController }) {
  const src = useObjectUrl(c.imagenEdicion);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A provisional ratio: once the picture has loaded, its own takes over, so one of 1600 x 1200
  // gives 1.333 and one of 1000 x 2000 gives 0.5.
  const [aspect, setAspect] = useState(4 / 3);
  if (!src) return null;
  return (
    <Box
      role="group"
      key={c.editorVersion}
      aria-label="Editor de recorte"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#EEEEEE',
        transform: c.espejo ? 'scaleX(-1)' : undefined,
      }}
    >
      <Cropper
        image={src}
        crop={crop}
        zoom={zoom}
        maxZoom={8}
        aspect={aspect}
        objectFit="contain"
        onCropChange={setCrop}
        onZoomChange={setZoom}
        onMediaLoaded={(m) => setAspect(m.naturalWidth / Math.max(1, m.naturalHeight))}
        onCropComplete={(_, px) => {
          // Assigned without `update`, since nothing on screen depends on it. `px` is the
          // rectangle in the picture's own pixels, the unit `recortaImagen` expects.
          c.areaRecorte = px;
        }}
      />
    </Box>
  );
}

/**
 * Draws the cut-out and lets it be dragged. The outer box is as large as the canvas and carries
 * the position; the image inside is placed by `recorteRect`, the same function the capture uses,
 * so both must keep the same arguments for the saved picture to match the screen.
 */
function CutOut({ c }: { c: EdicionImagenController }) {
  const src = useObjectUrl(c.recorte);
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  // The pointer's start (`sx`, `sy`) and latest position while a drag lasts, null otherwise. Kept
  // here so that moving redraws only this component.
  const [drag, setDrag] = useState<{ x: number; y: number; sx: number; sy: number } | null>(null);
  if (!src) return null;
  const box = c.lienzo;
  // The image's size is unknown until it loads; the canvas's own size stands in, which also avoids
  // dividing by a width of zero in `recorteRect` once the canvas is measured.
  const at = recorteRect(natural.width ? natural : box, box, 6 - c.sizeMin);
  // The stored position plus the distance moved: with `dx` 10, pressed at 100 and now at 130, the
  // box is drawn at 40.
  const x = drag ? c.dx + drag.x - drag.sx : c.dx;
  const y = drag ? c.dy + drag.y - drag.sy : c.dy;
  return (
    <Box
      role="group"
      aria-label="Recorte"
      onPointerDown={(e) => {
        // Capturing the pointer keeps the moves and the release coming here even when the finger
        // or mouse leaves the box.
        e.currentTarget.setPointerCapture(e.pointerId);
        setDrag({ x: e.clientX, y: e.clientY, sx: e.clientX, sy: e.clientY });
      }}
      onPointerMove={(e) => drag && setDrag({ ...drag, x: e.clientX, y: e.clientY })}
      onPointerUp={() => {
        // The position is stored before the drag is cleared; the next render then reads the same
        // place from `dx` and `dy`, and the cut-out doesn't jump back.
        if (drag) c.updateTranslate(x, y);
        setDrag(null);
      }}
      sx={{
        position: 'absolute',
        left: x,
        top: y,
        width: box.width,
        height: box.height,
        touchAction: 'none',
        cursor: 'grab',
      }}
    >
      <Box
        component="img"
        src={src}
        alt="Auto sin fondo"
        draggable={false}
        onLoad={(e) =>
          setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
        }
        sx={{ position: 'absolute', left: at.x, top: at.y, width: at.width, height: at.height }}
      />
    </Box>
  );
}

/**
 * The backdrop with the cut-out over it. Its element is also the ruler for the capture: the size
 * measured here is the one `composicionActual` reads.
 */
function Composition({ c }: { c: EdicionImagenController }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // `lienzo` is a plain field, so `update` is needed for the cut-out to be laid out again at the
    // new size.
    const measure = () => {
      c.lienzo = { width: el.clientWidth, height: el.clientHeight };
      c.update();
    };
    // Measured at once and then on each resize; with the initial width of 0, `capturePng` would
    // refuse to draw.
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // The observer must be released when the composition gives way to the crop editor, or it would
    // go on watching a removed element.
    return () => ro.disconnect();
  }, [c]);
  return (
    <Box
      role="group"
      ref={ref}
      aria-label="Composición"
      sx={{
        position: 'absolute',
        inset: 8,
        overflow: 'hidden',
        bgcolor: c.tipoFondo === '1' ? c.colorFondo : 'transparent',
      }}
    >
      {c.tipoFondo === '2' && c.archivoFondo && (
        <FileImage
          file={c.archivoFondo}
          alt="Fondo"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      <CutOut c={c} />
    </Box>
  );
}

/**
 * Lays out the bar, the picture area, the panel area and the toolbar around one controller. Opened
 * without arguments, it still works on an empty record: no picture is shown, and the check mark
 * has nothing to crop.
 */
export default function EdicionImagenPage({ args }: PageProps<EdicionImagenArgs>) {
  const c = usePageController(() => new EdicionImagenController(args ?? {}));
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar
        position="static"
        elevation={1}
        sx={{ bgcolor: VNColors.primary, color: '#FFFFFF', zIndex: 1400 }}
      >
        <Toolbar sx={{ minHeight: 56, px: 0.5 }}>
          <IconButton aria-label="Cerrar editor" color="inherit" onClick={() => void c.cerrarEdicion()}>
            <Close />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 18, color: '#FFFFFF' }}>
            Editar imagen
          </Typography>
          <IconButton aria-label="Restaurar" color="inherit" onClick={() => c.restaurar()}>
            <Restore />
          </IconButton>
          <IconButton aria-label="Aplicar" color="inherit" onClick={() => c.accionPaloma()}>
            <Check />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, '& > div': { height: '100%' } }}>
        <VNProgressHUD loading={c.cargando} showMessage={c.capturando}>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
              {c.composicionVisible ? <Composition c={c} /> : <CropView c={c} />}
            </Box>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
              {c.fondosFailure !== '' && (
                <VNReadFailure
                  dense
                  message={`No se pudieron leer los fondos. ${c.fondosFailure}`}
                  onRetry={() => void c.getFondos()}
                />
              )}
              {c.modoFondo && <FondoPanel c={c} />}
            </Box>
            <Box
              sx={{
                height: 75,
                display: 'flex',
                justifyContent: 'space-evenly',
                alignItems: 'center',
                bgcolor: '#FFFFFF',
              }}
            >
              <IconButton
                aria-label="Espejo"
                onClick={() => {
                  // Over the composition there is no crop editor to mirror: it only comes back.
                  const shown = c.composicionVisible;
                  // `shown` has to be read before this call, because `resetAll` sets
                  // `composicionVisible` to false and the test below would then mirror in both
                  // cases.
                  c.resetAll();
                  if (!shown) c.flip();
                }}
              >
                <Flip />
              </IconButton>
              <IconButton aria-label="Girar a la izquierda" onClick={() => c.resetAll()}>
                <RotateLeft />
              </IconButton>
              <IconButton aria-label="Girar a la derecha" onClick={() => c.resetAll()}>
                <RotateRight />
              </IconButton>
              <IconButton
                aria-label="Cambiar fondo"
                aria-pressed={c.modoFondo}
                onClick={() => c.changeFrameFondo()}
              >
                <AspectRatio />
              </IconButton>
            </Box>
          </Box>
        </VNProgressHUD>
      </Box>
    </Box>
  );
}
