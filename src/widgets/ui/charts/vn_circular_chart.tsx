// A doughnut with a text in its hole and a title (the home goal cards).
import Box from '@mui/material/Box';
import { PieChart } from '@mui/x-charts/PieChart';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNNotFound } from '../cards/vn_not_found';
import type { ChartData, TypeChart } from './chart_models';
import { noChartData } from './chart_points';

export const defaultCircularPalette = ['#002A7F', '#4852AF', '#718D00', '#A3BD36', '#D7F068', '#C5C5C5'];

export interface VNCircularChartProps {
  /** Only the doughnut is drawn. */
  type?: TypeChart;
  data: readonly ChartData[];
  palette?: readonly string[];
  centerText?: string;
  title?: string;
  /** Outer radius in percent of the available space ("100"). */
  outerRadius?: string;
  /** Height of the chart area. */
  height?: number;
}

export function VNCircularChart({
  data,
  palette = defaultCircularPalette,
  centerText = '',
  title = '',
  outerRadius = '100',
  height = 220,
}: VNCircularChartProps) {
  const drawable = data.some((d) => d.value > 0);
  return (
    <Box sx={{ p: '8px' }} data-vn="circular-chart">
      {title !== '' && <Box sx={{ ...textStyles.headlineSmall, textAlign: 'center', mb: 1 }}>{title}</Box>}
      <Box sx={{ position: 'relative', height }}>
        {drawable ? (
          <PieChart
            height={height}
            colors={[...palette]}
            hideLegend
            series={[
              {
                data: data.map((d, i) => ({ id: i, value: Math.max(0, d.value), label: '', color: d.color })),
                innerRadius: '65%',
                outerRadius: `${Number.parseFloat(outerRadius) || 100}%`,
                valueFormatter: (v) => `${v.value}%`,
              },
            ]}
            margin={0}
            skipAnimation
          />
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <VNNotFound message={noChartData} />
          </Box>
        )}
        {drawable && centerText !== '' && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
              ...textStyles.headlineSmall,
              fontSize: 26,
            }}
          >
            {centerText}
          </Box>
        )}
      </Box>
    </Box>
  );
}
