/*
 * Runs two reply parsers over small documents built by replyDoc and checks the records they
 * return. One group covers the read that fills the follow-up form, the other the answer to its
 * save. The row builders give complete, valid rows, so a test changes only the field it is about.
 * Failures are expected as null, because both parsers catch their errors instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { GuardarNuevoSeguimiento, VNNuevoSeguimientoParser } from './nuevo_seguimiento_parser';
import { replyDoc } from './reply_fixture';

// Several cases make a parser fail on purpose, and the parsers log what they catch; an empty sink
// keeps that out of the test output.
setLogSink(() => {});

/**
 * Holds each name in prospectFields plus IdSeguimiento, so an unchanged row passes the strict read
 * made when nothing is pending. The spread comes last, so a test's own values win.
 */
const prospectRow = (over: Record<string, string | string[]> = {}) => ({
  IdProspecto: 'P1',
  NombreProspecto: 'Ana Ruiz',
  SeguimientoAnterior: '0',
  IdSeguimiento: 'S9',
  IdTipoDePrimerContacto: '4',
  TipoDePrimerContacto: 'Piso',
  IdFuente: '7',
  Fuente: 'Web',
  IdSubcampana: '',
  IdTipoDeCierre: '2',
  PosibilidadDeCierre: '50',
  Imagen: '',
  IdStatus: '1',
  IdSubStatus: '2',
  IdActividad: '3',
  IdActividadDetalle: '4',
  ActividadDetalle: 'Llamada',
  Registro: '',
  FechaCompromiso: '05-03-2025 16:07:00',
  ObservacionesSeguimiento: '',
  Color: '#ABC123',
  IdMarca: 'M1',
  IdAuto: 'A1',
  Auto: 'Sedán',
  IdProducto: 'PR1',
  Modelo: '2025',
  IdColor: 'C1',
  Reprogramar: '0',
  ...over,
});

/**
 * There is no Color key here on purpose: the default colour is checked with this row, and the
 * colour cases add the key themselves.
 */
const activity = (over: Record<string, string> = {}) => ({
  IdTipoActividad: '1',
  IdStatus: '2',
  IdSubStatus: '3',
  IdTipoActividadDetalle: '4',
  Imagen: '',
  Nombre: 'Cita',
  Observaciones: '',
  Uso: '',
  ...over,
});

/**
 * Profile '3' is not a manager profile, so by default neither executive list is read. 'U1' is the
 * signed-in user that the executives test expects to find marked as active.
 */
const parse = (tables: Parameters<typeof replyDoc>[0], perfil = '3') =>
  new VNNuevoSeguimientoParser(perfil, 'U1').parse(replyDoc(tables));

describe('new follow-up read', () => {
  it('no prospect rows: empty data, fresh prospect record', () => {
    const d = parse([{ name: 'DatosProspecto', rows: [] }]);
    expect(d).toMatchObject({ idSeguimiento: '', isSeguimientoAnterior: false, vista: [] });
    expect(d?.datosProspecto?.idMarca).toBe('');
  });

  it('the last row decides the pending activity', () => {
    // The first row says '1' and the last says '0', so the result must come from the last one and
    // take the path that also reads the activities.
    const d = parse([
      { name: 'DatosProspecto', rows: [prospectRow({ SeguimientoAnterior: '1' }), prospectRow()] },
      { name: 'actividadesDetalle', rows: [activity()] },
    ]);
    expect(d?.isSeguimientoAnterior).toBe(false);
    expect(d?.datosProspecto).toMatchObject({ idTipoDePrimerContacto: '4', idProducto: 'PR1' });
    // The follow-up rows spell the sub-status "IdSubStatus".
    expect(d?.actividadesDetalle?.[0]).toMatchObject({ idSubstatus: '3', color: 0xff038bc8 });
  });

  it('a missing exactly-once field fails only without a pending activity', () => {
    // Destructuring drops just the Reprogramar key. The strict read needs it, so the same row
    // fails when nothing is pending and succeeds when an activity is.
    const { Reprogramar: _, ...noReprogramar } = prospectRow();
    expect(parse([{ name: 'DatosProspecto', rows: [noReprogramar] }])).toBeNull();
    const pending = parse([
      { name: 'DatosProspecto', rows: [{ ...noReprogramar, SeguimientoAnterior: '1', BtnRechaza: '1' }] },
    ]);
    // Only BtnRechaza is '1', the second flag. The absent ones, Reprogramar among them, read as
    // false here instead of failing.
    expect(pending?.botones).toEqual([[false, true, false, false, false]]);
    expect(pending?.vista[0]).toMatchObject({
      kind: 'pendiente',
      nombre: 'ANA RUIZ',
      color: 0xffabc123,
      cards: [{ fechaCompromiso: '05/03/2025 16:07', actividad: 'Llamada' }],
    });
  });

  it.each([
    ['#abc123', 0xffabc123],
    ['80FF0000', 0x80ff0000],
  ])('activity colour %s', (color, value) => {
    // Six digits get a full ff alpha in front; eight digits already carry their own, so 80FF0000
    // stays 0x80ff0000.
    const d = parse([{ name: 'actividadesDetalle', rows: [activity({ Color: color })] }]);
    expect(d?.actividadesDetalle?.[0].color).toBe(value);
  });

  it('a bad colour or date fails the whole read', () => {
    expect(parse([{ name: 'actividadesDetalle', rows: [activity({ Color: 'zz' })] }])).toBeNull();
    // The row must be marked pending, because only that path converts the date; the year-first
    // shape then raises and the whole read becomes null.
    const badDate = prospectRow({ SeguimientoAnterior: '1', FechaCompromiso: '2025-03-05' });
    expect(parse([{ name: 'DatosProspecto', rows: [badDate] }])).toBeNull();
  });

  it('executives: own option chosen; an empty table gives one empty option; digital ones only for profile 1', () => {
    const ejecutivos = {
      name: 'Ejecutivos',
      rows: [
        { IdEjecutivo: 'U0', NombreCompleto: 'Otro' },
        { IdEjecutivo: 'U1', NombreCompleto: 'Yo' },
      ],
    };
    const d20 = parse([ejecutivos], '20');
    expect(d20?.ejecutivos?.map((e) => [e.id, e.activo])).toEqual([
      ['U0', false],
      ['U1', true],
    ]);
    expect(d20?.ejecutivosDigitales).toBeUndefined();
    // Only an Ejecutivos table is supplied, yet the digital list also has one entry: a table that
    // is absent gives the same single empty option as one without rows.
    const d1 = parse([{ name: 'Ejecutivos', rows: [] }], '1');
    expect(d1?.ejecutivos?.map((e) => [e.id, e.valor, e.activo])).toEqual([['', '', false]]);
    expect(d1?.ejecutivosDigitales).toHaveLength(1);
    expect(parse([ejecutivos], '3')?.ejecutivos).toBeUndefined();
  });
});

describe('new follow-up write answer', () => {
  // Builds a reply whose one table carries both the state code and the rows, the two things the
  // answer is made from.
  const answer = (state: string, rows: Record<string, string>[]) =>
    new GuardarNuevoSeguimiento().parse(replyDoc([{ name: 'SeguimientoMultiple', state, rows }]));

  it.each([
    [
      '0',
      [{ TipoRespuesta: '0', IdSeguimiento: '123' }],
      { status: '0', tipoDeRespuesta: '0', idSeguimiento: '123' },
    ],
    [
      '7',
      [{ TipoRespuesta: '0', IdSeguimiento: '123' }],
      { status: '1', tipoDeRespuesta: '0', idSeguimiento: '123' },
    ],
    ['0', [], { status: '0', tipoDeRespuesta: '', idSeguimiento: '' }],
  ])('state %s', (state, rows, expected) => {
    // State '7' comes out as status '1': any state other than success is folded into that one
    // value, while the row's fields are still read.
    expect(answer(state, rows)).toMatchObject({ mensaje: '', ...expected });
  });

  it('a row without TipoRespuesta fails; no table reads as refused', () => {
    // TipoRespuesta is required once a row exists, but with no rows there is nothing to require,
    // so the second reply gives a normal record with status '1'.
    expect(answer('0', [{ IdSeguimiento: '1' }])).toBeNull();
    expect(new GuardarNuevoSeguimiento().parse(replyDoc([]))).toMatchObject({
      status: '1',
      tipoDeRespuesta: '',
    });
  });
});
