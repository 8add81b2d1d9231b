// The fines page of a plate: one titled table per state that has fines, with
// its totals row; "No hay infracciones" when there are none, and a retry when
// the service could not be asked.
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { PageProps } from '@/core/navigation';
import { usePageController } from '@/core/state/hooks';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { fineColumns, fineRows } from './fines_table';
import { fineSections, type Infraccion } from './infracciones_ecuador';
import { type InfraccionesArgs, InfraccionesEcuadorController } from './infracciones_ecuador_controller';

const cell = { whiteSpace: 'nowrap', borderBottom: '3px solid #E0E0E0', fontSize: 13 } as const;

function FinesTable({ title, list }: { title: string; list: readonly Infraccion[] }) {
  const rows = fineRows(list);
  return (
    <Box component="section">
      <VNHeader text={title} />
      {/* A named region the keyboard reaches: the wide table scrolls sideways inside it. */}
      <TableContainer
        role="region"
        aria-label={title}
        tabIndex={0}
        sx={{ overflowX: 'auto', bgcolor: 'white' }}
      >
        <Table size="small" aria-label={title}>
          <TableHead>
            <TableRow>
              {fineColumns.map((c) => (
                <TableCell key={c} sx={{ ...cell, fontWeight: 600 }}>
                  {c}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for the reply
              <TableRow key={i}>
                {r.map((v, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: one cell per fixed column
                  <TableCell key={j} sx={cell}>
                    {v}
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </TableContainer>
    </Box>
  );
}

export default function InfraccionesEcuadorPage({ args }: PageProps<InfraccionesArgs | undefined>) {
  const c = usePageController(() => new InfraccionesEcuadorController(args));
  let body: React.ReactNode;
  if (c.error !== '')
    // The message and its "Reintentar" in one alert: the retry is part of what is said.
    body = (
      <Box sx={{ pt: 3 }}>
        <VNReadFailure message={c.error} onRetry={() => c.retry()} />
      </Box>
    );
  else if (c.reply.empty) body = <VNNotFound message="No hay infracciones" />;
  else
    body = (
      <Box sx={{ overflowY: 'auto', height: '100%' }}>
        {fineSections.map((s) =>
          c.list(s.key).length ? <FinesTable key={s.key} title={s.title} list={c.list(s.key)} /> : null,
        )}
      </Box>
    );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <VNPageBar title="Consulta Infracciones" />
      <Box sx={{ flex: 1, minHeight: 0, m: '12px' }}>
        <VNProgressHUD loading={c.loading}>{body}</VNProgressHUD>
      </Box>
    </Box>
  );
}
