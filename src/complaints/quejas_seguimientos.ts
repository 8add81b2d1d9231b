// A complaint's history ("HistorialSeguimientosQueja"): its follow-ups, its
// responsible and its participants; and the person an escalation goes to.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Turns the XML replies about a complaint's history, its escalation target and its calls into
 * plain objects, and filters the addresses a recording may be played from. Each parser fetches
 * rows by element name, reads them through rowFields, and logs a read error instead of throwing
 * it. What is left after such an error differs: the history keeps its status with a null item, the
 * escalation names read so far are returned, and the calls become null.
 */
export interface QuejasSeguimientos {
  propietario: string;
  comentario: string;
  registro: string;
  escalado: string;
}

export interface QuejasParticipantes {
  ejecutivo: string;
  perfil: string;
  registro: string;
}

/**
 * The two lists are left out, not empty, when the reply has no such rows, so readers must expect
 * undefined.
 */
export interface HistorialQuejasItem {
  HistorialQuejas?: QuejasSeguimientos[];
  Responsable: string;
  HistorialParticipantes?: QuejasParticipantes[];
}

/**
 * success and message come from the reply's status alone. A reply can succeed and still have a
 * null item, so both need checking.
 */
export interface HistorialReply {
  success: boolean;
  message: string;
  /** Null when the reply could not be read. */
  item: HistorialQuejasItem | null;
}

/**
 * This is one shared object, so changing a field on it would change it for each user of the
 * constant.
 */
export const blankEntry: QuejasSeguimientos = {
  propietario: 'isBlank',
  comentario: '',
  registro: '',
  escalado: '',
};

export class QuejasSeguimientosParser extends VNParser<HistorialReply> {
  override parse(document: Document): HistorialReply {
    // Read outside the try so that both returns below can use it. An exception here reaches the
    // caller.
    const status = this.getStatus(document, 'HistorialSeguimientosQueja');
    try {
      const follow = this.getXMLRows(document, 'HistorialSeguimientosQueja');
      const resp = this.getXMLRows(document, 'EjecutivoResponsable');
      const part = this.getXMLRows(document, 'HistorialParticipantes');
      const item: HistorialQuejasItem = { Responsable: 'Sin responsable' };
      if (follow.length)
        item.HistorialQuejas = follow.map((r) => {
          const f = rowFields(r);
          return {
            propietario: f.get('Propietario'),
            comentario: f.get('Comentario'),
            registro: f.get('Registro'),
            escalado: f.get('Escalado', 'sin escalar'),
          };
        });
      // Each row overwrites the one before, so the last row wins. Without rows the default set
      // above stays.
      for (const r of resp) item.Responsable = rowFields(r).get('Responsable', 'Sin responsable');
      if (part.length)
        item.HistorialParticipantes = part.map((r) => {
          const f = rowFields(r);
          return { ejecutivo: f.get('Ejecutivo'), perfil: f.get('Perfil'), registro: f.get('Registro') };
        });
      return { success: status.success, message: status.message, item };
    } catch (e) {
      debugPrint(`Error Quejas FollowUps Parser: ${errorText(e)}`);
      return { success: status.success, message: status.message, item: null };
    }
  }
}

export class ResponsableEscalarParser extends VNParser<string[]> {
  override parse(document: Document): string[] {
    const out: string[] = [];
    try {
      // Names are added one by one, so an error on the third row still returns the first two.
      for (const r of this.getXMLRows(document, 'GetResponsableEscalamiento')) {
        const f = rowFields(r);
        f.get('IdResponsable');
        out.push(f.get('NombreResponsable'));
      }
    } catch (e) {
      debugPrint(`Error Responsable Scalar Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export interface QuejasLlamadasItem {
  fecha: string;
  extension: string;
  telefono: string;
  url: string;
}

/** The calls of one direction; null when there is none or a row cannot be read. */
export class QuejasLlamadasParser extends VNParser<QuejasLlamadasItem[] | null> {
  override parse(document: Document): QuejasLlamadasItem[] | null {
    try {
      const rows = this.getXMLRows(document, 'QuejasLlamadas');
      // No rows gives an empty array, while null is kept for a failure. One row that throws
      // discards the whole list, because the map runs inside the try.
      if (!rows.length) return [];
      return rows.map((r) => {
        const f = rowFields(r);
        const fecha = f.get('Fecha');
        f.get('Duracion');
        return { fecha, extension: f.get('Extension'), telefono: f.get('Telefono'), url: f.get('URL') };
      });
    } catch (e) {
      debugPrint(`Error Quejas Calls Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** A recording address the player may load: http(s) only. */
export function playableUrl(url: string): string {
  // The URL constructor throws on relative or empty text, which the catch turns into an empty
  // string.
  try {
    const u = new URL(url);
    // The parser lowercases the scheme, so an upper-case one still matches. The result is the
    // normalised href, which can differ from the text passed in.
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : '';
  } catch {
    return '';
  }
}
