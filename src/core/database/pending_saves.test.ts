/*
 * Exercises the notes of unanswered writes through the calls of `pendingSaves`, on a database held
 * in memory, and checks the wording of the Spanish notices built from write names. Row keys start
 * with the session's user, so each test begins logged in as `u1`, and logging in as `u2` half way
 * changes which rows the same record key reaches. Rows that `begin` could not produce, such as
 * malformed text or chosen dates, are put in the table directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useMemorySecureStore } from '@/platform/secure_store';
import { DatabaseManager, setSharedDatabase } from './database_manager';
import { installMemoryDatabase } from './memory_install';
import { neverCheckedLeft, notCheckedLeft, noteRowKey, pendingSaves, whatIsLeft } from './pending_saves';

/**
 * Order matters: tests expect what is left by position, as in `writes[1]`. `campo` repeats the
 * label, so a write whose values were changed stands out.
 */
const writes = ['tipo', 'adicionales', 'auto', 'legal'].map((label) => ({
  label,
  valores: { idValuacion: '7', campo: label },
}));

/** The session's user. */
const logIn = (user: string) =>
  new DatabaseManager().replace('DatosDeSesion', {}, ['name', 'value'], [['IdUsuario', user]]);

/** A row of the session's user as a file of an earlier release, or a forged one, holds it. */
const rawRow = (clave: string, pendientes: string, user = 'u1') =>
  new DatabaseManager().replace(
    'GuardadosPendientes',
    { where: 'clave = ?', whereArgs: [noteRowKey(user, clave)] },
    ['clave', 'pendientes', 'fecha'],
    [[noteRowKey(user, clave), pendientes, '2026-01-01T00:00:00.000Z']],
  );

beforeEach(async () => {
  useMemorySecureStore();
  await installMemoryDatabase();
  // The session's user is itself a database row, so this must follow the install.
  await logIn('u1');
});

describe('pendingSaves', () => {
  it('keeps the writes not yet answered, answered in any order, and forgets the note with the last', async () => {
    await pendingSaves.begin('checklist:7', writes);
    // Both answers start before either finishes. Each one reads the whole list, filters it and
    // stores it back, so without the queue in `serial` the later store could bring back the write
    // the other removed.
    await Promise.all([
      pendingSaves.answered('checklist:7', 'auto'),
      pendingSaves.answered('checklist:7', 'tipo'),
    ]);
    expect(await pendingSaves.left('checklist:7')).toEqual([writes[1], writes[3]]);
    expect(await pendingSaves.left('checklist:8')).toEqual([]);
    await pendingSaves.answered('checklist:7', 'adicionales');
    // `drop` filters the list just as `answered` does; with `legal` gone the list is empty, and
    // storing an empty list deletes the row.
    await pendingSaves.drop('checklist:7', ['legal']);
    expect(await pendingSaves.left('checklist:7')).toEqual([]);
  });

  it('discards one note; logout clears them all', async () => {
    await pendingSaves.begin('a', writes);
    await pendingSaves.begin('b', writes);
    await pendingSaves.discard('a');
    expect(await pendingSaves.left('a')).toEqual([]);
    expect(await pendingSaves.left('b')).toHaveLength(4);
    await pendingSaves.clearAll();
    expect(await pendingSaves.left('b')).toEqual([]);
  });

  // Each case fails at a different step: a payload that is not JSON, a payload that parses to an
  // array, a row that does not parse, a row that parses to something other than a list, and
  // `valores` that is not an object with no payload to fall back on.
  it.each([
    [
      'an envelope of the earlier form',
      '[{"label":"paso1","payload":"<table><name>UpdateProspecto</name></table>"}]',
    ],
    [
      'a table list of the earlier form',
      '[{"label":"tipo","payload":"[{\\"name\\":\\"UpdateProspecto\\",\\"rows\\":[]}]"}]',
    ],
    ['text that is not JSON', '<table><name>UpdateProspecto</name></table>'],
    ['an object instead of a list', '{"label":"tipo","valores":{}}'],
    ['values that are text', '[{"label":"tipo","valores":"<x/>"}]'],
  ])('%s is dropped from the file, never handed back', async (_, pendientes) => {
    await rawRow('valuacion:7', pendientes);
    expect(await pendingSaves.left('valuacion:7')).toEqual([]);
    // The read itself cleans up: nothing was kept, so the shortened list is empty and its row is
    // deleted. `1 = 1` looks at every row, whatever its key.
    expect(await new DatabaseManager().get('GuardadosPendientes', '1 = 1')).toEqual([]);
  });

  it('a row of the earlier form whose payload holds values (the intake ids) is still read', async () => {
    await rawRow(
      'inventario:VIN',
      '[{"label":"pasosNuevoInventario","payload":"{\\"idInventario\\":\\"9\\"}"}]',
    );
    expect(await pendingSaves.left('inventario:VIN')).toEqual([
      { label: 'pasosNuevoInventario', valores: { idInventario: '9' } },
    ]);
  });

  it("is its user's: another user of the phone is never offered it, nor ends it", async () => {
    await pendingSaves.begin('valuacion:7', writes);
    await logIn('u2');
    expect(await pendingSaves.left('valuacion:7')).toEqual([]);
    // This acts on `u2|valuacion:7`, which has no row, so the note under `u1|valuacion:7` is
    // untouched.
    await pendingSaves.discard('valuacion:7');
    await logIn('u1');
    expect(await pendingSaves.left('valuacion:7')).toEqual(writes);
  });

  it("lists the user's notes of one kind, oldest first: the kind's own key and its records, no other kind or user", async () => {
    // Inserted directly because `begin` stamps the current time, and an empty list given to it
    // would delete the row instead of keeping one.
    const noted = (clave: string, fecha: string, user = 'u1') =>
      new DatabaseManager().insert(
        'GuardadosPendientes',
        ['clave', 'pendientes', 'fecha'],
        [[noteRowKey(user, clave), '[]', fecha]],
      );
    await noted('ticket:nuevo:b', '2026-01-02T00:00:00.000Z');
    await noted('ticket:nuevo', '2026-01-01T00:00:00.000Z');
    // Shares the prefix as text but lacks the colon after it, so it must not be listed.
    await noted('ticket:nuevos', '2026-01-01T00:00:00.000Z');
    await noted('ticket:nuevo:otro', '2026-01-01T00:00:00.000Z', 'u2');
    await noted('ticket:nuevo:a', '2026-01-03T00:00:00.000Z');
    // Keys come back without the user: `u1|ticket:nuevo:b` loses its first part,
    // `u1|ticket:nuevo`, and the prefix is put before the remaining `:b`.
    expect(await pendingSaves.keys('ticket:nuevo')).toEqual([
      'ticket:nuevo',
      'ticket:nuevo:b',
      'ticket:nuevo:a',
    ]);
  });

  it('a row of an earlier release, which names no user, is offered to nobody', async () => {
    await new DatabaseManager().insert(
      'GuardadosPendientes',
      ['clave', 'pendientes', 'fecha'],
      [['valuacion:7', JSON.stringify(writes), '2026-01-01T00:00:00.000Z']],
    );
    expect(await pendingSaves.left('valuacion:7')).toEqual([]);
  });

  it('a database that cannot open never stops the save: nothing is kept and nothing throws', async () => {
    setSharedDatabase(new Error('sin base'));
    // Both tries fail, so `serial` resolves to its fallback: undefined here, an empty list for
    // `left`.
    await expect(pendingSaves.begin('a', writes)).resolves.toBeUndefined();
    await expect(pendingSaves.left('a')).resolves.toEqual([]);
  });

  it('names what a resumed save sends', () => {
    expect(whatIsLeft(['el tipo'])).toBe('Falta enviar el tipo. ¿Deseas enviarlo?');
    expect(whatIsLeft(['a', 'b', 'c'])).toBe('Falta enviar a, b y c. ¿Deseas enviarlo?');
  });
});

// The verbs turn plural for more than one name, or for a single name that opens with a plural
// article such as "las".
describe.each([
  ['notCheckedLeft', notCheckedLeft],
  ['neverCheckedLeft', neverCheckedLeft],
])('%s: its verbs agree with what was sent', (_name, notice) => {
  it.each([
    ['one write', ['la venta'], 'Se envió la venta ', 'ya llegó'],
    ['a write named as several things', ['las fotos'], 'Se enviaron las fotos ', 'ya llegaron'],
    ['two writes', ['la venta', 'el auto'], 'Se enviaron la venta y el auto ', 'ya llegaron'],
  ])('%s', (_case, names, sent, arrived) => {
    const text = notice(names);
    expect(text.startsWith(sent)).toBe(true);
    expect(text).toContain(arrived);
  });
});

describe('pendingSaves, a write that left and a failed change', () => {
  it('a write marked as sent is kept as such; one no read can check is never offered to send', async () => {
    await pendingSaves.begin('checklist:7', writes);
    await pendingSaves.sending('checklist:7', ['legal']);
    const left = await pendingSaves.left('checklist:7');
    // A write that never left carries no `enviada` at all, hence the default to false.
    expect(left.map((w) => [w.label, w.enviada ?? false])).toEqual([
      ['tipo', false],
      ['adicionales', false],
      ['auto', false],
      ['legal', true],
    ]);
    // One that no read can check is never offered to send; the verbs agree with what was sent.
    expect(neverCheckedLeft(['los extras'])).toBe(
      'Se enviaron los extras sin que llegara la respuesta, y el servidor no permite revisar si ya llegaron. No se enviarán de nuevo: puedes descartar este aviso o verlo más tarde.',
    );
  });

  it('a write built again as it leaves keeps those values; the other writes stay as noted', async () => {
    await pendingSaves.begin('checklist:7', writes);
    // The write is found by its label and keeps its place in the list; only its values are
    // replaced.
    await pendingSaves.revise('checklist:7', 'legal', { idValuacion: '7', campo: 'precios leídos' });
    const left = await pendingSaves.left('checklist:7');
    expect(left.map((w) => w.valores.campo)).toEqual(['tipo', 'adicionales', 'auto', 'precios leídos']);
  });

  it('a change whose write failed is made again on the database opened next', async () => {
    const driver = await new DatabaseManager().db;
    let failures = 1;
    setSharedDatabase({
      ...driver,
      // The first call sees 1 and rejects, the next sees 0 and reaches the real driver. So the
      // first store by `begin` fails and its second try writes the note; had it been lost, `left`
      // would return nothing below.
      replace: (...args) =>
        failures-- > 0 ? Promise.reject(new Error('disk I/O error')) : driver.replace(...args),
    });
    await pendingSaves.begin('valuacion:7', writes);
    await pendingSaves.answered('valuacion:7', 'tipo');
    expect((await pendingSaves.left('valuacion:7')).map((w) => w.label)).toEqual([
      'adicionales',
      'auto',
      'legal',
    ]);
  });
});
