// A fleet sale's units: one card per unit of the prospect's fleet lines.
import type { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';

/** A line's units as a whole number; 0 when the text is not one. */
export function unitsOf(l: VNFleetsAddItem): number {
  const n = Number.parseInt(l.unidades, 10);
  return Number.isNaN(n) ? 0 : n;
}

export interface FleetCard {
  numero: number;
  line: VNFleetsAddItem;
  realizada: boolean;
  chosen: boolean;
}

/** One card per unit: a line of fewer than two units gives one. */
export function fleetCards(lines: readonly VNFleetsAddItem[]): FleetCard[] {
  const out: FleetCard[] = [];
  for (const line of lines) {
    const n = unitsOf(line);
    if (n < 2)
      out.push({ numero: out.length + 1, line, realizada: line.statusVenta === '1', chosen: line.selected });
    else {
      const status = line.statusVenta.split(',');
      for (let i = 0; i < n; i++)
        out.push({
          numero: out.length + 1,
          line,
          realizada: status[i] === '1',
          chosen: line.selectedUnits[i] ?? false,
        });
    }
  }
  return out;
}
