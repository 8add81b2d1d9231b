// The users' passwords: every check and change goes through here, so the
// way they are kept can change in one place.
import type Database from 'better-sqlite3';
import { hashPassword, verifyPassword } from './passwords';
import type { DemoUser } from './types';

export function passwordAccepted(user: DemoUser | null, typed: string): user is DemoUser {
  return !!user && user.checkPassword(typed);
}

export function setUserPassword(db: Database.Database, email: string, password: string): void {
  db.prepare('UPDATE users SET password = ? WHERE email = ?').run(hashPassword(password), email);
}

/** Replaces some of a user's session values. */
export function patchSession(db: Database.Database, email: string, patch: Record<string, string>): void {
  const row = db.prepare('SELECT session FROM users WHERE email = ?').get(email) as
    | { session: string }
    | undefined;
  if (!row) return;
  db.prepare('UPDATE users SET session = ? WHERE email = ?').run(
    JSON.stringify({ ...JSON.parse(row.session), ...patch }),
    email,
  );
}

/** The user whose session has that IdUsuario. */
export function userById(db: Database.Database, idUsuario: string): DemoUser | null {
  const rows = db.prepare('SELECT email, password, session FROM users').all() as {
    email: string;
    password: string;
    session: string;
  }[];
  for (const r of rows) {
    const session = JSON.parse(r.session) as DemoUser['session'];
    if (session.IdUsuario === idUsuario)
      return { email: r.email, checkPassword: (typed) => verifyPassword(typed, r.password), session };
  }
  return null;
}
