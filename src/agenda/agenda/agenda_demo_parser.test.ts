/*
 * Feeds small hand-built tables to the agenda parser as a reply document and checks what it
 * returns. The cases cover the three reply shapes, which exclude one another: cars or executives,
 * one booking's detail with its routes, and the tables of a day. They also pin the two ways to get
 * null, a row that cannot be read and a reply with none of the expected rows. Flags and booking
 * times get cases of their own because their text is read strictly.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { DemoInfo } from './agenda_demo_models';
import { AgendaDemoParser } from './agenda_demo_parser';

/**
 * Each call builds its own parser, since the unreadable mark is never cleared once a parse has set
 * it.
 */
const parse = (tables: { name: string; rows: FixtureRow[] }[]) =>
  new AgendaDemoParser().parse(replyDoc(tables));
/**
 * The follow-up's contact fields sit in the same row as its other fields, so they are spread into
 * that row.
 */
const contact = {
  Telefono0: '5512345678',
  Telefono0L: 'Celular',
  Telefono1: '',
  Telefono2: '',
  Telefono3: '',
  Telefono4: '',
  Email: 'a@b.mx',
  EmailOficina: '',
};

describe('AgendaDemoParser', () => {
  it('reads a day: bookings with their time, follow-ups and settings', () => {
    const r = parse([
      {
        name: 'DetalleAgendaDemo',
        rows: [
          {
            Programada: '17/05/2024 09:30:00',
            IdProspecto: '7',
            Prospecto: 'Ana',
            Azul: '1',
            Verde: 'true',
            Status: '0',
          },
          { IdProspecto: '8' },
        ],
      },
      {
        name: 'DetalleAgenda',
        rows: [{ IdSeguimiento: '3', Programada: '17/05/2024 10:00', BtnCumplir: '1', ...contact }],
      },
      { name: 'ConfiguracionesAgendaDemo', rows: [{ AgendarAnteriores: '1' }] },
    ]);
    const bookings = r?.detalleDemo;
    expect(Array.isArray(bookings)).toBe(true);
    // Narrows the union of one detail or a list of bookings for the compiler; the expectation
    // above has already failed if this is not a list.
    if (!Array.isArray(bookings)) return;
    // Verde holds "true" and still reads as false, because a flag is on only for the exact text
    // "1".
    expect(bookings[0]).toMatchObject({
      hora: 9,
      minuto: 30,
      prospecto: 'Ana',
      azul: true,
      verde: false,
      statusDemo: '0',
    });
    // A row with no Programada field at all is accepted and placed at 0:00 with an empty text;
    // only a text that is present can fail.
    expect(bookings[1]).toMatchObject({ hora: 0, minuto: 0, programada: '', idProspecto: '8' });
    expect(r?.detalle?.[0]).toMatchObject({ idSeguimiento: '3', btnCumplir: true, btnReprogramar: false });
    // The four empty phone fields leave no entries in the list.
    expect(r?.detalle?.[0].comunicacion?.telefonos).toEqual(['5512345678']);
    expect(r?.configuracionesAgendaDemo?.[0].agendarAnteriores).toBe(true);
  });

  // Each bad row follows a good 08:00 booking, so null shows that one bad row discards the good
  // ones too. The bare date has 10 characters where 16 are needed, and "a9" is not two digits.
  it.each([
    ['a date without time', { Programada: '17/05/2024' }],
    ['a non-numeric time', { Programada: '17/05/2024 a9:30' }],
    ['a field twice', { Programada: '17/05/2024 09:30', Prospecto: ['a', 'b'] }],
  ])('drops the whole day for %s', (_, row) => {
    expect(
      parse([{ name: 'DetalleAgendaDemo', rows: [{ Programada: '17/05/2024 08:00' }, row] }]),
    ).toBeNull();
  });

  it('gives the executives and cars only when they come with bookings', () => {
    const r = parse([
      { name: 'AutosDemo', rows: [{ IdProducto: '11', VIN: 'V1', Auto: 'Sentra', Intervalo: '30' }] },
      { name: 'Ejecutivos', rows: [{ IdEjecutivo: '5', NombreCompleto: 'Eva' }] },
      { name: 'DetalleAgendaDemo', rows: [{ Programada: '17/05/2024 09:30' }] },
    ]);
    // The booking is left out because the parser returns as soon as it has found cars or
    // executives.
    expect(Object.keys(r ?? {}).sort()).toEqual(['autosDemo', 'ejecutivos']);
    // The car's id is taken from IdProducto, while productId and plates are not read from the row
    // and keep their empty defaults.
    expect(r?.autosDemo?.[0]).toMatchObject({
      carId: '11',
      vin: 'V1',
      productId: '',
      plates: '',
      interval: '30',
    });
    expect(r?.ejecutivos?.[0]).toMatchObject({ id: '5', valor: 'Eva', activo: false });
  });

  it('reads the last detail row with its routes, ignoring the day tables', () => {
    const r = parse([
      {
        name: 'DetalleDemo',
        rows: [
          { Prospecto: 'uno' },
          { Prospecto: 'dos' },
          { Prospecto: 'tres', BtnAgregar: '1', BtnBorrar: '01', Vin: 'X' },
        ],
      },
      { name: 'Rutas', rows: [{ IdRuta: '5', Nombre: 'Centro' }] },
      { name: 'DetalleAgendaDemo', rows: [{ Programada: '17/05/2024 09:30' }] },
    ]);
    // The day table in the same reply would have made this a list; the detail branch returns
    // before reaching it.
    expect(r?.detalleDemo).toBeInstanceOf(DemoInfo);
    expect(r?.detalleDemo).toMatchObject({ prospecto: 'tres', btnAgregar: true, btnBorrar: false, vin: 'X' });
    expect(r?.rutas?.map((o) => o.valor)).toEqual(['Centro']);
  });

  it.each([
    [
      'empty tables',
      [
        { name: 'DetalleAgendaDemo', rows: [] },
        { name: 'DetalleDemo', rows: [] },
      ],
    ],
    ['routes alone', [{ name: 'Rutas', rows: [{ IdRuta: '1' }] }]],
  ])('gives nothing for %s', (_, tables) => {
    // Routes are looked for only once a detail row exists, so on their own they count for nothing.
    expect(parse(tables)).toBeNull();
  });

  // The comparison is exact, so neither a leading zero nor a leading space is forgiven.
  it.each(['true', '01', ' 1', ''])('reads the flag text "%s" as false', (text) => {
    const r = parse([
      { name: 'DetalleAgendaDemo', rows: [{ Programada: '17/05/2024 09:30', Amarillo: text }] },
    ]);
    expect(Array.isArray(r?.detalleDemo) && r.detalleDemo[0].amarillo).toBe(false);
  });
});
