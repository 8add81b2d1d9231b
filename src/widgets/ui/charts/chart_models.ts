// The data the kit's charts draw. The scoring dashboard's element, series and
// table records have these fields; the kit reads nothing else of them.

/** One series of a dashboard element: parallel lists, point i = (label i, value i, colour i). */
export interface ChartSeries {
  /** Colour of every point when not empty ("#rrggbb"). */
  color: string;
  /** Colour of each point when `color` is empty. */
  colores: readonly string[];
  etiquetas: readonly string[];
  valores: readonly (number | string)[];
}

/** A table of a dashboard element: cell i of a row belongs to column i. */
export interface ChartTable {
  nombre: string;
  columnas: readonly string[];
  filas: readonly (readonly string[])[];
}

/** One element of the scoring dashboard. */
export interface ChartElement {
  nombre: string;
  /** 1, 2: pie; 3, 4: columns; anything else: no chart. */
  tipo: number;
  /** 0: chart and table; 1: one of them with a switch; anything else: chart alone. */
  vista: number;
  series: readonly ChartSeries[];
  tablas: readonly ChartTable[];
}

/** One slice of a circular chart. */
export interface ChartData {
  label: string;
  value: number;
  /** CSS colour. */
  color: string;
}

/** Kind of circular chart. */
export enum TypeChart {
  doughnut = 'doughnut',
}
