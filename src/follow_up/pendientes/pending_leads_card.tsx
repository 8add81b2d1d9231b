// "¿Qué tengo pendiente?" of the digital-prospects dashboard: the leads still
// waiting for a first attempt, for contact, and the inactive ones.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';

/**
 * Counts arrive as text and go through `countOf`, while the percentage and minutes texts are shown
 * as they come. `idFecha`, `refresh` and `idSelector` are handed on to the detail route.
 */
export interface PendingLeadsProps {
  porIntentar: string;
  noContactados: string;
  inactivos: string;
  sinPrimerIntentoPorcentaje: string;
  noContactadosMinutos: string;
  inactivosMinutos: string;
  idFecha: string;
  refresh: () => void;
  idSelector: string;
}

/** A count text as a whole number; anything else counts as 0. */
export function countOf(text: string): number {
  // The whole text must match before it is parsed, since `parseInt` alone would read "12abc" as
  // 12. So " 7 " gives 7 and "-3" gives -3, while "", "3.5" and "12abc" give 0.
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A dashboard count: disabled below 1; a tap opens the prospects behind it. */
export function LeadCountButton({
  count,
  idDetalle,
  label,
  idFecha,
  refresh,
  idSelector,
}: { count: string; idDetalle: string; label: string } & Pick<
  PendingLeadsProps,
  'idFecha' | 'refresh' | 'idSelector'
>) {
  // Parsed once, so the disabled state, the spoken label and the number shown agree: "abc" is
  // drawn as a disabled 0.
  const n = countOf(count);
  return (
    <Button
      disabled={n < 1}
      aria-label={`${label}: ${n}`}
      onClick={() =>
        void Nav.pushNamed(screenRoutes.prospectosDigitalesDetalle, {
          IdDetalle: idDetalle,
          IdFecha: idFecha,
          refresh,
          idSelector,
        })
      }
      sx={{ color: '#27AE60', fontSize: 18, fontWeight: 700 }}
    >
      {n}
    </Button>
  );
}

export function PendingLeadsCard(p: PendingLeadsProps) {
  // Each row is label, count, detail id and figure. The id goes to the detail route as `IdDetalle`
  // and also serves as the React key, so it has to differ between rows.
  const rows: [string, string, string, string][] = [
    ['Sin 1º Intento', p.porIntentar, '2', p.sinPrimerIntentoPorcentaje],
    ['Por Contactar', p.noContactados, '3', p.noContactadosMinutos],
    ['Inactivos', p.inactivos, '4', p.inactivosMinutos],
  ];
  // Binds the props that are the same for all three rows, leaving the count, id and label to vary.
  const boton = (count: string, idDetalle: string, label: string) => (
    <LeadCountButton
      count={count}
      idDetalle={idDetalle}
      label={label}
      idFecha={p.idFecha}
      refresh={p.refresh}
      idSelector={p.idSelector}
    />
  );
  return (
    <Box sx={{ p: 1 }}>
      <Typography sx={{ fontWeight: 600, fontSize: 16 }}>¿Qué tengo pendiente?</Typography>
      {rows.map(([label, count, id, figure], i) => (
        <Fragment key={id}>
          {i > 0 && <Divider sx={{ my: '2px', mx: '5px' }} />}
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center' }}>
            <Typography>{label}</Typography>
            <Box sx={{ textAlign: 'center' }}>{boton(count, id, label)}</Box>
            <Typography sx={{ textAlign: 'center', fontWeight: 400 }}>{figure}</Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
