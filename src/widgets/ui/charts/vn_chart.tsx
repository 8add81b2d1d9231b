// One element of the scoring dashboard: title, pie or column chart of its
// series, and its table, with a chart/table switch where the element asks.
import InsertChartIcon from '@mui/icons-material/InsertChart';
import TableChartIcon from '@mui/icons-material/TableChart';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { PieChart } from '@mui/x-charts/PieChart';
import { useState } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNNotFound } from '../cards/vn_not_found';
import type { ChartElement } from './chart_models';
import { chartKind, type GraphicData, noChartData, seriesPoints } from './chart_points';
import { CONNECTOR_RATIO, ConnectedArcLabel } from './connected_arc_label';
import { VNTable } from './vn_table';

export interface VNChartProps {
  element: ChartElement;
  hiddenColumns?: readonly string[];
  /**
   * The cells are those of the whole row, hidden columns included, so a caller can read an
   * identifier that is not on screen.
   */
  onRowTap?: (cells: readonly string[], columnName: string) => void;
}

const CHART_HEIGHT = 300;
const NAVY = '#092C81';

export function VNChart({ element, hiddenColumns = [], onRowTap }: VNChartProps) {
  // Matters just for vista 1: vista 0 shows both parts regardless, and other values offer no
  // switch, so the initial true stays.
  const [showChart, setShowChart] = useState(true);
  // One table is drawn at most; later entries of the list are ignored.
  const table = element.tablas[0];
  const title = element.nombre !== '' ? element.nombre : (table?.nombre ?? '');
  // The button is drawn inside the title row, so without a title the view stays on the chart.
  const hasSwitch = element.vista === 1 && title !== '';
  // For vista 1 the table appears after the switch is pressed; for vista 2 it stays hidden, since
  // showChart never changes there.
  const tableShown = !!table && (!showChart || element.vista === 0);
  // Without series the table carries the data; alone, the chart area says it has none.
  const chartShown = (showChart || element.vista === 0) && (element.series.length > 0 || !tableShown);
  return (
    <Box sx={{ py: '20px', display: 'flex', flexDirection: 'column' }} data-vn="chart">
      {title !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
          <Box component="span" sx={{ ...textStyles.titleSmall, textAlign: 'center' }}>
            {title}
          </Box>
          {hasSwitch && (
            <IconButton
              aria-label={showChart ? 'Ver tabla' : 'Ver gráfica'}
              onClick={() => setShowChart((v) => !v)}
              sx={{ color: NAVY }}
            >
              {showChart ? <TableChartIcon /> : <InsertChartIcon />}
            </IconButton>
          )}
        </Box>
      )}
      {chartShown && <ChartArea element={element} />}
      {tableShown && <VNTable table={table} selectable hiddenColumns={hiddenColumns} onRowTap={onRowTap} />}
    </Box>
  );
}

/**
 * Converts the series once and picks the view from the result. A tipo without a chart returns
 * before the box is created, so no blank 300-high area is left above the table.
 */
function ChartArea({ element }: { element: ChartElement }) {
  const kind = chartKind(element.tipo);
  if (kind === 'none') return null;
  const series = element.series.map(seriesPoints);
  // An empty series list also counts as empty, because every() is true for an empty array.
  const empty = series.every((points) => points.length === 0);
  return (
    <Box sx={{ height: CHART_HEIGHT, width: '100%' }} data-chart={kind}>
      {empty ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VNNotFound message={noChartData} />
        </Box>
      ) : kind === 'pie' ? (
        <PieView points={series.find((p) => p.length > 0) ?? []} />
      ) : (
        <ColumnView series={series} />
      )}
    </Box>
  );
}

function useChartTextColor(): string {
  return useTheme().palette.mode === 'dark' ? '#FFFFFF' : '#000000';
}

const legendSx = {
  '& .MuiChartsLegend-label': { fontSize: 13 },
  flexWrap: 'wrap',
  justifyContent: 'center',
} as const;

// A circular chart shows one series; the slices take the default palette.
function PieView({ points }: { points: GraphicData[] }) {
  // Passed on through slotProps, because the labels are SVG text drawn by ConnectedArcLabel, which
  // otherwise falls back to black.
  const textColor = useChartTextColor();
  // The label radius is 68 * 1.1, about 74.8 %. ConnectedArcLabel divides by the same ratio to
  // start its line at the slice edge, so both places must use CONNECTOR_RATIO.
  return (
    <PieChart
      height={CHART_HEIGHT}
      series={[
        {
          data: points.map((p, i) => ({ id: i, value: p.valor, label: p.label })),
          outerRadius: '68%',
          arcLabelRadius: `${68 * CONNECTOR_RATIO}%`,
          // The id is the point's index as set in data above, which leads back to its share text;
          // an empty text makes the label component draw nothing.
          arcLabel: (item) => points[Number(item.id)]?.dataLabel ?? '',
          valueFormatter: (v) => String(v.value),
        },
      ]}
      slots={{ pieArcLabel: ConnectedArcLabel }}
      slotProps={{
        pieArcLabel: { textColor } as Record<string, unknown>,
        legend: {
          position: { vertical: 'bottom', horizontal: 'center' },
          direction: 'horizontal',
          sx: legendSx,
        },
      }}
      skipAnimation
    />
  );
}

/**
 * The key identifies the category on the axis and the label is what is displayed; they differ for
 * repeated labels.
 */
interface Column {
  key: string;
  label: string;
}

/**
 * Aligns series that may have different labels on one shared category axis. The slots hold each
 * point's column key, pointAt looks points up through them, and the bar values, labels and colours
 * all come from that lookup.
 */
function ColumnView({ series }: { series: GraphicData[][] }) {
  const textColor = useChartTextColor();
  // One category per label; a label repeated inside a series gets its own column.
  const columns: Column[] = [];
  // slots[s][i] is the key of series[s][i], and pointAt relies on this pairing. Labels A, A, B
  // give the keys A, A plus a suffix 2, and B; a second series with B, A reuses the keys B and A.
  // Columns keep the order of first appearance.
  const slots = series.map((points) => {
    // Counted anew for each series, so the same label in two series shares a column instead of
    // being treated as a repeat.
    const seen = new Map<string, number>();
    return points.map((p) => {
      const n = (seen.get(p.label) ?? 0) + 1;
      seen.set(p.label, n);
      // The NUL character separates label and count, so the key cannot be confused with an
      // ordinary label that ends in a digit.
      const key = n === 1 ? p.label : `${p.label}\u0000${n}`;
      if (!columns.some((c) => c.key === key)) columns.push({ key, label: p.label });
      return key;
    });
  });
  // Gives undefined when the series has no point in that column; the bar value and its label then
  // become null.
  const pointAt = (s: number, column: number): GraphicData | undefined => {
    const i = slots[s].indexOf(columns[column]?.key);
    return i >= 0 ? series[s][i] : undefined;
  };
  // Reverses the `s${s}` ids given to the series below: "s2" gives 2. Changing that prefix means
  // changing this slice too.
  const seriesIndex = (id: string | number) => Number(String(id).slice(1));
  // One entry per label, with the colour of its first point; later points with the same label do
  // not change it. An unreadable colour is stored as an empty string and drawn as a grey dot.
  const legend = new Map<string, string>();
  for (const points of series)
    for (const p of points) if (!legend.has(p.label)) legend.set(p.label, p.color ?? '');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BarChart
          xAxis={[
            {
              scaleType: 'band',
              data: columns.map((c) => c.key),
              // The axis holds keys so that repeated labels stay separate bands; this turns each
              // back into its visible label.
              valueFormatter: (key: string) => columns.find((c) => c.key === key)?.label ?? key,
              tickLabelStyle: { fontSize: 13, fill: textColor },
            },
          ]}
          yAxis={[{ tickLabelStyle: { fontSize: 13, fill: textColor } }]}
          series={series.map((_, s) => ({
            id: `s${s}`,
            data: columns.map((_c, column) => pointAt(s, column)?.valor ?? null),
            barLabel: (item) => pointAt(s, item.dataIndex)?.dataLabel ?? null,
            valueFormatter: (v) => (v == null ? '' : String(v)),
          }))}
          slotProps={{
            // Colours belong to points, not to series, so each bar looks up its own. Without a
            // readable colour the empty object leaves the chart's fill in place.
            bar: (owner) => {
              const color = pointAt(seriesIndex(owner.seriesId), owner.dataIndex)?.color;
              return color ? { fill: color } : {};
            },
            barLabel: { style: { fill: textColor, fontSize: 12 } },
          }}
          hideLegend
          skipAnimation
        />
      </Box>
      <Box
        component="ul"
        aria-label="Leyenda"
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '4px 12px', m: 0, p: 0 }}
      >
        {[...legend].map(([label, color]) => (
          <Box
            component="li"
            key={label}
            sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 13, color: textColor }}
          >
            <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color || 'grey.500' }} />
            {label}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
