// The data master's VINs: each seeded VIN's six tables, dated as the sales
// that name it.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';
import { dmDealer, dmVins, insertDmRows } from './data_master';
import { carOf } from './data_master_cars';

const insertRows = insertDmRows;
const dealer = dmDealer;

/** The dates the customer's sales give a VIN, so its 360 page tells the same. */
function saleDatesOf(db: Database.Database, vin: string): { entrega: string; factura: string } {
  // Searches the sales of all owners, since a VIN doesn't say who bought it. The rows are JSON
  // text and have to be parsed before Vin can be compared; with several sales of one car, the
  // first by owner and position wins.
  const sold = (
    db.prepare("SELECT row FROM dm_rows WHERE tabla = 'DataMasterFindVentas' ORDER BY owner, pos").all() as {
      row: string;
    }[]
  )
    .map((r) => JSON.parse(r.row) as XmlRow)
    .find((r) => r.Vin === vin);
  // A field can be missing or hold a list instead of a string, and both give the fallback. An
  // empty string is kept, because only the type is tested.
  const text = (v: XmlRow[string] | undefined, fallback: string) => (typeof v === 'string' ? v : fallback);
  // A VIN without a sale, such as full[2], which no seeded sale is built with, gets both fallback
  // dates, with the invoice two days before the delivery.
  return {
    entrega: text(sold?.FechaEntregaVehiculo, '2023-05-20'),
    factura: text(sold?.FechaFacturaVehiculo, '2023-05-18'),
  };
}

/**
 * Rows are stored here under the VIN as owner, not under a customer's id. Each VIN in dmVins.full
 * gets all six tables, while the mixed one gets two sparse rows.
 */
export function seedVins(db: Database.Database): void {
  dmVins.full.forEach((vin, n) => {
    const dates = saleDatesOf(db, vin);
    const car = carOf(vin);
    // ModeloAuto stays on car because its key varies: the sales table keeps that name, the other
    // tables that show the model call it Modelo.
    const { Marca, AnioModelo, Version, Motor, Placas, ColorExterior } = car;
    // The second VIN (n = 1) lacks both the middle name and the financing number. Where the number
    // is blank the other financing fields stay filled, so the number alone tells the cases apart.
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
    // The delivery and invoice dates are the same pair as in the prospect row above.
    // PrecioVehiculo is empty while the base price is set.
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
    // Three counters rise together: i = 0 gives Id 700, 12000 km and FAC-900, and i = 24 gives Id
    // 724, 36000 km and FAC-924.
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
    // The customer number is in Id; NumeroCliente holds a marker text that would stand out if a
    // page printed that field instead.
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
  // Most keys are absent here, not empty, and the other four tables have no rows for this VIN, so
  // readers must cope with both.
  insertRows(db, dmVins.mixed, 'DataMasterFindProspectoVin', [{ Nombre: 'Mixto', Marca: 'Zerudi' }]);
  insertRows(db, dmVins.mixed, 'DataMasterFindVentasVin', [{ Marca: 'Zerudi', Vin: dmVins.mixed }]);
}
