// The delivery registration's writes: the VIN and delivery date, then, for a
// first delivery, the after-sale activities from that date.
import { PostVenta } from '@/core/model/parser/post_venta';
import { writeRowTable } from '@/core/network/table_request';
import { localDateTimeText } from './entrega_auto_write';
import { sessionValues } from './session_values';
import type { StepArgs } from './step_args';
import { attempt } from './xml_outcome';

export function vinError(v: string): string | null {
  if (v === '') return 'Ingresa un VIN..';
  return /^[a-z0-9A-Z]{17}$/.test(v) ? null : 'El VIN debe ser de 17 dígitos.';
}

/** The given date says the car was not delivered yet: the after-sale question follows. */
export const asksAfterSale = (fechaEntrega: string) => fechaEntrega !== '' && fechaEntrega.includes('1900');

export function depositoVinFields(
  a: StepArgs,
  fecha: Date,
  vin: string,
  idVenta: string,
): Record<string, string> {
  const out: Record<string, string> = {
    IdProspecto: a.idProspecto,
    IdSeguimiento: a.idSeguimiento,
    IdTarea: a.idTarea,
    IdComponente: a.idComponente,
    Tipo: a.tipo,
    FechaEntrega: localDateTimeText(fecha),
    Vin: vin,
  };
  if (idVenta !== '') out.IdVenta = idVenta;
  return out;
}

/** True when the server answered the delivery write. */
export async function writeDepositoVin(
  a: StepArgs,
  fecha: Date,
  vin: string,
  idVenta: string,
): Promise<boolean> {
  const r = await attempt(
    () => writeRowTable('DepositoBeneficiarioVin', depositoVinFields(a, fecha, vin, idVenta)),
    'DepositoBeneficiarioVin',
  );
  return r.kind === 'answered';
}

export function posventaFields(
  idVenta: string,
  fecha: Date,
  idProspecto: string,
  s: (n: string) => string,
): Record<string, string> {
  return {
    IdVenta: idVenta,
    FechaEntrega: localDateTimeText(fecha),
    IdProspecto: idProspecto,
    IdPais: s('IdPais'),
    IdUsuario: s('IdUsuario'),
    HabilitarSeminuevos: s('HabilitarSeminuevos'),
    // The server reads this one name with a lower-case "h".
    habilitarMultimarca: s('HabilitarMultimarca'),
  };
}

/** The server's message; null without a reply. */
export async function writePosventa(
  idVenta: string,
  fecha: Date,
  idProspecto: string,
): Promise<string | null> {
  const s = await sessionValues(['IdPais', 'IdUsuario', 'HabilitarSeminuevos', 'HabilitarMultimarca']);
  const r = await attempt(
    () =>
      writeRowTable('ActividadesPosventa', posventaFields(idVenta, fecha, idProspecto, s), new PostVenta()),
    'ActividadesPosventa',
  );
  return r.kind === 'answered' ? r.value : null;
}
