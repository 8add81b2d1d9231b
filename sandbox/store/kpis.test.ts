/*
 * Checks that the KPI counts, their paged lists and the goals agree with each other and move with
 * writes to the store. The first block only reads: it compares counts split by source type and
 * walks the pages of each list. The second block writes through the follow-up and prospect
 * functions, then compares counts taken before and after. All tests share `db`, which is set again
 * before each one.
 */
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { fulfilFollowUp, openFollowUpOf } from './follow_ups';
import { goals, kpiCount, kpiIds, kpiProspects } from './kpis';
import { reassignProspect, removeProspect } from './prospects';
import { worldDb } from './world_db';

let db: Database.Database;

beforeEach(() => {
  db = worldDb();
});

const count = (kpi: number, userId = '', type = '') => kpiCount(db, { kpi, userId, type });

describe('KPI filters', () => {
  it.each(kpiIds)(
    'KPI %i: digital and the others make every type; its detail pages list the figure',
    (kpi) => {
      expect(count(kpi, '', '1') + count(kpi, '', '0')).toBe(count(kpi));
      // Executive 1003 starts with no prospects; the reassignment test below relies on it when it
      // expects 60001 alone in his list.
      expect(count(kpi, '1003')).toBe(0);
      const listed: string[] = [];
      for (let page = 1; ; page++) {
        const rows = kpiProspects(db, { kpi, type: '1', page, pageSize: 200 });
        listed.push(...rows.map((p) => p.registered + p.id));
        // A short page ends the walk; a total of exactly 400 needs a third, empty page.
        if (rows.length < 200) break;
      }
      expect(listed).toHaveLength(count(kpi, '', '1'));
      expect(listed).toEqual([...listed].sort().reverse());
    },
  );

  it('the digital prospects are the Internet and WhatsApp ones', () => {
    const sources = new Set(
      kpiProspects(db, { kpi: 1, type: '1', page: 1, pageSize: 5000 }).map((p) => p.source),
    );
    expect([...sources].sort()).toEqual(['Internet', 'WhatsApp']);
  });
});

describe('KPIs follow the writes', () => {
  // KPI 4 excludes prospects with a done follow-up, while 3 and 10 accept one, so fulfilling moves
  // 60001 between them. These counts name no executive, so a reassignment changes nothing.
  it.each([
    // what happens to 60001, then the change of each KPI: [kpi, difference]
    [
      'its first contact is fulfilled',
      () => fulfilFollowUp(db, openFollowUpOf(db, '60001')?.id ?? '', '2026-12-27 10:00', 'Listo'),
      [
        [1, 0],
        [4, -1],
        [10, 1],
        [3, 1],
      ],
    ],
    [
      'it is removed',
      () => removeProspect(db, '60001'),
      [
        [1, -1],
        [4, -1],
      ],
    ],
    ['it goes to another executive', () => reassignProspect(db, '60001', '1003'), [[1, 0]]],
  ] as const)('%s', (_, write, changes) => {
    // Counted before `write()` runs, since the differences are measured from here.
    const before = new Map(kpiIds.map((k) => [k, count(k)]));
    expect(write()).toBe(true);
    for (const [kpi, d] of changes) expect(count(kpi) - (before.get(kpi) ?? 0)).toBe(d);
  });

  it('a reassignment moves the prospect between the executives’ figures', () => {
    const [mine, theirs] = [count(1, '1001'), count(1, '1003')];
    reassignProspect(db, '60001', '1003');
    expect([count(1, '1001'), count(1, '1003')]).toEqual([mine - 1, theirs + 1]);
    expect(kpiProspects(db, { kpi: 1, userId: '1003', page: 1, pageSize: 50 }).map((p) => p.id)).toEqual([
      '60001',
    ]);
  });

  it('the goals count what the store holds', () => {
    const before = goals(db, '1001').find((g) => g.nombre === 'Prospectos sin atender');
    fulfilFollowUp(db, openFollowUpOf(db, '60001')?.id ?? '', '2026-12-27 10:00', '');
    const after = goals(db, '1001').find((g) => g.nombre === 'Prospectos sin atender');
    expect(Number(after?.cumplido)).toBe(Number(before?.cumplido) - 1);
    // 200 is this goal's target in `goalTargets`; 31 achieved would give 15.5, rounded to 16.
    expect(after?.porcentaje).toBe(String(Math.round((Number(after?.cumplido) * 100) / 200)));
  });
});
