// The cells of a wide table that scrolls sideways: one line each, keyed by
// their column's title.
import TableCell from '@mui/material/TableCell';
import type { ReactNode } from 'react';

/** The column titles, in bold. */
export function NowrapHeaderCells({ titles }: { titles: readonly string[] }) {
  return titles.map((t) => (
    <TableCell key={t} sx={{ whiteSpace: 'nowrap', fontWeight: 600 }}>
      {t}
    </TableCell>
  ));
}

/** One row's values, each under the column of the same place. */
export function NowrapCells({
  columns,
  values,
}: {
  columns: readonly string[];
  values: readonly ReactNode[];
}) {
  return values.map((v, i) => (
    <TableCell key={columns[i]} sx={{ whiteSpace: 'nowrap' }}>
      {v}
    </TableCell>
  ));
}
