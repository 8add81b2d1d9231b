/*
 * Checks the path from a reassignment reply to the fields of the per-brand write. The reader turns
 * the reply into a map, the view test decides from the map's message, and the lookup by name finds
 * the segment used for each numbered group. Most cases pass plain objects straight to the helpers,
 * so only the first one needs a reply document.
 */
import { describe, expect, it } from 'vitest';
import {
  EjecutivosReasignacionParser,
  emptyMarca,
  getMarcaSTL,
  isMultipleView,
  type MarcaVirizorade,
  perBrandFields,
} from './reassignment_parser';
import { replyDoc } from './reply_fixture';

/**
 * Builds on emptyMarca so that all nine fields exist; the brand id repeats the segment id unless a
 * third argument is given.
 */
const seg = (id: string, name: string, idMarca = id): MarcaVirizorade => ({
  ...emptyMarca(),
  IdMarcaSegmentacion: id,
  MarcaSegmentacion: name,
  IdMarca: idMarca,
});

describe('reassignment reader', () => {
  it('reads executives and segments, with the segment message', () => {
    const out = new EjecutivosReasignacionParser().parse(
      replyDoc([
        { name: 'EjecutivosReasignacion', rows: [{ IdEjecutivo: '1', NombreCompleto: 'Ana' }] },
        {
          name: 'DataInfoReasignacion',
          message: 'ok',
          rows: [{ MarcaSegmentacion: 'Zerudi', Propietario: 'Luis' }],
        },
      ]),
    );
    expect(out?.Ejecutivos).toEqual([{ IdEjecutivo: '1', NombreCompleto: 'Ana' }]);
    expect(out?.Msj).toBe('ok');
    expect(out?.Virizorade?.[0]).toMatchObject({
      MarcaSegmentacion: 'Zerudi',
      Propietario: 'Luis',
      IdMarca: '',
    });
    // A field given twice in one row makes the read fail, and the parser reports that as null
    // instead of picking one of the two values.
    expect(
      new EjecutivosReasignacionParser().parse(
        replyDoc([{ name: 'EjecutivosReasignacion', rows: [{ IdEjecutivo: ['1', '2'] }] }]),
      ),
    ).toBeNull();
  });

  // An empty message still means the per-brand view, while an absent one does not. The capitals in
  // the second case show that case is ignored.
  it.each([
    [{ Msj: '' }, true],
    [{ Msj: 'Reasignación DESACTIVADA' }, false],
    [{}, false],
    [null, false],
  ])('%j gives the per-brand view: %s', (map, want) => {
    expect(isMultipleView(map)).toBe(want);
  });

  it('finds the last segment of a name, ignoring case and blanks', () => {
    const list = [seg('1', 'Zerudi'), seg('2', ' zerudi '), seg('3', 'Kemra')];
    expect(getMarcaSTL(list, 'ZERUDI').IdMarcaSegmentacion).toBe('2');
    expect(getMarcaSTL(list, 'Otra')).toEqual(emptyMarca());
  });
  it('writes the groups in choice order', () => {
    // The choice order C, A, B differs from the segment order a, b, c below, so the expected ids
    // c, a, b can only come from the map's order.
    const selection = new Map([
      ['C', '30'],
      ['A', '10'],
      ['B', '20'],
    ]);
    const s = {
      HabilitarDigital: '0',
      HabilitarSeminuevos: '1',
      HabilitarMultimarca: '1',
      IdUsuario: '9',
      IdTipoNegocio: '',
    };
    const f = perBrandFields('50001', '', s, selection, [seg('a', 'A'), seg('b', 'B'), seg('c', 'C')]);
    expect([f.IdSegmentacion0, f.IdSegmentacion1, f.IdSegmentacion2]).toEqual(['c', 'a', 'b']);
    // Group 0 belongs to C, whose executive '30' is written under both names; the empty follow-up
    // id is sent as "" and not left out.
    expect([f.IdPropietario0, f.IdEjecutivo0, f.Virizorade, f.IdSeguimiento]).toEqual(['30', '30', '1', '']);
  });
});
