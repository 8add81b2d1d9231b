/*
 * Checks that a saved condition string, parsed by qbConditionsOf and applied by qbMatches, selects
 * the same prospects as the live count, the totals and the paged rows. The qbMatches result serves
 * as the reference the other paths are compared with. One world database, built before the first
 * test, is shared by them all.
 */
import type Database from 'better-sqlite3';
import { beforeAll, describe, expect, it } from 'vitest';
import { qbCount, qbPage, qbTotals } from './query_builder_conditions';
import { qbConditionsOf, qbMatches } from './query_builder_matches';
import { worldDb } from './world_db';

let db: Database.Database;
beforeAll(() => {
  db = worldDb();
});

const count = (elemento: string) => qbMatches(db, qbConditionsOf(elemento)).length;

describe('a query finds the store’s prospects', () => {
  it('counts, totals and pages agree on the prospects the conditions select', () => {
    const all = count('');
    expect(all).toBeGreaterThan(1000);
    const jalisco = count('12,/41,/1,/Jalisco,');
    const notJalisco = count('12,/41,/2,/Jalisco,');
    expect(jalisco).toBeGreaterThan(0);
    // Operators 1 and 2 are exact opposites on the same folded value, so together they must cover
    // each prospect once.
    expect(jalisco + notJalisco).toBe(all);
    // The editor's live count, the totals and the saved count read the same conditions.
    expect(
      qbCount(db, { IdGrupo: '12,', IdCampo: '41,', IdOperador: '2,', Valor: 'Jalisco,', ValorRango: ',' }),
    ).toBe(String(notJalisco));
    expect(qbCount(db, { IdGrupo: ',', IdCampo: ',', IdOperador: ',', Valor: ',', ValorRango: ',' })).toBe(
      String(all),
    );
    const totals = qbTotals(db, {
      TipoQuery: '2',
      Tablas: 'Prospecto',
      Columnas: 'nombre,email',
      ElementoHTML: '12,/41,/2,/Jalisco,',
    });
    expect(totals.Totales).toBe(String(notJalisco));
    const query = encodeURIComponent(totals.QueryEjecutar.replaceAll('<>', '!=')).replaceAll('%20', '+');
    const page = qbPage(db, { limitA: '49', limitB: '49', columnas: '#,nombre,email,', query });
    // Offset 49 and size 49 give rows 49 to 97, the second page. "#" takes the first column
    // position, so the asked columns start at Columna2.
    const expected = qbMatches(db, qbConditionsOf('12,/41,/2,/Jalisco,')).slice(49, 98);
    expect(page).toEqual(
      expected.map((p) => ({
        Columna2: [p.first_name, p.second_name].filter(Boolean).join(' '),
        Columna3: p.email,
      })),
    );
    expect(JSON.stringify(page)).not.toMatch(/nombre \d/);
  });

  // Dates are compared as text: "2025-01-31 99" sorts after any time on that day, which keeps the
  // range's last day in.
  it.each([
    [
      'a registration range',
      '12,/40,/8,/2025-1-1&2025-1-31,',
      (r: string) => r >= '2025-01-01' && r <= '2025-01-31 99',
    ],
    ['a later registration', '12,/40,/4,/2025-6-1,', (r: string) => r.slice(0, 10) > '2025-06-01'],
  ])('%s selects by the prospect’s own registration date', (_what, elemento, ok) => {
    const found = qbMatches(db, qbConditionsOf(elemento));
    // Needed because every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => ok(p.registered))).toBe(true);
  });

  it('"No Exista" finds nothing and a condition without its value yet selects nothing away', () => {
    expect(count('12,/NOT,/1,/x,')).toBe(0);
    expect(count('12,/41,/2,/,')).toBe(count(''));
  });
});
