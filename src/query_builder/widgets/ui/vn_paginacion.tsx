// The paged result table of a query: 49 records at a time, numbered, above a
// bar of four page controls with the page numbers.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FastForward from '@mui/icons-material/FastForward';
import FastRewind from '@mui/icons-material/FastRewind';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { Virtualizer } from '@tanstack/react-virtual';
import { memo, useRef, useState } from 'react';
import { useNotifier, useReleaseWhenGone } from '@/core/state/hooks';
import { useVirtualizerUpdates } from '@/widgets/ui/choices/quiet_virtualizer';
import { useLongList } from '@/widgets/ui/choices/use_long_list';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNUnreadableRows } from '@/widgets/ui/feedback/vn_unreadable_rows';
import { pageCount } from '../../model/resultados';
import { type PaginacionConfig, PaginacionState } from './paginacion_state';
import { RetryMessage } from './retry_message';

const dim = 'rgba(0, 0, 0, 0.38)';

/** The height of the rows not drawn, so the scroll bar stays true. */
function SpacerRow({ height, columns }: { height: number; columns: number }) {
  return (
    <tr aria-hidden>
      <td colSpan={columns} style={{ height, padding: 0, border: 0 }} />
    </tr>
  );
}

type Fila = PaginacionState['rows'][number];

/**
 * The records' lines as plain cells under one styled body, looking as the table's own cells do:
 * a cell component each costs a style pass per cell, and a fling brings in lines every frame.
 */
const Body = styled('tbody')(({ theme }) => ({
  '& > tr': { color: 'inherit', verticalAlign: 'middle', outline: 0 },
  '& > tr > td': {
    ...theme.typography.body2,
    color: theme.palette.text.primary,
    borderBottom: `1px solid ${theme.lighten(theme.alpha(theme.palette.divider, 1), 0.88)}`,
    textAlign: 'left',
    padding: '6px 16px',
    whiteSpace: 'nowrap',
  },
}));

/** One record's line, kept while its record is: a scroll frame draws only the lines it brings in. */
const ResultRow = memo(function ResultRow({
  index,
  fila,
  columns,
}: {
  index: number;
  fila: Fila;
  columns: number;
}) {
  const cells = [];
  for (let i = 0; i < columns; i++) cells.push(<td key={i}>{fila.celdas[i] ?? ''}</td>);
  return <tr data-index={index}>{cells}</tr>;
});

/** The lines in view between two spacers; it alone follows the scroll. */
function ResultRows({
  virtualizer,
  rows,
  columns,
}: {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  rows: readonly Fila[];
  columns: number;
}) {
  const drawn = useVirtualizerUpdates(virtualizer);
  const above = drawn.length ? drawn[0].start : 0;
  const below = drawn.length ? virtualizer.getTotalSize() - drawn[drawn.length - 1].end : 0;
  return (
    <Body>
      {above > 0 && <SpacerRow height={above} columns={columns} />}
      {drawn.map((v) => (
        <ResultRow key={v.key} index={v.index} fila={rows[v.index]} columns={columns} />
      ))}
      {below > 0 && <SpacerRow height={below} columns={columns} />}
    </Body>
  );
}

export function Paginacion(config: PaginacionConfig) {
  const [s] = useState(() => new PaginacionState(config));
  // A later configuration (a total that came after the first page) replaces the parameters only.
  s.config = config;
  useNotifier(s);
  useReleaseWhenGone(
    s,
    (x) => x.close(),
    (x) => void x.start(),
  );
  const p = s.position;
  const pages = pageCount(s.knownTotal);
  // Only the rows in view are drawn: a server that ignores the page size may send thousands.
  const scroller = useRef<HTMLDivElement | null>(null);
  const { list: rows, virtualizer } = useLongList({
    state: s.rows,
    count: (r) => r.length,
    getScrollElement: () => scroller.current,
    // Every row is one line of small cells, 29.25 px: not measured, since reading a row's
    // height lays the whole table out again, once per row drawn.
    estimateSize: () => 29.25,
    getKey: (i, r) => r[i]?.celdas[0] ?? i,
    overscan: 5,
  });
  const columns = config.encabezados.length;
  const control = (
    name: string,
    on: boolean,
    Icon: typeof ChevronLeft,
    op: 'first' | 'previous' | 'next' | 'last',
  ) => (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <IconButton
        aria-label={name}
        aria-disabled={!on}
        onClick={() => s.move(op)}
        sx={{ color: on ? '#000' : dim }}
      >
        <Icon />
      </IconButton>
    </Box>
  );
  return (
    // The table scrolls inside the free height; the page bar stays below it.
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', '& > div': { height: '100%' } }}>
      <VNProgressHUD loading={s.busy}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          {s.failure ? null : <VNUnreadableRows shown={s.rows.length} unreadable={s.unreadable} />}
          {/* A scroll box a keyboard reaches: focusable and named. */}
          <Box
            ref={scroller}
            role="region"
            aria-label="Tabla de resultados"
            tabIndex={0}
            sx={{ flex: 1, overflow: 'auto', minHeight: 0 }}
          >
            <Table size="small" stickyHeader aria-label="Resultados">
              <TableHead>
                <TableRow>
                  {config.encabezados.map((h, i) => (
                    <TableCell key={`${h}-${i.toString()}`} sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                      {h}
                    </TableCell>
                  ))}
                </TableRow>
              </TableHead>
              <ResultRows virtualizer={virtualizer} rows={rows} columns={columns} />
            </Table>
            {s.failure ? <RetryMessage message={s.failure} onRetry={() => void s.request()} /> : null}
          </Box>
          <Divider />
          <Box role="navigation" aria-label="Páginas" sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
            {control('Primera página', p.first, FastRewind, 'first')}
            {control('Página anterior', p.previous, ChevronLeft, 'previous')}
            <Box sx={{ flex: 1, textAlign: 'center', color: dim }}>{p.page - 1 === 0 ? ' ' : p.page - 1}</Box>
            <Box role="status" aria-label="Página actual" sx={{ flex: 1, textAlign: 'center', fontSize: 20 }}>
              {p.page}
            </Box>
            <Box sx={{ flex: 1, textAlign: 'center', color: dim }}>
              {p.page + 1 > pages ? '' : p.page + 1}
            </Box>
            {control('Página siguiente', p.next, ChevronRight, 'next')}
            {control('Última página', p.last, FastForward, 'last')}
          </Box>
          <Divider />
        </Box>
      </VNProgressHUD>
    </Box>
  );
}
