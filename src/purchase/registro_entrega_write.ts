// The delivery registration's writes: the VIN and delivery date, then, for a
// first delivery, the after-sale activities from that date.
import { PostVenta } from '@/core/model/parser/post_venta';
import { writeRowTable } from '@/core/network/table_request';
import { localDateTimeText } from './entrega_auto_write';
import { type StepWrite, sentStep } from './sent_step';
import { sessionValues } from './session_values';
import type { StepArgs } from './step_args';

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

/** The delivery write, sent once: a read of the follow-up's deposit first when an earlier answer was lost. */
export function writeDepositoVin(
  a: StepArgs,
  fecha: Date,
  vin: string,
  idVenta: string,
): Promise<StepWrite<Document>> {
  return sentStep(
    () => writeRowTable('DepositoBeneficiarioVin', depositoVinFields(a, fecha, vin, idVenta)),
    'DepositoBeneficiarioVin',
    { name: 'la entrega' },
  );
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

/** The server's message; null without a reply; "unknown" when its answer was lost (said already). */
export async function writePosventa(
  idVenta: string,
  fecha: Date,
  idProspecto: string,
): Promise<string | null | 'unknown'> {
  const s = await sessionValues(['IdPais', 'IdUsuario', 'HabilitarSeminuevos', 'HabilitarMultimarca']);
  const r = await sentStep(
    () =>
      writeRowTable('ActividadesPosventa', posventaFields(idVenta, fecha, idProspecto, s), new PostVenta()),
    'ActividadesPosventa',
    { name: 'el registro de las actividades postventa' },
  );
  if (r.kind === 'unknown') return 'unknown';
  if (r.kind === 'held') return '';
  return r.kind === 'answered' ? r.value : null;
}
