/*
 * Builds check-list writes twice, once from a note and once by calling the envelope function
 * directly with the same values, and expects equal tables. The shared ids, line, car and legal
 * fixtures feed both paths, so a field lost or renamed on the way through the note shows up as a
 * difference. Later cases spoil one part of a note and expect null, plant ids that must not reach
 * the tables, and pass overlong values as the screen's own.
 */
import { describe, expect, it } from 'vitest';
import { carEnvelope, extrasEnvelope, legalEnvelope, type SavedLine } from './save_envelopes';
import { carNote, checkListWrite, extrasNote, legalNote, tipoNote } from './save_notes';

/** What the screen gives every write. */
const ids = {
  idValuacion: '7101',
  idProspecto: '50001',
  idStatus: '0',
  idCheckList: '55',
  idSeguimiento: '9001',
  idUsuario: '1001',
  idDistribuidor: '301',
  idMarca: '12',
};

/**
 * The comma in the penalty matters: the tables carry "1500", and the legal totals count it as
 * 1500.
 */
const line: SavedLine = {
  idCategoria: 'C1',
  idSubcategoria: 'S1',
  penalizacion: { text: '1,500' },
  bonificacion: { text: '0' },
  observaciones: { text: 'Golpe <leve>' },
  valor: '2',
  idChecklist: '55',
  status: true,
};
/**
 * The two lines take both branches of the detail rows: the plain one sends its own valor and
 * amounts, the "key" one sends Valor "4" and no amounts.
 */
const car = {
  ...ids,
  datos: {
    IdMarca: '12',
    IdAuto: '3',
    Modelo: '2022',
    IdProducto: '9',
    Placas: 'ABC-123',
    IdColor: '1',
    Kilometraje: '45000',
    Vin: '',
    IdClase: '',
    Clasificacion: 'A',
  },
  objetosMecanico: [line, { ...line, tipo: 'key' as const }],
};
/**
 * JSON stores the NaN bonus as null, yet both builds must send "0.0". The penalties add up to 1500
 * + 1500 + 500, sent as "3500.0", and "5 / 10%" gives a Utilidad of "10.0". A non-zero
 * tipoCancelacion also brings in the date, here "2026-03-05 09:07:00", since month 2 is March.
 */
const legal = {
  ...ids,
  action: 'Cancelar',
  habilitarMultimarca: '0',
  conMotivos: true,
  bonificacionKm: Number.NaN,
  penalizacionKm: 500,
  totalDatos: 1,
  objetosLegal: [line],
  objetosMecanico: [line],
  precios: {
    precioMercado: '200,000',
    precioVenta: '0',
    precioSolicitado: '0',
    precioConsiderar: '',
    precioBasePropuesta: 190000,
    utilidad: '5 / 10%',
    propuestas: ['190,000'],
    observaciones: ['ok'],
  },
  tipoCancelacion: 1,
  fechaCancelacion: new Date(2026, 2, 5, 9, 7),
};
/** The note of `line`, with some of its texts changed. */
const lineNote = (over: Record<string, string>) => ({
  ...(carNote({ ...car, objetosMecanico: [line] }).objetosMecanico as object[])[0],
  ...over,
});
/** The note as the file keeps it: through JSON. */
const stored = (label: string, valores: object) => ({ label, valores: JSON.parse(JSON.stringify(valores)) });

describe('check-list writes from a note', () => {
  it('build the same tables as the screen does', () => {
    expect(checkListWrite(stored('auto', carNote(car)), ids, 'note')).toEqual(carEnvelope(car));
    expect(checkListWrite(stored('legal', legalNote(legal)), ids, 'note')).toEqual([legalEnvelope(legal)]);
    const extras = [{ id: 'A1', monto: { text: '3,000' } }];
    expect(checkListWrite(stored('adicionales', extrasNote('7101', extras)), ids, 'note')).toEqual([
      extrasEnvelope('7101', extras),
    ]);
  });

  // Each row differs from an acceptable note in one respect, so the null can be put down to that
  // alone. "toString" is there because a plain property lookup on the builders object would find
  // the inherited function.
  it.each([
    ['an unknown kind', stored('prospecto', { idValuacion: '7101', eMail: 'x@y.mx' })],
    ['another valuation', stored('tipo', tipoNote('9999', '1'))],
    ['a field of another type', stored('tipo', { idValuacion: '7101', tipoValuacion: 1 })],
    [
      'a line without its texts',
      stored('auto', { ...carNote(car), objetosMecanico: [{ idSubcategoria: 'S1' }] }),
    ],
    ['an inherited name', stored('toString', { idValuacion: '7101' })],
    [
      'an observation longer than its field',
      stored('auto', { ...carNote(car), objetosMecanico: [lineNote({ observaciones: 'x'.repeat(501) })] }),
    ],
    ['a 2 MiB value', stored('tipo', tipoNote('7101', '1'.repeat(2 ** 21)))],
    [
      'plates longer than their field',
      stored('auto', { ...carNote(car), datos: { ...car.datos, Placas: 'A'.repeat(14) } }),
    ],
  ])('%s gives no write', (_, w) => {
    expect(checkListWrite(w, ids, 'note')).toBeNull();
  });

  it('takes the prospect, user, follow-up and check-list ids from the screen, whatever the note holds', () => {
    const forged = {
      idProspecto: '666',
      idUsuario: '666',
      idSeguimiento: '666',
      idCheckList: '666',
      idStatus: '10',
    };
    // The planted ids are spread last so they override anything the note holds under those names.
    // A refused write becomes an empty field list here.
    const fieldsOf = (label: string, valores: object) =>
      (checkListWrite(stored(label, { ...valores, ...forged }), ids, 'note') ?? []).flatMap((t) =>
        t.rows.flat(),
      );
    const sent = [...fieldsOf('legal', legalNote(legal)), ...fieldsOf('auto', carNote(car))];
    // An empty list would also pass this check, so the matches by name below prove that the writes
    // were built. They also cover idStatus, whose planted value is "10", not "666".
    expect(sent.filter(([, v]) => v === '666')).toEqual([]);
    expect(Object.fromEntries(fieldsOf('legal', legalNote(legal)))).toMatchObject({
      IdProspecto: '50001',
      IdUsuario: '1001',
      IdCheckList: '55',
      IdSeguimiento: '9001',
    });
    expect(Object.fromEntries(fieldsOf('auto', carNote(car)))).toMatchObject({
      IdProspecto: '50001',
      IdStatus: '0',
      IdEjecutivoValuacion: '1001',
    });
  });
});

describe('check-list writes from the screen', () => {
  it('send values the reply gave longer than a note may hold, as the screen holds them', () => {
    // Plates of 14 and a Vin of 18 characters are each one over the note's limits of 13 and 17.
    const long = {
      ...car,
      datos: { ...car.datos, Placas: 'A'.repeat(14), Vin: '3'.repeat(18) },
      objetosMecanico: [{ ...line, observaciones: { text: 'x'.repeat(501) } }],
    };
    expect(checkListWrite({ label: 'auto', valores: carNote(long) }, ids, 'screen')).toEqual(
      carEnvelope(long),
    );
    // The same values are refused once they are said to come from a note, so the source alone
    // decides whether the limits apply.
    expect(checkListWrite(stored('auto', carNote(long)), ids, 'note')).toBeNull();
  });
});
