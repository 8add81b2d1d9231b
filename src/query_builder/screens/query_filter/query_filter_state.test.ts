/*
 * Runs the real QueryFilterState against a fake XML server and checks what ends up in its rows.
 * The restore tests start the editor of a saved query, let the replies drain with settle and move
 * a fake clock by hand, since the restore adds its rows on a timer. The number tests need neither
 * server nor clock: they set a text on a loose row and compare the message and the stored value.
 * Each test that starts a server puts its stop function in the shared variable for afterEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import * as logger from '@/platform/logger';
import { CondRow } from './cond_row';
import { QueryFilterState } from './query_filter_state';
import { numeroMessage } from './value_input';

/**
 * Four lists parted by "/": groups, fields, operators and values, each item ended by a comma.
 * Reading the second item of each gives group 12, field 41, operator 1 and value MX.
 */
const saved = '12,12,13,/40,41,50,/8,1,1,/2024-3-5&2024-4-1,MX,Zerudi,';

/**
 * Answers by the name of the first table requested. The saved count "1,234" has a comma on
 * purpose: the editor is expected to hold it as "1234".
 */
function answer(req: SentRequest): string {
  const t = req.tables[0];
  const f = Object.fromEntries(t.fields);
  switch (t.name) {
    case 'QueryBuilderFiltersEditar':
      return replyXml([
        { name: t.name, rows: [{ Nombre: 'x', elemento: '1,234', elementosHTMLQuery: saved }] },
      ]);
    case 'QueryBuilderFiltersGrupo':
      return replyXml([
        {
          name: t.name,
          rows: [
            { IdGrupo: '12', NombreGrupo: 'P' },
            { IdGrupo: '13', NombreGrupo: 'A' },
          ],
        },
      ]);
    // Group 12 offers a date field and a list field, and other groups a single "CA" field, so the
    // three saved rows cover a date range and two value lists.
    case 'QueryBuilderFiltersCampos':
      return replyXml([
        {
          name: t.name,
          rows:
            f.IdGrupo === '12'
              ? [
                  { IdCampo: '40', Alias: 'Fecha', Tipo: 'D' },
                  { IdCampo: '41', Alias: 'Estado', Tipo: 'C' },
                ]
              : [{ IdCampo: '50', Alias: 'Marca', Tipo: 'CA' }],
        },
      ]);
    case 'QueryFilterQBDataList':
      return replyXml([{ name: t.name, rows: [{ Indicador: 'mx' }, { Indicador: 'Zerudi' }] }]);
    default:
      return replyXml([{ name: t.name, rows: [{ Total: '7' }] }]);
  }
}

/**
 * A no-op at first, so afterEach can call it even when no test has started a server.
 */
let stop = () => {};
beforeEach(() => {
  // Only the timeout functions are faked. Promises and queueMicrotask stay real, because settle
  // relies on them to let replies through.
  vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Session, 'get').mockResolvedValue('1001');
  vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
});
afterEach(() => {
  stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lets chains of promises finish, 40 rounds of them, then fires timers that are already due. It
 * moves the clock by 0 ms, so the 500 ms of the restore can be measured exactly around it.
 */
const settle = async () => {
  for (let i = 0; i < 40; i++)
    await Promise.resolve().then(() => new Promise((r) => queueMicrotask(() => r(null))));
  await vi.advanceTimersByTimeAsync(0);
};

/** The editor of the saved query 4002. */
const editedQuery = () =>
  new QueryFilterState({
    idMdm: '4002',
    isEdit: true,
    columnas: [],
    campos: [],
    pares: [],
    tablas: ['Prospecto'],
    alias: ['P'],
  });

describe('restoring saved conditions', () => {
  it('one row at a time, 500 ms after the newest has its groups, each with its saved choices', async () => {
    const server = fakeXmlServer(answer);
    stop = server.stop;
    const s = editedQuery();
    s.start();
    await settle();
    expect(s.rows).toHaveLength(1);
    expect(s.shownCount).toBe('1234');
    // One millisecond short of the delay there must still be one row; the next millisecond brings
    // the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(s.rows).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(s.rows).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(s.rows).toHaveLength(3);
    // The date range fills valorRango with its end date, while the two list rows leave it empty
    // because their saved values have no "&".
    expect(s.lists).toEqual({
      idGrupo: ['12', '12', '13'],
      idCampo: ['40', '41', '50'],
      idOperador: ['8', '1', '1'],
      valor: ['2024-3-5&2024-4-1', 'MX', 'Zerudi'],
      valorRango: ['2024-4-1', '', ''],
    });
    // Restored operators ask no count; a case-blind value match marks "mx".
    expect(server.tableNames()).not.toContain('QueryFilterCountFilter');
    expect(s.rows[1].valueOptions.map((o) => o.activo)).toEqual([true, false]);
    s.close();
  });
});

describe('an edited query before its saved conditions', () => {
  it('takes no condition until they are in, then brings them back whole', async () => {
    const server = fakeXmlServer(answer);
    stop = server.stop;
    const s = editedQuery();
    s.start();
    // "+" tapped while the saved conditions are on their way: their restore would replace the row.
    s.addRow();
    // addRow without force returns early while recordPending is set, so the tap leaves no row
    // behind.
    expect([s.recordPending, s.rows.length]).toEqual([true, 0]);
    await settle();
    expect(s.recordPending).toBe(false);
    // Just the first saved condition has a row here: the second waits for the 500 ms timer, which
    // this test does not advance.
    expect(s.rows.map((r) => r.decoded?.idCampo)).toEqual(['40']);
    s.close();
  });
});

describe('the number input', () => {
  // Each case gives the typed text, the expected message and the stored value. Text that is not a
  // valid number empties the slot, while "0" is stored although it has a message of its own.
  it.each<[string, string | null, string]>([
    ['5', null, '5'],
    ['1.5', null, '1.5'],
    ['1,', 'Ingresa una cantidad válida.', ''],
    ['5a', 'Ingresa una cantidad válida.', ''],
    ['0', 'Ingresa una cantidad.', '0'],
  ])('%j shows %j and puts %j in the value slot', (text, message, valor) => {
    const s = new QueryFilterState({
      idMdm: '',
      isEdit: false,
      columnas: [],
      campos: [],
      pares: [],
      tablas: [],
      alias: [],
    });
    // The row is not added to s.rows and the editor is not started; setNumero works on the row it
    // is handed.
    const r = new CondRow(0);
    s.setNumero(r, text);
    expect([numeroMessage(text), r.valor]).toEqual([message, valor]);
  });
});
