// How a dashboard series becomes drawn points.
import type { ChartSeries } from './chart_models';

/** One drawn point. */
export interface GraphicData {
  valor: number;
  label: string;
  /** Opaque CSS colour, or null when the colour text cannot be read. */
  color: string | null;
  /** Share of the series total: "25.00%". */
  dataLabel: string;
}

export type ChartKind = 'pie' | 'column' | 'none';

/** What a chart without anything to draw says. */
export const noChartData = 'No hay datos para mostrar.';

export function chartKind(tipo: number): ChartKind {
  if (tipo === 1 || tipo === 2) return 'pie';
  if (tipo === 3 || tipo === 4) return 'column';
  return 'none';
}

/** The six hexadecimal digits after "#" → "#RRGGBB"; anything else cannot be read (null). */
export function readColor(text: string | undefined): string | null {
  const m = /^#([0-9a-f]{6})/i.exec((text ?? '').trim());
  return m ? `#${m[1].toUpperCase()}` : null;
}

function toNumber(value: number | string | undefined): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** The points of one series: values above 0, each labelled with its share of the total of all values. */
export function seriesPoints(series: ChartSeries): GraphicData[] {
  let total = 0;
  const points: Omit<GraphicData, 'dataLabel'>[] = [];
  series.valores.forEach((raw, i) => {
    const valor = toNumber(raw);
    total += valor;
    if (valor > 0) {
      points.push({
        valor,
        label: series.etiquetas[i] ?? '',
        color: readColor(series.color !== '' ? series.color : series.colores[i]),
      });
    }
  });
  return points.map((p) => ({ ...p, dataLabel: `${((p.valor / total) * 100).toFixed(2)}%` }));
}
