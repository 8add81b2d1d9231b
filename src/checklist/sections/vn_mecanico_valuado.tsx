// The stored mechanic results of a valuation that has left status "0":
// rated rows under category banners, counted rows with their units.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ValuedMechanic } from '@/core/model/parser/valuation_checklist_readers';
import { visuallyHidden } from '@/core/presentation/theme/visually_hidden';
import { num0, openFotosValuacion, type PhotoInfo, wholeMoney } from '@/valuation';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';

/**
 * Photo counts are joined to the results by idSubCategoria alone, so that id has to be distinct
 * across categories for the counts to be right.
 */
export interface VNMecanicoValuadoProps {
  mecanicoValuado: ValuedMechanic[];
  fotosTotales: PhotoInfo[];
  idValuacion: string;
  simbolo: string;
}

const verde = '#61CE70';
const rojo = '#E74C3C';
const gris = '#AFBDC3';

/** Colours of the name and state, the penalty and the bonus by the stored state. */
export function valuedColors(estado: string): [string, string, string] {
  // State '4' is the one shown as 'No aplica', hence grey throughout. Only the exact text 'Bueno'
  // counts as good. Any other state, an empty one included, gets a red name and penalty and a
  // black bonus.
  if (estado === '4') return [gris, gris, gris];
  if (estado === 'Bueno') return [verde, '#000', verde];
  return [rojo, rojo, '#000'];
}

/**
 * The leading blank sets the text off from the icon. Only '1' takes the singular, so '0' reads ' 0
 * Fotografías'.
 */
export const photoText = (count: string) => (count === '1' ? ' 1 Fotografía' : ` ${count} Fotografías`);

function Banner({ text }: { text: string }) {
  return (
    <Box
      sx={{ bgcolor: '#092C81', color: '#fff', borderRadius: 1, px: 1, py: 0.5, mt: 1 }}
      role="heading"
      aria-level={4}
    >
      {text}
    </Box>
  );
}

/**
 * Stable keys for the cells of one line. There are four, so a line with more cells needs more keys
 * here.
 */
const columnKeys = ['a', 'b', 'c', 'd'];

/**
 * Columns share the width equally. A title line and a value line align only because both are given
 * the same number of cells.
 */
function Cols({ cells, bold }: { cells: [ReactNode, string][]; bold?: boolean }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${cells.length}, 1fr)`, gap: 0.5, py: 0.25 }}>
      {cells.map(([c, color], i) => (
        <Typography
          key={columnKeys[i]}
          sx={{ fontSize: 13, color, fontWeight: bold ? 700 : 400, overflowWrap: 'anywhere' }}
        >
          {c}
        </Typography>
      ))}
    </Box>
  );
}

export function VNMecanicoValuado(p: VNMecanicoValuadoProps) {
  // Holds the categories that already have a banner. Rated rows add to it, while counted rows only
  // look, so a category made up of counted rows repeats its banner on each of them.
  const shown = new Set<string>();
  // Counted ahead of the loop so that the last counted row can be recognised and left without a
  // divider.
  const quantities = p.mecanicoValuado.filter((r) => r.tipo === '2').length;
  let lastRated = '';
  let q = 0;
  // The text goes to num0 with its commas still in it, so a stored '1,500' shows as 0. The test
  // beside this component relies on that.
  const money = (t: string) => `${p.simbolo} ${wholeMoney(num0(t))}`;
  const out: ReactNode[] = [];
  let n = 0;
  for (const r of p.mecanicoValuado) {
    const k = `row${n++}`;
    if (r.tipo === '3') {
      // This compares with the previous rated row only, while banner looks at all earlier ones.
      // For categories A, A, B, A the second row gets a divider, the third a banner, and the
      // fourth neither, because it starts a new run of a category already announced.
      const starts = r.categoria !== lastRated;
      if (starts) lastRated = r.categoria;
      // If a subcategory has several photo entries the last one wins, and with none the count is
      // '0'.
      const count = p.fotosTotales.findLast((f) => f.idSubCategoria === r.idSubCategoria)?.fotos ?? '0';
      // This must be read before the category is added on the next line, or no banner would ever
      // be drawn.
      const banner = !shown.has(r.categoria);
      shown.add(r.categoria);
      const [c1, c2, c3] = valuedColors(r.estado);
      out.push(
        <Box key={k}>
          {banner && <Banner text={r.categoria} />}
          {!starts && <Divider />}
          {banner && (
            <Cols
              bold
              cells={[
                ['Categoría', '#000'],
                ['Estado', '#000'],
                ['Penalización', '#000'],
                ['Bonificación', '#000'],
              ]}
            />
          )}
          <Cols
            cells={[
              [r.subCategoria, c1],
              [r.estado === '4' ? 'No aplica' : r.estado, c1],
              [money(r.penalizacion), c2],
              [money(r.bonificacion), c3],
            ]}
          />
          <VNTwoLabels label="Observaciones" value={r.observaciones} />
          <Box
            component="button"
            type="button"
            onClick={() => {
              // With no photos the button stays in place but does nothing when pressed.
              if (count === '0') return;
              void openFotosValuacion({
                Titulo: r.subCategoria,
                IsAutoFotos: false,
                IdValuacion: p.idValuacion,
                IdCategoria: r.idCategoria,
                IdSubCategoria: r.idSubCategoria,
                Validacion: true,
              });
            }}
            sx={{ display: 'flex', alignItems: 'center', border: 0, bgcolor: 'transparent', p: 0.5 }}
          >
            <PhotoCamera sx={{ color: count === '0' ? gris : '#092C81' }} />
            <Typography sx={{ fontSize: 13 }}>{photoText(count)}</Typography>
            <Box component="span" sx={visuallyHidden}>{` de ${r.subCategoria}`}</Box>
          </Box>
        </Box>,
      );
    } else if (r.tipo === '2') {
      // Raised before the row is built, so that on the last counted row q equals quantities and
      // the divider is dropped.
      q += 1;
      out.push(
        <Box key={k}>
          {!shown.has(r.categoria) && <Banner text={r.categoria} />}
          <Cols
            bold
            cells={[
              ['Categoría', '#000'],
              ['Unidad', '#000'],
            ]}
          />
          <Cols
            cells={[
              [r.subCategoria, '#000'],
              [r.observaciones, '#000'],
            ]}
          />
          {q !== quantities && <Divider />}
        </Box>,
      );
    }
  }
  return (
    <Box role="group" aria-label="Check List Mecánico valuado">
      {out}
    </Box>
  );
}
