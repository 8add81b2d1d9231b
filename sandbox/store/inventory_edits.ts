// What a "GuardarInventario" of an edited car keeps, as the real server does:
// the vehicle data the intake's edit sends (VIN, mileage, engine number, colour,
// vehicle type, intake type, transmission) and the additional fields both the
// edit and the detail's additional-data page send, each answered back by the
// next detail or additional-data read, the video one value for both. A field the
// write carries is kept as sent, blank included; one it does not carry stays.
import { colours } from '../prospect_catalogue';
import type { InventoryRow } from './inventory';

type Options = Record<string, InventoryRow[]>;

/** The additional fields of a car, by save name: what the last write sent. */
export function storedAdditional(car: InventoryRow | undefined): Record<string, string> {
  return car?._adicionales ? (JSON.parse(car._adicionales) as Record<string, string>) : {};
}

/** The additional field of the car's video: its one stored value is the car's `_video`. */
export const videoField = 'VideoYoutube';
const seededVideo = 'https://youtu.be/recorrido1';

/** The car's video, as both the detail and the additional data answer it. */
export function storedVideo(car: InventoryRow | undefined): string {
  return car?._video ?? seededVideo;
}

/** A date as written/** A date as written ("yyyy/MM/dd HH:mm:ss") in the server's own form ("yyyy-MM-dd HH:mm:ss.S"). */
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
  // A field the write carries is kept as sent, a blank one too; one it does not carry stays.
  if (q.VIN !== undefined) out.Vin = q.VIN;
  if (q.Kilometraje !== undefined) out.Kilometraje = q.Kilometraje;
  if (q.NoMotor !== undefined) out._noMotor = q.NoMotor;
  if (q.IdColor !== undefined) {
    out.IdColorAuto = q.IdColor;
    out.ColorAuto = colours.find((c) => c.id === q.IdColor)?.name ?? '';
  }
  const named: [string, string, string][] = [
    ['IdTipoDeVehiculo', 'TipoDeVehiculo', '_tipoDeVehiculo'],
    ['IdTipo', 'Status', '_tipoDeToma'],
    ['IdTransmision', 'Transmision', '_transmision'],
  ];
  for (const [field, list, key] of named)
    if (q[field] !== undefined) out[key] = optionName(options, list, q[field]) ?? '';
  const extra = storedAdditional(car);
  let any = false;
  for (const name of additionalNames)
    if (q[name] !== undefined && name !== videoField) {
      extra[name] = q[name];
      any = true;
    }
  if (any) out._adicionales = JSON.stringify(extra);
  if (q[videoField] !== undefined) out._video = q[videoField];
  return out;
}
