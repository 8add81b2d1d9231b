// The user's complaint profile, one row of "GetPerfilesQuejas".
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * The profile fields are kept as text, with '1' meaning on, and the defaults describe a user
 * without any profile.
 */
export class PerfilesQuejasInfo {
  constructor(
    readonly quejaNueva = '0',
    readonly responsableQueja = '0',
    readonly perfilHospitalidad = '0',
    readonly perfilCallCenter = '0',
    readonly responsable = 'Sin responsable',
    readonly perfilZoomZoom = '0',
  ) {}
}

export class PerfilesQuejasParser extends VNParser<PerfilesQuejasInfo[]> {
  override parse(document: Document): PerfilesQuejasInfo[] {
    const out: PerfilesQuejasInfo[] = [];
    // The try surrounds the whole loop, so a row that throws ends the reading. The rows before it
    // are still returned and the error is only logged.
    try {
      for (const row of this.getXMLRows(document, 'GetPerfilesQuejas')) {
        const f = rowFields(row);
        const quejaNueva = f.get('QuejaNueva', '0');
        const responsableQueja = f.get('ResponsableQueja', '0');
        const perfilHospitalidad = f.get('PerfilHospitalidad', '0');
        f.get('QuejaReclasificacion');
        out.push(
          new PerfilesQuejasInfo(
            quejaNueva,
            responsableQueja,
            perfilHospitalidad,
            f.get('PerfilCallCenter', '0'),
            f.get('Responsable', 'Sin responsable'),
            f.get('PerfilZoomZoom', '0'),
          ),
        );
      }
    } catch (e) {
      debugPrint(`Error Complaints Profiles Parser: ${errorText(e)}`);
    }
    return out;
  }
}

/** The list's three profile flags from the first row (all off without one). */
export interface ComplaintsProfileFlags {
  mayAdd: boolean;
  callCenter: boolean;
  zoomZoom: boolean;
}

export function profileFlags(rows: readonly PerfilesQuejasInfo[] | null): ComplaintsProfileFlags {
  // Only the first row decides; null and an empty list both turn everything off.
  const first = rows?.[0];
  if (!first) return { mayAdd: false, callCenter: false, zoomZoom: false };
  // Only the exact text '1' switches a flag on. The call center profile also grants adding:
  // PerfilCallCenter '1' with PerfilHospitalidad '0' gives mayAdd true, and so does the reverse,
  // though callCenter is then false.
  const callCenter = first.perfilCallCenter === '1';
  return {
    zoomZoom: first.perfilZoomZoom === '1',
    mayAdd: callCenter || first.perfilHospitalidad === '1',
    callCenter,
  };
}
