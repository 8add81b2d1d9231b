// What the demo world's prospects already did: 50001's calls and purchases,
// the directory prospects who bought a car or were rejected. The home's
// "Ventas" and "Rechazados" count them (kpis.ts); the summary's histories list them.
import type Database from 'better-sqlite3';
import { addHistory } from './histories';
import { demoProspects } from './special_records';
import { demoOwner } from './users';

const p2 = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())} ${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}`;
const dmy = (at: string) => `${at.slice(8, 10)}/${at.slice(5, 7)}/${at.slice(0, 4)}`;

/** 50001's calls: 300, newest first, nine a day (17:00 back to 09:00) from 30/11/2026 on. */
export const callCount = 300;

function seedCalls(db: Database.Database): void {
  const maria = demoProspects[0];
  const phones = [maria.phone, '5587654321'];
  for (let i = 0; i < callCount; i++) {
    const day = new Date(Date.UTC(2026, 10, 30 - Math.floor(i / 9), 17 - (i % 9)));
    const minutes = 1 + (i % 50);
    const seconds = (i * 7) % 60;
    const at = stamp(day);
    addHistory(db, {
      prospect_id: maria.id,
      kind: 'call',
      at,
      title: i % 3 === 0 ? 'Entrante' : 'Saliente',
      executive: demoOwner,
      data: {
        Tipo: i % 3 === 0 ? 'Entrante' : 'Saliente',
        // Who took the call at the dealership's switchboard.
        Nombre: i % 2 === 0 ? 'Ana Demo' : 'Luis Demo',
        Duracion: `00:${p2(minutes)}:${p2(seconds)}`,
        Inicio: `${dmy(at)} ${at.slice(11)}`,
        Fin: `${dmy(at)} ${at.slice(11, 13)}:${p2(minutes)}`,
        Telefono: phones[i % 2],
      },
    });
  }
}

/** A sale as "HistorialVentas" reads it. */
function addSale(
  db: Database.Database,
  prospectId: string,
  at: string,
  car: string,
  version: string,
  n: number,
) {
  addHistory(db, {
    prospect_id: prospectId,
    kind: 'sale',
    at,
    title: `${car} ${version}`,
    executive: demoOwner,
    data: {
      FacturadaFormat: dmy(at),
      Auto: car,
      Producto: version,
      Vin: `3ZDBR${String(100000 + n)}`,
      IdVenta: String(7000 + n),
    },
  });
}

/**
 * Directory prospects (60001 + i) beyond the pending follow-ups and tasks
 * (i ≥ 400) who bought a car: two in every 160 (i % 160 is 21, an Internet
 * lead, or 102, a referral); those who were rejected: 61 and 142. None is locked.
 */
export const buyerIndexes = (): number[] => outcomeIndexes([21, 102]);
export const rejectedIndexes = (): number[] => outcomeIndexes([61, 142]);

function outcomeIndexes(residues: number[]): number[] {
  const out: number[] = [];
  for (let i = 400; i < 2000; i++) if (residues.includes(i % 160) && i % 13 !== 6) out.push(i);
  return out;
}

function seedSales(db: Database.Database): void {
  // 50001: twenty cars for Grupo Lomas's fleet, newest first, in May 2025.
  for (let i = 0; i < 20; i++) addSale(db, '50001', `2025-05-${p2(28 - i)} 12:00`, 'Brisa', 'LT 2025', i);
  buyerIndexes().forEach((i, k) => {
    const at = stamp(new Date(Date.UTC(2025, 6, 1) + i * 3_600_000 * 3));
    addSale(db, String(60001 + i), at, ['Aria', 'Brisa', 'Nox'][k % 3], '2025', 20 + k);
  });
}

/** 50002 (the rejected lead) and the directory's rejected prospects. */
function seedRejections(db: Database.Database): void {
  const reject = db.prepare("UPDATE prospects SET status = 'Rechazado' WHERE id = ?");
  reject.run('50002');
  for (const i of rejectedIndexes()) reject.run(String(60001 + i));
}

export function seedOutcomes(db: Database.Database): void {
  seedCalls(db);
  seedSales(db);
  seedRejections(db);
}
