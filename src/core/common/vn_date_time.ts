// Date helpers in the module's fixed patterns.
import { format as formatDate } from 'date-fns';

/** Spanish month names, capitalised (January first). */
export const monthNames = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** "yyyy-MM-dd". */
export function yyyyMMdd(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** "dd/MM/yyyy". */
export function formatDdMMyyyy(date: Date): string {
  return formatDate(date, 'dd/MM/yyyy');
}

/** The Spanish name of a date's month, or of a month number 1 to 12; anything else "Mes inválido". */
export function monthName(value: Date | number): string {
  const month = typeof value === 'number' ? value : value.getMonth() + 1;
  return Number.isInteger(month) && month >= 1 && month <= 12 ? monthNames[month - 1] : 'Mes inválido';
}

/** The date helpers as one extension-like object. */
export const VNDateTime = { yyyyMMdd, format: formatDdMMyyyy, monthName };
