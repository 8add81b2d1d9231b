// The columns and rows of one fines table, with the money form of the
// service's amounts (whole numbers of cents).
import { masKAmount } from '@/core/common/formats';
import type { Infraccion } from './infracciones_ecuador';

export const fineColumns = [
  'No. infraccion',
  'Boleta',
  'Placa',
  'Fecha emisión',
  'Fecha registro',
  'Fecha vencimiento',
  'Artículo/Literal',
  'Puntos',
  'Valor',
  'Valor exonerado',
  'Interés',
  'Interés exonerado',
  'Total',
  'Saldo',
];

/**
 * "450" → "4.50"; "0" or a text holding "0.00" → "0.00"; one comma before the
 * last five digits. A text with a decimal point is already in pesos: inserting
 * another point would show "47..50", so it keeps its value with two decimals.
 */
export function formatNumEcuador(text: string): string {
  if (/^\d+\.\d*$/.test(text)) return masKAmount(text, { decimalSeparator: '.', precision: 2 });
  if (text.includes('0.00') || text === '0') return '0.00';
  const chars = Array.from(text);
  const n = chars.length;
  let out = '';
  chars.forEach((ch, i) => {
    if (n >= 6 && !text.includes('-') && i === n - 5) out += ',';
    if (n >= 3 && i === n - 2) out += '.';
    out += ch;
  });
  return out;
}

/** The total plus the whole number the text holds; unchanged when it holds none. */
export function sumarTotalValores(total: number, text: string): number {
  return /^[-+]?\d+$/.test(text) ? total + Number.parseInt(text, 10) : total;
}

const money = (text: string) => `$ ${formatNumEcuador(text)}`;

/** One row per fine, then the totals row. */
export function fineRows(list: readonly Infraccion[]): string[][] {
  let valor = 0;
  let interes = 0;
  let exonerado = 0;
  let total = 0;
  let saldo = 0;
  const rows = list.map((f) => {
    valor = sumarTotalValores(valor, f.valor);
    interes = sumarTotalValores(interes, f.interes);
    exonerado = sumarTotalValores(exonerado, f.valorExoneradoInteres);
    total = sumarTotalValores(total, f.total);
    saldo = sumarTotalValores(saldo, f.saldo);
    return [
      f.idinfraccion,
      f.contravencion,
      f.placa,
      f.fechaemision,
      f.fecharegistro,
      f.fechavencimiento,
      f.articulo,
      f.puntos,
      money(f.valor),
      money('0'),
      money(f.interes),
      money(f.valorExoneradoInteres),
      money(f.total),
      money(f.saldo),
    ];
  });
  rows.push([
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    'Total:',
    money(String(valor)),
    money('0'),
    money(String(interes)),
    money(String(exonerado)),
    money(String(total)),
    money(String(saldo)),
  ]);
  return rows;
}
