// An auction's take ("AsignarSubasta") whose answer was lost: the executive's
// assigned auctions ("SubastasAsignadas") tell whether it stands. Held when the
// prospect is among them; missing when it is not; a read that fails, or a row it
// cannot read, keeps it unknown.
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { readFilterTableOrFail } from '@/core/network/table_request';
import { registerWriteLookup, type WrittenTable } from '@/core/network/write_gate';
import { Session } from '@/core/session/session';

/** The assigned prospects' ids; a row that cannot be read fails the whole read (null). */
class AssignedIdsParser extends VNParser<string[] | null> {
  override parse(document: Document): string[] | null {
    try {
      return this.getXMLRows(document, 'SubastasAsignadas').map((r) => rowFields(r).require('IdProspecto'));
    } catch {
      return null;
    }
  }
}

/** Whether the take's prospect is assigned to the executive: true held, false missing. */
export async function takeHeld(tables: readonly WrittenTable[]): Promise<boolean> {
  const id = tables[0]?.rows[0]?.IdProspecto ?? '';
  const ids = await readFilterTableOrFail(
    'SubastasAsignadas',
    {
      IdUsuario: await Session.get('IdUsuario'),
      IdPerfil: await Session.get('IdPerfil'),
      Telefonia: await Session.get('ProveedorTelefonico'),
    },
    new AssignedIdsParser(),
  );
  return id !== '' && ids.includes(id);
}

registerWriteLookup('AsignarSubasta', takeHeld);
