// The cards of the digital-prospects dashboard besides the pending one: the
// figures received, the first attempt and what else can be done.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { LeadCountButton } from '@/follow_up';
import { VNRing } from '@/widgets/ui/feedback/vn_ring';
import type { ProspectosDigitalItem } from '../../model/prospectos_digitales';

/**
 * What a count needs to open its list. The two ids travel separately because they serve different
 * reads: idFecha selects the rows of the list, while idSelector is the period whose dashboard
 * figures are read again later. The result of that second read comes back through refresh.
 */
export interface DetalleOpener {
  idFecha: string;
  idSelector: string;
  refresh: (item?: ProspectosDigitalItem) => void;
}

/**
 * The label is used only as the accessible name of the region and is not drawn, so a card that
 * needs a visible heading must put one among its children.
 */
export function LeadsCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Paper role="region" aria-label={label} sx={{ m: 1, p: 1.5, borderRadius: 2 }}>
      {children}
    </Paper>
  );
}

/**
 * Lays out rows of label, count button and optional extra text. A divider goes before every row
 * except the first, so a single row has none.
 */
function CountRows({
  rows,
  o,
  third,
}: {
  /**
   * The positions are label, count, detail id and extra text. The id is also the React key, so it
   * must not repeat within one table.
   */
  rows: [string, string, string, string?][];
  o: DetalleOpener;
  /**
   * Switches the grid template and the third cell together. With three columns and only two cells,
   * the next row's content would not be affected, since each row is its own grid, but the columns
   * would no longer fill the width.
   */
  third: boolean;
}) {
  return (
    <>
      {rows.map(([label, count, id, extra], i) => (
        <Fragment key={id}>
          {i > 0 && <Divider sx={{ my: '2px', mx: '5px' }} />}
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: third ? '1fr 1fr 1fr' : '2fr 1fr',
              alignItems: 'center',
            }}
          >
            <Typography>{label}</Typography>
            <Box sx={{ textAlign: 'center' }}>
              <LeadCountButton
                count={count}
                idDetalle={id}
                label={label}
                idFecha={o.idFecha}
                refresh={o.refresh}
                idSelector={o.idSelector}
              />
            </Box>
            {third ? (
              <Typography sx={{ textAlign: 'center', fontSize: 14, overflowWrap: 'anywhere' }}>
                {extra}
              </Typography>
            ) : null}
          </Box>
        </Fragment>
      ))}
    </>
  );
}

/**
 * VNRing gets a number while the figures are text. parseFloat reads the leading number, so '45.5%'
 * gives 45.5; empty text gives NaN, which becomes 0 so the ring still has a finite value.
 */
const ringValue = (t: string) => {
  const n = Number.parseFloat(t);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Takes no opener because nothing here leads to a list. The total is printed as the text received,
 * and just the two percentages are converted for the rings.
 */
export function IndicadoresProspectos({ i }: { i: ProspectosDigitalItem }) {
  return (
    <LeadsCard label="Indicadores de prospectos digitales">
      <Typography sx={{ fontSize: 36, fontWeight: 700, textAlign: 'center' }}>{i.prospectos}</Typography>
      <Typography sx={{ textAlign: 'center' }}>{`Prospectos recibidos de ${i.del} al ${i.a}`}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1 }}>
        <Box>
          <VNRing value={ringValue(i.primerIntentoContactado)} color="#f58231" />
          <Typography sx={{ textAlign: 'center', fontSize: 14 }}>1º Intento contactado %</Typography>
        </Box>
        <Box>
          <VNRing value={ringValue(i.contactados)} color="#ffd8b1" />
          <Typography sx={{ textAlign: 'center', fontSize: 14 }}>Contactados %</Typography>
        </Box>
      </Box>
    </LeadsCard>
  );
}

/**
 * The third column carries the minutes that go with each count. The ids '0' and '1' are passed to
 * the count button as idDetalle, so they must stay matched to their labels.
 */
export function PrimerIntento({ i, o }: { i: ProspectosDigitalItem; o: DetalleOpener }) {
  return (
    <LeadsCard label="Primer intento">
      <Typography sx={{ fontWeight: 600, fontSize: 16 }}>¿Cuánto tardó el primer intento?</Typography>
      <CountRows
        third
        o={o}
        rows={[
          ['En Espera', i.porIntentar, '0', i.porIntentarMinutos],
          ['Atendidos', i.atendidos, '1', i.atendidosMinutos],
        ]}
      />
    </LeadsCard>
  );
}

/**
 * These rows have no fourth element, hence third is false and the label takes two thirds of the
 * width. As in the first-attempt card, the id decides which list a count asks for, so reordering
 * rows means moving the whole tuple.
 */
export function PorHacer({ i, o }: { i: ProspectosDigitalItem; o: DetalleOpener }) {
  return (
    <LeadsCard label="Por hacer">
      <Typography sx={{ fontWeight: 600, fontSize: 16 }}>¿Qué más puedo hacer?</Typography>
      <CountRows
        third={false}
        o={o}
        rows={[
          ['Seguimientos del día', i.actividades, '5'],
          ['Demostraciones del día', i.demostraciones, '6'],
          ['Prospectos en cierre', i.cierres, '7'],
          ['Sin visita a piso', i.sinVisita, '8'],
        ]}
      />
    </LeadsCard>
  );
}
