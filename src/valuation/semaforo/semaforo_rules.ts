// The profit traffic light's arithmetic: the profit of a price over a car's
// cost, its colour by the dealership's thresholds, the market band and the
// differences to the market figures. The controller keeps the state.

export const semaforoColors = {
  neutral: 0xffafbdc3,
  negative: 0xff000000,
  green: 0xff4caf50,
  amber: 0xffffca28,
  red: 0xffe74c3c,
  above: 0xfff44336,
} as const;

/** A decimal text; 0 when it is not a number. */
export function numberOf(text: string): number {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** A whole-number text; 0 when it is not one (so "12.5" gives 0). */
export function wholeOf(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));
const groups = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** "$" and the whole amount grouped by thousands, without its sign; "$-" on request; 0 when too long. */
export function moneyText(amount: number, negativePrefix = false): string {
  const r = roundHalfAway(amount);
  const digits = String(r).length >= 13 ? '0' : String(Math.abs(r));
  return `${negativePrefix ? '$-' : '$'}${groups(digits)}`;
}

// A percentage of a zero base (0 of 0) reads 0.00 as the infinite one does:
// "NaN" means nothing to a user.
export const percentText = (p: number) => (Number.isFinite(p) ? p.toFixed(2) : '0.00');

/** What goes to the market page: the shortest exact decimal, with at least one decimal digit. */
export function numberText(n: number): string {
  const s = String(n);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

export interface ProfitInput {
  /** Take price (valuation) or purchase price (market). */
  precio: number;
  precioVenta: number;
  bonificacion: number;
  penalizacion: number;
  precioMercadoMaximo: number;
  precioMercadoMinimo: number;
  utilidadMaxima: string;
  utilidadMinima: string;
  isValuacion: boolean;
}

export interface Profit {
  propuestaFinal: number;
  utilidad: number;
  textoUtilidad: string;
  textoUtilidadMaximo: string;
  textoUtilidadMinimo: string;
  color: number;
}

/** The colour of a profit percentage: both thresholds belong to amber. */
export function calculaColor(p: number, negative: boolean, maxima: string, minima: string): number {
  if (negative) return semaforoColors.negative;
  const u = wholeOf(maxima);
  const l = wholeOf(minima);
  if (p > u) return semaforoColors.green;
  if (p >= l && p <= u) return semaforoColors.amber;
  return semaforoColors.red;
}

export function calculaSemaforo(i: ProfitInput): Profit {
  let propuestaFinal = i.precio + i.bonificacion - i.penalizacion;
  const utilidad = i.precioVenta - propuestaFinal;
  let p = (utilidad / i.precioVenta) * 100;
  const m = moneyText(utilidad, p < 0);
  if (!Number.isFinite(p) && !Number.isNaN(p)) p = 0;
  let textoUtilidad = i.isValuacion ? m : `${m}  / ${percentText(p)} %`;
  let color: number;
  if (propuestaFinal < 0) {
    propuestaFinal = 0;
    textoUtilidad = i.isValuacion ? '$0' : '$0/0%';
    color = calculaColor(p, true, i.utilidadMaxima, i.utilidadMinima);
  } else color = calculaColor(p, false, i.utilidadMaxima, i.utilidadMinima);
  const c = (i.isValuacion ? i.precio : i.precioVenta) + i.bonificacion - i.penalizacion;
  const margin = (top: number) => (c < 0 ? '$0' : moneyText(top - c, top - c < 0));
  return {
    propuestaFinal,
    utilidad,
    textoUtilidad,
    textoUtilidadMaximo: margin(i.precioMercadoMaximo),
    textoUtilidadMinimo: margin(i.precioMercadoMinimo),
    color,
  };
}

/** The publication price against the market band: "0" inside (limits included), "1" above, "2" below. */
export function posicionMercado(
  precio: number,
  mercado: string | number,
  maxPct: string,
  minPct: string,
): string {
  const m = typeof mercado === 'number' ? mercado : numberOf(mercado);
  let pos = '0';
  if (precio > m + m * (numberOf(maxPct) / 100)) pos = '1';
  if (precio < m - m * (numberOf(minPct) / 100)) pos = '2';
  return pos;
}

/** How a market figure stands against the publication price; null when there is no percentage. */
export function diferencia(precioPublicacion: number, x: number): { p: number; texto: string } | null {
  const p = (x * 100) / precioPublicacion - 100;
  if (!Number.isFinite(p)) return null;
  const d = roundHalfAway(precioPublicacion * (p / 100));
  return { p, texto: d >= 1 ? `$-${groups(String(d))}` : `$${groups(String(Math.abs(d)))}` };
}

/** The take-price slider's limits around the valuation's base price. */
export function limitesToma(base: number, propuestaMinima: string, propuestaMaxima: string) {
  return {
    inferior: base - base * (numberOf(propuestaMinima) / 100),
    superior: base + base * (numberOf(propuestaMaxima) / 100),
  };
}

/** A typed take price, brought into the slider's range. */
export const dentroDeLimites = (x: number, l: { inferior: number; superior: number }) =>
  Math.max(l.inferior, Math.min(l.superior, x));

/** A typed take price: "," removed, rounded to two decimals; empty gives 0. */
export const tomaTecleada = (text: string) =>
  text === '' ? 0 : Number(numberOf(text.replaceAll(',', '')).toFixed(2));

/** "$", thousands grouped, "." and exactly two decimals. */
export function moneyCents(amount: number): string {
  const [int, dec] = Math.abs(amount).toFixed(2).split('.');
  return `${amount < 0 ? '-' : ''}$${groups(int)}.${dec}`;
}
