// Money as the car-of-interest confirmation shows and sends it.
import { groupedSigned } from '@/core/common/formats';

/** A price as whole money text: "" stays "", anything not a number is 0. */
export function wholePrice(text: string): string {
  if (text === '') return '';
  const n = Number(text);
  return String(Math.round(Number.isFinite(n) ? n : 0));
}

/** "$ 1,500" or "$ 1,500.50": two decimals, thousands with ",", every ".00" dropped. */
export function moneyText(text: string): string {
  const n = Number(text);
  const v = Number.isFinite(n) && text.trim() !== '' ? n : 0;
  const s = `$ ${groupedSigned(v, 2)}`;
  return s.replaceAll('.00', '');
}
