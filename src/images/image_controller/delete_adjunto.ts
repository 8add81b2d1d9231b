// The server delete of a stored check-list attachment: "DeleteAdjuntoCheck"
// with its route. Only a good reply counts as deleted, so a failed delete
// keeps the attachment where it was.
import { VNParser } from '@/core/model/parser/vn_parser';
import type { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import { writeRowTable } from '@/core/network/table_request';

const table = 'DeleteAdjuntoCheck';

class DeleteStatusParser extends VNParser<VNStatusXML> {
  override parse(document: Document): VNStatusXML {
    return this.getStatus(document, table);
  }
}

export type DeleteOutcome = { ok: true } | { ok: false; message: string };

export async function deleteAdjuntoCheck(ruta: string): Promise<DeleteOutcome> {
  try {
    const status = await writeRowTable(table, { Ruta: ruta }, new DeleteStatusParser());
    if (!status) return { ok: false, message: failureMessages.http };
    return status.success ? { ok: true } : { ok: false, message: status.message || failureMessages.http };
  } catch (e) {
    return { ok: false, message: failureMessage(e) };
  }
}
