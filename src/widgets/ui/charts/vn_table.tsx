// A dashboard table of text cells: some columns kept out of sight, a row tap
// handed to the owner with the whole row.
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { textStyles } from '@/core/presentation/theme/light_theme';
import type { ChartTable } from './chart_models';

export interface VNTableProps {
  table: ChartTable;
  selectable?: boolean;
  hiddenColumns?: readonly string[];
  /** The row's cells (hidden ones too) and the table's first column name. */
  onRowTap?: (cells: readonly string[], columnName: string) => void;
}

export function VNTable({ table, selectable = true, hiddenColumns = [], onRowTap }: VNTableProps) {
  const shown = table.columnas.map((name, i) => ({ name, i })).filter((c) => !hiddenColumns.includes(c.name));
  const scrolls = table.columnas.length > 3;
  const tappable = selectable && !!onRowTap;
  return (
    <Box
      sx={{ py: '20px', width: '100%', overflowX: scrolls ? 'auto' : 'visible' }}
      data-scrolls={scrolls}
      // A wide table scrolls sideways: the box takes the keys that scroll it.
      tabIndex={scrolls ? 0 : undefined}
    >
      <Table size="small" sx={{ width: scrolls ? 'max-content' : '100%', minWidth: '100%' }}>
        <TableHead>
          <TableRow>
            {shown.map((c) => (
              <TableCell key={c.i} sx={{ ...textStyles.titleLarge, fontSize: 15, whiteSpace: 'nowrap' }}>
                {c.name}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {table.filas.map((row, r) => (
            <TableRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
              key={r}
              hover={tappable}
              onClick={tappable ? () => onRowTap(row, table.columnas[0] ?? '') : undefined}
              sx={{ cursor: tappable ? 'pointer' : undefined }}
            >
              {shown.map((c) => (
                <TableCell key={c.i} sx={{ ...textStyles.bodyLarge, color: 'rgba(0, 0, 0, 0.87)' }}>
                  {row[c.i] ?? ''}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
