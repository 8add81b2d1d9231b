/*
 * Builds small reply documents from fixture tables and runs them through SummaryParser in both of
 * its modes. Without an identifier the parser returns a map of sections, or null; with a history
 * table's name it returns a status wrapper around that table's records. The row builders give rows
 * that parse as they stand, so a case changes or removes just the element it is about. The null
 * cases show that one bad element discards the whole result.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { prospectFields, prospectUnstoredRequired } from './prospect';
import { type SummaryMap, SummaryParser } from './summary_parser';

/**
 * Fills in the required elements from the parser's own field lists, so an element that becomes
 * required there is covered here too. extra overrides these values, and drop is applied last, so a
 * dropped name is absent even when extra sets it.
 */
function prospectRow(extra: FixtureRow = {}, drop: string[] = []): FixtureRow {
  const row: FixtureRow = {};
  for (const [, el, kind, required] of prospectFields) if (required) row[el] = kind === 'flag' ? '0' : '';
  for (const el of prospectUnstoredRequired) row[el] = '';
  Object.assign(row, { NombreCompleto: 'ANA  LÓPEZ ñuñez', Clave: 'K1' }, extra);
  for (const d of drop) delete row[d];
  return row;
}

/**
 * Has a value for each element _parseCar requires. extra is spread last, so it can blank an id
 * with '' or leave the element out with [].
 */
const carRow = (extra: FixtureRow = {}): FixtureRow => ({
  Status: 'Activo',
  Marca: 'Zerudi',
  IdMarca: '12',
  Auto: 'Vela',
  Version: 'LX',
  IdAuto: '3',
  IdProducto: '7',
  Modelo: '2026',
  OrigenCatalogo: '1',
  Color: 'Rojo',
  IdColor: '2',
  ...extra,
});

/**
 * The cast holds because a parser without an identifier never takes the history branch.
 */
const summary = (tables: FixtureTable[]) => new SummaryParser().parse(replyDoc(tables)) as SummaryMap | null;

describe('summary read', () => {
  it('reads every section with rows and normalises the name', () => {
    const out = summary([
      { name: 'ValidarDigitalizacion', rows: [{ HabilitarDigitalizar: '1' }, { HabilitarDigitalizar: '0' }] },
      { name: 'Prospecto', rows: [prospectRow({ BtnEditar: '1', BtnBorrar: ' 1', BtnCumplir: 'true' })] },
      {
        name: 'ProspectosTipoProductoDeInteresDetalle',
        rows: [carRow(), carRow({ IdMarca: '', IdAuto: [] })],
      },
      { name: 'TiposEncuestas', rows: [{ IdEncuesta: '1' }] },
      { name: 'GetValuacionesOLX', rows: [{}] },
      { name: 'BitacoraDesbloqueo', rows: [{ Fecha: '01/02/2026', Ejecutivo: 'Eva' }] },
    ]);
    // The rows send '1' and then '0': the last row decides, giving false.
    expect(out?.HabilitarDigitalizacion).toBe(false);
    const p = out?.Prospecto?.[0];
    expect(p?.name).toBe('Ana  López Ñuñez');
    // A flag must be exactly '1': ' 1' with its leading blank and 'true' both read as false.
    expect([p?.btnEditar, p?.btnBorrar, p?.btnCumplir, p?.calificaion]).toEqual([true, false, false, '']);
    // The second car has a blank IdMarca, so it is skipped before its missing IdAuto can fail the
    // read.
    expect(out?.Autos).toHaveLength(1);
    expect(out?.Encuesta).toBe(true);
    expect(out?.Valuaciones).toBe(true);
    expect(out?.Desbloqueo).toEqual([{ fecha: '01/02/2026', ejecutivo: 'Eva', observaciones: '' }]);
  });

  it('gives an empty map for a reply without its tables', () => {
    expect(summary([])).toEqual({});
  });

  it.each([
    ['no Clave', [{ name: 'Prospecto', rows: [prospectRow({}, ['Clave'])] }]],
    ['no Distribuidor', [{ name: 'Prospecto', rows: [prospectRow({}, ['Distribuidor'])] }]],
    ['two Email', [{ name: 'Prospecto', rows: [prospectRow({ Email: ['a', 'b'] })] }]],
    [
      'a car with IdMarca but no IdAuto',
      [{ name: 'ProspectosTipoProductoDeInteresDetalle', rows: [carRow({ IdAuto: [] })] }],
    ],
    ['a repeated Nombre in a survey type', [{ name: 'TiposEncuestas', rows: [{ Nombre: ['a', 'b'] }] }]],
    [
      'a valid prospect and a repeated Fecha in the unblock log',
      [
        { name: 'Prospecto', rows: [prospectRow()] },
        { name: 'BitacoraDesbloqueo', rows: [{ Fecha: ['1', '2'] }] },
      ],
    ],
  ] as [string, FixtureTable[]][])('yields nothing for %s', (_, tables) => {
    // The last case has a valid prospect beside a bad log row, yet no partial map comes back.
    expect(summary(tables)).toBeNull();
  });

  it('keeps two prospects in reply order and a blank name empty', () => {
    const out = summary([
      { name: 'Prospecto', rows: [prospectRow({ NombreCompleto: '   ' }), prospectRow({ Clave: 'K2' })] },
    ]);
    expect(out?.Prospecto?.map((p) => [p.name, p.key])).toEqual([
      ['', 'K1'],
      ['Ana  López Ñuñez', 'K2'],
    ]);
  });
});

/**
 * A null proc leaves IdProceso out altogether, which the parser accepts as an optional element.
 * The elements it requires are present here.
 */
const tracing = (proc: string | null, fecha: string, id: string, extra: FixtureRow = {}): FixtureRow => ({
  CumplidaCase: 'No',
  ProgramadaFormat: '',
  TipoActividadDetalle: 'Llamada',
  Status: '',
  Observaciones: '',
  FechaCumplimientoCase: '',
  ObservacionesCumplimiento: '',
  Ejecutivo: 'Eva',
  Exitosa: '1',
  IdSeguimiento: id,
  ...(proc === null ? {} : { IdProceso: proc }),
  FechaProceso: fecha,
  ...extra,
});

describe('history reads', () => {
  const history = (id: string, tables: FixtureTable[]) => new SummaryParser(id).parse(replyDoc(tables));

  it('groups follow-ups by process in order of first appearance', () => {
    const out = history('HistorialSeguimiento', [
      {
        name: 'HistorialSeguimiento',
        rows: [
          tracing('A', 'd1', '1', { DiasDif: 'x' }),
          tracing('B', 'd2', '2', { Exitosa: '0' }),
          tracing('A', 'd3', '3'),
        ],
      },
    ]) as VNParserItem<
      { fechaProceso: string; seguimientos: { idSeguimiento: string; exitosa: string; diasDif: number }[] }[]
    >;
    expect(out.status.success).toBe(true);
    // Rows arrive as A, B, A. The third joins the first group and its date d3 is dropped, since a
    // group keeps the date of its first row.
    expect(out.item?.map((g) => [g.fechaProceso, g.seguimientos.map((t) => t.idSeguimiento)])).toEqual([
      ['d1', ['1', '3']],
      ['d2', ['2']],
    ]);
    expect(out.item?.[1].seguimientos[0].exitosa).toBe('No');
    // DiasDif was sent as 'x', which is not a number and falls back to 0.
    expect(out.item?.[0].seguimientos[0].diasDif).toBe(0);
  });

  it.each([['Exitosa'], ['Ejecutivo']])('yields nothing for a follow-up without %s', (el) => {
    // IdProceso is absent here too, but that alone is accepted, so the null comes from the deleted
    // element.
    const row = tracing(null, '', '1');
    delete row[el];
    expect(history('HistorialSeguimiento', [{ name: 'HistorialSeguimiento', rows: [row] }])).toBeNull();
  });

  it('reads test drives: status kept as sent, hour and minute of the last part', () => {
    const out = history('HistorialDemos', [
      {
        name: 'HistorialDemos',
        rows: [
          { StatusString: ' REALIZADO ', FechaSQL: '2026-01-02 14:35:10' },
          { StatusString: 'Pendiente', FechaSQL: '14:35 PM' },
        ],
      },
    ]) as VNParserItem<{ statusString: string; realizado: boolean; hours: number; minutes: number }[]>;
    // The comparison with 'realizado' ignores case and outer blanks, while the stored text keeps
    // both. In '14:35 PM' the part after the last blank is 'PM', which has no colon, so the time
    // becomes 0 and 0.
    expect(out.item?.map((d) => [d.statusString, d.realizado, d.hours, d.minutes])).toEqual([
      [' REALIZADO ', true, 14, 35],
      ['Pendiente', false, 0, 0],
    ]);
  });

  it('keeps the status of an empty table and refuses unknown identifiers', () => {
    const out = history('HistorialVentas', [{ name: 'HistorialVentas', message: 'ok', rows: [] }]);
    expect(out).toBeInstanceOf(VNParserItem);
    expect((out as VNParserItem).item).toBeUndefined();
    // This table has a row, but its name is not in historyTables, so the identifier alone makes
    // the result null.
    expect(history('HistorialDigitalizados', [{ name: 'HistorialDigitalizados', rows: [{}] }])).toBeNull();
  });

  // Hour 24 is out of range, and '12' has no minutes. Both numbers are null together, never just
  // one.
  it.each([
    ['08:05:00', 8, 5],
    ['2026-01-02 24:00:00', null, null],
    ['', null, null],
    ['12', null, null],
  ])('extractHoursMinutes(%s)', (text, hours, minutes) => {
    expect(SummaryParser.extractHoursMinutes(text)).toEqual({ hours, minutes });
  });
});
