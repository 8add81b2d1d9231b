// One car of the inventory list reply ("GetInventario"), read field by field
// with its default; the scanner list reads the same record.
import type { RowFields } from '@/core/model/parser/xml_reader';

/** Element name and default of each kept text field, in the reply's order. */
const textFields = [
  ['IdInventario', ''],
  ['Marca', ''],
  ['Auto', ''],
  ['Version', ''],
  ['Kilometraje', ''],
  ['Imagen', ''],
  ['PrecioPublicacion', '0'],
  ['IdMoneda', 'MXN'],
  ['Ubicacion', ''],
  ['Modelo', ''],
  ['PrecioPromedio', '0'],
  ['FechaPublicacion', ''],
  ['ColorPublicacion', '#ffffff'],
  ['Fotos', '0'],
  ['Autorizado', '0'],
  ['publicacionTotal', ''],
  ['IdMarca', ''],
  ['Prod', ''],
  ['IdAuto', ''],
  ['DiferenciaPorcentaje', ''],
  ['Accion', ''],
  ['IsPublicado', ''],
  ['DiferenciaPrecio', '0'],
  ['Status', ''],
  ['TituloStatus', ''],
  ['ColorStatus', ''],
  ['statusReferencia', ''],
  ['Vin', ''],
  ['ColorAuto', ''],
  ['IdColorAuto', ''],
  ['url', ''],
  ['FechaVigencia', ''],
  ['DiasVen', '0'],
] as const;

export type InventarioTextField = (typeof textFields)[number][0];

export class InventarioItem {
  IdInventario = '';
  Marca = '';
  Auto = '';
  Version = '';
  Kilometraje = '';
  Imagen = '';
  PrecioPublicacion = '0';
  IdMoneda = 'MXN';
  Ubicacion = '';
  Modelo = '';
  PrecioPromedio = '0';
  FechaPublicacion = '';
  ColorPublicacion = '#ffffff';
  Fotos = '0';
  Autorizado = '0';
  publicacionTotal = '';
  IdMarca = '';
  Prod = '';
  IdAuto = '';
  DiferenciaPorcentaje = '';
  Accion = '';
  IsPublicado = '';
  /** Always "0" after reading. */
  contador = '0';
  /** The price was accepted on the scanner list; false after reading. */
  precioAceptado = false;
  DiferenciaPrecio = '0';
  Status = '';
  TituloStatus = '';
  ColorStatus = '';
  statusReferencia = '';
  Vin = '';
  ColorAuto = '';
  IdColorAuto = '';
  url = '';
  /** The car has marketplace infractions (the reply's text is "1"). */
  statusInfraccion = false;
  FechaVigencia = '';
  DiasVen = '0';

  /** Raises when an element occurs twice in the row. */
  static fromRow(f: RowFields): InventarioItem {
    const item = new InventarioItem();
    for (const [name, fallback] of textFields) item[name] = f.get(name, fallback);
    item.statusInfraccion = f.get('statusInfraccion') === '1';
    return item;
  }
}
