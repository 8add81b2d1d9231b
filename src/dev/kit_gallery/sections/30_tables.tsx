/*
 * Lays out a table wider than a narrow page inside a Box that scrolls sideways. The same columns
 * array goes to the header cells and to each row's cells.
 */
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { NowrapCells, NowrapHeaderCells } from '@/widgets/ui/tables/nowrap_cells';

export const title = 'Tablas anchas';

const columns = ['No.', 'Serie', 'Marca', 'Modelo', 'Versión', 'Color', 'Precio de venta'];
/**
 * Values follow the order of columns, so a new column needs a value at the same position in each
 * row. The second value is the row's React key and must be unique.
 */
const rows = [
  ['1', '3VWFE21C04M000001', 'Zerudi', '2024', 'Comfortline automático', 'Blanco', '$389,900.00'],
  ['2', '3VWFE21C04M000002', 'Zerudi', '2023', 'Highline', 'Gris plata', '$412,500.00'],
];

export default function TablesSection() {
  return (
    <Box sx={{ overflowX: 'auto', bgcolor: 'white' }}>
      <Table size="small" aria-label="Tabla ancha">
        <TableHead>
          <TableRow>
            <NowrapHeaderCells titles={columns} />
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((r) => (
            <TableRow key={r[1]}>
              <NowrapCells columns={columns} values={r} />
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
