// The bonus and penalty totals of a valuation, formed from the lines the
// sections report, the mileage adjustment and the extras' bonuses.
import { num0 } from '@/valuation';
import type { Additional, CheckListLoadingType, MileageAdjustment, ValuationObject } from './records';

/** What the totals read and write on the check-list screen. */
export interface TotalsHost {
  objetosLegal: ValuationObject[];
  objetosMecanico: ValuationObject[];
  idValuadorMecanico: string;
  reportes: number;
  muestraKm: boolean;
  kilometraje: MileageAdjustment[];
  penalizacionKm: number;
  bonificacionKm: number;
  bonificacionAdicionales: number;
  adicionales: Additional[];
  fuentePrecios: string;
  mecanico: string;
  legal: string;
  idStatus: string;
  cargandoMecanico: boolean;
  cargandoLegal: boolean;
  totalBonificacion: string;
  totalPenalizacion: string;
  semaforo: { totalBonificaciones: number; totalPenalizaciones: number; propuestaManual: boolean };
}

/** A money text read back: "," removed, 0 when it is not a number. */
export const amount = (text: string) => num0(text.replaceAll(',', ''));

/** A whole-number text, or 0 (a decimal text included). */
const whole = (text: string) => (/^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0);

/** The shortest decimal notation with a point: 0 → "0.0", 2500.5 → "2500.5". */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return '0.0';
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** A total handed to the traffic light: the fraction dropped; a total that is not finite counts 0. */
export const cut = (n: number) => (Number.isFinite(n) ? Math.trunc(n) : 0);

const sum = (lines: ValuationObject[], key: 'bonificacion' | 'penalizacion') =>
  lines.reduce((t, l) => t + amount(l[key].text), 0);

const both = (h: TotalsHost) => h.mecanico === '1' && h.legal === '1';

function show(h: TotalsHost, bonus: number, penalty: number): void {
  h.totalBonificacion = decimalText(bonus);
  h.totalPenalizacion = decimalText(penalty);
}

/** A section's report of its lines: the stored lists and both totals. */
export function getObjectValuacion(
  h: TotalsHost,
  lines: ValuationObject[],
  type: CheckListLoadingType,
  text: string,
): void {
  let bonus = 0;
  let penalty = 0;
  if (type === 'legal' && lines.length) {
    h.objetosLegal = lines;
    h.idValuadorMecanico = text;
  }
  if (type === 'mechanical' && lines.length) h.objetosMecanico = lines;
  bonus += sum(h.objetosLegal, 'bonificacion');
  penalty += sum(h.objetosLegal, 'penalizacion');
  const graded = h.objetosMecanico.filter((l) => l.tipo === 'subcategory');
  bonus += sum(graded, 'bonificacion');
  penalty += sum(graded, 'penalizacion');
  const km = h.kilometraje[0];
  if (h.muestraKm && km) {
    const n = whole(km.cantidad);
    if (n < 0) {
      h.penalizacionKm = -n;
      penalty += -n;
    }
    if (h.idStatus !== '0') {
      const m = num0(km.actual.text);
      if (m > 0) bonus += m;
    }
  }
  if (both(h) && h.fuentePrecios === '2') bonus += h.bonificacionAdicionales;
  if (h.idStatus === '0') bonus += h.bonificacionKm;
  show(h, bonus, penalty);
  if (both(h)) {
    h.semaforo.totalBonificaciones = cut(bonus);
    h.semaforo.totalPenalizaciones = cut(penalty);
    if (h.reportes > 6) h.semaforo.propuestaManual = false;
  }
  h.reportes += 1;
}

const allLines = (h: TotalsHost) => [...h.objetosLegal, ...h.objetosMecanico];

function toTrafficLight(h: TotalsHost, bonus: number | null, penalty: number): void {
  if (bonus !== null) {
    h.totalBonificacion = decimalText(bonus);
    h.semaforo.totalBonificaciones = cut(bonus);
  }
  h.totalPenalizacion = decimalText(penalty);
  h.semaforo.totalPenalizaciones = cut(penalty);
  if (!h.cargandoMecanico && !h.cargandoLegal) h.semaforo.propuestaManual = false;
}

/** Every reported penalty plus the given mileage penalty; the bonus total stays. */
export function recalculaKmPenalizacion(h: TotalsHost, penalizacion: number): void {
  toTrafficLight(h, null, sum(allLines(h), 'penalizacion') + penalizacion);
}

/** The totals with the mileage bonus typed in the mileage section (a number text). */
export function recalculaKm(h: TotalsHost, bonificacion: string): void {
  h.bonificacionKm = num0(bonificacion);
  const bonus = sum(allLines(h), 'bonificacion') + h.bonificacionKm + h.bonificacionAdicionales;
  toTrafficLight(h, bonus, sum(allLines(h), 'penalizacion') + h.penalizacionKm);
}

export const extrasBonus = (list: Additional[]) => list.reduce((t, a) => t + amount(a.monto.text), 0);

/** The totals with the extras' bonuses as they now stand. */
export function recalculaAdicionales(h: TotalsHost, list: Additional[]): void {
  h.bonificacionAdicionales = extrasBonus(list);
  const bonus = sum(allLines(h), 'bonificacion') + h.bonificacionKm + h.bonificacionAdicionales;
  toTrafficLight(h, bonus, sum(allLines(h), 'penalizacion') + h.penalizacionKm);
}

/** The guide's mileage record: the penalty or the largest bonus, and whether the section shows. */
export function getKm(
  h: TotalsHost & { kmAuto: string },
  list: MileageAdjustment[],
  show: boolean,
  km: string,
) {
  h.kmAuto = km;
  h.kilometraje = list;
  const first = list[0];
  if (!first) return;
  const cantidad = num0(first.cantidad);
  if (cantidad < 0) {
    h.bonificacionKm = 0;
    // Kept at once, so that a recompute before the next report does not drop it.
    h.penalizacionKm = Math.abs(cantidad);
    recalculaKmPenalizacion(h, Math.abs(cantidad));
  } else {
    recalculaKmPenalizacion(h, 0);
    h.penalizacionKm = 0;
  }
  if (num0(first.actual.text) > 0) h.bonificacionKm = num0(first.actual.text);
  if (first.actual.text === 'limpiaValores') {
    h.penalizacionKm = 0;
    h.bonificacionKm = 0;
    // The car changed: neither the old penalty nor the old bonus stays in the totals.
    recalculaKm(h, '0');
  }
  h.muestraKm = show;
}

/** The guide's extras: their bonuses summed; shown only under the second guide. */
export function getObetoAdicional(
  h: TotalsHost & { muestraAdicionales: boolean },
  list: Additional[],
  show: boolean,
) {
  h.adicionales = list;
  h.bonificacionAdicionales = extrasBonus(list);
  if (h.fuentePrecios === '2' && list.length) h.muestraAdicionales = show;
}
