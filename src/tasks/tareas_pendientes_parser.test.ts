/*
 * Feeds the parser reply documents built from plain tables and compares what comes out. The cases
 * cover its two modes, a count or a list of tasks, and tell an empty result, {}, from a failed
 * parse, null.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { TareasPendientesParser } from './tareas_pendientes_parser';

// The repeated-field case makes the parser log its error; this keeps it out of the test output.
setLogSink(() => {});
const parse = (tables: FixtureTable[]) => new TareasPendientesParser().parse(replyDoc(tables));

describe('TareasPendientesParser', () => {
  it('count mode: the text of Total in the first row', () => {
    expect(parse([{ name: 'TareasPendientes', rows: [{ Total: '12' }] }])).toEqual({ tareas: '12' });
  });

  // "x" in DiasDif becomes 0 rather than NaN, and the row without Nombre still yields a task.
  it('list mode reads each task; missing fields give "", false or 0', () => {
    const out = parse([
      {
        name: 'TareasPendientes',
        rows: [
          { IdProspecto: '7', Nombre: 'Ana', DiasDif: '-3', Importante: '1', Cumplida: '1', Duplicado: '0' },
          { IdProspecto: '8', DiasDif: 'x' },
        ],
      },
      { name: 'Ejecutivos', rows: [{ IdEjecutivo: 'E1', NombreCompleto: 'Luis' }] },
    ]);
    const tareas = out?.tareas as {
      idProspecto: string;
      diasDif: number;
      importante: boolean;
      nombre: string;
    }[];
    expect(tareas.map((t) => [t.idProspecto, t.nombre, t.diasDif, t.importante])).toEqual([
      ['7', 'Ana', -3, true],
      ['8', '', 0, false],
    ]);
    expect(out?.ejecutivos?.map((e) => [e.id, e.valor])).toEqual([['E1', 'Luis']]);
  });

  // Missing and empty tables both give {}, with no tareas key. The table's state is not consulted,
  // so a count under state "1" is still returned.
  it.each([
    ['missing table', [{ name: 'Otra', rows: [{ Total: '1' }] }], {}],
    ['empty table', [{ name: 'TareasPendientes', rows: [] }], {}],
    [
      'failed status still reads the count',
      [{ name: 'TareasPendientes', state: '1', message: 'x', rows: [{ Total: '3' }] }],
      { tareas: '3' },
    ],
    ['a repeated field: nothing', [{ name: 'TareasPendientes', rows: [{ Total: ['1', '2'] }] }], null],
  ])('%s', (_n, tables, expected) => {
    expect(parse(tables as FixtureTable[])).toEqual(expected);
  });
});
