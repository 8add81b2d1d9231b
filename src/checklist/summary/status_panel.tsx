// The summary's status table: a header with the number of cards, the selected
// status and the range; expanded, the rows by status, each a tab.
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { visuallyHidden } from '@/core/presentation/theme/visually_hidden';
import type { TotalInfo } from './summary_replies';

const azul = '#092C81';
/** White is drawn as the neutral grey. */
export const shownColor = (c: string) => (c.toLowerCase() === '#ffffff' ? '#AFBDC3' : c);

/** `cards`: how many the last listing brought; null when none answered (failed, or not yet). */
export function StatusHeader(p: {
  /**
   * Zero is a count like any other and is drawn, because the check is for null: 0 with "Totales"
   * reads "0    Totales", while null leaves the status alone.
   */
  cards: number | null;
  status: string;
  /**
   * Used as the text colour on a white header, so it goes through `shownColor`; a white status
   * would otherwise be unreadable.
   */
  color: string;
  rango: string;
  /**
   * The header keeps no state of its own: the owner flips this value in `onToggle`, and it drives
   * both the arrow and `aria-expanded`.
   */
  abierto: boolean;
  onToggle: () => void;
}) {
  // `whiteSpace: 'pre'` keeps the four spaces between count and status, which the browser would
  // otherwise collapse to one.
  return (
    <ButtonBase
      onClick={p.onToggle}
      aria-expanded={p.abierto}
      sx={{
        width: '100%',
        minHeight: touchTarget,
        justifyContent: 'space-between',
        px: 2,
        py: 1,
        bgcolor: '#fff',
        boxShadow: 1,
      }}
    >
      <Box sx={{ textAlign: 'left' }}>
        <Box component="span" sx={visuallyHidden}>
          Estatus de las valuaciones
        </Box>
        <Typography sx={{ color: shownColor(p.color), fontWeight: 700, whiteSpace: 'pre' }}>
          {p.cards === null ? p.status : `${p.cards}    ${p.status}`}
        </Typography>
        <Typography sx={{ color: azul, whiteSpace: 'pre' }}>{p.rango}</Typography>
      </Box>
      {p.abierto ? <ExpandLess /> : <ExpandMore />}
    </ButtonBase>
  );
}

/**
 * Selection is tested before the zero count, so a selected row with total "0" is blue rather than
 * grey, though it still cannot be tapped. The name is compared, not the code, because the proposal
 * rows share one code and would all light up together.
 */
function textColor(t: TotalInfo, selected: string): string {
  if (t.nombre === selected) return azul;
  return t.total === '0' ? '#9E9E9E' : '#000000';
}

/**
 * Draws the rows in the order given, the heading among them as an ordinary element of `rows`. A
 * tap passes the whole row, since the controller's `touchResumen` takes the name, colour, status
 * code and proposal number from it.
 */
export function StatusRows({
  rows,
  selected,
  onTap,
}: {
  rows: TotalInfo[];
  selected: string;
  onTap: (t: TotalInfo) => void;
}) {
  return (
    <Box role="list" aria-label="Estatus" sx={{ pb: '124px' }}>
      {rows.map((t, i) => {
        // The heading is known by its name, not by its position; it gets bold text and the word
        // "Color" in place of the dot.
        const header = t.nombre === 'STATUS';
        // Totals are text, so they are compared with strings: "0" and "#" block the tap, "12"
        // leaves it open.
        const disabled = t.total === '0' || t.total === '#';
        const color = textColor(t, selected);
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: the five proposal rows share their code
            key={i}
            role="listitem"
            disabled={disabled}
            onClick={() => onTap(t)}
            // Stacked edge to edge: each its own 48.
            sx={{
              width: '100%',
              minHeight: touchTarget,
              display: 'flex',
              px: 2,
              py: 1,
              gap: 1,
              textAlign: 'left',
            }}
          >
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
              {header ? (
                <Typography sx={{ fontWeight: 700, color, fontSize: 13 }}>Color</Typography>
              ) : (
                <Box sx={{ width: 18, height: 18, borderRadius: '50%', bgcolor: shownColor(t.color) }} />
              )}
            </Box>
            <Typography sx={{ flex: 4, color, fontWeight: header ? 700 : 400, fontSize: 14 }}>
              {t.nombre}
            </Typography>
            <Typography sx={{ flex: 1, color, fontWeight: header ? 700 : 400, textAlign: 'center' }}>
              {t.total}
            </Typography>
            <Typography sx={{ flex: 1, color, fontWeight: header ? 700 : 400, textAlign: 'right' }}>
              {t.porciento}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
