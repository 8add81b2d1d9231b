/*
 * Checks how the values of a sale form become a flat row of strings, how fleet lines are counted
 * and picked, and how a local date is written out. The row cases start from one complete input and
 * override only what the case is about, so a missing or changed key points at that override. Fleet
 * lines come from a small builder and go either into the row input or straight to the counting
 * functions. Nothing is sent or mocked, since the functions under test work on plain values.
 */
import { describe, expect, it } from 'vitest';
import { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import {
  fleetUnitChosen,
  guardaVentaRow,
  noDate,
  type SaleRowInput,
  saleDateText,
  unsoldUnits,
} from './venta_row';

/**
 * The override is a shallow spread: a nested object such as args or session replaces the default
 * whole, so a case that changes one of its keys must spread the rest back in. A new object is
 * built on each call, which keeps cases apart.
 */
const base = (over: Partial<SaleRowInput> = {}): SaleRowInput => ({
  session: { HabilitarSeminuevos: '0', IdPais: 'MX', IdUsuario: '1001' },
  args: { tipo: 'T', idTarea: '24', idComponente: 'C024', idSeguimiento: '9001', idProspecto: '50001' },
  modoFacturacion: false,
  billing: {
    tipoPersona: '',
    tipoPersonaGuardado: '1',
    rfc: 'R',
    nombreFactura: 'N',
    segundoNombreFactura: '',
    paternoFactura: 'P',
    maternoFactura: 'M',
    cp: '06700',
    calle: 'C',
    exterior: '1',
    interior: '',
    estado: '',
    estadoGuardado: 'CDMX',
    municipio: 'Cuauhtémoc',
    municipioGuardado: 'Otro',
    colonia: '',
    coloniaGuardada: 'Roma Norte',
  },
  car: { idAuto: '1202', modelo: '2025', idMarca: '12', idProducto: '120207', idColor: '1' },
  vin: 'V',
  pedido: '',
  factura: 'F',
  fechaFactura: '2026-12-27 09:05:00.000',
  idGarantia: '',
  placas: 'ABC123',
  fechaEntregaActiva: true,
  fechaEntrega: '2026-12-27 09:05:00.000',
  idColorInterior: '11',
  idStatus: '3',
  noInventario: '',
  noMotor: '',
  certificado: '',
  contrato: '',
  precio: '450000',
  datosAuto: { idTipoDeVenta: '1', idTipoDeCompra: '2', idTipoDeCompraInicial: '2' },
  respuestas: ['0', '1', '0'],
  observaciones: '',
  curp: '',
  nombreManejo: '',
  paternoManejo: '',
  maternoManejo: '',
  correoManejo: '',
  telefonoManejo: '',
  ...over,
});

const line = (unidades: string, statusVenta: string, idProcess = 'P1') =>
  new VNFleetsAddItem({
    idAuto: '9',
    idModelo: '2026',
    idVersion: '99',
    idColor: '4',
    unidades,
    statusVenta,
    idProcess,
  });

describe('the "GuardaVenta" row', () => {
  it('sends the chosen address, or the stored one where nothing was chosen', () => {
    // The defaults cover both sides of the fallback: estado is empty, so the stored CDMX is sent,
    // while municipio is filled and wins over the stored Otro.
    const r = guardaVentaRow(base());
    expect(r).toMatchObject({
      TipoPersona: '1',
      Estado: 'CDMX',
      Municipio: 'Cuauhtémoc',
      Colonia: 'Roma Norte',
      Pais: 'MX',
      IdMarca: '12',
      IdColor: '1',
      IdColorInterior: '11',
    });
    expect(r).not.toHaveProperty('Placas');
    // String keys keep their insertion order, so the last key shows that the phone is still put
    // after everything else.
    expect(Object.keys(r).at(-1)).toBe('TelefonoQuienManeja');
  });

  it('billing mode leaves every billing field out', () => {
    const r = guardaVentaRow(base({ modoFacturacion: true }));
    for (const k of ['TipoPersona', 'RFC', 'NombreFactura', 'CP', 'Pais', 'Estado', 'Municipio', 'Colonia'])
      expect(r).not.toHaveProperty(k);
  });

  it.each([
    ['CO', true],
    ['PE', false],
  ])('country %s: "Placas" sent %s', (IdPais, sent) => {
    // The base country is MX, so session is replaced whole to reach the other branches.
    const r = guardaVentaRow(base({ session: { HabilitarSeminuevos: '0', IdPais, IdUsuario: '1' } }));
    expect('Placas' in r).toBe(sent);
  });

  it('an inactive delivery date is sent as no date; empty task values are left out', () => {
    const r = guardaVentaRow(
      base({ fechaEntregaActiva: false, args: { ...base().args, tipo: '', idTarea: '' } }),
    );
    expect(r.Entrega).toBe(noDate);
    expect(r).not.toHaveProperty('Tipo');
    expect(r).not.toHaveProperty('IdTarea');
  });

  it("a fleet sale sends the line's car with no brand; the task only with the last unit", () => {
    // Two units are unsold here, yet true is passed as the second argument: the row trusts the
    // caller's flag and does not read the line's sale status itself.
    const fleet = line('3', '1,0,0');
    const last = guardaVentaRow(base({ fleet }), true);
    expect(last).toMatchObject({
      Idproceso: 'P1',
      IdAuto: '9',
      Modelo: '2026',
      IdMarca: '',
      IdProducto: '99',
      IdColor: '4',
      IdTarea: '24',
    });
    expect(guardaVentaRow(base({ fleet }), false)).not.toHaveProperty('IdTarea');
  });

  it('package mode sends the package and the unit price instead of the colours', () => {
    // The 7 and 8 must replace the 1 and 11 of the base car and interior colour.
    const r = guardaVentaRow(
      base({ paquete: { reference: 'REF', idColor: '7', idColorInterior: '8', importe: '1000' } }),
    );
    expect(r).toMatchObject({ Reference: 'REF', IdColor: '7', IdColorInterior: '8', Importe: '1000' });
  });
});

describe('fleet units', () => {
  // In the last case "x" is not a number and counts as 0 units, so that line is read as a single
  // unit: 1 + 1 = 2.
  it.each([
    [[line('1', '1'), line('3', '1,0,1')], 1],
    [[line('1', '1'), line('3', '0,0,1')], 2],
    [[line('1', '0'), line('x', '0')], 2],
  ])('counts the unsold units (%#)', (lines, n) => {
    expect(unsoldUnits(lines)).toBe(n);
  });

  it("a unit is chosen by its flag, or the line's for a single unit", () => {
    const many = line('3', '0,0,0');
    const one = line('1', '0');
    expect(fleetUnitChosen([many, one])).toBe(false);
    // The line has 3 units, so only the first three flags count; the true in fourth place must not
    // select it.
    many.selectedUnits = [false, false, false, true];
    expect(fleetUnitChosen([many, one])).toBe(false);
    one.selected = true;
    expect(fleetUnitChosen([many, one])).toBe(true);
  });
});

it('date texts are local with three fraction digits', () => {
  // Months start at 0 in the Date constructor, so 11 is December; 30 milliseconds must be padded
  // to 030.
  expect(saleDateText(new Date(2026, 11, 27, 9, 5, 7, 30))).toBe('2026-12-27 09:05:07.030');
});
