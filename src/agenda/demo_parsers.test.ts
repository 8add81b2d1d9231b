// The test-drive XML replies.
import { beforeEach, describe, expect, test } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { AutosDemoParser, DemoAudioParser, DemoEncuestaParser, DemosDiaParser } from './demo_parsers';

let logs: string[] = [];
beforeEach(() => {
  // A fresh array before each test means that a log line found by a test was written during that
  // same test.
  logs = [];
  setLogSink((l) => logs.push(l));
});

describe('DemosDiaParser', () => {
  test('Auto defaults to "Sin auto" only when absent; a repeat ends the reading at that row', () => {
    // The first row has no Auto element and gets the default, while the second has an empty one
    // and keeps the empty text. The third repeats Vin, so reading it throws before its record is
    // pushed, and P3 leaves no trace in the result.
    const out = new DemosDiaParser().parse(
      replyDoc([
        {
          name: 'DemosDelDia',
          rows: [
            { Fecha: '2026-12-26T10:00:00', IdProspecto: 'P1', Prospecto: 'Ana', IdAuto: 'A1' },
            { IdProspecto: 'P2', Auto: '' },
            { IdProspecto: 'P3', Vin: ['V1', 'V2'] },
          ],
        },
      ]),
    );
    expect(out.map((d) => [d.idProspecto, d.auto, d.programada])).toEqual([
      ['P1', 'Sin auto', '2026-12-26T10:00:00'],
      ['P2', '', ''],
    ]);
    expect(logs.some((l) => l.startsWith('Error fetching DemosDia Parser: '))).toBe(true);
  });
});

describe('DemoEncuestaParser', () => {
  const q = (p: string, r: string) => ({
    IdEncuesta: 'E1',
    Nombre: 'Demo',
    IdPregunta: p,
    Pregunta: `¿${p}?`,
    IdRespuesta: r,
    Respuesta: `R${r}`,
  });

  test('one question per table with the values of its last row; an empty table repeats them', () => {
    // Each row overwrites the question values, so the first table ends as question 3 with three
    // answers. The second has no rows to overwrite them and yields question 3 again with no
    // answers.
    const out = new DemoEncuestaParser().parse(
      replyDoc([
        { name: 'Encuesta', rows: [q('1', 'a'), q('2', 'b'), q('3', 'c')] },
        { name: 'Encuesta', rows: [] },
        { name: 'Encuesta', rows: [q('4', 'd')] },
      ]),
    );
    expect(out.map((s) => [s.idPregunta, s.respuestas.length])).toEqual([
      ['3', 3],
      ['3', 0],
      ['4', 1],
    ]);
    expect(out[0].respuestas[0]).toMatchObject({
      idRespuesta: 'a',
      respuesta: 'Ra',
      seleccionada: false,
      valor: '',
    });
  });

  test('a repeated element fails the read', () => {
    // The survey parser catches nothing, so the error reaches the caller instead of leaving a
    // shorter list and a log line.
    expect(() =>
      new DemoEncuestaParser().parse(
        replyDoc([{ name: 'E', rows: [{ ...q('1', 'a'), Pregunta: ['x', 'y'] }] }]),
      ),
    ).toThrow();
  });
});

describe('DemoAudioParser', () => {
  // The number is the expected count of records, and null stands for a null result. In the second
  // case both rows are read, but only the first one's Url decides.
  test.each<[string, FixtureRow[], number | null]>([
    ['rows with a first Url', [{ Nombre: 'g', Audio: 'QUJD', Url: 'u' }], 1],
    ['a first Url empty although later rows have one', [{ Audio: 'QUJD' }, { Url: 'u' }], null],
  ])('%s', (_n, rows, expected) => {
    const out = new DemoAudioParser().parse(replyDoc([{ name: 'AutoAudio', rows }]));
    expect(out === null ? null : out.length).toBe(expected);
  });

  test('no rows fail', () => {
    // An empty table throws, which callers must tell apart from the null of an empty first Url.
    expect(() => new DemoAudioParser().parse(replyDoc([{ name: 'AutoAudio', rows: [] }]))).toThrow();
  });
});

describe('AutosDemoParser', () => {
  test('a repeated field that is not kept still ends the reading', () => {
    // V1 is already in the list when the repeated Modelo of the second row throws, so V1 survives
    // and V2 is dropped.
    const out = new AutosDemoParser().parse(
      replyDoc([
        {
          name: 'AutoDemo',
          rows: [
            { Vin: 'V1', Producto: 'Sedán' },
            { Vin: 'V2', Modelo: ['2024', '2025'] },
          ],
        },
      ]),
    );
    expect(out).toEqual([{ vin: 'V1', producto: 'Sedán' }]);
    expect(logs.some((l) => l.startsWith('Error fetching AutosDemo Parser: '))).toBe(true);
  });
});
