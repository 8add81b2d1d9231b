// The reservation page's three tables of sale opportunities: per row the
// reservation SMS, the choice of the car to reserve and the technical sheet.
import Edit from '@mui/icons-material/Edit';
import Sms from '@mui/icons-material/Sms';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { useGetBuilder } from '@/core/state';
import type { Confirmation } from '@/edit';
import { FichaTecnicaCell } from '@/follow_up';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { requestSend, sendSms, setAutoInteres } from './apartado_beneficio_actions';
import type { ApartadoBeneficioControlller } from './apartado_beneficio_controller';

type C = ApartadoBeneficioControlller;

// Tight cells and wrapping names, so that a phone shows every column of the table.
const cellSx = { px: 0.5, py: 0.5, fontSize: 13 } as const;
export type OpportunityTable = 'abiertas' | 'cerradas' | 'rechazadas';

/** The titles shown: the empty action title goes in fleet mode; the open table may add "Cantidad". */
export function columnTitles(c: C, table: OpportunityTable): string[] {
  const t = c.titulos[table].filter((x) => !(x === '' && c.flotilla));
  if (table === 'abiertas' && c.prospecto?.habilitarFlotillas) t.push('Cantidad');
  return t;
}

function SmsSlot({ c, row }: { c: C; row: Confirmation }) {
  useGetBuilder(c, 'sms');
  if (c.isSendingSms) return <CircularProgress size={18} aria-label="Enviando SMS" />;
  // A finger's 48 each, side by side in the cell that the table's scroll box clips.
  if (!row.btnSMSFT) return <Box sx={{ width: touchTarget }} />;
  return (
    <IconButton aria-label="Enviar SMS de apartado" onClick={() => void sendSms(c, row)}>
      <Sms />
    </IconButton>
  );
}

function Row({ c, row, table }: { c: C; row: Confirmation; table: OpportunityTable }) {
  const titles = columnTitles(c, table);
  const actions = c.primeraColumna[table] && !c.flotilla;
  const cells = [row.fecha];
  if (c.multimarca || c.nuevoInventario) cells.push(row.marca);
  cells.push(row.auto, row.modelo, row.producto, row.color);
  if (titles.includes('Clave apartado')) cells.push(row.claveApartado, row.nombreBeneficio);
  if (titles.includes('Cantidad')) cells.push(row.cantidad);
  const para = [c.email, c.emailOficina].filter((m) => m !== '').join(',');
  return (
    <TableRow selected={row.seleccionado}>
      {actions && (
        // The buttons' own 48 is their room: no padding beside them.
        <TableCell sx={{ ...cellSx, px: 0, whiteSpace: 'nowrap' }}>
          {row.claveApartado === '' && row.aplicaBeneficio && <SmsSlot c={c} row={row} />}
          {row.aplicaBeneficio && (
            <IconButton
              aria-label="Elegir auto"
              disabled={row.seleccionado}
              onClick={() => void setAutoInteres(c, row)}
              sx={{ color: row.seleccionado ? undefined : '#FFB300' }}
            >
              <Edit />
            </IconButton>
          )}
        </TableCell>
      )}
      {c.fichaTecnica && (
        <FichaTecnicaCell
          dense
          row={row}
          para={para}
          onSend={(url, type) => void requestSend(c, url, type)}
        />
      )}
      {cells.map((v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
        <TableCell key={i} sx={{ ...cellSx, whiteSpace: i === 0 ? 'nowrap' : 'normal' }}>
          {v}
        </TableCell>
      ))}
    </TableRow>
  );
}

export function OpportunityTableCard({ c, table, label }: { c: C; table: OpportunityTable; label: string }) {
  useGetBuilder(c, table === 'rechazadas' ? 'elementosRechazados' : 'elementos');
  const rows = c[table];
  return (
    // Edge to edge in its page, so the actions' two 48-px buttons leave every column on a phone.
    <VNCard sx={{ mx: 0 }}>
      <Box sx={{ overflowX: 'auto' }}>
        <Table size="small" aria-label={label}>
          <TableHead>
            <TableRow>
              {columnTitles(c, table).map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat ("")
                <TableCell key={i} sx={{ ...cellSx, fontWeight: 700 }}>
                  {t}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row) => (
              <Row
                key={`${row.idAuto}-${row.idProducto}-${row.idColor}-${row.fecha}`}
                c={c}
                row={row}
                table={table}
              />
            ))}
          </TableBody>
        </Table>
      </Box>
    </VNCard>
  );
}
