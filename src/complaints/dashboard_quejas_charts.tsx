// The dashboard's charts: a pie with outside labels (the percentage texts),
// or, grouped by dealer, columns with their values and hidden category labels.
import Box from '@mui/material/Box';
import { BarChart } from '@mui/x-charts/BarChart';
import { PieChart } from '@mui/x-charts/PieChart';
import { CONNECTOR_RATIO, ConnectedArcLabel } from '@/widgets/ui/charts/connected_arc_label';
import { TasksChartData } from '@/widgets/ui/charts/tasks_chart_data';
import type { QuejasDashboardItem } from './dashboard_quejas_objects';
import { groupColor } from './group_palette';

/** One slice or column per row, in reply order; a "Total" that is not a whole number counts 0. */
export function buildChartData(
  rows: readonly QuejasDashboardItem[],
  { barChart = false } = {},
): TasksChartData[] {
  return rows.map((r, i) => {
    const total = /^-?\d+$/.test(r.total.trim()) ? Number.parseInt(r.total, 10) : 0;
    return new TasksChartData(barChart ? r.idTipo : r.concepto, total, groupColor(i), r.porcentaje);
  });
}

export function DashboardPieChart({ rows }: { rows: readonly QuejasDashboardItem[] }) {
  const data = buildChartData(rows);
  return (
    <PieChart
      height={300}
      hideLegend
      skipAnimation
      aria-label="Gráfica de pastel"
      series={[
        {
          data: data.map((d, i) => ({ id: i, value: d.total, label: d.label, color: d.color, text: d.text })),
          outerRadius: '62%',
          arcLabelRadius: `${62 * CONNECTOR_RATIO}%`,
          arcLabel: (item) => data[Number(item.id)]?.text ?? '',
        },
      ]}
      slots={{ pieArcLabel: ConnectedArcLabel, tooltip: () => null }}
    />
  );
}

export function DashboardBarChart({ rows }: { rows: readonly QuejasDashboardItem[] }) {
  const data = buildChartData(rows, { barChart: true });
  return (
    <Box sx={{ height: 300 }} role="figure" aria-label="Gráfica de columnas">
      <BarChart
        height={300}
        hideLegend
        skipAnimation
        // The cards name the groups: the category labels would not fit, so they stay hidden.
        xAxis={[
          {
            scaleType: 'band',
            data: data.map((d, i) => `${d.label}#${i}`),
            disableTicks: true,
            tickLabelStyle: { display: 'none' },
            height: 16,
          },
        ]}
        series={[{ data: data.map((d) => d.total), barLabel: 'value' }]}
        slotProps={{
          bar: (owner) => ({ fill: data[owner.dataIndex]?.color }),
          barLabel: { style: { fontSize: 12 } },
          tooltip: { trigger: 'none' },
        }}
      />
    </Box>
  );
}
