// The complaint cards of a ticket: a carousel of cards in the server's colour,
// their close and reclassify buttons, and the grey card that adds one.
import AddCircle from '@mui/icons-material/AddCircle';
import Close from '@mui/icons-material/Close';
import People from '@mui/icons-material/People';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { type DatosCardsQuejasInfo, isPartsCard, isPlaceholder } from './cards_quejas';
import { complaintColor } from './complaint_color';

const bold = { ...textStyles.bodyLarge, fontSize: 14, color: '#000000', fontWeight: 700 } as const;
/**
 * `overflowWrap` lets a long unbroken text, such as a part number, break inside its half of the
 * card.
 */
const plain = { fontSize: 14, color: '#000000', overflowWrap: 'anywhere' } as const;

/**
 * What holds for the whole ticket, as opposed to the flags each card brings. '1' in
 * `cierreCallCenter` lets the call-centre profile close complaints.
 */
export interface CardRules {
  isEdit: boolean;
  isZoomZoom: boolean;
  cierreCallCenter: string;
}

/**
 * Any one of the three flags is enough, provided the ticket is being edited, the card is not local
 * and its status is not '3', which the parser counts as closed. With status '1' and
 * `responsableQueja` '1' the button shows; with status '3' it does not.
 */
export function showsReclassify(c: DatosCardsQuejasInfo, r: CardRules): boolean {
  return (
    r.isEdit &&
    c.status !== '3' &&
    !c.isLocal &&
    [c.perfilHospitalidad, c.responsableQueja, c.quejaReclasificacion].includes('1')
  );
}

/**
 * Narrower than reclassifying: being responsible for the complaint is not enough. The call-centre
 * profile counts only while the setting is '1', so `perfilCallCenter` '1' with the setting '0'
 * shows no button. The setting is taken from the rules, not from the card's field of the same
 * name, which the parser leaves "".
 */
export function showsClose(c: DatosCardsQuejasInfo, r: CardRules): boolean {
  return (
    r.isEdit &&
    c.status !== '3' &&
    !c.isLocal &&
    (c.perfilHospitalidad === '1' || (r.cierreCallCenter === '1' && c.perfilCallCenter === '1'))
  );
}

/**
 * One row of two equal halves. `minWidth: 0` lets a half shrink below its content's width, so that
 * a long value cannot push the other aside.
 */
function Pair({ a, b, head }: { a: string; b: string; head?: boolean }) {
  const s = head ? bold : plain;
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Box sx={{ ...s, flex: 1, minWidth: 0 }}>{a}</Box>
      <Box sx={{ ...s, flex: 1, minWidth: 0 }}>{b}</Box>
    </Box>
  );
}

interface CardProps {
  card: DatosCardsQuejasInfo;
  rules: CardRules;
  busy: boolean;
  onClose: () => void;
  onReclassify: () => void;
}

function ComplaintCard({ card: c, rules, busy, onClose, onReclassify }: CardProps) {
  // While busy both buttons are drawn whatever the rules say. Otherwise an edited ticket with
  // `isZoomZoom` shows neither, even where the card's own flags would allow it.
  const reclassify = busy || (!(rules.isEdit && rules.isZoomZoom) && showsReclassify(c, rules));
  const close = busy || (!(rules.isEdit && rules.isZoomZoom) && showsClose(c, rules));
  const hash = busy ? '# ' : '';
  // A local card shows `registro` and no waiting time; a card from the server shows its friendly
  // date. The card scrolls inside itself, because the carousel has a fixed height and the parts
  // block can make the content taller.
  return (
    <Box
      component="article"
      aria-label={`Queja ${c.descripcion}`}
      sx={{ bgcolor: complaintColor(c.color), borderRadius: '8px', height: '100%', p: 1, overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', minHeight: 28 }}>
        {reclassify ? (
          <IconButton aria-label="Reclasificar queja" sx={{ flex: 1 }} size="small" onClick={onReclassify}>
            <People sx={{ fontSize: 20 }} />
          </IconButton>
        ) : null}
        {close ? (
          <IconButton aria-label="Cerrar queja" sx={{ flex: 1 }} size="small" onClick={onClose}>
            <Close sx={{ fontSize: 20 }} />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ ...bold, pl: '12px' }}>{c.descripcion}</Box>
      <Box sx={{ height: 4 }} />
      <Box sx={bold}>{c.isLocal ? c.registro : c.registroAmigable}</Box>
      {!c.isLocal ? <Box sx={bold}>{`Espera: ${c.tiempoEspera}`}</Box> : null}
      <Divider sx={{ borderColor: 'rgba(0,0,0,0.45)', my: '2px' }} />
      <Pair head a="ÁREA" b="SUB-ÁREA" />
      <Pair a={c.nombreArea} b={c.nombreSubArea} />
      <Pair head a="CATEGORÍA" b="SUB-CATEGORÍA" />
      <Pair a={c.nombreCategoria} b={c.nombreSubCategoria} />
      {isPartsCard(c) ? (
        <>
          <Pair head a={`${hash}PEDIDO/ORDEN`} b={`${hash}PARTE`} />
          <Pair a={c.numPedidoOrden} b={c.numParte} />
          <Pair head a="SOLICITUD" b="ETA DE LLEGADA" />
          <Pair a={c.fechaSolicitud} b={c.etaLlegada} />
          <Box sx={bold}>DESCRIPCIÓN PARTE</Box>
          <Box sx={plain}>{c.descripcionParte}</Box>
        </>
      ) : null}
      <Box sx={bold}>ÚLTIMO SEGUIMIENTO</Box>
      <Box sx={plain}>{c.ultimoComentario}</Box>
    </Box>
  );
}

/**
 * The whole card is a single button. It takes no card data, although the parser makes the
 * placeholder as a copy of the last complaint.
 */
function PlaceholderCard({ busy, onAdd }: { busy: boolean; onAdd: () => void }) {
  return (
    <ButtonBase
      onClick={onAdd}
      aria-label="Agregar queja"
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: '#E0E0E0',
        borderRadius: '8px',
        boxShadow: busy ? 5 : 0,
        flexDirection: 'column',
      }}
    >
      <AddCircle sx={{ fontSize: 50, color: '#61CE70' }} />
      <Box sx={{ height: 8 }} />
      <Box sx={{ ...bold, fontSize: 16 }}>Agregar queja</Box>
    </ButtonBase>
  );
}

/**
 * `cards` is compared by reference: a new array, even with equal content, makes the carousel
 * measure again and go to `startIndex`. The parent should therefore keep the same array between
 * redraws that change no card.
 */
export interface ComplaintCarouselProps {
  cards: DatosCardsQuejasInfo[];
  rules: CardRules;
  busy: boolean;
  startIndex: number;
  /** Only the carousel of an existing ticket in its normal look reports its page. */
  onPage?: (i: number) => void;
  onAdd: () => void;
  onClose: (c: DatosCardsQuejasInfo) => void;
  onReclassify: (c: DatosCardsQuejasInfo) => void;
}

/**
 * The page travels in a circle: a swipe selects a slide, `onPage` reports it, and the parent
 * passes it back as `startIndex`. The circle ends there, because the engine is already on that
 * page.
 */
export function ComplaintCarousel(p: ComplaintCarouselProps) {
  // The engine rebuilds itself whenever its options change, dropping a drag under way: the page
  // asked for reaches it only at creation and through scrollTo below, never as an option.
  const [options] = useState(() => ({ align: 'start', loop: false, startIndex: p.startIndex }) as const);
  // `api` is undefined until the engine is attached to the viewport, so each effect below checks
  // for it and runs again once it arrives.
  const [viewport, api] = useEmblaCarousel(options);
  const { onPage } = p;
  useEffect(() => {
    if (!api || !onPage) return;
    // Kept in a constant because `off` must be given the same function as `on`. An `onPage` that
    // changes at every render is unsubscribed and subscribed again each time, without disturbing
    // the engine.
    const settle = () => onPage(api.selectedScrollSnap());
    api.on('select', settle);
    return () => {
      api.off('select', settle);
    };
  }, [api, onPage]);
  // A new page alone must not re-measure: that drops a swipe begun before the page's own redraw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new card list re-measures the slides
  useEffect(() => {
    // This effect stands before the scrolling one, and React runs them in that order, so a new
    // list is measured before its page is looked up.
    api?.reInit();
  }, [api, p.cards]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new card list starts at the page asked
  useEffect(() => {
    // The comparison keeps a reported swipe from being scrolled again: after a swipe to 1 the
    // parent passes 1, the engine is at 1, and nothing happens. If a new list arrives with page 2,
    // it moves there; `true` makes it a jump without animation.
    if (api && api.selectedScrollSnap() !== p.startIndex) api.scrollTo(p.startIndex, true);
  }, [api, p.cards, p.startIndex]);
  // Slides take 80% of the width, leaving part of a neighbour in view. The index keeps keys
  // distinct when ids repeat: two local cards with an empty id become `-0` and `-1`. The
  // placeholder is tested for first, because it carries the last complaint's texts and would
  // otherwise be drawn as a second copy of it.
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', height: 310 }} data-vn="complaint-carousel">
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {p.cards.map((c, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: local complaints share an empty id
            key={`${c.idQueja}-${i}`}
            role="group"
            aria-roledescription="tarjeta"
            aria-label={`Tarjeta ${i + 1} de ${p.cards.length}`}
            sx={{ flex: '0 0 80%', minWidth: 0, height: '100%', px: '4px' }}
          >
            {isPlaceholder(c) ? (
              <PlaceholderCard busy={p.busy} onAdd={p.onAdd} />
            ) : (
              <VNProgressHUD loading={p.busy}>
                <ComplaintCard
                  card={c}
                  rules={p.rules}
                  busy={p.busy}
                  onClose={() => p.onClose(c)}
                  onReclassify={() => p.onReclassify(c)}
                />
              </VNProgressHUD>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
