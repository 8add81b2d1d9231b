// The start's mark that no session is stored: written when the session table is
// emptied, gone before a session row is written, in the table's turn; a look
// that fails, or no file system, counts as a session that may be stored.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { useMemorySecureStore } from '@/platform/secure_store';
import { DatabaseManager } from './database_manager';
import { installMemoryDatabase } from './memory_install';
import { databasePoolDirectory } from './schema';
import { mayHoldSession } from './session_marker';

/** An origin file system of names only; `fail` makes its looks or removals throw. */
function fakeRoot() {
  const names = new Set<string>();
  const fail = { look: false, remove: false };
  const notFound = () => new DOMException('no', 'NotFoundError');
  const handle = async (name: string, o?: { create?: boolean }) => {
    if (fail.look) throw new TypeError('file system gone');
    if (o?.create) names.add(name);
    if (!names.has(name)) throw notFound();
    return {};
  };
  const root = {
    getDirectoryHandle: handle,
    getFileHandle: handle,
    removeEntry: async (name: string) => {
      if (fail.remove) throw new DOMException('busy', 'NoModificationAllowedError');
      if (!names.delete(name)) throw notFound();
    },
  };
  return { names, fail, root };
}

let fs: ReturnType<typeof fakeRoot>;
const dbm = new DatabaseManager();
const sessionRow = () => dbm.replace('DatosDeSesion', {}, ['name', 'value'], [['IdUsuario', '7']]);

beforeEach(async () => {
  setLogSink(() => {});
  useMemorySecureStore();
  await installMemoryDatabase();
  fs = fakeRoot();
  vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => fs.root } });
});
afterEach(() => vi.unstubAllGlobals());

describe('whether the start may skip the database', () => {
  test('no database was ever opened here: no session can be stored', async () => {
    expect(await mayHoldSession()).toBe(false);
  });

  test('emptied, then a session stored, then emptied again', async () => {
    fs.names.add(databasePoolDirectory);
    expect(await mayHoldSession()).toBe(true);
    await dbm.delete('DatosDeSesion');
    expect(await mayHoldSession()).toBe(false);
    await sessionRow();
    expect(await mayHoldSession()).toBe(true);
    // A row deleted by name leaves the others: the mark is not written.
    await dbm.delete('DatosDeSesion', { where: 'name = ?', whereArgs: ['otro'] });
    expect(await mayHoldSession()).toBe(true);
    await dbm.delete('DatosDeSesion');
    expect(await mayHoldSession()).toBe(false);
  });

  test('a wipe and a login sent together: the mark follows the order the table took them in', async () => {
    fs.names.add(databasePoolDirectory);
    await Promise.all([dbm.delete('DatosDeSesion'), sessionRow()]);
    expect(await dbm.get('DatosDeSesion', 'name = ?', ['IdUsuario'])).toHaveLength(1);
    expect(await mayHoldSession()).toBe(true);
  });

  test('a look that fails counts as a session that may be stored', async () => {
    fs.names.add(databasePoolDirectory);
    await dbm.delete('DatosDeSesion');
    fs.fail.look = true;
    expect(await mayHoldSession()).toBe(true);
  });

  test('a mark that cannot be removed stores no session row', async () => {
    fs.names.add(databasePoolDirectory);
    await dbm.delete('DatosDeSesion');
    fs.fail.remove = true;
    await expect(sessionRow()).rejects.toThrow();
    expect(await dbm.all('DatosDeSesion')).toEqual([]);
    expect(await mayHoldSession()).toBe(false);
  });
});
