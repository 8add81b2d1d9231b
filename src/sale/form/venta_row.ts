// The "GuardaVenta" row of a sale and the "ActividadesPosventa" row that may
// follow it, built from the form's values in the order the server reads them.
import { localIsoText } from '@/core/common/iso_date';
import type { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import type { BillingFields } from '../billing_data';

/** The text that stands for "no date". */
export const noDate = '1900-01-01 00:00:00';

/** A local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
export const saleDateText = (d: Date) => localIsoText(d).replace('T', ' ');

/**
 * Each address part comes as a pair: the value chosen in the form and the stored one used when the
 * choice is empty. The curp is taken from SaleRowInput instead, because it is sent in billing mode
 * too.
 */
export interface SaleBilling extends Omit<BillingFields, 'curp'> {
  tipoPersona: string;
  tipoPersonaGuardado: string;
  estado: string;
  estadoGuardado: string;
  municipio: string;
  municipioGuardado: string;
  colonia: string;
  coloniaGuardada: string;
}

/**
 * Ignored as a whole when a fleet line is given; the line then supplies the ids and the brand is
 * sent empty.
 */
export interface SaleCar {
  idAuto: string;
  modelo: string;
  idMarca: string;
  idProducto: string;
  idColor: string;
}

/**
 * Values are copied into the row as they are, without checks or reformatting, so dates and prices
 * must already be in the form the server expects.
 */
export interface SaleRowInput {
  session: { HabilitarSeminuevos: string; IdPais: string; IdUsuario: string };
  args: { tipo: string; idTarea: string; idComponente: string; idSeguimiento: string; idProspecto: string };
  modoFacturacion: boolean;
  billing: SaleBilling;
  /** The chosen fleet line in a fleet sale. */
  fleet?: VNFleetsAddItem;
  /** The picker's choice outside a fleet sale. */
  car: SaleCar;
  /** Package mode: the chosen package's reference and colours, and the unit price. */
  paquete?: { reference: string; idColor: string; idColorInterior: string; importe: string };
  vin: string;
  pedido: string;
  factura: string;
  fechaFactura: string;
  idGarantia: string;
  placas: string;
  fechaEntregaActiva: boolean;
  fechaEntrega: string;
  idColorInterior: string;
  idStatus: string;
  noInventario: string;
  noMotor: string;
  certificado: string;
  contrato: string;
  precio: string;
  datosAuto: { idTipoDeVenta: string; idTipoDeCompra: string; idTipoDeCompraInicial: string };
  /** Answers of questions 1 to 3; "0" when not answered. */
  respuestas: [string, string, string];
  observaciones: string;
  curp: string;
  nombreManejo: string;
  paternoManejo: string;
  maternoManejo: string;
  correoManejo: string;
  telefonoManejo: string;
}

/**
 * Unreadable text gives 0, and callers treat 0 and 1 alike as a line with a single unit.
 */
const units = (line: VNFleetsAddItem) => {
  const n = Number.parseInt(line.unidades, 10);
  return Number.isNaN(n) ? 0 : n;
};

/** Unsold units over all lines: each "0" part of a line's sale status. */
export function unsoldUnits(lines: readonly VNFleetsAddItem[]): number {
  let count = 0;
  for (const l of lines) {
    // A single-unit line adds at most 1, whatever its status holds. A longer line is split at the
    // commas: "0,0,1" adds 2. An empty status adds nothing, and a part with spaces around its 0
    // still counts.
    if (units(l) < 2) count += l.statusVenta.includes('0') ? 1 : 0;
    else count += l.statusVenta.split(',').filter((p) => p.includes('0')).length;
  }
  return count;
}

/** Whether a unit is chosen for the sale. */
export function fleetUnitChosen(lines: readonly VNFleetsAddItem[]): boolean {
  // Lines of several units keep one flag per unit, and flags beyond the unit count are cut off so
  // that leftovers can't count as a choice. With 3 units, [false, false, false, true] is not
  // chosen. Other lines use their own single flag.
  return lines.some((l) => (units(l) > 1 ? l.selectedUnits.slice(0, units(l)).some(Boolean) : l.selected));
}

/** The "GuardaVenta" row; `lastUnit` tells whether this sale fulfils the task (always outside a fleet). */
export function guardaVentaRow(v: SaleRowInput, lastUnit = true): Record<string, string> {
  // Keys keep the order in which they are first put, and the server reads them in that order, so
  // moving a put call changes what is sent.
  const row: Record<string, string> = {};
  const put = (k: string, value: string) => {
    row[k] = value;
  };
  // An empty value leaves the key out altogether, whereas put sends it as an empty string.
  // Swapping one for the other changes the row's shape.
  const putFilled = (k: string, value: string) => {
    if (value !== '') row[k] = value;
  };
  put('HabilitarSeminuevos', v.session.HabilitarSeminuevos);
  put('Activo', '1');
  if (v.fleet) putFilled('Idproceso', v.fleet.idProcess);
  // Without these keys the sale is not tied to the task, which is how a fleet sale leaves the task
  // open while other units remain unsold.
  if (!v.fleet || lastUnit) {
    putFilled('Tipo', v.args.tipo);
    putFilled('IdTarea', v.args.idTarea);
    putFilled('IdComponente', v.args.idComponente);
  }
  putFilled('IdSeguimiento', v.args.idSeguimiento);
  // In billing mode the whole block is absent rather than empty, the country included.
  if (!v.modoFacturacion) {
    const b = v.billing;
    // The fallback works on the empty string, so clearing a choice brings the stored value back;
    // if both are empty, an empty string is sent.
    put('TipoPersona', b.tipoPersona || b.tipoPersonaGuardado);
    put('RFC', b.rfc);
    put('NombreFactura', b.nombreFactura);
    put('SegundoNombreFactura', b.segundoNombreFactura);
    put('PaternoFactura', b.paternoFactura);
    put('MaternoFactura', b.maternoFactura);
    put('CP', b.cp);
    put('Calle', b.calle);
    put('Exterior', b.exterior);
    put('Interior', b.interior);
    put('Pais', v.session.IdPais);
    put('Estado', b.estado || b.estadoGuardado);
    put('Municipio', b.municipio || b.municipioGuardado);
    put('Colonia', b.colonia || b.coloniaGuardada);
  }
  put('IdProspecto', v.args.idProspecto);
  put('IdUsuario', v.session.IdUsuario);
  put('VIN', v.vin);
  put('Pedido', v.pedido);
  put('Factura', v.factura);
  put('Facturada', v.fechaFactura);
  put('IdGarantia', v.idGarantia);
  if (v.session.IdPais === 'CO') put('Placas', v.placas);
  // The key is sent even without a delivery date; saveVenta's follow-up compares it with noDate to
  // decide whether to ask about after-sale activities.
  put('Entrega', v.fechaEntregaActiva ? v.fechaEntrega : noDate);
  const f = v.fleet;
  put('IdAuto', f ? f.idAuto : v.car.idAuto);
  put('Modelo', f ? f.idModelo : v.car.modelo);
  put('IdMarca', f ? '' : v.car.idMarca);
  put('IdProducto', f ? f.idVersion : v.car.idProducto);
  // The package takes precedence for both colours, even over a fleet line, while the car ids above
  // still come from the line. Reference and Importe exist only in this branch.
  if (v.paquete) {
    put('Reference', v.paquete.reference);
    put('IdColor', v.paquete.idColor);
    put('IdColorInterior', v.paquete.idColorInterior);
    put('Importe', v.paquete.importe);
  } else {
    put('IdColor', f ? f.idColor : v.car.idColor);
    put('IdColorInterior', v.idColorInterior);
  }
  put('IdStatus', v.idStatus);
  put('NoInventario', v.noInventario);
  put('NoMotor', v.noMotor);
  put('Certificado', v.certificado);
  put('Contrato', v.contrato);
  put('Precio', v.precio);
  put('IdTipoDeVenta', v.datosAuto.idTipoDeVenta);
  put('IdTipoDeCompra', v.datosAuto.idTipoDeCompra);
  put('IdTipoDeCompraInicial', v.datosAuto.idTipoDeCompraInicial);
  // An empty answer also becomes "0", so these three keys are never sent blank.
  put('Usado', v.respuestas[0] || '0');
  put('Seguro', v.respuestas[1] || '0');
  put('Sustituye', v.respuestas[2] || '0');
  put('Observaciones', v.observaciones);
  // Placed outside the billing block, so it is sent in billing mode as well.
  put('CURPFacturacion', v.curp);
  put('NombreManejo', v.nombreManejo);
  put('PaternoManejo', v.paternoManejo);
  put('MaternoManejo', v.maternoManejo);
  put('CorreoQuienManeja', v.correoManejo);
  put('TelefonoQuienManeja', v.telefonoManejo);
  return row;
}

/**
 * Copies its values unchanged and keeps empty ones, unlike the optional keys of the sale row.
 */
export function actividadesPosventaRow(
  idVenta: string,
  fechaEntrega: string,
  idProspecto: string,
  s: { IdPais: string; IdUsuario: string; HabilitarSeminuevos: string; HabilitarMultimarca: string },
): Record<string, string> {
  return {
    IdVenta: idVenta,
    FechaEntrega: fechaEntrega,
    IdProspecto: idProspecto,
    IdPais: s.IdPais,
    IdUsuario: s.IdUsuario,
    HabilitarSeminuevos: s.HabilitarSeminuevos,
    habilitarMultimarca: s.HabilitarMultimarca,
  };
}
