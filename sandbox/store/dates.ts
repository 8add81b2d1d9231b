// Dates as the store keeps them: local "yyyy-MM-dd HH:mm".
const p2 = (n: number) => String(n).padStart(2, '0');

export function stamp(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}`;
}

/** "yyyy-MM-dd HH:mm" → "dd/MM/yyyy". */
export function dayMonthYear(at: string): string {
  const [y, m, d] = at.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}
