/*
 * Feeds hand-built reply documents to the first-contact catalogue parsers and checks what survives
 * a missing or repeated element. The list parsers keep the rows read before a failure, while the
 * re-qualification parser answers with a record or null. Log lines are gathered in one shared
 * variable.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import {
  CierreBlocParser,
  DatosRecalificacionParser,
  FuenteBlocParser,
  PrimerContactoParserBloc,
} from './first_contact_catalogues';

/**
 * The sink reads the variable on each call, so a test can start afresh by assigning a new array.
 */
let logged: string[] = [];
setLogSink((line) => logged.push(line));

describe('catalogue parsers', () => {
  it('reads types with missing elements as "" and stops at a repeated element, keeping earlier rows', () => {
    logged = [];
    const types = new PrimerContactoParserBloc().parse(
      replyDoc([
        {
          name: 'TiposDePrimerContacto',
          rows: [{ IdTipoPrimerContacto: '1', Nombre: 'Visita', IdStatus: '5' }],
        },
      ]),
    );
    expect(types).toEqual([
      {
        id: '1',
        name: 'Visita',
        idTipoActividad: '',
        idTipoActividadDetalle: '',
        idStatus: '5',
        idSubstatus: '',
      },
    ]);
    const closing = new CierreBlocParser().parse(
      replyDoc([
        {
          name: 'TiposDeCierre',
          rows: [
            { IdTipoDeCierre: 'A', Nombre: 'Alta' },
            { IdTipoDeCierre: 'B', Nombre: ['x', 'y'] },
            { IdTipoDeCierre: 'C', Nombre: 'Baja' },
          ],
        },
      ]),
    );
    // Row B's second "Nombre" raises inside the loop: A is already in the list, and C is never
    // reached.
    expect(closing).toEqual([{ id: 'A', name: 'Alta' }]);
    expect(logged.some((l) => l.startsWith('Error fetching Closure Parser: '))).toBe(true);
    // An unkept element counts too.
    const sources = new FuenteBlocParser().parse(
      replyDoc([{ name: 'Fuentes', rows: [{ IdFuente: '1', Nombre: 'Web', Nombre2: ['a', 'b'] }] }]),
    );
    // The repeated "Nombre2" fails the only row, although SourceBloc has no use for it.
    expect(sources).toEqual([]);
    // A reply without the "Fuentes" table counts as an empty list.
    expect(new FuenteBlocParser().parse(replyDoc([{ name: 'Otra', rows: [] }]))).toEqual([]);
  });

  it.each([
    [
      'portfolio',
      { IdTipoPrimerContacto: '7', TipoPrimerContacto: 'Cartera', Editable: '1', IsCartera: '1' },
      true,
    ],
    ['"0"', { IdTipoPrimerContacto: '7', IsCartera: '0' }, false],
    ['absent', { IdTipoPrimerContacto: '7' }, false],
  ])('re-qualification data with IsCartera %s', (_n, row, cartera) => {
    const r = new DatosRecalificacionParser().parse(
      replyDoc([{ name: 'GetDatosRecalificacion', rows: [row] }]),
    );
    expect(r?.idTipoPrimerContacto).toBe('7');
    // Only "1" means true; "0" and a missing element, read as "", both give false.
    expect(r?.isCartera).toBe(cartera);
  });

  it('re-qualification data: no row gives nothing, a repeated element the empty record', () => {
    // Null tells callers there was no row at all, unlike a row that could not be read.
    expect(new DatosRecalificacionParser().parse(replyDoc([{ name: 'GetDatosRecalificacion' }]))).toBeNull();
    const r = new DatosRecalificacionParser().parse(
      replyDoc([
        { name: 'GetDatosRecalificacion', rows: [{ IdTipoPrimerContacto: '7', Editable: ['1', '1'] }] },
      ]),
    );
    // Even the readable "7" is lost: all elements are read before the first is assigned, and the
    // failure returns a new record.
    expect(r).toEqual({ idTipoPrimerContacto: '', tipoPrimerContacto: '', editable: '', isCartera: false });
  });
});
