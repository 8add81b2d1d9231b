// A car sold in the app joins the data master: the buyer is (or becomes) a
// master-data customer with its own contact, the sale joins that customer's
// "Ventas", and the VIN gets its prospect, sales and owner rows. Both sides keep
// one copy of each date, so the customer's page and the VIN's page agree.
import type Database from 'better-sqlite3';
import { prospectPhones } from '../prospect_catalogue';
import type { XmlRow } from '../types';
import {
  addDmCustomer,
  dmCustomerOfProspect,
  dmCustomers,
  dmDealer,
  dmRows,
  dmVins,
  insertDmRows,
} from './data_master';
import { getProspect, type Prospect } from './prospects';

export interface DmSale {
  idProspecto: string;
  vin: string;
  /** The line's and the version's names. */
  auto: string;
  producto: string;
  anioModelo: string;
  /** As the sale form sends them ("yyyy-MM-dd HH:mm:ss.SSS"; delivery "1900-01-01 …" for none). */
  facturada: string;
  entrega: string;
  /** When the sale was recorded. */
  registro: string;
  precio: string;
  motor: string;
  placas: string;
}

/** The server's date text: no milliseconds, and the form's "no date" as none. */
export const dmDateText = (t: string) => (t.startsWith('1900-01-01') ? '' : t.replace(/\.\d+$/, ''));

const upperPlain = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();

const phonesOf = (p: Prospect) => (prospectPhones[p.id] ?? [[p.phone, 'Movil']]).map(([n]) => n);

/** The prospect's master-data customer, made from its own contact when it is not one yet. */
export function dmLinkProspect(db: Database.Database, p: Prospect, id?: string): string {
  const known = dmCustomerOfProspect(db, p.id);
  if (known) return known;
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM dm_links').get() as { n: number };
  const customer = id ?? String(9300001 + n);
  addDmCustomer(db, {
    id: customer,
    nombre: p.first_name,
    segundo_nombre: p.second_name,
    apellido_p: p.paterno,
    apellido_m: p.materno,
    telefono: p.phone,
    email: p.email,
    registro: p.registered,
  });
  const [t1 = '', t2 = '', t3 = '', t4 = ''] = phonesOf(p);
  insertDmRows(db, customer, 'DataMasterFindProspecto', [
    {
      Id: customer,
      Nombre: upperPlain(p.names),
      Telefono1: t1,
      Telefono2: t2,
      Telefono3: t3,
      Telefono4: t4,
      Correo1: p.email,
      Correo2: p.fields.eMailOficina ?? '',
      Registro: p.registered,
    },
  ]);
  db.prepare('INSERT INTO dm_links (id_prospecto, id_mdm) VALUES (?, ?)').run(p.id, customer);
  return customer;
}

/** Records the sale on both sides; a sale without VIN or of an unknown prospect has no VIN page to join. */
export function dmRecordSale(db: Database.Database, s: DmSale): void {
  const p = getProspect(db, s.idProspecto);
  if (!p || s.vin === '') return;
  const customer = dmLinkProspect(db, p);
  const entrega = dmDateText(s.entrega);
  const factura = dmDateText(s.facturada);
  const car = { Marca: 'Zerudi', AnioModelo: s.anioModelo, Motor: s.motor, Placas: s.placas };
  insertDmRows(db, customer, 'DataMasterFindVentas', [
    {
      NombreDistribuidor: dmDealer,
      ModeloAuto: s.auto,
      FechaEntregaVehiculo: entrega,
      FechaFacturaVehiculo: factura,
      Marca: 'Zerudi',
      Origen: 'Piso',
      Registro: dmDateText(s.registro),
      Producto: s.producto,
      Vin: s.vin,
    },
  ]);
  const [t1 = '', t2 = '', t3 = ''] = phonesOf(p);
  const name = { Nombre: p.first_name, SegundoNombre: p.second_name, Paterno: p.paterno, Materno: p.materno };
  insertDmRows(db, s.vin, 'DataMasterFindProspectoVin', [
    {
      ...name,
      Tel1: t1,
      Tel2: t2,
      Tel3: t3,
      Mail1: p.email,
      Mail2: p.fields.eMailOficina ?? '',
      ...car,
      Modelo: s.auto,
      Version: s.producto,
      FechaEntregaVenta: entrega,
      FechaFacturaVenta: factura,
      PrecioVenta: s.precio,
    },
  ]);
  insertDmRows(db, s.vin, 'DataMasterFindVentasVin', [
    {
      ...car,
      ModeloAuto: s.auto,
      Producto: s.producto,
      Vin: s.vin,
      Origen: 'Piso',
      PrecioVehiculo: s.precio,
      FechaEntregaVehiculo: entrega,
      FechaFacturaVehiculo: factura,
      NombreDistribuidor: dmDealer,
    },
  ]);
  insertDmRows(db, s.vin, 'DataMasterFindPropietariosVin', [
    { Id: customer, ...name, TelefonoPrincipal: p.phone, Email: p.email, NombreDistribuidor: dmDealer },
  ]);
}

const deliveryFields: [owner: 'customer' | 'vin', tabla: string, field: string][] = [
  ['customer', 'DataMasterFindVentas', 'FechaEntregaVehiculo'],
  ['vin', 'DataMasterFindProspectoVin', 'FechaEntregaVenta'],
  ['vin', 'DataMasterFindVentasVin', 'FechaEntregaVehiculo'],
];

/** The car was delivered: every row of its sale takes the date. */
export function dmSetDelivery(
  db: Database.Database,
  idProspecto: string,
  vin: string,
  entrega: string,
): void {
  const customer = dmCustomerOfProspect(db, idProspecto);
  if (!customer || vin === '') return;
  const update = db.prepare('UPDATE dm_rows SET row = ? WHERE owner = ? AND tabla = ? AND pos = ?');
  for (const [side, tabla, field] of deliveryFields) {
    const owner = side === 'vin' ? vin : customer;
    const rows = dmRows(db, owner, tabla);
    rows.forEach((r: XmlRow, pos) => {
      if (side === 'customer' && r.Vin !== vin) return;
      update.run(JSON.stringify({ ...r, [field]: dmDateText(entrega) }), owner, tabla, pos);
    });
  }
}

/** Two directory prospects who are customers: 60010 bought a car here, 60011 only left its contact. */
export function seedDataMasterProspects(db: Database.Database): void {
  const inaki = getProspect(db, '60010');
  const other = getProspect(db, '60011');
  if (other) dmLinkProspect(db, other, dmCustomers.linkedContact);
  if (!inaki) return;
  dmLinkProspect(db, inaki, dmCustomers.linked);
  dmRecordSale(db, {
    idProspecto: inaki.id,
    vin: dmVins.linked,
    auto: 'Aria',
    producto: 'LT 2025',
    anioModelo: '2025',
    facturada: '2025-08-12 10:00:00',
    entrega: '2025-08-20 12:00:00',
    registro: '2025-08-12 10:00:00',
    precio: '389000',
    motor: 'MTR-10',
    placas: 'NXB2010',
  });
}
