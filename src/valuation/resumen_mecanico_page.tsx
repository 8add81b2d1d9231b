// "CHECK MECÁNICO": the stored mechanical result of a closed valuation.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ValuedMechanic } from '@/core/model/parser/valuation_checklist_readers';
import { visuallyHidden } from '@/core/presentation/theme/visually_hidden';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { openFotosValuacion } from './fotos_opener';
import { num0, wholeMoney } from './parsers/valuation_numbers';
import type { ValuacionController } from './valuacion_controller';
import { Watch } from './valuacion_watch';

const Banner = ({ t }: { t: string }) => (
  <Box sx={{ bgcolor: '#092C81', color: '#fff', px: 1, py: 0.5, mt: 1, fontWeight: 600 }}>{t}</Box>
);

/**
 * Shared by the heading line and the value line of type3, so their four columns stay aligned.
 */
const cols = { display: 'grid', gridTemplateColumns: '2fr 1fr 1fr 1fr', gap: 0.5, fontSize: 13 } as const;

/** The rows of the summary, each category's banner shown once. */
export function processMechanicSummary(c: ValuacionController): ReactNode[] {
  // Photo counts by subcategory, kept as text. If a subcategory comes twice, the later entry wins.
  const photos = new Map<string, string>();
  for (const p of c.fotosMecanico) photos.set(p.idSubCategoria, p.fotos);
  // Needed only to recognise the last row of tipo '2', which gets no divider after it.
  const counted = c.resumenMecanico.filter((r) => r.tipo === '2');
  // One array goes to every row builder, and type3 adds to it, so the order of the rows matters.
  // For tipo '3' rows of categories A, A, B, the first and third get a banner and column headings.
  const shown: string[] = [];
  let lastRated: string | null = null;
  const out: ReactNode[] = [];
  // Rows of another tipo draw nothing. The index in the full list serves as React key, so keys
  // stay unique even when rows are skipped.
  c.resumenMecanico.forEach((r, i) => {
    if (r.tipo === '3') {
      // Compares with the previous tipo '3' row only; tipo '2' rows in between do not change
      // lastRated. For A, A, B the flag is true, false, true, and type3 draws a divider only where
      // it is false.
      const newCat = r.categoria !== lastRated;
      // A subcategory without a photo entry counts as '0', which greys the camera and makes its
      // button do nothing.
      out.push(type3(c, r, photos.get(r.idSubCategoria) ?? '0', newCat, shown, i));
      lastRated = r.categoria;
    } else if (r.tipo === '2') out.push(type2(r, shown, r === counted[counted.length - 1], i));
  });
  return out;
}

function type3(
  c: ValuacionController,
  r: ValuedMechanic,
  count: string,
  newCat: boolean,
  shown: string[],
  key: number,
) {
  // Must be read before the push below; afterwards the category would always be found and no
  // banner would appear.
  const banner = !shown.includes(r.categoria);
  if (banner) shown.push(r.categoria);
  // State '4' takes the configured label, or 'No aplica' when that is empty; other states get
  // their label from the controller.
  const label = r.estado === '4' ? c.etiquetaNA || 'No aplica' : c.setEstadoLabel(r.estado);
  const grey = r.estado === '4';
  const good = r.estado === 'Bueno';
  // State '4' turns the whole row grey. For 'Bueno' the title and bonus are green and the penalty
  // black; for any other state the title and penalty are red and the bonus black. The colour thus
  // marks the amount that goes with the state.
  const colour = (k: 'title' | 'pen' | 'bon') =>
    grey ? 'grey' : good ? (k === 'pen' ? '#000' : 'green') : k === 'bon' ? '#000' : '#E74C3C';
  const money = (t: string) => `${c.simboloMoneda}${wholeMoney(num0(t))}`;
  return (
    <Box key={key}>
      {banner ? <Banner t={r.categoria} /> : null}
      {!newCat ? <Divider /> : null}
      {banner ? (
        <Box sx={{ ...cols, fontWeight: 700 }}>
          <span>Categoría</span>
          <span>Estado</span>
          <span>Penalización</span>
          <span>Bonificación</span>
        </Box>
      ) : null}
      <Box sx={cols}>
        <Box sx={{ color: colour('title') }}>{r.subCategoria}</Box>
        <Box sx={{ color: colour('title') }}>{label}</Box>
        <Box sx={{ color: colour('pen') }}>{money(r.penalizacion)}</Box>
        <Box sx={{ color: colour('bon') }}>{money(r.bonificacion)}</Box>
      </Box>
      <VNTwoLabels label="Observaciones" value={r.observaciones} />
      <ButtonBase
        sx={{ display: 'flex', gap: 0.5, py: 0.5 }}
        onClick={() => {
          // The button stays clickable without photos, so the empty case is stopped here before
          // the photo page is opened.
          if (count === '0') return;
          void openFotosValuacion({
            Titulo: r.subCategoria,
            IsAutoFotos: false,
            IdValuacion: c.idValuacion,
            IdCategoria: r.idCategoria,
            IdSubCategoria: r.idSubCategoria,
            Validacion: true,
          });
        }}
      >
        <PhotoCamera sx={{ color: count === '0' ? '#AFBDC3' : '#038BC9' }} />
        <Typography>{count === '1' ? ' 1 Fotografía' : ` ${count} Fotografías`}</Typography>
        <Box component="span" sx={visuallyHidden}>{` de ${r.subCategoria}`}</Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * The observaciones text fills the 'Unidad' column here, and there are no amounts or photos as in
 * type3. The caller works out last among tipo '2' rows alone, so rows of tipo '3' further down do
 * not bring the divider back.
 */
function type2(r: ValuedMechanic, shown: string[], last: boolean, key: number) {
  return (
    <Box key={key}>
      {!shown.includes(r.categoria) ? <Banner t={r.categoria} /> : null}
      <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 1fr', fontWeight: 700, fontSize: 13 }}>
        <span>Categoría</span>
        <span>Unidad</span>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 1fr', fontSize: 13 }}>
        <span>{r.subCategoria}</span>
        <span>{r.observaciones}</span>
      </Box>
      {!last ? <Divider /> : null}
    </Box>
  );
}

/**
 * The rows are computed inside the Watch callback, so each update of 'resumenMecanico' builds them
 * again from the controller. The card's key follows expandido: when that flag flips, React mounts
 * a new card and initiallyExpanded applies afresh.
 */
export function ResumenMecanicoPage({ c }: { c: ValuacionController }) {
  return (
    <Watch c={c} id="resumenMecanico">
      {() => (
        <VNExpandableCard
          key={String(c.expandido)}
          title="CHECK MECÁNICO"
          initiallyExpanded={c.expandido}
          childrenPadding={{ left: 20, right: 20 }}
        >
          {processMechanicSummary(c)}
        </VNExpandableCard>
      )}
    </Watch>
  );
}
