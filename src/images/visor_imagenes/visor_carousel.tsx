// The viewer's large carousel: one slide per entry, then the add slide. A
// swipe reports the slide in the middle; the controller's page moves it.
import CameraAlt from '@mui/icons-material/CameraAlt';
import Photo from '@mui/icons-material/Photo';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { visuallyHidden } from '@/core/presentation/theme/visually_hidden';
import { VNPicture } from '@/widgets/ui/media/vn_picture';
import { FileImage } from './file_image';
import { isEmptySlot } from './visor_imagenes_args';
import type { VisorImagenesController } from './visor_imagenes_controller';

const GREEN = '#2E9E4F';

/**
 * An empty slot shows a dotted frame with the template's picture, or a text label when there is
 * none; any other entry shows the photo itself. In edit mode a bar across the top makes the
 * slide's photo the main one. Being main is a matter of place: index 0 gets the filled star, and
 * the hidden text naming the action is added only to the others.
 */
function Slide({ c, i, f }: { c: VisorImagenesController; i: number; f: File }) {
  // Templates are matched to photos by index. A slide beyond the last template, or a template
  // without a picture, gives an empty string and so falls back to the text label.
  const plantilla = c.listaPlantillas[i]?.Plantilla ?? '';
  const empty = isEmptySlot(f);
  return (
    <Box
      role="group"
      aria-label={`Fotografía ${i + 1}`}
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: empty && !c.isEdicion && c.listaPlantillas.length ? '#FFFFFF' : '#E0E0E0',
        overflow: 'hidden',
      }}
    >
      {empty ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 8,
            border: '2px dotted #607D8B',
            display: 'grid',
            placeItems: 'center',
            p: 1,
          }}
        >
          {plantilla ? (
            <VNPicture
              src={plantilla}
              alt={c.listaPlantillas[i]?.Titulo ?? ''}
              sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            />
          ) : (
            <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{c.etiquetaPosicion}</Typography>
          )}
        </Box>
      ) : (
        <FileImage file={f} alt={`Fotografía ${i + 1}`} sx={{ width: '100%', height: '100%' }} />
      )}
      {c.isEdicion && (
        <ButtonBase
          onClick={() => c.setPrincipal(i)}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 50,
            bgcolor: 'rgba(97,97,97,0.8)',
            color: '#FFFFFF',
            justifyContent: 'flex-start',
            gap: 1,
            px: 1,
          }}
        >
          {i === 0 ? (
            <Star sx={{ color: '#FFC107', fontSize: 30 }} />
          ) : (
            <StarBorder sx={{ color: '#FFC107', fontSize: 30 }} />
          )}
          {i > 0 && (
            <Box component="span" sx={visuallyHidden}>
              {`Hacer principal la fotografía ${i + 1}:`}
            </Box>
          )}
          <Typography sx={{ color: '#FFFFFF' }}>Imagen principal</Typography>
          {c.isFoto360(c.indiceActual) && (
            <Box component="img" src="assets/images/360.png" alt="360" sx={{ width: 30, ml: 'auto' }} />
          )}
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * Both buttons share one callback: true asks for the camera, false for the gallery.
 */
function AddSlide({ onPick }: { onPick: (camera: boolean) => void }) {
  return (
    <Box
      role="group"
      aria-label="Agregar fotografía"
      sx={{
        height: '100%',
        border: `2px dotted ${GREEN}`,
        bgcolor: '#EEEEEE',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Typography sx={{ color: GREEN, fontSize: 18, fontWeight: 700 }}>Agregar fotografía</Typography>
      <ButtonBase onClick={() => onPick(true)} sx={{ color: GREEN, gap: 0.5 }}>
        <CameraAlt sx={{ fontSize: 35 }} />
        <Typography sx={{ color: GREEN }}>{'  Cámara'}</Typography>
      </ButtonBase>
      <ButtonBase onClick={() => onPick(false)} sx={{ color: GREEN, gap: 0.5 }}>
        <Photo sx={{ fontSize: 35 }} />
        <Typography sx={{ color: GREEN }}>{'  Galería'}</Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * Position flows both ways: the controller's page sets the scroll offset after a render, and a
 * scroll reports the nearest slide back. Slides take 80% of the width, and the 10% spacers at both
 * ends let the first and the last one stand in the middle.
 */
export function VisorCarousel({
  c,
  onPick,
}: {
  c: VisorImagenesController;
  onPick: (camera: boolean) => void;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The add slide counts too, so its index equals imagenes.length.
  const total = c.imagenes.length + 1;
  // The 0.8 must match the 80% flex basis of the slides, or page and offset drift apart. In a
  // carousel 400 wide a slide is 320, so page 2 sits at offset 640.
  const slideWidth = () => (ref.current ? ref.current.clientWidth * 0.8 : 1);

  // The controller's page wins: a jump (upload, delete, thumbnail tap) moves the carousel.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render and also catches changes
    // made inside the controller's own lists.
    const el = ref.current;
    if (!el) return;
    const left = c.paginaCarrusel * slideWidth();
    // The 2 pixel tolerance leaves rounded offsets alone. The jump is instant because a smooth one
    // would pass over the slides in between, and onScroll would report them as current.
    if (Math.abs(el.scrollLeft - left) > 2) el.scrollTo({ left, behavior: 'instant' as ScrollBehavior });
  });

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    // Rounds to the nearest slide: with slides 320 wide, offset 500 gives 1.56 and so index 2. The
    // clamp holds the index between the first slide and the add slide when an elastic scroll
    // overshoots.
    const i = Math.min(total - 1, Math.max(0, Math.round(el.scrollLeft / slideWidth())));
    // Scroll events come in bursts; the controller is told only when the index differs.
    if (i !== c.indiceActual) c.setImagenActual(i);
  };

  return (
    <Box
      role="group"
      ref={ref}
      aria-label="Carrusel"
      onScroll={onScroll}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      <Box sx={{ flex: '0 0 10%' }} />
      {c.imagenes.map((f, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: slides are places; the lists swap in place
          key={i}
          sx={{
            flex: '0 0 80%',
            scrollSnapAlign: 'center',
            p: i === c.indiceActual ? 0.5 : 2,
            transition: 'padding 150ms',
          }}
        >
          <Slide c={c} i={i} f={f} />
        </Box>
      ))}
      <Box
        sx={{ flex: '0 0 80%', scrollSnapAlign: 'center', p: c.indiceActual === c.imagenes.length ? 0.5 : 2 }}
      >
        <AddSlide onPick={onPick} />
      </Box>
      <Box sx={{ flex: '0 0 10%' }} />
    </Box>
  );
}
