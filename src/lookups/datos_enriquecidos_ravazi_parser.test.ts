/*
 * Feeds built reply documents to the parser and compares the status and the record separately,
 * since a successful status can come without a record. A missing record is expected as null, and a
 * present one as its field values in property order, so reordering the record's fields breaks the
 * expected arrays.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { DatosEnriquecidosRavaziParser } from './datos_enriquecidos_ravazi_parser';

setLogSink(() => {});
const t = 'GetAditionalSummaryData';
/**
 * IdMDM is in the row but not in the expected values: the parser passes on just the other four.
 */
const full = {
  FechaUltimoContacto: '2024-05-01',
  UltimaActividad: 'Llamada',
  UltimoStatus: 'Activo',
  UltimoAutoInteres: 'Aveo',
  IdMDM: '9',
};

describe('DatosEnriquecidosRavaziParser', () => {
  // The second row of the normal reply must be ignored. In the repeated-field case the error comes
  // after the status was stored, so success stays true while the record is null.
  it.each([
    [
      'normal reply',
      [{ name: t, rows: [full, { FechaUltimoContacto: 'x' }] }],
      true,
      '',
      ['2024-05-01', 'Llamada', 'Activo', 'Aveo'],
    ],
    [
      'only the first field',
      [{ name: t, rows: [{ FechaUltimoContacto: '2024-05-01' }] }],
      true,
      '',
      ['2024-05-01', '', '', ''],
    ],
    ['empty table: no record', [{ name: t, rows: [] }], true, '', null],
    [
      'failed status with its message',
      [{ name: t, state: '3', message: 'Sin datos', rows: [] }],
      false,
      'Sin datos',
      null,
    ],
    ['missing table', [{ name: 'Otra', rows: [full] }], false, '', null],
    [
      'a repeated field: status kept, no record',
      [{ name: t, rows: [{ UltimoStatus: ['a', 'b'] }] }],
      true,
      '',
      null,
    ],
  ])('%s', (_n, tables, success, message, record) => {
    const r = new DatosEnriquecidosRavaziParser().parse(replyDoc(tables as FixtureTable[]));
    expect(r.status).toEqual({ success, message });
    expect(r.item ? Object.values(r.item) : null).toEqual(record);
  });
});
