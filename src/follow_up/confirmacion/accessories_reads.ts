// The accessories' reads of the car-of-interest confirmation: the catalogue and
// the prospect's own, each row's fields by name, prices as whole money.
import { strictTableRequest } from '@/core/network/table_request';
import { wholePrice } from './confirmacion_money';
import { ListParser } from './row_list_parser';

export interface AccessoriesInfo {
  id: string;
  name: string;
  price: string;
}
export interface AccessoriesTableInfo {
  processId: string;
  name: string;
  price: string;
}

// Each read throws what failed (null: rows that could not be read), for the page to say it.
export const readAccessories = (): Promise<AccessoriesInfo[] | null> =>
  strictTableRequest(
    'read',
    'GetAccesorios',
    {},
    new ListParser('GetAccesorios', (f) => ({
      id: f('IdAccesorio'),
      name: f('Nombre'),
      price: wholePrice(f('Precio')),
    })),
  );

export const readAccessoriesTable = (idProspecto: string): Promise<AccessoriesTableInfo[] | null> =>
  strictTableRequest(
    'read',
    'GetTablaAccesorios',
    { IdProspecto: idProspecto },
    new ListParser('GetTablaAccesorios', (f) => ({
      processId: f('IdProcesoAccesorio'),
      name: f('Nombre'),
      price: wholePrice(f('Precio')),
    })),
  );
