// One car of the sale catalogue ("InventarioAutosCatalogo"), as the table shows it
// and as it goes back to the sale form.
import type { RowFields } from '@/core/model/parser/xml_reader';
import type { CatalogCar } from '@/prospect';

export class CatalogVNAutoInterestInfo {
  Numero = '';
  NoSerie = '';
  Marca = '';
  NoMotor = '';
  NoInventario = '';
  IdProducto = '';
  IdColor = '';
  Modelo = '';
  Certificado = '';
  Kilometraje = '';
  Observaciones = '';
  PrecioCompra = '';
  PrecioVenta = '';
  Status = '';
  IdAuto = '';
  Auto = '';
  Producto = '';
  IdMarca = '';
  Color = '';
  ColorInterior = '';
  /**
   * State of the page, not of the reply: the controller's selectRowtable sets it and keeps at most
   * one row number chosen.
   */
  seleccionado = false;
  Autorizado = '0';

  static fromRow(f: RowFields): CatalogVNAutoInterestInfo {
    const car = new CatalogVNAutoInterestInfo();
    // Values stay texts as sent, numbers included; an element the row lacks leaves an empty text.
    for (const name of textFields) car[name] = f.get(name);
    // Exactly nine zeros become "0"; other padded prices such as "0000000001" stay as they are.
    if (car.PrecioVenta === '000000000') car.PrecioVenta = '0';
    car.Autorizado = f.get('Autorizado', '0');
    return car;
  }

  /** The car the sale form receives; its origin is always the dealer's stock. */
  toCatalogCar(): CatalogCar {
    // IdProducto fills both idVersion and idProducto. The price goes out as text, so "N/D" passes
    // through unchanged.
    return {
      idMarca: this.IdMarca,
      modelo: this.Modelo,
      idAuto: this.IdAuto,
      idVersion: this.IdProducto,
      idProducto: this.IdProducto,
      idColor: this.IdColor,
      marca: this.Marca,
      auto: this.Auto,
      version: this.Producto,
      color: this.Color,
      precio: this.PrecioVenta,
      vin: this.NoSerie,
      noInventario: this.NoInventario,
      noMotor: this.NoMotor,
      certificado: this.Certificado,
      claveOrigen: 'ATM',
    };
  }
}

/**
 * The names fromRow may fill with plain text. A new member that is not a text has to be excluded
 * here, or the assignment in its loop no longer type-checks.
 */
type TextField = Exclude<keyof CatalogVNAutoInterestInfo, 'seleccionado' | 'Autorizado' | 'toCatalogCar'>;

/**
 * A new text field must be added here too: the compiler does not report a missing name, and the
 * field would just stay empty.
 */
const textFields: readonly TextField[] = [
  'Numero',
  'NoSerie',
  'Marca',
  'NoMotor',
  'NoInventario',
  'IdProducto',
  'IdColor',
  'Modelo',
  'Certificado',
  'Kilometraje',
  'Observaciones',
  'PrecioCompra',
  'PrecioVenta',
  'Status',
  'IdAuto',
  'Auto',
  'Producto',
  'IdMarca',
  'Color',
  'ColorInterior',
];
