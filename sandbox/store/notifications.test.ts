/*
 * Checks the seeded notifications through their store functions: how many each user has, their
 * date order and the marking of one as seen. The database is requested again before each test,
 * since marking writes to it.
 */
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { markNotificationRead, notificationsOf, notificationTime } from './notifications';
import { worldDb } from './world_db';

let db: Database.Database;

beforeEach(() => {
  db = worldDb();
});

describe('notifications', () => {
  // Days are 1 + n % 27, so n = 26 falls on day 27, the latest among the first user's 44 rows, and
  // n = 53 does among the next 22.
  it.each([
    ['1001', 44, '70026'],
    ['1002', 22, '70053'],
    ['1003', 0, undefined],
  ])('user %s: %i, newest %s', (user, count, newest) => {
    const rows = notificationsOf(db, user);
    expect([rows.length, rows[0]?.id]).toEqual([count, newest]);
  });

  it('lists newest first by date, whatever order the notifications were stored in', () => {
    const at = notificationsOf(db, '1001').map((n) => notificationTime(n.fecha));
    expect(at.every((t) => !Number.isNaN(t))).toBe(true);
    expect(at).toEqual([...at].sort((a, b) => b - a));
    // The year must outweigh the month, though December follows November.
    expect(notificationTime('03 DICIEMBRE 2026 09:15')).toBeLessThan(
      notificationTime('28 NOVIEMBRE 2027 08:15'),
    );
  });

  it('marking one read changes only it; an unknown id changes nothing', () => {
    const unseen = notificationsOf(db, '1001').filter((n) => n.visto === '0');
    expect([markNotificationRead(db, unseen[0].id), markNotificationRead(db, '1')]).toEqual([true, false]);
    expect(notificationsOf(db, '1001').filter((n) => n.visto === '0')).toHaveLength(unseen.length - 1);
  });
});
