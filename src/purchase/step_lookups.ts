// How the purchase steps' writes are checked at the server before one whose
// answer was lost goes again (`core/network/write_gate.ts`). The delivery and
// the task's reservation are read back from the follow-up (its tasks, its
// deposit record, the prospect's client mark); the paperwork, the payment
// form, the depositor data, the customer card and the purchase start store the
// same values again when sent twice, keyed by their follow-up or prospect.
import { sameText } from '@/core/database/held_writes';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { registerWriteLookup, sameValuesTwice, type WrittenTable } from '@/core/network/write_gate';
import { Session } from '@/core/session/session';
import { AutosInteresListParser } from '@/follow_up';
import { readFollowUpInfo } from '@/tasks';

type Row = Readonly<Record<string, string>>;
const firstRow = (tables: readonly WrittenTable[]): Row => tables[0]?.rows[0] ?? {};

/** The follow-up as the server keeps it; a read that fails or cannot be read throws. */
async function followUpOf(row: Row) {
  const r = await readFollowUpInfo(row.IdProspecto ?? '', row.IdSeguimiento ?? '');
  if (r.failed) throw r.error;
  return r.value;
}

/** The day of a date-and-time text ("2026-12-21 09:05:00.000" → "2026-12-21"). */
const dayOf = (text: string) => text.trim().slice(0, 10);

/** The delivery is held when the follow-up's deposit record carries its VIN and delivery day. */
export async function deliveryHeld(tables: readonly WrittenTable[]): Promise<boolean> {
  const row = firstRow(tables);
  const deposits = (await followUpOf(row)).depositoBeneficiario ?? [];
  return deposits.some(
    (d) =>
      sameText(d.Vin.toUpperCase(), (row.Vin ?? '').toUpperCase()) &&
      dayOf(d.FechaEntrega) === dayOf(row.FechaEntrega ?? ''),
  );
}

/** The prospect's client mark as the open opportunities answer it back. */
async function clientMark(row: Row): Promise<string> {
  const [seminuevos, multimarca] = await Promise.all(
    ['HabilitarSeminuevos', 'HabilitarMultimarca'].map((n) => Session.get(n)),
  );
  const r = await strictTableRequest(
    'filter',
    'HistorialOportunidadVentasAbiertas',
    {
      IdProspecto: row.IdProspecto ?? '',
      HabilitarSeminuevos: seminuevos,
      HabilitarMultimarca: multimarca,
      Editar: '0',
    },
    new AutosInteresListParser(),
  );
  if (!r.item) throw new UnreadableReplyError('HistorialOportunidadVentasAbiertas');
  return r.item.Cliente;
}

/**
 * The task's reservation is held when the server keeps the task fulfilled and
 * the prospect's client mark as the write sets it; a task the read does not
 * list cannot tell.
 */
export async function reservationHeld(tables: readonly WrittenTable[]): Promise<boolean> {
  const row = firstRow(tables);
  const [info, cliente] = await Promise.all([followUpOf(row), clientMark(row)]);
  const task = (info.tareas ?? []).find((t) => t.idTarea === row.IdTarea);
  if (!task) throw new UnreadableReplyError('Tareas');
  return task.cumplida && cliente === (row.IsCliente ?? '');
}

registerWriteLookup('DepositoBeneficiarioVin', deliveryHeld);
registerWriteLookup('SaveApartadoBeneficio', reservationHeld);
// The follow-up's paperwork by its follow-up, prospect and type: each field replaces its own.
registerWriteLookup('SaveTramitesDeCredito', sameValuesTwice);
// The follow-up's payment form and reservation amount.
registerWriteLookup('RegistrarFormaDePago', sameValuesTwice);
// The follow-up's depositor data.
registerWriteLookup('DatosDepositante', sameValuesTwice);
// The prospect's customer card, answered with the address of its PDF.
registerWriteLookup('TarjetaClientePDF', sameValuesTwice);
// The purchase of a follow-up (its type, payment, amount and term): the prospect has one purchase process.
registerWriteLookup('GuardaCompra', sameValuesTwice);
