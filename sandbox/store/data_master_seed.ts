// The data master's seed: the catalogues, the customers the search finds and
// the sections of the customers that have them; the VINs' tables are in
// data_master_vins_seed.ts.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';
import { addDmCustomer, dmCustomers, dmDealer, dmVins, insertDmRows } from './data_master';
import { carOf, dmOtherBrandVin, sale } from './data_master_cars';
import { seedVins } from './data_master_vins_seed';

const insertRows = insertDmRows;
const dealer = dmDealer;

/**
 * Each brand's id is 12 plus its index, so Zerudi is 12 and Mazda 19. seedCustomers picks id_marca
 * as 12 + i % 8, so inserting, removing or reordering a name changes which brand the seeded
 * customers point at.
 */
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

function seedCatalogues(db: Database.Database): void {
  const ins = db.prepare('INSERT INTO dm_catalogue (kind, id, nombre, pos) VALUES (?, ?, ?, ?)');
  // The ids are derived from the array position and stored as text: the twelve clients run from
  // '101' to '112', and pos keeps the order of the list.
  for (const [i, n] of clients.entries()) ins.run('cliente', String(101 + i), n, i);
  for (const [i, n] of brands.entries()) ins.run('marca', String(12 + i), n, i);
}

/**
 * Adds four hand-written customers and then a generated run whose optional fields go blank on
 * different multiples. For i = 15 the customer has id 9200015, second name Carlos (a multiple of
 * 3), surnames Martínez Ruiz, phone 5510000015, an email because 15 is odd, brand 19 and no
 * registration date (a multiple of 5). Where a date is given, months stay in 01–09 and days in
 * 10–19, so it is a valid one.
 */
function seedCustomers(db: Database.Database): void {
  const add = (c: Parameters<typeof addDmCustomer>[1]) => addDmCustomer(db, c);
  // ids_mdm is a comma-separated list that starts with the customer's own id.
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
  // No phone, email or VIN here; this customer's contact data is only in the
  // DataMasterFindProspecto row further down.
  add({
    id: dmCustomers.onlyProspect,
    ids_mdm: `${dmCustomers.onlyProspect},8100002`,
    nombre: 'Octavio',
    apellido_p: 'Ledesma',
    apellido_m: 'Fuentes',
    distribuidor: '',
  });
  // No section rows are inserted under this id, so the customer exists in the search with nothing
  // behind it.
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

/**
 * Fills the sections of three customers, not just the full one: the prospect-only customer gets a
 * single table, and badSales gets a prospect row and two sales. Each insertRows call stores the
 * rows of one table under the owner's id.
 */
function seedFullCustomer(db: Database.Database): void {
  const id = dmCustomers.full;
  // Blank phones and emails sit between filled ones (Telefono3, Correo2), so a reader that stops
  // at the first blank would lose the later values.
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
  // The first two sales are built with cars that seedVins also describes, and their dates are read
  // back there by saleDatesOf. The third is built with an empty VIN, for a sale with no car to
  // link to.
  insertRows(db, id, 'DataMasterFindVentas', [sale(0, dmVins.full[0]), sale(1, dmVins.full[1]), sale(2, '')]);
  // The first policy takes its car data from carOf so that it agrees with the VIN. The second has
  // an empty number and price, and its car is written out by hand.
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
  // Even indexes take her first car and odd ones the other brand's, 75 orders each. Months cycle
  // through the year: i = 13 gives order OR-5013, opened 2024-02-05, invoiced on the 6th and
  // delivered on the 7th. The fifteen orders without an invoice date have even indexes, so they
  // all belong to the first car.
  insertRows(
    db,
    id,
    'DataMasterFindServicios',
    // Her Brisa and her Ford in turn.
    Array.from({ length: 150 }, (_, i) => {
      const vin = i % 2 ? dmOtherBrandVin : dmVins.full[0];
      const car = carOf(vin);
      // Declared as XmlRow because the invoice date is added after the literal; an inferred type
      // would not accept the extra key.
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
  // The first note mixes a bare web address, an email address and markup, and the others hold a
  // full link, so the text exercises both link detection and escaping. Odd indexes are calls and
  // even ones emails; days stay in 10–19, so i = 13 is dated 2024-02-13.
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
  // The amounts agree: 450000 less the 90000 deposit leaves 360000 to finance. All three rows are
  // stored under this customer, but only the first carries her id in IdMdm; in the second it is
  // empty and in the third the key is absent.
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
  // Common part of the three credit sections. Each call spreads it into a new object, so the
  // fields added for one section don't reach the others.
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
  // This section names the deposit MontoDelEnganche, where the other two use MontoEnganche, and
  // has no FechaIngreso.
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

  // The only email is in Correo3, and keys such as Correo1 are absent rather than empty.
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
  // Marca is overridden after the spread with an array, the shape of an element that occurs twice,
  // so code that expects a string meets a list here.
  insertRows(db, dmCustomers.badSales, 'DataMasterFindVentas', [
    sale(0, dmVins.full[3]),
    { ...sale(1, dmVins.full[3]), Marca: ['Zerudi', 'Zerudi'] },
  ]);
}

/**
 * seedVins has to run after seedFullCustomer because it reads the stored sales. Run earlier on an
 * empty table, it would find none and give every VIN the fallback dates.
 */
export function seedDataMaster(db: Database.Database): void {
  seedCatalogues(db);
  seedCustomers(db);
  seedFullCustomer(db);
  seedVins(db);
}
