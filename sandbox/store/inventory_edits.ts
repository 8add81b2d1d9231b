// What a "GuardarInventario" of an edited car keeps, as the real server does:
// the vehicle data the intake's edit sends (VIN, mileage, engine number, colour,
// vehicle type, intake type, transmission) and the additional fields both the
// edit and the detail's additional-data page send, each answered back by the
// next detail or additional-data read. A field the write does not carry stays.
import { colours } from '../prospect_catalogue';
import type { InventoryRow } from './inventory';

type Options = Record<string, InventoryRow[]>;

/** The additional fields of a car, by save name: what the last write sent. */
export function storedAdditional(car: InventoryRow | undefined): Record<string, string> {
  return car?._adicionales ? (JSON.parse(car._adicionales) as Record<string, string>) : {};
}

/** A date as written ("yyyy/MM/dd HH:mm:ss") in the server's own form ("yyyy-MM-dd HH:mm:ss.S"). */
export function serverDate(written: string): string {
  const m = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}:\d{2}:\d{2})$/.exec(written);
  return m ? `${m[1]}-${m[2]}-${m[3]} ${m[4]}.0` : written;
}

const optionName = (options: Options, list: string, id: string | undefined) =>
  options[list]?.find((o) => o.IdCampo === id)?.Nombre;

/**
 * Takes a write's vehicle data and additional fields into the car's row;
 * `additionalNames` are the save names the car's additional fields are written under.
 */
export function applyCarEdit(
  car: InventoryRow,
  q: Record<string, string>,
  options: Options,
  additionalNames: readonly string[],
): InventoryRow {
  const out = { ...car };
  if (q.VIN) out.Vin = q.VIN;
  if (q.Kilometraje) out.Kilometraje = q.Kilometraje;
  if (q.NoMotor !== undefined) out._noMotor = q.NoMotor;
  const colour = colours.find((c) => c.id === q.IdColor);
  if (colour) {
    out.IdColorAuto = colour.id;
    out.ColorAuto = colour.name;
  }
  const named: [string, string, string][] = [
    ['IdTipoDeVehiculo', 'TipoDeVehiculo', '_tipoDeVehiculo'],
    ['IdTipo', 'Status', '_tipoDeToma'],
    ['IdTransmision', 'Transmision', '_transmision'],
  ];
  for (const [field, list, key] of named) {
    const name = optionName(options, list, q[field]);
    if (name !== undefined) out[key] = name;
  }
  const extra = storedAdditional(car);
  let any = false;
  for (const name of additionalNames)
    if (q[name] !== undefined) {
      extra[name] = q[name];
      any = true;
    }
  if (any) out._adicionales = JSON.stringify(extra);
  if (q.VideoYoutube !== undefined) out._video = q.VideoYoutube;
  return out;
}
