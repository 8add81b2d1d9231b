// The valuation's price rules as plain functions: the price guide of a car,
// the agency price rule with its formula text, the take price and its limits,
// proposal 1, the profit colour, the proposal labels and the token date.
import { groupedFixed } from '@/core/common/formats';
import type { PrecioAgencia, SemaforoValuacionInfo } from './parsers/price_readers';
import { num0, wholeMoney } from './parsers/valuation_numbers';

export type Guide = 'atm' | 'sbb' | 'none';

/** Autométrica for "atm" (any case) or empty with setting "2"; Libro Azul for "sbb" or empty with "1". */
export function guideOf(origenCatalogo: string, guiaPrecios: string): Guide {
  const o = origenCatalogo.toLowerCase();
  if (o === 'atm' || (o === '' && guiaPrecios === '2')) return 'atm';
  if (o === 'sbb' || (o === '' && guiaPrecios === '1')) return 'sbb';
  return 'none';
}

/** A colour setting: decimal or "0x" hexadecimal text; the fallback when it is neither. */
export function settingColour(text: string, fallback: number): number {
  const t = text.trim();
  if (/^0x[0-9a-f]+$/i.test(t)) return Number.parseInt(t.slice(2), 16) >>> 0;
  if (/^\d+$/.test(t)) return Number(t) >>> 0;
  return fallback;
}

export interface RulePrices {
  precioMarca: number;
  precioGuiaToma: number;
  precioMercado: number;
  precioMercadoMaximo: number;
  precioMercadoMinimo: number;
}

const given = (t: string) => t !== '' && t !== '0' && t !== '0.00';

// As the en-US dollar format writes it ("-$5,000.00"), without making one: its locale data took
// tens of milliseconds at 4x CPU, in the task that applies the agency price.
const dollars = (n: number) => `${n < 0 ? '-' : ''}$${groupedFixed(Math.abs(n), 2)}`;

/** One agency price rule applied: the price (unrounded) and its formula text. */
export function applyAgencyRule(
  rule: PrecioAgencia,
  prices: RulePrices,
  idTipoCompra: string,
): { precio: number; formula: string } {
  const start: Record<string, number> = {
    '1': prices.precioMarca,
    '2': prices.precioGuiaToma,
    '3': prices.precioMercado,
    '4': prices.precioMercadoMaximo,
    '5': prices.precioMercadoMinimo,
  };
  const P = start[rule.idPrecio] ?? 0;
  const p = num0(rule.porcentaje);
  const m = num0(rule.monto);
  let A = rule.operacionPorcentaje === '1' ? P + P * p : P - P * p;
  A = rule.operacionMonto === '1' ? A + m : A - m;
  const [rate, op] =
    idTipoCompra === '0'
      ? [rule.tradeSoloCompra, rule.tradeSoloCompraOperacion]
      : idTipoCompra === '1'
        ? [rule.tradeNuevos, rule.tradeNuevosOperacion]
        : [rule.tradeSemi, rule.tradeSemiOperacion];
  let trade = '';
  if (given(rate)) {
    const r = num0(rate);
    if (op === '1') {
      A += P * r;
      trade = `+ (${rule.etiquetaPrecioBase} * ${rate})`;
    } else {
      A -= P * r;
      trade = `- (${rule.etiquetaPrecioBase} * ${rate})`;
    }
  }
  const pct = given(rule.porcentaje)
    ? ` ${rule.operacionPorcentaje === '1' ? ' + ' : '-'} ${(p * 100).toFixed(1)}%`
    : '';
  const amount = given(rule.monto) ? ` ${rule.operacionMonto === '1' ? ' + ' : '-'} ${dollars(m)}` : '';
  return { precio: A, formula: rule.etiquetaPrecioBase + pct + amount + trade };
}

export interface SliderInput {
  precioMarca: number;
  precioAgencia: number;
  precioGuiaToma: number;
  precioMercado: number;
  propuestaMinima: string;
  propuestaMaxima: string;
  modoVelmor: boolean;
  idStatus: string;
  firstLoad: boolean;
  sliderToma: string;
}

export interface SliderResult {
  precioBase: number;
  fuentePrecioBase: string;
  valorSlider: number;
  limiteInferiorSlider: number;
  limiteSuperiorSlider: number;
}

/** The take price's base by priority, its limits and the take price itself. */
export function takePrice(i: SliderInput): SliderResult {
  let base: number;
  let fuente: string;
  if (i.precioMarca > 0) [base, fuente] = [i.precioMarca, 'precio de marca'];
  else if (i.precioAgencia > 0) [base, fuente] = [i.precioAgencia, 'precio de agencia'];
  else if (i.precioGuiaToma > 0) [base, fuente] = [i.precioGuiaToma, 'precio de autométrica'];
  else [base, fuente] = [i.precioMercado, 'precio de mercado'];
  if (i.modoVelmor && i.idStatus === '0' && i.precioMarca === 0) [base, fuente] = [0, 'precio de marca'];
  const sup = base + (base * num0(i.propuestaMaxima)) / 100;
  const inf = base - (base * num0(i.propuestaMinima)) / 100;
  let valor = Math.min(Math.max(base, inf), sup);
  if (i.firstLoad && !i.modoVelmor) {
    const stored = num0(i.sliderToma);
    if (stored > 0) valor = stored < inf || stored > sup ? base : stored;
  }
  return {
    precioBase: base,
    fuentePrecioBase: fuente,
    valorSlider: valor,
    limiteInferiorSlider: inf,
    limiteSuperiorSlider: sup,
  };
}

/** Whether the dealer-group mode holds an open valuation without a brand price (everything 0). */
export const velmorSinPrecio = (modoVelmor: boolean, idStatus: string, precioMarca: number) =>
  modoVelmor && idStatus === '0' && precioMarca === 0;

export function proposal1(i: {
  valorSlider: number;
  totalBonificaciones: number;
  totalPenalizaciones: number;
  valuacionCompleta: boolean;
  modoVelmor: boolean;
  idStatus: string;
  precioMarca: number;
  bonificacionExtras: number;
}): number {
  if (velmorSinPrecio(i.modoVelmor, i.idStatus, i.precioMarca)) return 0;
  if (i.valuacionCompleta) return i.valorSlider + (i.totalBonificaciones - i.totalPenalizaciones);
  if (i.modoVelmor) return i.valorSlider + i.bonificacionExtras;
  return i.valorSlider;
}

export const colorVerde = 0xff4caf50;
export const colorAmbar = 0xffffca28;
export const colorRojo = 0xffe74c3c;

/** Green above the upper percentage, amber between, red below or when not a number. */
export function profitColour(porcentaje: number, utilidadMinima: string, utilidadMaxima: string): number {
  const up = /^\s*-?[\d.]+\s*$/.test(utilidadMaxima) ? num0(utilidadMaxima) : 30;
  const low = /^\s*-?[\d.]+\s*$/.test(utilidadMinima) ? num0(utilidadMinima) : 10;
  if (!Number.isFinite(porcentaje)) return colorRojo;
  if (porcentaje > up) return colorVerde;
  if (porcentaje >= low) return colorAmbar;
  return colorRojo;
}

/** The status label of proposal row i. */
export function labelPropuesta(i: number, info: SemaforoValuacionInfo, idStatus: string): string {
  const n = info.numeroFilas;
  const k = info.numeroPropuesta;
  const declined = ['5', '6', '8', '11'].includes(idStatus);
  const accepted = ['4', '12'].includes(idStatus);
  if (declined) return 'Declinada';
  if (i === n) {
    if (accepted) return 'Aceptada';
    return i === 1 || k === 5 ? 'Actual' : 'Nueva propuesta';
  }
  if (i === n - 1 && k !== 5) return accepted ? 'Declinada' : 'Actual';
  return 'Declinada';
}

/** The general-data read answered without the valuation's car (an unknown or removed valuation). */
export const valuacionNoEncontrada = 'No se encontró la valuación en el servidor.';
/** The appraiser check that failed: unknown, never taken for "no permission". */
export const valuadorFallido = 'No se pudo saber si puedes hacer cambios en la valuación.';

/** "yyyy-MM-dd HH:mm:ss.SSSZ" in UTC, microseconds never written (the clock has none). */
export const utcText = (d: Date) => d.toISOString().replace('T', ' ');

/** The token date: the stored one for 25 minutes, else now (which becomes the stored one). */
export function tokenDate(now: Date, stored: string): { text: string; store: boolean } {
  if (stored !== '') {
    const at = Date.parse(stored.replace(' ', 'T'));
    if (Number.isFinite(at) && now.getTime() < at + 25 * 60_000) return { text: stored, store: false };
  }
  return { text: utcText(now), store: true };
}

/**
 * The profit bar's text: the profit's magnitude and its share of the market
 * price. Without a market price the share is no number; it reads 0.00%, the
 * bar keeping the red of a share that is not a number.
 */
export function utilidadText(utilidad: number, negativa: boolean, porcentaje: number): string {
  const share = Number.isFinite(porcentaje) ? porcentaje.toFixed(2) : '0.00';
  return `${negativa ? '-' : ''}${wholeMoney(utilidad)} / ${share}%`;
}
