// "Fotografías inventario": the photos of an inventory car in a carousel with
// an add slide, a strip of thumbnails to reorder and, while a car is taken in,
// the finish button. Everything it shows and does belongs to its controller.

import AddAPhoto from '@mui/icons-material/AddAPhoto';
import CameraAlt from '@mui/icons-material/CameraAlt';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Image from '@mui/icons-material/Image';
import Photo from '@mui/icons-material/Photo';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import { sayRejected } from '@/core/common/pick_images';
import type { PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state';
import { pickImageFiles } from '@/platform/image_picker';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VisorCarousel } from './visor_carousel';
import type { VisorImagenesArgs } from './visor_imagenes_args';
import { VisorImagenesController, visorMessages } from './visor_imagenes_controller';
import { VisorThumbs } from './visor_thumbs';

const BLUE = '#1E88E5';

/**
 * Returns the chosen pictures as `File` objects, one at most unless `many` is set. The 1000 is
 * only a ceiling for the picker: the viewer's own limit, `maxFotos`, is applied by `loadAssets`
 * once the choice is known. `environment` is the HTML capture value that asks for the rear camera.
 */
async function pick(camera: boolean, many: boolean): Promise<File[]> {
  const r = await pickImageFiles({ max: many ? 1000 : 1, capture: camera ? 'environment' : undefined });
  // The whole result is passed on before it is narrowed to its images, so that pictures turned
  // down by the picker can be told to the user.
  sayRejected(r);
  // Entries that are not already a `File` are wrapped with their name and type, because the
  // controller works on `File` and reads the upload's extension from the name.
  return r.images.map((p) =>
    p.file instanceof File ? p.file : new File([p.file], p.name, { type: p.type }),
  );
}

/**
 * The delete and edit buttons act on the photo in view, so they disappear on the add slide, where
 * there is none, and during an upload, whose stored positions must not shift.
 */
function TopActions({ c }: { c: VisorImagenesController }) {
  // The carousel has one position more than there are entries: with four entries, indexes 0 to 3
  // are photos or slots and 4 is the add slide.
  const onAdd = c.indiceActual >= c.imagenes.length;
  if (onAdd || c.subiendoFotos) return null;
  const es360 = c.isFoto360(c.indiceActual);
  // In capture mode every entry can be deleted. In edit mode the main photo, at index 0, and the
  // 360 photo cannot; to delete the main one, another photo has to take first place before. An
  // equal decision hides the edit button for the 360 photo, but not for the main one.
  const showDelete = !c.isEdicion || (c.indiceActual !== 0 && !es360);
  // These buttons sit in the app bar, outside the progress overlay, so the overlay cannot stop a
  // tap on them. The flag is read at the moment of the tap, and a tap during a running operation
  // is dropped.
  const guard = (fn: () => Promise<void>) => () => {
    if (!c.cargando) void fn();
  };
  return (
    <>
      {showDelete ? (
        <IconButton
          aria-label="Eliminar fotografía"
          color="inherit"
          onClick={guard(() => c.deleteImagenActual())}
        >
          <Delete />
        </IconButton>
      ) : (
        <Box sx={{ width: 20 }} />
      )}
      {!(c.isEdicion && es360) && (
        <IconButton aria-label="Editar fotografía" color="inherit" onClick={guard(() => c.goEditar())}>
          <Edit />
        </IconButton>
      )}
    </>
  );
}

/**
 * Shows photos, not places: with four template slots and one picture taken it reads 1. The same
 * number goes into the group's label for screen readers.
 */
function Counter({ c }: { c: VisorImagenesController }) {
  return (
    <Box
      role="group"
      aria-label={`Fotografías ${c.calculaFotos()}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
    >
      <CameraAlt sx={{ color: BLUE }} />
      <Typography>{c.calculaFotos()}</Typography>
    </Box>
  );
}

/**
 * Shown only in capture mode, once the switch has been read and is on. On the add slide it still
 * appears but disabled, since `active` is false there; with a photo or slot in view it starts the
 * import.
 */
function SpinCarButton({ c, active }: { c: VisorImagenesController; active: boolean }) {
  // Its unread switch is said in the strip under the row (the row's 50 px cannot hold the message).
  if (c.isEdicion || c.fallas.has('spinCar') || !c.spinCarHabilitado) return null;
  return (
    <Button
      aria-label="Importar de SpinCar"
      disabled={!active}
      onClick={() => void c.getImagesSpinCar()}
      sx={{ width: 120, bgcolor: '#FFFFFF', color: '#D32F2F', fontWeight: 700, textTransform: 'none' }}
    >
      SpinCar
    </Button>
  );
}

export default function VisorImagenesPage({ args }: PageProps<VisorImagenesArgs>) {
  // Stands before the early return because React needs the same hooks to run in the same order on
  // every render.
  const c = usePageController(() => new VisorImagenesController(args as VisorImagenesArgs));
  if (!args) return null;
  const onAdd = c.indiceActual >= c.imagenes.length;

  // The gallery allows several pictures and the camera one. Photos are counted before the picker
  // opens, and the limit is tested again with what was chosen.
  const loadAssets = async (camera: boolean) => {
    const n = c.numeroFotos();
    // Spares the user a trip to the gallery that could add nothing. The camera skips this test and
    // depends on the one after the choice.
    if (!camera && n >= c.maxFotos) {
      Common.showSnackBar(visorMessages.limite);
      return;
    }
    const picked = await pick(camera, !camera);
    // An empty choice ends here without a message.
    if (!picked.length) return;
    // The choice is taken whole or not at all. With a limit of 50 and 48 photos present, two more
    // are accepted, but three would make 51 and none of them is added.
    if (n + picked.length > c.maxFotos) {
      Common.showSnackBar(visorMessages.limite);
      return;
    }
    await c.addImagen(picked);
  };

  // The carousel's entry point for adding. This gate counts all entries of `imagenes`, empty slots
  // included, whereas `loadAssets` counts real photos only. It answers with a dialog, the later
  // tests with a snack bar.
  const onPick = (camera: boolean) => {
    if (c.imagenes.length >= c.maxFotos) {
      void Common.infoModal('AVISO', { message: visorMessages.maximo, close: true });
      return;
    }
    void loadAssets(camera);
  };

  // Swaps the picture in view for a new one. It asks for a single file and skips the limit tests,
  // as a replacement is not meant to add an entry; with nothing chosen, `one` is undefined and the
  // old picture stays.
  const loadAssetsCambio = async (camera: boolean) => {
    const [one] = await pick(camera, false);
    if (one) await c.reemplazarFoto(one);
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={1} sx={{ bgcolor: VNColors.primary, color: '#FFFFFF' }}>
        <Toolbar sx={{ minHeight: 56, px: 0.5 }}>
          <BackButton color="inherit" onBack={() => c.validaCambioFotografias()}>
            <ChevronLeft sx={{ fontSize: 40 }} />
          </BackButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 18, color: '#FFFFFF' }}>
            {c.titulo}
          </Typography>
          <Box sx={{ display: 'flex', minWidth: 48 }}>
            <TopActions c={c} />
          </Box>
        </Toolbar>
      </AppBar>
      {/* The overlay's layers fill the body, so the carousel takes the height left. */}
      <Box sx={{ flex: 1, minHeight: 0, '& > div': { height: '100%' } }}>
        <VNProgressHUD loading={c.cargando} showMessage message={c.textoCarga}>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            {c.isEdicion &&
              c.imagenInfraccion &&
              Common.calidadInfraccion(
                'Para mantener tu publicación activa, desenfocamos los datos de contacto y links de tus fotos.',
                '0',
              )}
            {c.isEdicion &&
              c.pictureCalidad &&
              Common.calidadInfraccion(
                'LAS IMAGENES TIENEN OPORTUNIDAD DE MEJORA RECUERDA QUE LA CANTIDAD MINIMA EN MERCADO LIBRE SON 15 IMAGENES',
                '1',
              )}
            <Box sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
              {onAdd || c.isEdicion ? (
                <>
                  <SpinCarButton c={c} active={false} />
                  <Counter c={c} />
                </>
              ) : (
                <>
                  <IconButton
                    aria-label="Reemplazar con la cámara"
                    onClick={() => void loadAssetsCambio(true)}
                    sx={{ color: BLUE }}
                  >
                    <AddAPhoto />
                  </IconButton>
                  <IconButton
                    aria-label="Reemplazar de la galería"
                    onClick={() => void loadAssetsCambio(false)}
                    sx={{ color: BLUE }}
                  >
                    <Photo />
                  </IconButton>
                  <SpinCarButton c={c} active />
                  <Box sx={{ width: 16 }} />
                  <Counter c={c} />
                </>
              )}
            </Box>
            {!c.isEdicion && <VNReadFailures failures={c.fallas.shown} />}
            <VisorCarousel c={c} onPick={onPick} />
            <Box
              sx={{
                minHeight: 56,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 1,
                px: 2,
              }}
            >
              {c.showLabelPosicion() && (
                <>
                  <Image sx={{ color: BLUE }} />
                  <Typography
                    aria-label="Posición"
                    sx={{ fontSize: 20, fontWeight: 500, textAlign: 'center', whiteSpace: 'pre-line' }}
                  >
                    {c.etiquetaPosicion}
                  </Typography>
                </>
              )}
            </Box>
            <Box sx={{ height: 16 }} />
            <VisorThumbs c={c} onTap={(i) => c.setImagenActual(i)} />
            {c.isEdicion ? (
              <Box sx={{ height: 16 }} />
            ) : (
              <Box sx={{ p: 1 }}>
                <VNLoadingButton text={c.btnName} onPressed={(stop) => c.actionButton(stop)} />
              </Box>
            )}
          </Box>
        </VNProgressHUD>
      </Box>
    </Box>
  );
}
