// Stand-in for the reassignment reader of the prospect editing feature:
// "EjecutivosReasignacion" and "DataInfoReasignacion".
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Turns the XML reply about a reassignment into executives to choose from, a message and a set of
 * vehicle rows. The two row groups are read independently, and a group without rows leaves its
 * properties off the reply. An empty object therefore means a readable reply without such rows,
 * while null means that reading threw and the error was logged.
 */
export interface EjecutivoReasignacion {
  IdEjecutivo: string;
  NombreCompleto: string;
}

/**
 * The record type, the blank record and the parser all derive from this list, so a name added here
 * reaches all three.
 */
const marcaFields = [
  'IdMarcaSegmentacion',
  'MarcaSegmentacion',
  'IdMarca',
  'IdAuto',
  'Modelo',
  'IdProducto',
  'IdColor',
  'IdPropietario',
  'Propietario',
] as const;

export type MarcaVirizorade = Record<(typeof marcaFields)[number], string>;

/**
 * Builds a new object per call, so changing one blank record does not affect another.
 */
export const emptyMarcaVirizorade = (): MarcaVirizorade =>
  Object.fromEntries(marcaFields.map((k) => [k, ''])) as MarcaVirizorade;

/**
 * Msj and Virizorade are filled from the same rows, so a parsed reply has both or neither.
 */
export interface ReassignReply {
  Ejecutivos?: EjecutivoReasignacion[];
  Msj?: string;
  Virizorade?: MarcaVirizorade[];
}

export class EjecutivosReasignacionParser extends VNParser<ReassignReply | null> {
  override parse(document: Document): ReassignReply | null {
    try {
      const out: ReassignReply = {};
      const executives = this.getXMLRows(document, 'EjecutivosReasignacion');
      if (executives.length)
        out.Ejecutivos = executives.map((r) => {
          const f = rowFields(r);
          return { IdEjecutivo: f.get('IdEjecutivo'), NombreCompleto: f.get('NombreCompleto') };
        });
      const info = this.getXMLRows(document, 'DataInfoReasignacion');
      if (info.length) {
        out.Msj = this.getXMLStatusMessageText(document, 'DataInfoReasignacion');
        out.Virizorade = info.map((r) => {
          const f = rowFields(r);
          return Object.fromEntries(marcaFields.map((k) => [k, f.get(k)])) as MarcaVirizorade;
        });
      }
      return out;
    } catch (e) {
      debugPrint(`Error Reassign Parser: ${errorText(e)}`);
      return null;
    }
  }
}
