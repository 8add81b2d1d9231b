/*
 * Feeds fixed data to the chart, doughnut and ring widgets, including cases without anything to
 * draw. Chart elements are module constants that combine series with detail tables, and two of
 * them derive their table from the same sample. Tapping a row of the pie chart's table is the only
 * interaction that reaches component state, where it becomes a line of text.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ChartElement } from '@/widgets/ui/charts/chart_models';
import { VNChart } from '@/widgets/ui/charts/vn_chart';
import { VNCircularChart } from '@/widgets/ui/charts/vn_circular_chart';
import { VNRing } from '@/widgets/ui/feedback/vn_ring';

export const title = 'Gráficas y tabla';

/**
 * Cells match headers by position, so each row needs as many entries as columnas, in the same
 * order.
 */
const table = {
  nombre: 'Prospectos calificados',
  columnas: ['IdProspecto', 'Nombre', 'Score', 'Fuente'],
  filas: [
    ['101', 'Ana López Ruiz', '92', 'Facebook'],
    ['102', 'Luis Mora', '75', 'Piso'],
    ['103', 'Carla Díaz', '61', 'Web'],
  ],
};

/**
 * Colors, labels and values are parallel arrays: index 0 ties Caliente to 12 and the first color.
 * The values add up to 40, so 12 is 30 percent, while the last entry covers a zero slice.
 */
const pie: ChartElement = {
  nombre: 'Prospectos por temperatura',
  tipo: 1,
  vista: 1,
  series: [
    {
      color: '',
      colores: ['#f58231', '#ffd8b1', '#808000', '#aaffc3'],
      etiquetas: ['Caliente', 'Tibio', 'Frío', 'Sin dato'],
      valores: [12, 20, 8, 0],
    },
  ],
  tablas: [table],
};

/**
 * The table drops its last column, and slice(0, 3) cuts every row to match: the first keeps '101',
 * its name and '92'. Spread and slice make copies, so the table used by the pie stays whole.
 */
const columns: ChartElement = {
  nombre: 'Prospectos por fuente',
  tipo: 3,
  vista: 0,
  series: [
    {
      color: '',
      colores: ['#092c81', '#a3bd36', '#e74c3c', '#46f0f0'],
      etiquetas: ['Facebook', 'Piso', 'Web', 'Teléfono'],
      valores: [10, 25, 5, 10],
    },
  ],
  tablas: [
    { ...table, columnas: ['IdProspecto', 'Nombre', 'Score'], filas: table.filas.map((r) => r.slice(0, 3)) },
  ],
};

/**
 * Covers a series whose only value is 0, with no colors and no tables, so the chart has a label
 * but no amount to draw.
 */
const empty: ChartElement = {
  nombre: 'Sin ventas en el periodo',
  tipo: 2,
  vista: 2,
  series: [{ color: '', colores: [], etiquetas: ['Ventas'], valores: [0] }],
  tablas: [],
};

export default function ChartsSection() {
  // Starts empty and is replaced on each tap by the column, a colon and the row's cells joined
  // with commas. The doughnut's center text is separate from its data, so "70%" must be kept in
  // step with the 70 and 30 by hand.
  const [tapped, setTapped] = useState('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box data-demo="pie">
        <VNChart
          element={pie}
          hiddenColumns={['IdProspecto']}
          onRowTap={(cells, column) => setTapped(`${column}: ${cells.join(', ')}`)}
        />
      </Box>
      <output aria-label="Fila tocada" style={{ fontSize: 13 }}>
        {tapped}
      </output>
      <Box data-demo="columns">
        <VNChart element={columns} hiddenColumns={['IdProspecto']} />
      </Box>
      <Box data-demo="empty">
        <VNChart element={empty} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }} data-demo="doughnut">
          <VNCircularChart
            title="Meta de ventas"
            centerText="70%"
            height={160}
            data={[
              { label: '', value: 70, color: '#A3BD36' },
              { label: '', value: 30, color: '#DBDBDB' },
            ]}
          />
        </Box>
        <Box sx={{ flex: 1 }} data-demo="doughnut-empty">
          <VNCircularChart title="Meta sin datos" centerText="0%" height={160} data={[]} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }} data-demo="rings">
        <Box sx={{ flex: 1 }}>
          <VNRing value={75} color="#f58231" />
        </Box>
        <Box sx={{ flex: 1 }}>
          <VNRing value={33.5} color="#ffd8b1" />
        </Box>
      </Box>
    </Box>
  );
}
