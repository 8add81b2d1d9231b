// The traffic light's arithmetic: the base price from the price basis, the
// bonuses and the penalties; the profit against the sale price; its colour.
import { wholeMoney } from '@/valuation';
import { moneyText, type SemaforoInfo } from '../semaforo_info';

export const colores = {
  negro: '#000000',
  verde: '#4CAF50',
  ambar: '#FFCA28',
  rojo: '#E74C3C',
  gris: '#AFBDC3',
} as const;

/** A money field's amount: "," removed, read as a whole number; 0 otherwise. */
export function amountOf(text: string): number {
  const t = text.replaceAll(',', '').trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** A profit limit: the whole number left after every "%" is removed; 0 otherwise. */
export const limitOf = (text: string) => amountOf(text.replaceAll('%', ''));

const current = (s: SemaforoInfo) => (s.numPropuesta >= 1 && s.numPropuesta <= 5 ? s.numPropuesta - 1 : null);

function basisAmount(s: SemaforoInfo): number {
  const basis = s.preciosConsiderar.find((o) => o.activo);
  if (basis?.valor === 'Compra Libro') return amountOf(s.precioMercado);
  if (basis?.valor === 'Venta Libro') return amountOf(s.precioVenta);
  if (basis?.valor === 'Solicitado Cliente') return amountOf(s.precioSolicitado);
  return 0;
}

export function basePrice(s: SemaforoInfo, completa: boolean): void {
  const b = basisAmount(s);
  s.precioBasePropuesta = completa ? b + s.totalBonificaciones - s.totalPenalizaciones : b;
}

/**
 * The profit in percent of the sale price. With no sale price there is no
 * finite share: it is left out (NaN), which reads as red and shows 0.00.
 */
export const percentage = (profit: number, venta: number) =>
  venta === 0 ? Number.NaN : (profit / venta) * 100;

const percentText = (p: number) => (Number.isFinite(p) ? p.toFixed(2) : '0.00');

export function colorOf(p: number, s: SemaforoInfo, negativeBase: boolean): string {
  if (negativeBase) return colores.negro;
  if (!Number.isFinite(p)) return colores.rojo;
  const max = limitOf(s.utilidadMaxima);
  const min = limitOf(s.utilidadMinima);
  if (p > max) return colores.verde;
  if (p >= min && p <= max) return colores.ambar;
  return colores.rojo;
}

export interface SemaforoContext {
  simbolo: string;
  valuacionCompleta: boolean;
  propuestaActualizada: boolean;
  precioBaseInicial: number;
  /** Hands the current proposal's new amount to the screen (the header's proposal). */
  propuestaActualizadaFunction: (text: string) => void;
}

/** Steps shared by the automatic computations: the profit text, then the negative-base guard. */
function finish(s: SemaforoInfo, c: SemaforoContext, profit: number): string {
  const p = percentage(profit, amountOf(s.precioVenta));
  s.utilidad = `${c.simbolo}${wholeMoney(profit)} / ${percentText(p)} %`;
  if (s.precioBasePropuesta < 0) {
    s.precioBasePropuesta = 0;
    s.utilidad = `${c.simbolo}0/0%`;
    const i = current(s);
    if (i !== null) {
      s.propuestas[i] = '0';
      c.propuestaActualizadaFunction('0');
    }
    return colores.negro;
  }
  return colorOf(p, s, false);
}

/** The computation while the valuation is being valued; the colour of the light. */
export function calculaSemaforo(s: SemaforoInfo, c: SemaforoContext): string {
  const i = current(s);
  const venta = amountOf(s.precioVenta);
  if (s.propuestaManual) return finish(s, c, venta - (i === null ? 0 : amountOf(s.propuestas[i])));
  basePrice(s, c.valuacionCompleta);
  const profit = venta - s.precioBasePropuesta;
  if ((s.precioBasePropuesta !== c.precioBaseInicial || c.propuestaActualizada) && i !== null) {
    const text = moneyText(s.precioBasePropuesta);
    c.propuestaActualizadaFunction(text);
    s.propuestas[i] = text;
  }
  return finish(s, c, profit);
}

/** After a switch between short and complete valuation: the proposal takes the base price. */
export function calculaSemaforoTipoValuacion(s: SemaforoInfo, c: SemaforoContext): string {
  basePrice(s, c.valuacionCompleta);
  const i = current(s);
  if (i !== null) s.propuestas[i] = moneyText(s.precioBasePropuesta);
  return finish(s, c, amountOf(s.precioVenta) - s.precioBasePropuesta);
}

/** The profit of a valuation no longer being valued: sale price against the current proposal. */
export function calculaUtilidad(s: SemaforoInfo, simbolo: string): string {
  const i = current(s);
  const venta = amountOf(s.precioVenta);
  const profit = venta - (i === null ? 0 : amountOf(s.propuestas[i]));
  const p = percentage(profit, venta);
  s.utilidad = `${simbolo}${wholeMoney(profit)} / %${percentText(p)}`;
  return colorOf(p, s, false);
}

/** `propuestaHecha`: a stored proposal 2 to 5 already has an amount. */
export function propuestaHecha(s: SemaforoInfo): boolean {
  const n = s.numPropuestaInicial;
  if (n < 2 || n > 5) return false;
  return s.propuestas[n - 1].replaceAll(',', '') !== '0';
}
