// The cars of the seeded data master: what every table that names a VIN says
// of its car, and a customer's sales row of one.
import type { XmlRow } from '../types';
import { dmDealer, dmVins } from './data_master';

const dealer = dmDealer;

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

export const carOf = (vin: string): DmCar => dmCars[vin] ?? carWithoutVin;

export const sale = (i: number, vin: string): XmlRow => {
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
