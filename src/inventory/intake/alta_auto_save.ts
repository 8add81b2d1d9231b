// The fields of the save of an edited car ("GuardarInventario"), in the order
// the server reads them, the additional fields last under their save names.
import type { Items } from '@/core/model/parser/detalle_auto_records';
import type { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { additionalFields } from '../additional/additional_fields';

/**
 * Everything the edited car's save needs that its record does not hold. All of it is text except
 * versionManual, which goes out as "1" or "0", and the additional fields, which become rows of
 * their own at the end.
 */
export interface EditSaveContext {
  idInventario: string;
  session: {
    IdUsuario: string;
    IdPais: string;
    IdDistribuidor: string;
    HabilitarSeminuevos: string;
    HabilitarMultimarca: string;
  };
  productoVelmor: string;
  versionManual: boolean;
  adicionales: readonly Items[];
}

/**
 * Builds the rows as pairs in a list, so their order is the order written here. Values go out as
 * the record holds them: a Kilometraje of "45,000" keeps its comma, whereas nuevoInventarioFields
 * strips it. A null idTipo is written as "0", since every value must be text.
 */
export function editSaveFields(o: ObjetoInventario, c: EditSaveContext): [string, string][] {
  // The spread comes last so that the additional fields follow the fixed ones; an insertion among
  // the fixed rows shifts everything after it.
  return [
    ['IdInventario', c.idInventario],
    ['IdUsuario', c.session.IdUsuario],
    ['IdPais', c.session.IdPais],
    ['IdDistribuidor', c.session.IdDistribuidor],
    ['HabilitarSeminuevos', c.session.HabilitarSeminuevos],
    ['HabilitarMultimarca', c.session.HabilitarMultimarca],
    ['Modelo', o.modelo],
    ['IdMarca', o.idMarca],
    ['IdAuto', o.idAuto],
    ['IdProducto', o.idProducto],
    ['IdColor', o.idColor],
    ['IdTransmision', o.idTransmision],
    ['IdTapizado', o.idTapizado],
    ['IdTipoDeVehiculo', o.idTipoDeVehiculo],
    ['IdCombustible', o.idCombustible],
    ['IdDireccion', o.idDireccion],
    ['IdTraccion', o.idTraccion],
    ['IdClimatizacion', o.idClimatizacion],
    ['IdVidrio', o.idVidrio],
    ['IdCilindraje', o.idCilindraje],
    ['VIN', o.vin],
    ['NoMotor', o.noMotor],
    ['IdTipo', o.idTipo === null ? '0' : String(o.idTipo)],
    ['Observaciones', o.observaciones],
    ['CostoAdministrativo', o.costoAdministrativo],
    ['CostoReparacion', o.costoReparacion],
    ['Financiado', o.financiado],
    ['Vehiculoacuenta', o.vehiculoACuenta],
    ['Kilometraje', o.kilometraje],
    ['ProductoVelmor', c.productoVelmor],
    ['VersionManual', c.versionManual ? '1' : '0'],
    ...additionalFields(c.adicionales),
  ];
}
