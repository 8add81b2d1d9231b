// The server delete of a stored check-list attachment: "DeleteAdjuntoCheck"
// with its route. Only a good reply counts as deleted, so a failed delete
// keeps the attachment where it was.
import { TableStatusParser } from '@/core/model/parser/table_status_parser';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import { writeRowTable } from '@/core/network/table_request';

const table = 'DeleteAdjuntoCheck';

export type DeleteOutcome = { ok: true } | { ok: false; message: string };

export async function deleteAdjuntoCheck(ruta: string): Promise<DeleteOutcome> {
  try {
    const status = await writeRowTable(table, { Ruta: ruta }, new TableStatusParser(table));
    if (!status) return { ok: false, message: failureMessages.http };
    return status.success ? { ok: true } : { ok: false, message: status.message || failureMessages.http };
  } catch (e) {
    return { ok: false, message: failureMessage(e) };
  }
}
