/*
 * Checks the round trip of a noted sale: the row of `guardaVentaRow` becomes note values, passes
 * through JSON, is wrapped in `NoteFields` and is built again by `saleRowFromNote`. The result
 * must match the first row field by field, with the ids supplied apart from the note. Notes with
 * an unknown key, an overlong code or a value that is no string must throw instead of giving a
 * row.
 */
import { describe, expect, it } from 'vitest';
import { NoteFields } from '@/core/database/note_reader';
import { saleLimits, saleNoteValues, saleRowFromNote } from './sale_note';
import { guardaVentaRow, type SaleRowInput } from './venta_row';

/**
 * A sale with its fields filled in. `over` is spread last and replaces top-level keys whole, so a
 * case that passes `billing` or `car` must give the complete object.
 */
const input = (over: Partial<SaleRowInput> = {}): SaleRowInput => ({
  session: { HabilitarSeminuevos: '0', IdPais: 'CO', IdUsuario: '1001' },
  args: { tipo: 'T', idTarea: '24', idComponente: 'C024', idSeguimiento: '9001', idProspecto: '50001' },
  modoFacturacion: false,
  billing: {
    tipoPersona: '1',
    tipoPersonaGuardado: '1',
    rfc: 'LOGM850101AB1',
    nombreFactura: 'María',
    segundoNombreFactura: 'Fernanda',
    paternoFactura: 'López',
    maternoFactura: 'García',
    cp: '06700',
    calle: 'Colima',
    exterior: '120',
    interior: 'B',
    estado: 'CDMX',
    estadoGuardado: '',
    municipio: 'Cuauhtémoc',
    municipioGuardado: '',
    colonia: 'Roma Norte',
    coloniaGuardada: '',
  },
  car: { idAuto: '1202', modelo: '2025', idMarca: '12', idProducto: '120207', idColor: '1' },
  paquete: { reference: 'R1', idColor: '2', idColorInterior: '3', importe: '1,000' },
  vin: '3VWFE21C04M000123',
  pedido: 'P1',
  factura: 'F1',
  fechaFactura: '2026-12-27 09:05:00.000',
  idGarantia: 'G',
  placas: 'ABC123',
  fechaEntregaActiva: true,
  fechaEntrega: '2026-12-28 10:00:00.000',
  idColorInterior: '11',
  idStatus: '3',
  noInventario: 'I',
  noMotor: 'M',
  certificado: 'C',
  contrato: 'K',
  precio: '450000',
  datosAuto: { idTipoDeVenta: '1', idTipoDeCompra: '2', idTipoDeCompraInicial: '2' },
  respuestas: ['1', '1', '0'],
  observaciones: 'x'.repeat(2000),
  curp: 'CURP',
  nombreManejo: 'Ana',
  paternoManejo: 'Ruiz',
  maternoManejo: 'Paz',
  correoManejo: 'ana@example.com',
  telefonoManejo: '5512345678',
  ...over,
});

/**
 * The ids as the screen would hand them over. `Idproceso` is blank here, so the round trip holds
 * only for rows whose own process id is blank.
 */
const ids = (row: Record<string, string>) => ({
  HabilitarSeminuevos: row.HabilitarSeminuevos,
  Idproceso: '',
  Tipo: row.Tipo,
  IdTarea: row.IdTarea,
  IdComponente: row.IdComponente,
  IdSeguimiento: row.IdSeguimiento,
  Pais: row.Pais,
  IdProspecto: row.IdProspecto,
  IdUsuario: row.IdUsuario,
});

/** The note as the local file gives it back. */
const stored = (row: Record<string, string>) => JSON.parse(JSON.stringify(saleNoteValues(row)));

describe('the sale noted at the press', () => {
  it.each([
    ['with billing, a package and plates', input()],
    ['billing mode, no package', input({ modoFacturacion: true, paquete: undefined })],
  ])('builds the same row again from the note and the screen ids (%s)', (_, i) => {
    const row = guardaVentaRow(i);
    const again = saleRowFromNote(NoteFields.of(stored(row), saleLimits), ids(row));
    // Compared as entries because `toEqual` on two objects ignores key order, while the rebuilt
    // row must keep the order too.
    expect(Object.entries(again)).toEqual(Object.entries(row));
  });

  it('keeps no id: the noted ones are blank, and the screen gives them', () => {
    const row = guardaVentaRow(input());
    const note = stored(row);
    expect(note.IdUsuario).toBe('');
    expect(note.IdProspecto).toBe('');
    // An id planted in the note must not reach the row: for an id key `saleRowFromNote` takes the
    // screen's value and never reads the note's.
    note.IdUsuario = '666';
    const again = saleRowFromNote(NoteFields.of(note, saleLimits), { ...ids(row), IdUsuario: '1001' });
    expect(again.IdUsuario).toBe('1001');
  });

  it.each([
    ['a field the sale never writes', { Contraseña: 'x' }],
    ['a code longer than its field', { IdAuto: '9'.repeat(65) }],
    ['a value of another shape', { Precio: 450000 }],
  ])('builds nothing from a note with %s', (_, extra) => {
    const note = { ...stored(guardaVentaRow(input())), ...extra };
    // Both steps run inside the arrow, so a refusal by `NoteFields` or by `saleRowFromNote`
    // counts. The unknown key is turned down by the latter's own set of fields.
    expect(() => saleRowFromNote(NoteFields.of(note, saleLimits), ids(guardaVentaRow(input())))).toThrow();
  });
});
