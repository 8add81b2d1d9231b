// The cars of interest of one prospect (products of interest, or the open
// sale opportunities) as AutoInteresInfo records.

import { AutoInteresInfo } from '@/core/model/parser/auto_interes_info';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';

export const productosDeInteresTable = 'ProspectosTipoProductoDeInteresDetalle';
export const oportunidadVentasTable = 'OportunidadVentas';

export interface AutoInteresParserInit {
  /** Brand id for a row without "IdMarca" (callers pass the session's IdMarca). */
  idMarca?: string;
  /** Reply table to read; "" means the products of interest. */
  tableName?: string;
  /** Keep rows whose status is "Rechazo". */
  keepRejected?: boolean;
}

/** The records, or null when no row gave one (or the reply cannot be read). */
export class AutoInteresParser extends VNParser<AutoInteresInfo[] | null> {
  idMarca: string;
  tableName: string;
  keepRejected: boolean;

  constructor(init: AutoInteresParserInit = {}) {
    super();
    this.idMarca = init.idMarca ?? '';
    this.tableName = init.tableName ?? '';
    this.keepRejected = init.keepRejected ?? false;
  }

  override parse(document: Document): AutoInteresInfo[] | null {
    const table = this.tableName || productosDeInteresTable;
    const out: AutoInteresInfo[] = [];
    let counter = 0;
    for (const row of this.getXMLRows(document, table)) {
      const f = rowFields(row);
      const status = f.get('Status');
      if (!this.keepRejected && status === 'Rechazo') continue;
      counter++;
      if (status !== 'Activo' && this.tableName !== oportunidadVentasTable) continue;
      const car = new AutoInteresInfo();
      car.idMarca = f.get('IdMarca', this.idMarca);
      car.auto = f.get('Auto');
      car.version = f.get('Version');
      car.idAuto = f.get('IdAuto');
      car.idProducto = f.get('IdProducto');
      car.modelo = f.get('Modelo');
      car.origenCatalogo = f.get('OrigenCatalogo');
      car.marca = f.get('Marca');
      car.posicion = counter;
      car.esPrimero = counter === 1;
      car.idColor = f.get('IdColor');
      car.vin = f.get('Vin');
      car.cantidad = f.get('Cantidad');
      car.claveDeOrigen = 'ATM';
      out.push(car);
    }
    // A row with a repeated element raises: the caller's read fails and says so, never "no car".
    return out.length ? out : null;
  }
}
