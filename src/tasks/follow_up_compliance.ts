// Which page a prospect's follow-up is worked on, as "getTipoCumplimiento" says.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';

/**
 * 'valuation' is a possible answer that the entry page opens nothing for; the other three each
 * lead to a screen.
 */
export type FollowUpComplianceViewType = 'newFollowUp' | 'compliance' | 'reactivate' | 'valuation';

export interface ComplianceKind {
  kind: FollowUpComplianceViewType;
  /**
   * The row's own id when it has one, otherwise the id the caller gave, which may be empty.
   */
  followUpId: string;
}

const table = 'getTipoCumplimiento';

/**
 * Decides from the first row only. The order of tests matters: IdSeguimiento wins over
 * IdValuacion, so a row with both is 'compliance'.
 */
export function complianceKind(document: Document, followUpId: string): ComplianceKind {
  const p = new VNParser();
  // A refused status falls back to a new follow-up, keeping the given id, rather than counting as
  // a failed read.
  if (!p.getStatus(document, table).success) return { kind: 'newFollowUp', followUpId };
  try {
    const row = p.getXMLRows(document, table)[0];
    // With no rows the given id decides: '9001' gives 'compliance', '' gives 'newFollowUp'.
    if (!row) return { kind: followUpId ? 'compliance' : 'newFollowUp', followUpId };
    const f = rowFields(row);
    const seg = f.get('IdSeguimiento');
    if (seg) return { kind: 'compliance', followUpId: seg };
    return { kind: f.get('IdValuacion') ? 'valuation' : 'reactivate', followUpId };
  } catch (e) {
    debugPrint(`Error Compliance Type: ${errorText(e)}`);
    return { kind: 'newFollowUp', followUpId };
  }
}

/** null when the read got no reply. */
export async function readComplianceKind(
  prospectId: string,
  followUpId: string,
): Promise<ComplianceKind | null> {
  // The names are in the same order as the variables on the left; reordering one list alone would
  // send values under the wrong fields.
  const [idUsuario, idPerfil, idPuesto, digital, horario, idPais] = await Promise.all(
    ['IdUsuario', 'IdPerfil', 'IdPuesto', 'HabilitarDigital', 'Horario', 'IdPais'].map((n) => Session.get(n)),
  );
  try {
    const doc = await readRowTable(table, {
      IdProspecto: prospectId,
      IdSeguimiento: followUpId,
      IdPerfil: idPerfil,
      IdPuesto: idPuesto,
      HabilitarDigital: digital,
      IdPais: idPais,
      Horario: horario,
      IdUsuario: idUsuario,
    });
    // A reply with a refused status still gives a kind; null is kept for a read that failed, which
    // the page answers with a retry.
    return doc ? complianceKind(doc, followUpId) : null;
  } catch (e) {
    debugPrint(`Error ${table}: ${errorText(e)}`);
    return null;
  }
}
