// The rows of the intake's last step: the first save of a new car, the save of
// a never-published edited car and the equivalences of the marketplaces.
import type { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import type { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { type PortalChoice, sePublica } from './publication_choices';

/**
 * The signed-in user's ids that these writes carry. nuevoInventarioFields and equivalenciaFields
 * send IdPerfil but no IdPais; neverPublicadoFields does the reverse.
 */
export interface SessionIds {
  IdUsuario: string;
  IdDistribuidor: string;
  IdPerfil: string;
  IdPais: string;
}

/**
 * Drops every comma, so "45,000" becomes "45000"; an empty text stays empty and nothing checks
 * that the rest is a number.
 */
const plain = (t: string) => t.replaceAll(',', '');

/**
 * Only mileage, purchase price and publication price lose their commas here; the cost fields go
 * out as typed. The portal choices are not sent themselves, they only decide SePublica.
 */
export function nuevoInventarioFields(
  o: ObjetoInventario,
  s: SessionIds,
  choices: readonly PortalChoice[],
): [string, string][] {
  return [
    ['IdUsuario', s.IdUsuario],
    ['IdDistribuidor', s.IdDistribuidor],
    ['IdPerfil', s.IdPerfil],
    ['Modelo', o.modelo],
    ['IdMarca', o.idMarca],
    ['IdAuto', o.idAuto],
    ['IdProducto', o.idProducto],
    ['IdColor', o.idColor],
    ['VIN', o.vin],
    ['NoMotor', o.noMotor],
    ['Kilometraje', plain(o.kilometraje)],
    ['PrecioCompra', plain(o.precioCompra)],
    ['IdMonedaCompra', o.idMonedaCompra],
    ['PrecioPublicacion', plain(o.precioPublicacion)],
    ['IdMonedaPublicacion', o.idMonedaPublicacion],
    // This write carries no sale price: the sale currency is the publication's.
    ['IdMonedaVenta', o.idMonedaPublicacion],
    ['IdTipo', o.idTipo === null ? '0' : String(o.idTipo)],
    ['fechaIngreso', o.fechaIngreso],
    ['Observaciones', o.observaciones],
    ['IdTipoDeVehiculo', o.idTipoDeVehiculo],
    ['ObservacionesPublicacion', o.observacionesPublicacion],
    ['CostoAdministrativo', o.costoAdministrativo],
    ['CostoReparacion', o.costoReparacion],
    ['Costodiario', o.costoDiario],
    ['Gastosadicionales', o.gastosAdicionales],
    ['Financiado', o.financiado],
    ['Vehiculoacuenta', o.vehiculoACuenta],
    ['VersionML', o.versionML],
    ['ClaveOrigen', o.claveOrigen],
    ['SePublica', sePublica(choices) ? '1' : '0'],
  ];
}

/**
 * Unlike the first save, prices and mileage keep their commas, and the sale price and its currency
 * come from the record. Fifteen rows are fixed, the middle ones depend on the car, and two close
 * the list.
 */
export function neverPublicadoFields(
  o: ObjetoInventario,
  s: SessionIds,
  estatus: boolean,
): [string, string][] {
  const f: [string, string][] = [
    ['IdInventario', o.idInventario],
    ['IdUsuario', s.IdUsuario],
    ['IdDistribuidor', s.IdDistribuidor],
    ['IdPais', s.IdPais],
    ['PrecioCompra', o.precioCompra],
    ['IdMonedaCompra', o.idMonedaCompra],
    ['PrecioPublicacion', o.precioPublicacion],
    ['IdMonedaPublicacion', o.idMonedaPublicacion],
    ['PrecioVenta', o.precioVenta],
    ['IdMonedaVenta', o.idMonedaVenta],
    ['ObservacionesPublicacion', o.observacionesPublicacion],
    ['CostoAdministrativo', o.costoAdministrativo],
    ['CostoReparacion', o.costoReparacion],
    ['Costodiario', o.costoDiario],
    ['Gastosadicionales', o.gastosAdicionales],
  ];
  // The price row is left out altogether when estatus is false, not sent empty, and it must come
  // before the version's rows.
  if (estatus) f.push(['PrecioVelmor', o.precioVelmor]);
  // The four ids of the version travel together or not at all: with an empty idProducto the write
  // does not mention model, brand or car.
  if (o.idProducto !== '')
    f.push(['IdProducto', o.idProducto], ['Modelo', o.modelo], ['IdMarca', o.idMarca], ['IdAuto', o.idAuto]);
  f.push(['IdTipoDeVehiculo', o.idTipoDeVehiculo], ['Kilometraje', o.kilometraje]);
  return f;
}

export const interfacesEquivalencia = ['MX00000050', 'MX00000005', 'MX00000080', 'IMX0000004'];

/** The equivalence write of one marketplace, or null when its brand or car does not match the record's. */
export function equivalenciaFields(
  o: ObjetoInventario,
  idInterfaz: string,
  e: AutoDeInteresEquivalencia,
  s: SessionIds,
): [string, string][] | null {
  // Brands are compared without case but not trimmed, so "KEMRA" matches "Kemra" and "kemra " does
  // not. Car names also have hyphens turned into blanks on both sides, so "Sail-Pro" equals "sail
  // pro".
  const marca = e.getMarcaNombre.toLowerCase();
  const auto = e.getAutoNombre.toLowerCase().replaceAll('-', ' ');
  // Any brand name containing "otra" counts as the catch-all brand and passes the brand check
  // whatever the record holds.
  const otraMarca = marca.includes('otra');
  if (marca !== o.marcaNombre.toLowerCase() && !otraMarca) return null;
  // Here "otro" must be the whole car name. MX00000050 skips this check, because its row below can
  // carry the record's own car name.
  if (auto !== o.linea.toLowerCase().replaceAll('-', ' ') && auto !== 'otro' && idInterfaz !== 'MX00000050')
    return null;
  const f: [string, string][] = [
    ['IdUsuario', s.IdUsuario],
    ['IdDistribuidor', s.IdDistribuidor],
    ['IdPerfil', s.IdPerfil],
    ['IdInterfaz', idInterfaz],
    ['IdMarca', o.idMarca],
    ['IdAuto', o.idAuto],
  ];
  // One row per recorded choice, in the order of the map. For MX00000050 the car row sends the
  // record's linea in place of the chosen id: "Kemra" with "Nada" gives "M" and "Sail-Pro", while
  // "Otra marca" keeps the id "A".
  for (const entry of e.seleccion.values()) {
    const ml = idInterfaz === 'MX00000050' && entry.valor === 'IdAutoEquivalencia' && !otraMarca;
    f.push([entry.valor, ml ? o.linea : entry.id]);
  }
  return f;
}
