// The secrets the local tables would hold: the secure store keeps them and the
// table an empty text, and earlier files move theirs over on the first open.
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import type { TableName } from './schema';
import type { SqlDriver, SqlValue } from './sql_driver';

/** Session values that are secrets: the secure store holds them, the table an empty text. */
export const secretSessionNames: ReadonlySet<string> = new Set(['eMailPassword', 'Licencia']);

/** Configuration values that are secrets: the dealership's keys of the scoring dashboards. */
export const secretConfigVariables: ReadonlySet<string> = new Set(['ApiKeyDashboard', 'ApiSecretDashboard']);

export const secretKeys = {
  eMailPassword: 'DatosDeSesion.eMailPassword',
  session: (name: string) => `DatosDeSesion.${name}`,
  token: (api: string) => `Token.${api}`,
  config: (proceso: string, variable: string) => `Configuracion.${proceso}.${variable}`,
};

export const isSecretConfig = (r: Readonly<Record<string, SqlValue>>) =>
  secretConfigVariables.has(textOf(r.variable));

export function textOf(v: SqlValue | undefined): string {
  return v == null ? '' : String(v);
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Files of earlier releases kept the licence in the session table and the
 * scoring keys in the configuration: they move to the secure store on the first open. A failure leaves it for the next open.
 */
export async function moveStoredSecrets(driver: SqlDriver): Promise<void> {
  try {
    const names = [...secretSessionNames];
    const rows = await driver.query(
      'DatosDeSesion',
      `name IN (${names.map(() => '?').join(', ')}) AND value <> ''`,
      names,
    );
    for (const row of rows) {
      const name = textOf(row.name);
      await secureStore().write(secretKeys.session(name), textOf(row.value));
      await driver.update('DatosDeSesion', { value: '' }, 'name = ?', [name]);
    }
    const variables = [...secretConfigVariables];
    const config = await driver.query(
      'Configuracion',
      `variable IN (${variables.map(() => '?').join(', ')}) AND valor <> ''`,
      variables,
    );
    for (const row of config) {
      const [proceso, variable] = [textOf(row.proceso), textOf(row.variable)];
      await secureStore().write(secretKeys.config(proceso, variable), textOf(row.valor));
      await driver.update('Configuracion', { valor: '' }, 'proceso = ? AND variable = ?', [
        proceso,
        variable,
      ]);
    }
  } catch (e) {
    debugPrint(`Secretos de la sesión sin mover: ${errorText(e)}`);
  }
}

/** The secure-store keys of the secrets these rows hold (session secrets by name, tokens by service). */
export function secretKeysOf(
  table: TableName,
  rows: readonly Readonly<Record<string, SqlValue>>[],
): string[] {
  if (table === 'Token') return rows.filter((r) => 'api' in r).map((r) => secretKeys.token(textOf(r.api)));
  if (table === 'Configuracion')
    return rows.filter(isSecretConfig).map((r) => secretKeys.config(textOf(r.proceso), textOf(r.variable)));
  if (table !== 'DatosDeSesion') return [];
  return rows
    .map((r) => textOf(r.name))
    .filter((n) => secretSessionNames.has(n))
    .map((n) => secretKeys.session(n));
}
