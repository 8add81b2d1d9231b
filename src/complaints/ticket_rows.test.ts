/*
 * Pins the rows that the ticket screens write and the checks that guard their form. The row tests
 * build a form's values and complaint cards, pass them to the row builders and compare the
 * resulting keys and values; where the order of the fields matters, they compare lists from
 * `Object.keys` or `Object.entries`, since `toEqual` on two objects ignores key order. The check
 * tests are tables of inputs and expected messages, read-only flags or dates. The shared fixtures
 * are spread into new objects when a case needs other values, so no test depends on another having
 * run first.
 */
import { describe, expect, it } from 'vitest';
import { emptyCard } from './cards_quejas';
import { datosQuejasInfo } from './datos_quejas';
import { readOnlyRules, serviceDate, showsSaveChanges, ticketChecks } from './ticket_checks';
import {
  agregarCerrarRow,
  choiceNumber,
  cierreQuejaRow,
  comentariosQuejasRow,
  emptyTicketValues,
  guardaQuejasRow,
  levantarTicketRow,
  reclasificaQuejaRow,
  registroText,
  updateRefaccionesRow,
  updateTicketRow,
} from './ticket_rows';

/**
 * Holds an observation while `profeco` is "0", the state left when the box is unticked after
 * typing: a row that copied the text straight through would fail the tests below. Months count
 * from 0 in `Date`, so 4 is May.
 */
const values = {
  ...emptyTicketValues(),
  nombre: 'Rosa',
  paterno: 'Núñez',
  idOrigen: '1',
  idDistribuidor: '301',
  fechaServicio: new Date(2023, 4, 4),
  profeco: '0',
  observacionProfeco: 'escrito antes de desmarcar',
};
/**
 * Puts `k` in the description and the comment, so that a field numbered for the wrong complaint
 * shows up as a wrong value. `parts` sets the parts flag and the part number together.
 */
const complaint = (k: string, parts: boolean) =>
  emptyCard({
    descripcion: `Q${k}`,
    idArea: '1',
    idSubArea: '11',
    idCategoria: '1',
    idSubCategoria: '1',
    ultimoComentario: `c${k}`,
    existeRefacciones: parts ? '1' : '0',
    numParte: parts ? 'P1' : '',
    isLocal: true,
  });

describe('the rows written', () => {
  it('"LevantarTicket": the twenty-one fields in order, observations only with profeco', () => {
    // Both sides are arrays here, so a field moved, added or left out fails the test.
    const row = levantarTicketRow(values, '1004');
    expect(Object.keys(row)).toEqual([
      'Nombre',
      'SegundoNombre',
      'Paterno',
      'Materno',
      'Telefono1',
      'Telefono2',
      'eMail',
      'IdAuto',
      'Modelo',
      'IdProducto',
      'IdOrigen',
      'IdDistribuidor',
      'Placas',
      'VIN',
      'AtendidoPor',
      'ServicioEntrega',
      'NoOrdenServicio',
      'Kilometraje',
      'IdUsuario',
      'Profeco',
      'ObservacionProfeco',
    ]);
    // The date was built at local midnight and must come out as that same local day; a conversion
    // to UTC would shift it in most time zones.
    expect(row).toMatchObject({
      ServicioEntrega: '2023-05-04 00:00:00.000',
      ObservacionProfeco: '',
      IdUsuario: '1004',
    });
    // The same text passes once `profeco` is "1", which shows that the blank above came from the
    // flag and not from the text.
    expect(levantarTicketRow({ ...values, profeco: '1' }, '1').ObservacionProfeco).toBe(
      'escrito antes de desmarcar',
    );
    expect(levantarTicketRow({ ...values, fechaServicio: null }, '1').ServicioEntrega).toBe('');
  });

  it('"UpdateTicket": IdTicket first, then the same fields', () => {
    const row = updateTicketRow('70001', values, '1004');
    // Entries are compared as a list, so the place of "IdTicket" at the front is checked along
    // with the values.
    expect(Object.entries(row)).toEqual([
      ['IdTicket', '70001'],
      ...Object.entries(levantarTicketRow(values, '1004')),
    ]);
  });

  it('"GuardaQuejas": the numbered fields of each complaint and "NumeroQuejas"', () => {
    // One complaint with parts and one without, so that each number must carry its own card's
    // values.
    const row = guardaQuejasRow('71005', '301', '1004', [complaint('1', true), complaint('2', false)]);
    const keys = Object.keys(row);
    expect(keys.slice(0, 3)).toEqual(['IdTicket', 'IdDistribuidor', 'IdUsuario']);
    // Positions 3 to 14 are the twelve fields of the first complaint, all numbered 1 before any
    // field numbered 2 appears.
    expect(keys.slice(3, 15)).toEqual([
      'Descripcion1',
      'IdArea1',
      'IdSubArea1',
      'IdCategoria1',
      'IdSubCategoria1',
      'Comentario1',
      'DatosRefacciones1',
      'NumPedidoOrden1',
      'NumParte1',
      'DescripcionParte1',
      'FechaSolicitud1',
      'EtaLlegada1',
    ]);
    // Three leading ids, twelve fields for each of two complaints, and the count.
    expect(keys).toHaveLength(3 + 24 + 1);
    expect(row).toMatchObject({
      Descripcion2: 'Q2',
      Comentario1: 'c1',
      DatosRefacciones1: '1',
      NumParte1: 'P1',
      DatosRefacciones2: '0',
      NumParte2: '',
      NumeroQuejas: '2',
    });
    // An empty list still writes the count, as "0", with no numbered field.
    expect(guardaQuejasRow('1', '', '', []).NumeroQuejas).toBe('0');
  });

  it('"AgregarCerrarQueja": the ticket fields without profeco, the two codes as numbers, the complaints', () => {
    const row = agregarCerrarRow('', values, '1004', 'TA2', 'TBX', [complaint('1', false)]);
    const keys = Object.keys(row);
    expect(keys.slice(0, 2)).toEqual(['IdTicket', 'Nombre']);
    expect(keys).not.toContain('Profeco');
    // Four keys from "IdUsuario" on: the two codes must sit between the ticket's fields and the
    // first complaint.
    expect(keys.slice(keys.indexOf('IdUsuario'), keys.indexOf('IdUsuario') + 4)).toEqual([
      'IdUsuario',
      'TipoClasificacionNueva',
      'TipoCierreResultadoNueva',
      'Descripcion1',
    ]);
    // "TA2" gives "2", while "TBX" matches neither code of its kind and falls to "0" instead of
    // failing.
    expect(row).toMatchObject({
      IdTicket: '',
      TipoClasificacionNueva: '2',
      TipoCierreResultadoNueva: '0',
      NumeroQuejas: '1',
    });
  });

  // The fifth case pairs a valid code with the other kind: "TA1" asked for as "TB" gives "0", so
  // the prefix counts as well as the digit.
  it.each([
    ['TA1', 'TA', '1'],
    ['TA2', 'TA', '2'],
    ['TB1', 'TB', '1'],
    ['TB2', 'TB', '2'],
    ['TA1', 'TB', '0'],
    ['', 'TA', '0'],
  ] as const)('the code %s as a %s number is %s', (code, kind, n) => {
    expect(choiceNumber(code, kind)).toBe(n);
  });

  it('"CierreQueja" and "ReclasificaQueja" in order; a non-parts category sends empty parts', () => {
    expect(
      Object.entries(
        cierreQuejaRow({
          idUsuario: 'u',
          idQueja: 'q',
          comentario: 'c',
          tipo: 'TA1',
          solucion: 'TB2',
          idTicket: 't',
        }),
      ),
    ).toEqual([
      ['IdUsuario', 'u'],
      ['IdQueja', 'q'],
      ['Comentario', 'c'],
      ['TipoClasificacion', '1'],
      ['TipoCierreResultado', '2'],
      ['IdTicket', 't'],
    ]);
    // `parts: null` stands for a category without parts; the six parts keys must still be in the
    // row, flag "0" and texts blank.
    const r = reclasificaQuejaRow({
      idUsuario: 'u',
      idTicket: 't',
      idQueja: 'q',
      ids: ['1', '2', '3', '4'],
      comentario: 'otra área',
      parts: null,
    });
    expect(Object.keys(r)).toEqual([
      'IdUsuario',
      'IdTicket',
      'IdQueja',
      'IdAreaReasignacion',
      'IdSubAreaReasignacion',
      'IdCategoriaReasignacion',
      'IdSubCategoriaReasignacion',
      'ComentarioReasignacion',
      'DatosRefacciones',
      'NumPedidoOrden',
      'NumParte',
      'DescripcionParte',
      'FechaSolicitud',
      'EtaLlegada',
    ]);
    expect(r).toMatchObject({
      ComentarioReasignacion: 'Reclasificación: otra área',
      DatosRefacciones: '0',
      NumParte: '',
    });
  });

  it('"ComentariosQuejas" and "UpdateRefacciones": line feeds become blanks, position and executive only for TC3', () => {
    // The text holds both a lone line feed and a carriage return with line feed; the pair must
    // become one blank, not two, hence "uno dos tres".
    const base = {
      idQueja: 'q',
      comentarios: 'uno\ndos\r\ntres',
      idUsuario: 'u',
      idPuesto: 'P',
      idEjecutivo: 'E',
    };
    expect(comentariosQuejasRow({ ...base, radio: 'TC3' })).toEqual({
      IdQueja: 'q',
      Comentarios: 'uno dos tres',
      ComentarioRadio: 'TC3',
      IdUsuario: 'u',
      IdPuesto: 'P',
      IdEjecutivo: 'E',
      comentarioReclasificacion: '0',
    });
    // Same input with another choice: the position and executive are given but must not reach the
    // row.
    expect(comentariosQuejasRow({ ...base, radio: 'TC1' })).toMatchObject({ IdPuesto: '', IdEjecutivo: '' });
    expect(
      Object.entries(
        updateRefaccionesRow('q', 't', {
          pedido: 'p',
          parte: 'a',
          descripcion: 'x\ny',
          solicitud: 's',
          eta: 'e',
          vin: 'v',
        }),
      ),
    ).toEqual([
      ['IdQueja', 'q'],
      ['IdTicket', 't'],
      ['Pedido', 'p'],
      ['Parte', 'a'],
      ['Descripcion', 'x y'],
      ['Solicitud', 's'],
      ['Eta', 'e'],
      ['Vin', 'v'],
    ]);
  });

  // Half past midnight and noon both fall in hour 12 of this clock, never hour 00; 15:05 becomes
  // 03:05.
  it.each([
    [new Date(2024, 2, 15, 15, 5), '2024-03-15 03:05'],
    [new Date(2024, 2, 15, 0, 30), '2024-03-15 12:30'],
    [new Date(2024, 2, 15, 12, 0), '2024-03-15 12:00'],
  ])('a complaint captured at %s registers as %s', (d, text) => {
    expect(registroText(d)).toBe(text);
  });
});

describe('the ticket checks', () => {
  // Each case names a check, its input and the message expected, null meaning accepted. The close
  // pairs mark the limits: Spanish accents pass but "ü" does not, an empty text fails only where
  // the field is required, and a blank is accepted in a mileage but a comma is not. The first VIN
  // has 16 characters; the second reaches 17 with its blank counted.
  it.each<[keyof typeof ticketChecks, string, string | null]>([
    ['requiredLetters', '', 'Campo requerido'],
    ['requiredLetters', 'Íñigo Peña', null],
    ['requiredLetters', 'Ana2', 'Ingrese solo letras.'],
    ['requiredLetters', 'Müller', 'Ingrese solo letras.'],
    ['letters', '', null],
    ['tenDigits', '551234567', 'Ingrese 10 números.'],
    ['tenDigits', '55123 4567', 'Ingrese 10 números.'],
    ['tenDigits', '5512345678', null],
    ['email', 'a@b.mx', null],
    ['email', 'a@', 'Ingrese un correo válido.'],
    ['vin', '3VWFE21C04M00000', 'Ingrese solo letras y números con una longitud de 17 caracteres.'],
    ['vin', '3VWFE21C0 M000001', null],
    ['plates', 'ABC-12', 'Ingrese solo letras y números.'],
    ['mileage', '15 200', null],
    ['mileage', '15,200', 'Ingrese solo números.'],
  ])('%s of "%s"', (check, text, message) => {
    expect(ticketChecks[check](text)).toBe(message);
  });

  // The base case is a hospitality profile with an open ticket, a car id of zeros and a position
  // other than "0"; each case below overrides just what it is about.
  const row = (o: Partial<ReturnType<typeof datosQuejasInfo>>) =>
    datosQuejasInfo({
      perfilHospitalidad: '1',
      status: '1',
      idAuto: '0000000000',
      isIdPuesto: '1',
      idDistribuidor: '301',
      ...o,
    });
  // Each case lists only the flags it is about; true means the field cannot be edited. The last
  // three share position "0" and differ in the dealer id alone: one holding "000" leaves the
  // dealer editable, while another id, or one too short to hold it, locks it.
  it.each([
    [
      'hospitality, open',
      row({}),
      false,
      { names: true, contact: false, car: false, distribuidor: false, profeco: false },
    ],
    ['zoom-zoom', row({}), true, { contact: true, car: true, distribuidor: true, profeco: true }],
    [
      'closed: car and profeco fixed, contact by hospitality',
      row({ status: '3' }),
      false,
      { contact: false, car: true, profeco: true },
    ],
    [
      'no hospitality, a chosen car',
      row({ perfilHospitalidad: '0', idAuto: 'A1' }),
      false,
      { contact: true, car: true, profeco: true },
    ],
    ['no hospitality, no car yet', row({ perfilHospitalidad: '0' }), false, { car: false }],
    [
      'position "0" and a dealer outside "000"',
      row({ isIdPuesto: '0', idDistribuidor: 'MX0301' }),
      false,
      { distribuidor: true },
    ],
    [
      'position "0" and a "000" dealer',
      row({ isIdPuesto: '0', idDistribuidor: 'MX0000' }),
      false,
      { distribuidor: false },
    ],
    [
      'position "0" and a short dealer id',
      row({ isIdPuesto: '0', idDistribuidor: '30' }),
      false,
      { distribuidor: true },
    ],
  ])('read-only: %s', (_n, r, zoom, expected) => {
    // `toMatchObject` ignores flags a case does not list, so a change to one of those goes
    // unnoticed in that case.
    expect(readOnlyRules(r, zoom)).toMatchObject(expected);
  });

  // Starts from a row that shows the button and then changes one condition at a time; `undefined`
  // is a ticket not loaded yet.
  it('"Guardar Cambios" only for a loaded ticket, outside zoom-zoom and "N00"', () => {
    expect(showsSaveChanges(row({}), false)).toBe(true);
    expect(showsSaveChanges(row({}), true)).toBe(false);
    expect(showsSaveChanges(row({ perfilEjecutivo: 'N00' }), false)).toBe(false);
    expect(showsSaveChanges(undefined, false)).toBe(false);
  });

  // "2026-02-31" must give null: `Date` would roll it over to 3 March and show a day nobody chose.
  // "1900-01-01" is a real date but is read as no date.
  it.each([
    ['2026-11-20', new Date(2026, 10, 20)],
    ['1900-01-01', null],
    ['no es fecha', null],
    ['2026-02-31', null],
    ['', null],
  ])('the service date "%s"', (text, date) => {
    expect(serviceDate(text)).toEqual(date);
  });
});
