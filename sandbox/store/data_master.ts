// The data master of the demo world: the master-data customers the search
// finds, the rows of each customer's sections and of each VIN's tables (one
// store of rows by owner and reply table), and the search's two catalogues.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';

export const dataMasterSchema = `
CREATE TABLE IF NOT EXISTS dm_customers (
  id TEXT PRIMARY KEY, ids_mdm TEXT, nombre TEXT NOT NULL, segundo_nombre TEXT NOT NULL DEFAULT '',
  apellido_p TEXT NOT NULL DEFAULT '', apellido_m TEXT NOT NULL DEFAULT '', telefono TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '', vin TEXT NOT NULL DEFAULT '', placas TEXT NOT NULL DEFAULT '',
  id_marca TEXT NOT NULL, id_cliente TEXT NOT NULL, distribuidor TEXT NOT NULL DEFAULT '',
  registro TEXT NOT NULL DEFAULT '', pos INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS dm_rows (
  owner TEXT NOT NULL, tabla TEXT NOT NULL, pos INTEGER NOT NULL, row TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS dm_rows_owner ON dm_rows (owner, tabla, pos);
CREATE TABLE IF NOT EXISTS dm_catalogue (kind TEXT NOT NULL, id TEXT NOT NULL, nombre TEXT NOT NULL, pos INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS dm_links (id_prospecto TEXT PRIMARY KEY, id_mdm TEXT NOT NULL);
`;

/** The customer with every section, the one with only a prospect row, the one with nothing, the one with a bad sales row. */
export const dmCustomers = {
  full: '9100001',
  onlyProspect: '9100002',
  empty: '9100003',
  badSales: '9100004',
  /** Directory prospect 60010 (Iñaki) as a customer: its own contact and one sale. */
  linked: '9100005',
  /** Directory prospect 60011 as a customer with only its contact. */
  linkedContact: '9100006',
} as const;

/** The master-data customer a prospect is, when it is one: its summary and editing then offer the 360 page. */
export function dmCustomerOfProspect(db: Database.Database, idProspecto: string): string | undefined {
  return (
    db.prepare('SELECT id_mdm FROM dm_links WHERE id_prospecto = ?').get(idProspecto) as
      | { id_mdm: string }
      | undefined
  )?.id_mdm;
}

/** Four VINs with all six tables, one with nothing, one whose sales reply also holds its prospect table. */
export const dmVins = {
  full: ['3ZRD1AAA5PM000001', '3ZRD1AAA5PM000002', '3ZRD1AAA5PM000003', '3ZRD1AAA5PM000004'],
  empty: '3ZRD1AAA5PM000099',
  mixed: '3ZRD1AAA5PM000050',
  /** The car Iñaki (60010) bought. */
  linked: '3ZRD1AAA5PM000010',
} as const;

export interface DmCustomer {
  id: string;
  ids_mdm: string | null;
  nombre: string;
  segundo_nombre: string;
  apellido_p: string;
  apellido_m: string;
  telefono: string;
  email: string;
  vin: string;
  placas: string;
  id_marca: string;
  id_cliente: string;
  distribuidor: string;
  registro: string;
}

/** Rows of one reply table of a customer or a VIN, in their order. */
export function dmRows(db: Database.Database, owner: string, tabla: string): XmlRow[] {
  return (
    db.prepare('SELECT row FROM dm_rows WHERE owner = ? AND tabla = ? ORDER BY pos').all(owner, tabla) as {
      row: string;
    }[]
  ).map((r) => JSON.parse(r.row) as XmlRow);
}

/** Extra tables a VIN's reply carries besides the asked one (a reply the module must not mistake). */
export function dmExtraTables(vin: string): string[] {
  return vin === dmVins.mixed ? ['DataMasterFindProspectoVin'] : [];
}

export function dmCatalogue(
  db: Database.Database,
  kind: 'cliente' | 'marca',
): { id: string; nombre: string }[] {
  return db.prepare('SELECT id, nombre FROM dm_catalogue WHERE kind = ? ORDER BY pos').all(kind) as {
    id: string;
    nombre: string;
  }[];
}

export interface DmCriteria {
  Nombre?: string;
  SegundoNombre?: string;
  ApellidoP?: string;
  ApellidoM?: string;
  Telefono?: string;
  Email?: string;
  Vin?: string;
  Placas?: string;
  IdMarca?: string;
  IdCliente?: string;
}

const fold = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The customers matching every criterion given: names by their start, the rest whole; brand "0" is any. */
export function dmFind(db: Database.Database, c: DmCriteria): DmCustomer[] {
  const all = db.prepare('SELECT * FROM dm_customers ORDER BY pos').all() as DmCustomer[];
  const buyers = c.Vin ? ownersOfSoldVin(db, c.Vin) : new Set<string>();
  const starts = (field: string, q: string | undefined) => !q || fold(field).startsWith(fold(q));
  const equals = (field: string, q: string | undefined) => !q || fold(field) === fold(q);
  return all.filter(
    (x) =>
      starts(x.nombre, c.Nombre) &&
      starts(x.segundo_nombre, c.SegundoNombre) &&
      starts(x.apellido_p, c.ApellidoP) &&
      starts(x.apellido_m, c.ApellidoM) &&
      equals(x.telefono, c.Telefono) &&
      equals(x.email, c.Email) &&
      (equals(x.vin, c.Vin) || buyers.has(x.id)) &&
      equals(x.placas, c.Placas) &&
      (!c.IdMarca || c.IdMarca === '0' || x.id_marca === c.IdMarca) &&
      (!c.IdCliente || x.id_cliente === c.IdCliente),
  );
}

/** The customers whose sales hold this VIN (a customer's own VIN is only the first car's). */
function ownersOfSoldVin(db: Database.Database, vin: string): Set<string> {
  const rows = db.prepare("SELECT owner, row FROM dm_rows WHERE tabla = 'DataMasterFindVentas'").all() as {
    owner: string;
    row: string;
  }[];
  const wanted = fold(vin);
  return new Set(
    rows.filter((r) => fold(String(JSON.parse(r.row).Vin ?? '')) === wanted).map((r) => r.owner),
  );
}

/** Adds rows after the owner's rows of that table. */
export function insertDmRows(db: Database.Database, owner: string, tabla: string, rows: XmlRow[]): void {
  const { next } = db
    .prepare('SELECT COALESCE(MAX(pos) + 1, 0) AS next FROM dm_rows WHERE owner = ? AND tabla = ?')
    .get(owner, tabla) as { next: number };
  const ins = db.prepare('INSERT INTO dm_rows (owner, tabla, pos, row) VALUES (?, ?, ?, ?)');
  for (const [i, r] of rows.entries()) ins.run(owner, tabla, next + i, JSON.stringify(r));
}
const insertRows = insertDmRows;

const brands = ['Zerudi', 'Ford', 'Nissan', 'Chevrolet', 'Volkswagen', 'Toyota', 'Kia', 'Mazda'];
const clients = [
  'Zerudi Demo Polanco',
  'Zerudi Satélite',
  'Zerudi Santa Fe',
  'Zerudi Coyoacán',
  'Zerudi Querétaro',
  'Zerudi Puebla',
  'Zerudi Monterrey',
  'Zerudi Guadalajara',
  'Zerudi León',
  'Zerudi Mérida',
  'Zerudi Toluca',
  'Zerudi Cancún',
];
export const dmDealer = 'Zerudi Demo Polanco';
const dealer = dmDealer;

function seedCatalogues(db: Database.Database): void {
  const ins = db.prepare('INSERT INTO dm_catalogue (kind, id, nombre, pos) VALUES (?, ?, ?, ?)');
  for (const [i, n] of clients.entries()) ins.run('cliente', String(101 + i), n, i);
  for (const [i, n] of brands.entries()) ins.run('marca', String(12 + i), n, i);
}

/** A new master-data customer, listed after the others. */
export function addDmCustomer(
  db: Database.Database,
  c: Partial<DmCustomer> & Pick<DmCustomer, 'id' | 'nombre'>,
) {
  const { pos } = db.prepare('SELECT COALESCE(MAX(pos) + 1, 0) AS pos FROM dm_customers').get() as {
    pos: number;
  };
  db.prepare(
    `INSERT INTO dm_customers (id, ids_mdm, nombre, segundo_nombre, apellido_p, apellido_m, telefono, email, vin,
      placas, id_marca, id_cliente, distribuidor, registro, pos) VALUES
      (@id, @ids_mdm, @nombre, @segundo_nombre, @apellido_p, @apellido_m, @telefono, @email, @vin, @placas,
      @id_marca, @id_cliente, @distribuidor, @registro, @pos)`,
  ).run({
    ids_mdm: c.id,
    segundo_nombre: '',
    apellido_p: '',
    apellido_m: '',
    telefono: '',
    email: '',
    vin: '',
    placas: '',
    id_marca: '12',
    id_cliente: '101',
    distribuidor: dealer,
    registro: '',
    pos,
    ...c,
  });
}

function seedCustomers(db: Database.Database): void {
  const add = (c: Parameters<typeof addDmCustomer>[1]) => addDmCustomer(db, c);
  add({
    id: dmCustomers.full,
    ids_mdm: `${dmCustomers.full},8100001,7100001`,
    nombre: 'Rosalía',
    segundo_nombre: 'Inés',
    apellido_p: 'Quintero',
    apellido_m: 'Vázquez',
    telefono: '5587654321',
    email: 'rosalia.quintero@example.mx',
    vin: dmVins.full[0],
    placas: 'NXA1234',
    registro: '2023-05-14 10:20:00',
  });
  add({
    id: dmCustomers.onlyProspect,
    ids_mdm: `${dmCustomers.onlyProspect},8100002`,
    nombre: 'Octavio',
    apellido_p: 'Ledesma',
    apellido_m: 'Fuentes',
    distribuidor: '',
  });
  add({ id: dmCustomers.empty, nombre: 'Ximena', apellido_p: 'Barrios', telefono: '5500000003' });
  add({ id: dmCustomers.badSales, nombre: 'Gerardo', apellido_p: 'Montes', telefono: '5500000004' });
  // ~120 customers named Juan, for a long list of hits.
  for (let i = 1; i <= 120; i++)
    add({
      id: String(9200000 + i),
      nombre: 'Juan',
      segundo_nombre: i % 3 === 0 ? 'Carlos' : '',
      apellido_p: ['Pérez', 'García', 'López', 'Martínez'][i % 4],
      apellido_m: ['Ruiz', 'Díaz', 'Soto'][i % 3],
      telefono: `55${String(10000000 + i)}`,
      email: i % 2 ? `juan${i}@example.mx` : '',
      id_marca: String(12 + (i % 8)),
      registro: i % 5 ? `2024-0${1 + (i % 9)}-1${i % 10} 09:00:00` : '',
    });
}

/** A car of the data master: what every table that names its VIN says of it. */
interface DmCar {
  Marca: string;
  ModeloAuto: string;
  Producto: string;
  Version: string;
  AnioModelo: string;
  Motor: string;
  Placas: string;
  ColorExterior: string;
}

/** Rosalía's Ford, serviced at the dealer but bought elsewhere (the brand in capitals, as some servers send it). */
export const dmOtherBrandVin = '1FTER4FH5PLE00003';

/** The cars behind the seeded VINs, one record each. */
const dmCars: Record<string, DmCar> = {
  [dmVins.full[0]]: {
    Marca: 'Zerudi',
    ModeloAuto: 'Brisa',
    Producto: 'Brisa LX',
    Version: 'LX',
    AnioModelo: '2023',
    Motor: 'MTR-1',
    Placas: 'NXA1234',
    ColorExterior: 'Rojo',
  },
  [dmVins.full[1]]: {
    Marca: 'Zerudi',
    ModeloAuto: 'Aria',
    Producto: 'Aria Sport',
    Version: 'Sport',
    AnioModelo: '2023',
    Motor: 'MTR-2',
    Placas: 'NXA5678',
    ColorExterior: 'Gris',
  },
  [dmVins.full[2]]: {
    Marca: 'Zerudi',
    ModeloAuto: 'Vela',
    Producto: 'Vela GL',
    Version: 'GL',
    AnioModelo: '2020',
    Motor: 'MTR-3',
    Placas: 'PLT4455',
    ColorExterior: 'Blanco',
  },
  [dmVins.full[3]]: {
    Marca: 'Zerudi',
    ModeloAuto: 'Nox',
    Producto: 'Nox Híbrido',
    Version: 'Híbrido',
    AnioModelo: '2023',
    Motor: 'MTR-4',
    Placas: 'NXC3456',
    ColorExterior: 'Azul',
  },
  [dmOtherBrandVin]: {
    Marca: 'FORD',
    ModeloAuto: 'Ranger',
    Producto: 'Ranger XLT',
    Version: 'XLT',
    AnioModelo: '2021',
    Motor: 'FRD-25',
    Placas: 'NXB9012',
    ColorExterior: 'Negro',
  },
};

/** A sale without a VIN: a car the customer bought whose VIN was never captured. */
const carWithoutVin: DmCar = { ...dmCars[dmVins.full[3]], Placas: '' };

const carOf = (vin: string): DmCar => dmCars[vin] ?? carWithoutVin;

const sale = (i: number, vin: string): XmlRow => {
  const car = carOf(vin);
  return {
    NombreDistribuidor: dealer,
    ModeloAuto: car.ModeloAuto,
    FechaEntregaVehiculo: `2023-0${i + 3}-20 12:00:00`,
    FechaFacturaVehiculo: `2023-0${i + 3}-18 12:00:00`,
    Marca: car.Marca,
    Origen: i === 1 ? '' : 'Piso',
    Registro: `2023-0${i + 3}-15`,
    Producto: car.Producto,
    Vin: vin,
  };
};

function seedFullCustomer(db: Database.Database): void {
  const id = dmCustomers.full;
  insertRows(db, id, 'DataMasterFindProspecto', [
    {
      Id: id,
      NumeroCliente: 'C-1001',
      Nombre: 'ROSALIA INES QUINTERO VAZQUEZ',
      Telefono1: '5587654321',
      Telefono2: '5511223344',
      Telefono3: '',
      Telefono4: '5599887766',
      Correo1: 'rosalia.quintero@example.mx',
      Correo2: '',
      Correo3: 'rquintero@old.example.mx',
      Temperatura: 'Caliente',
      Calificacion: 'AAA',
      Registro: '2023-05-14 10:20:00',
    },
  ]);
  insertRows(db, id, 'DataMasterFindVentas', [sale(0, dmVins.full[0]), sale(1, dmVins.full[1]), sale(2, '')]);
  insertRows(db, id, 'DataMasterFindSeguros', [
    {
      Id: '1',
      NumeroPoliza: 'POL-55021',
      PrecioSeguro: '15320.50',
      FechaInicioSeguro: '2024-01-01',
      FechaFinSeguro: '2025-01-01',
      Modelo: carOf(dmVins.full[0]).ModeloAuto,
      Vin: dmVins.full[0],
      Marca: carOf(dmVins.full[0]).Marca,
      AnioModelo: carOf(dmVins.full[0]).AnioModelo,
    },
    {
      Id: '2',
      NumeroPoliza: '',
      PrecioSeguro: '',
      FechaInicioSeguro: '2025-01-01',
      FechaFinSeguro: '2026-01-01',
      Modelo: 'Aria',
      Vin: dmVins.mixed,
      Marca: 'Zerudi',
      AnioModelo: '2024',
    },
  ]);
  insertRows(
    db,
    id,
    'DataMasterFindServicios',
    // Her Brisa and her Ford in turn.
    Array.from({ length: 150 }, (_, i) => {
      const vin = i % 2 ? dmOtherBrandVin : dmVins.full[0];
      const car = carOf(vin);
      const row: XmlRow = {
        Id: String(i + 1),
        Marca: car.Marca,
        NombreDistribuidor: dealer,
        Placas: car.Placas,
        Vin: vin,
        Modelo: car.ModeloAuto,
        AnioModelo: car.AnioModelo,
        OrdenDeReparacion: `OR-${5000 + i}`,
        FechaAperturaOrden: `2024-${String(1 + (i % 12)).padStart(2, '0')}-05`,
        FechaEntregaDelVehiculo: `2024-${String(1 + (i % 12)).padStart(2, '0')}-07`,
      };
      // Every tenth order has no invoice date element: it shows "Sin Fecha".
      if (i % 10 !== 0) row.FechaFacturaCliente = `2024-${String(1 + (i % 12)).padStart(2, '0')}-06`;
      return row;
    }),
  );
  insertRows(db, id, 'DataMasterFindSeminuevos', [
    {
      Id: '1',
      Modelo: carOf(dmVins.full[2]).ModeloAuto,
      Marca: carOf(dmVins.full[2]).Marca,
      AnioModelo: carOf(dmVins.full[2]).AnioModelo,
      Vin: dmVins.full[2],
      Placas: carOf(dmVins.full[2]).Placas,
      PrecioVehiculo: '1234567.50',
      FechaEntregaDelVehiculo: '2022-03-01',
      FechaFacturaCliente: '2022-02-27',
      NombreDistribuidor: dealer,
      Origen: 'Toma a cuenta',
    },
  ]);
  insertRows(db, id, 'DataMasterFindDemos', [
    {
      Id: '1',
      FechaDemo: '2023-04-02 11:00',
      AutoDemostracion: 'Brisa LX',
      Marca: 'Zerudi',
      Observaciones: 'Le gustó la cajuela',
      NombreDistribuidor: dealer,
    },
  ]);
  insertRows(db, id, 'DataMasterFindRechazos', [
    {
      Id: '1',
      FechaRechazo: '2022-11-10',
      MotivoRechazo: 'Precio',
      TipoRechazo: 'Definitivo',
      Marca: 'Zerudi',
      Auto: 'Nox',
      NombreDistribuidor: dealer,
    },
  ]);
  insertRows(
    db,
    id,
    'DataMasterFindSeguimientos',
    Array.from({ length: 40 }, (_, i) => ({
      Id: String(i + 1),
      Auto: 'Zerudi Brisa',
      Modelo: '2025',
      Producto: 'Brisa LX',
      Status: 'Cumplido',
      NombreTipoActividad: i % 2 ? 'Llamada' : 'Correo',
      Observaciones:
        i === 0
          ? 'Revisar la ficha en www.zerudi.example.mx y escribir a ventas@zerudi.example.mx <b>hoy</b>'
          : `Seguimiento ${i + 1}: ver https://zerudi.example.mx/promos/${i}`,
      NombreEjecutivo: 'Daniela Ortega Ruiz',
      NombreDistribuidor: dealer,
      FechaCumplida: `2024-${String(1 + (i % 12)).padStart(2, '0')}-1${i % 10}`,
    })),
  );
  insertRows(db, id, 'DataMasterFindFinanciamiento', [
    {
      IdMdm: id,
      NumeroCliente: 'C-1001',
      NumeroDeFinanciamiento: 'F-7781',
      TipoDeFinanciamiento: 'Crédito',
      TasaFinanciamiento: '12.5',
      PrecioDelVehiculoFinanciado: '450000',
      EngancheFinanciamiento: '90000',
      MontoAFinanciar: '360000',
      MensualidadFinanciamiento: '8450.5',
      PlazoEnMeses: '48',
      EntidadFinanciera: 'Zerudi Financial',
      Marca: 'Zerudi',
      Modelo: 'Brisa',
      AnioModelo: '2023',
      Vin: dmVins.full[0],
      NombreDistribuidor: dealer,
      Registro: '2023-05-20',
    },
    { IdMdm: '', NumeroCliente: 'C-OTRO', Marca: 'Ajeno' },
    { NumeroCliente: 'C-OTRO2', Marca: 'Ajeno' },
  ]);
  const credit = {
    Marca: 'Zerudi',
    Modelo: 'Brisa',
    Motor: 'MTR-1',
    ColorExterior: 'Rojo',
    FechaInicioCredito: '2023-06-01',
    FechaFinCredito: '2027-06-01',
    NombreDistribuidor: dealer,
    PrecioDelVehiculoFinanciado: '450000',
  };
  insertRows(db, id, 'DataMasterFindFuentesCreditoPersonalFisicas', [
    { ...credit, FechaIngreso: '2019-02-01', MontoEnganche: '90000' },
  ]);
  insertRows(db, id, 'DataMasterFindFuentesCreditoPersonaMoral', [{ ...credit, MontoDelEnganche: '120000' }]);
  insertRows(db, id, 'DataMasterFindFuentesCreditoPersonaEmpresarial', [
    { ...credit, FechaIngreso: '2018-01-10', MontoEnganche: '70000' },
  ]);
  const survey = {
    AnioModelo: '2023',
    Modelo: 'Brisa',
    Marca: 'Zerudi',
    Version: 'LX',
    FechaEntregaDelVehiculo: '2023-05-20',
    FechaEncuesta: '2023-06-01',
    NombreDistribuidor: dealer,
    registro: '2023-06-02',
  };
  insertRows(db, id, 'DataMasterFindFuentesSatisfaccionVenta', [survey]);
  insertRows(db, id, 'DataMasterFindFuentesSatisfaccionServicio', [
    { ...survey, TipoOrdenServicio: 'Mantenimiento' },
  ]);

  insertRows(db, dmCustomers.onlyProspect, 'DataMasterFindProspecto', [
    {
      Id: dmCustomers.onlyProspect,
      Nombre: 'OCTAVIO LEDESMA',
      Telefono1: '5544332211',
      Correo3: 'octavio@example.mx',
    },
  ]);
  insertRows(db, dmCustomers.badSales, 'DataMasterFindProspecto', [
    { Id: dmCustomers.badSales, Telefono1: '5500000004' },
  ]);
  insertRows(db, dmCustomers.badSales, 'DataMasterFindVentas', [
    sale(0, dmVins.full[3]),
    { ...sale(1, dmVins.full[3]), Marca: ['Zerudi', 'Zerudi'] },
  ]);
}

/** The dates the customer's sales give a VIN, so its 360 page tells the same. */
function saleDatesOf(db: Database.Database, vin: string): { entrega: string; factura: string } {
  const sold = (
    db.prepare("SELECT row FROM dm_rows WHERE tabla = 'DataMasterFindVentas' ORDER BY owner, pos").all() as {
      row: string;
    }[]
  )
    .map((r) => JSON.parse(r.row) as XmlRow)
    .find((r) => r.Vin === vin);
  const text = (v: XmlRow[string] | undefined, fallback: string) => (typeof v === 'string' ? v : fallback);
  return {
    entrega: text(sold?.FechaEntregaVehiculo, '2023-05-20'),
    factura: text(sold?.FechaFacturaVehiculo, '2023-05-18'),
  };
}

function seedVins(db: Database.Database): void {
  dmVins.full.forEach((vin, n) => {
    const dates = saleDatesOf(db, vin);
    const car = carOf(vin);
    const { Marca, AnioModelo, Version, Motor, Placas, ColorExterior } = car;
    insertRows(db, vin, 'DataMasterFindProspectoVin', [
      {
        Nombre: 'Rosalía',
        SegundoNombre: n === 1 ? '' : 'Inés',
        Paterno: 'Quintero',
        Materno: 'Vázquez',
        Tel1: '5587654321',
        Tel2: '',
        Tel3: '5599887766',
        Mail1: 'rosalia.quintero@example.mx',
        Mail2: '',
        Marca,
        AnioModelo,
        Modelo: car.ModeloAuto,
        Version,
        Motor,
        Placas,
        Km: '45000',
        KmPonderado: '40000',
        FechaEntregaVenta: dates.entrega,
        FechaFacturaVenta: dates.factura,
        PrecioVenta: '1234567',
        PrecioSeminuevos: '',
        NumeroPoliza: 'POL-55021',
        FechaInicioSeguro: '2024-01-01',
        FechaFinSeguro: '2025-01-01',
        CostoUltimoSeguro: '15320.5',
        FechaEntregaServicio: '2024-07-07',
        FechaProximoServicio: '2025-01-07',
        CostoUltimoServicio: '3500',
        // Two of the four carry a financing number: only those show the financing card.
        NumeroDeFinanciamiento: n % 2 ? '' : 'F-7781',
        TipoVentaFinanciamiento: 'Crédito',
        TasaFinanciamiento: '12.5',
        EngancheFinanciamiento: '90000',
        MensualidadFinanciamiento: '8450.5',
        PlazoEnMesesFinanciamiento: '48',
        FechaInicioFinanciamiento: '2023-06-01',
        FechaFinFinanciamiento: '2027-06-01',
      },
    ]);
    insertRows(db, vin, 'DataMasterFindVentasVin', [
      {
        Marca,
        ModeloAuto: car.ModeloAuto,
        Producto: car.Producto,
        ColorExterior,
        ColorInterior: 'Negro',
        AnioModelo,
        Vin: vin,
        Motor,
        Transmision: 'Automática',
        Origen: 'Piso',
        PrecioBaseVehiculo: '350000',
        PrecioVehiculo: '',
        FechaEntregaVehiculo: dates.entrega,
        FechaFacturaVehiculo: dates.factura,
        NombreDistribuidor: dealer,
      },
    ]);
    insertRows(db, vin, 'DataMasterFindSegurosVin', [
      {
        Id: '1',
        PlazoEnMeses: '12',
        FechaInicioSeguro: '2024-01-01',
        FechaFinSeguro: '2025-01-01',
        Modelo: car.ModeloAuto,
        ColorExterior,
        Vin: vin,
        Motor,
        Placas,
        Marca,
        AnioModelo,
        PrecioSeguro: '15320.5',
      },
    ]);
    insertRows(
      db,
      vin,
      'DataMasterFindServiciosVin',
      Array.from({ length: 25 }, (_, i) => ({
        Id: String(700 + i),
        Modelo: car.ModeloAuto,
        Marca,
        AnioModelo,
        Version,
        Placas,
        Km: String(12000 + i * 1000),
        Motor,
        Transmision: 'Automática',
        Facturas: `FAC-${900 + i}`,
      })),
    );
    insertRows(db, vin, 'DataMasterFindSeminuevosVin', [
      {
        Id: '1',
        Modelo: car.ModeloAuto,
        Marca,
        AnioModelo,
        Version,
        Vin: vin,
        FechaCertificacion: '2025-02-01',
        Motor,
        Placas,
        Km: '45000',
        Origen: 'Toma a cuenta',
        PrecioVehiculo: '350000',
        FechaEntregaDelVehiculo: '2025-02-10',
        FechaFacturaCliente: '2025-02-08',
      },
    ]);
    insertRows(db, vin, 'DataMasterFindPropietariosVin', [
      {
        Id: 'C-1001',
        NumeroCliente: 'NO-SE-MUESTRA',
        Nombre: 'Rosalía',
        SegundoNombre: '',
        Paterno: 'Quintero',
        Materno: 'Vázquez',
        TelefonoPrincipal: '5587654321',
        Email: 'rosalia.quintero@example.mx',
        FechaProximoServicio: '2025-01-07',
        NombreDistribuidor: dealer,
      },
    ]);
  });
  insertRows(db, dmVins.mixed, 'DataMasterFindProspectoVin', [{ Nombre: 'Mixto', Marca: 'Zerudi' }]);
  insertRows(db, dmVins.mixed, 'DataMasterFindVentasVin', [{ Marca: 'Zerudi', Vin: dmVins.mixed }]);
}

export function seedDataMaster(db: Database.Database): void {
  seedCatalogues(db);
  seedCustomers(db);
  seedFullCustomer(db);
  seedVins(db);
}
