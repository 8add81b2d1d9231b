// A doughnut with a text in its hole and a title (the home goal cards). Drawn
// as plain SVG arcs: the home shows it right after the login, and a chart
// library's first render there held the page for over half a second.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNNotFound } from '../cards/vn_not_found';
import type { ChartData, TypeChart } from './chart_models';
import { noChartData } from './chart_points';
import { doughnutArcs } from './doughnut_arcs';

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

/** The tooltip of a tapped slice: "label : value%". */
export const sliceTooltip = (d: ChartData) => `${d.label} : ${Number(d.value.toFixed(2))}%`;

export function VNCircularChart({
  data,
  palette = defaultCircularPalette,
  centerText = '',
  title = '',
  outerRadius = '100',
  height = 220,
}: VNCircularChartProps) {
  const [tapped, setTapped] = useState<number | null>(null);
  const drawable = data.some((d) => d.value > 0);
  // Radii in the units of a square of side `height`, which the drawing fits in its box.
  const outer = ((Number.parseFloat(outerRadius) || 100) / 100) * (height / 2);
  const arcs = doughnutArcs(
    data.map((d) => d.value),
    outer,
    outer * 0.65,
  );
  const tip = tapped === null ? undefined : data[tapped];
  return (
    <Box sx={{ p: '8px' }} data-vn="circular-chart">
      {title !== '' && <Box sx={{ ...textStyles.headlineSmall, textAlign: 'center', mb: 1 }}>{title}</Box>}
      <Box sx={{ position: 'relative', height }}>
        {drawable ? (
          <Box
            onClick={(e) => {
              const slice = (e.target as Element).closest('[data-slice]')?.getAttribute('data-slice');
              const i = slice == null ? null : Number(slice);
              setTapped(i === tapped ? null : i);
            }}
            onPointerLeave={() => setTapped(null)}
          >
            <svg
              width="100%"
              height={height}
              viewBox={`${-height / 2} ${-height / 2} ${height} ${height}`}
              aria-hidden="true"
              style={{ display: 'block' }}
            >
              {arcs.map((a) => (
                <path
                  key={a.index}
                  data-slice={a.index}
                  d={a.d}
                  fill={data[a.index].color || palette[a.index % palette.length]}
                />
              ))}
            </svg>
          </Box>
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <VNNotFound message={noChartData} />
          </Box>
        )}
        {tip && (
          <Box
            role="tooltip"
            sx={{
              position: 'absolute',
              top: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              px: 1,
              py: 0.5,
              borderRadius: 1,
              bgcolor: 'rgba(97, 97, 97, 0.92)',
              color: '#FFFFFF',
              fontSize: 12,
              zIndex: 1,
              pointerEvents: 'none',
            }}
          >
            {sliceTooltip(tip)}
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
