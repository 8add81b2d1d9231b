// The intake's texts, field lists and the rules that fill the record from a
// data sheet's items.
import type { ObjetoInventario } from '@/core/model/parser/objeto_inventario';

export const serverErrorText =
  'No hemos podido comunicarnos con el servidor. Inténtalo de nuevo en unos minutos.';

export const camposEdicion =
  'Transmision,Tapizado,TipoDeVehiculo,Combustible,Direccion,Traccion,Climatizacion,Vidrios,Cilindraje,status,Ubicacion,Puertas,Cilindraje';
export const camposNuevo = 'Transmision,Combustible,TipoDeVehiculo,status';

/** The technical lists: label key, option list, record field. */
export const listasTecnicas = [
  ['etiquetaCombustible', 'Combustible', 'idCombustible', 'Combustible'],
  ['etiquetaTransmision', 'Transmision', 'idTransmision', 'Transmisión'],
  ['etiquetaTapizado', 'Tapizado', 'idTapizado', 'Tapizado'],
  ['etiquetaDireccion', 'Direccion', 'idDireccion', 'Dirección'],
  ['etiquetaTraccion', 'Traccion', 'idTraccion', 'Tracción'],
  ['etiquetaClimatizacion', 'Climatizacion', 'idClimatizacion', 'Climatización'],
  ['etiquetaVidrios', 'Vidrios', 'idVidrio', 'Vidrios'],
  ['etiquetaCilindraje', 'Cilindraje', 'idCilindraje', 'Cilindraje'],
] as const;

export type Etiqueta = (typeof listasTecnicas)[number][0] | 'etiquetaTipoVehiculo';
export type RecordText = keyof {
  [K in keyof ObjetoInventario as ObjetoInventario[K] extends string ? K : never]: true;
};

/** Record fields a data-sheet item's name fills when one of the catalogue's options matches its value. */
export const porOpcion: Record<string, RecordText> = {
  transmision: 'idTransmision',
  tapizado: 'idTapizado',
  combustible: 'idCombustible',
  direccion: 'idDireccion',
  traccion: 'idTraccion',
  climatizacion: 'idClimatizacion',
  vidrios: 'idVidrio',
  cilindraje: 'idCilindraje',
};

/** Record fields a data-sheet item's name fills with its value. */
export const porValor: Record<string, RecordText> = {
  observaciones: 'observaciones',
  idproducto: 'idProducto',
  idcolor: 'idColor',
  vin: 'vin',
  nomotor: 'noMotor',
  kilometraje: 'kilometraje',
};

/** An integer, or null when the text is not one. */
export function intOrNull(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}
