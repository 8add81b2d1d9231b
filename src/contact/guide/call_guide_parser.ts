// The call guide's records and reply reader: the questions answered so far,
// the survey, the prospect's phones, or the next question with its answers.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface EncuestaInfo {
  idEncuesta: string;
  idDetalleEncuesta: string;
}

export interface EncuestaRespuesta {
  idRespuesta: string;
  respuesta: string;
  idPreguntaSiguiente: string;
  puntos: string;
}

/**
 * One card of the guide. A question still to be answered has `pendiente` and `editable` true and
 * its possible answers in `respuestas`; a recorded one has both false and a single entry, the
 * answer given.
 */
export interface EncuestaItem {
  titulo: string;
  pregunta: string;
  idPregunta: string;
  preguntaAbierta: boolean;
  editable: boolean;
  respuestaAbierta: string;
  validarPregunta: boolean;
  pendiente: boolean;
  respuestas: EncuestaRespuesta[];
}

/**
 * A missing key means that part was not read. A next question comes alone, without the other three
 * keys; an empty object is still a reply, which callers keep apart from the null of a failed
 * request.
 */
export interface CallGuide {
  pregunta?: EncuestaItem;
  encuestaItems?: EncuestaItem[];
  encuestaInfo?: EncuestaInfo;
  telefonos?: string[];
}

const flag = (t: string) => t === '1';

/**
 * Lowers the whole text and raises its first character: 'BIENVENIDA' gives 'Bienvenida'. A
 * recorded farewell in capitals thus matches the controller's `farewellTitle`, which is compared
 * with exact case.
 */
function titleCase(t: string): string {
  const low = t.toLowerCase();
  return low.trim() === '' ? low : low.charAt(0).toUpperCase() + low.slice(1);
}

export class CallGuideParser extends VNParser<CallGuide> {
  override parse(document: Document): CallGuide {
    const out: CallGuide = {};
    try {
      const next = this.getXMLRows(document, 'GetPreguntas');
      // A question row decides the shape of the reply: only the first row is used, and the return
      // below keeps the survey check from running on a reply that has no such table.
      if (next.length) {
        out.pregunta = this._parseQuestion(
          next[0],
          this._parseResponses(this.getXMLRows(document, 'Respuestas')),
        );
        return out;
      }
      const guide = this.getXMLRows(document, 'GuiaLlamadaGet');
      if (guide.length) out.encuestaItems = this._parseGuide(guide);
      const [info] = this.getXMLRows(document, 'DatosAdicionales');
      // Breaks off the read but keeps `encuestaItems`, since the catch below logs and returns what
      // was filled so far. The end of the survey, a reply with no question row, also passes here
      // and gives an empty object.
      if (!info) throw new Error('"DatosAdicionales" sin filas');
      out.encuestaInfo = this._parseInfo(info);
      out.telefonos = this.getXMLRows(document, 'TelefonosProspecto').map((r) =>
        rowFields(r).get('Telefono'),
      );
    } catch (e) {
      debugPrint(`Error fetching CallGuide Parser: ${errorText(e)}`);
    }
    return out;
  }

  _parseResponses(rows: readonly Element[]): EncuestaRespuesta[] {
    return rows.map((r) => {
      const f = rowFields(r);
      return {
        idRespuesta: f.get('IdRespuesta'),
        respuesta: f.get('Titulo'),
        idPreguntaSiguiente: f.get('IdPreguntaSiguiente'),
        puntos: f.get('Puntos'),
      };
    });
  }

  _parseQuestion(row: Element, respuestas: EncuestaRespuesta[]): EncuestaItem {
    const f = rowFields(row);
    return {
      titulo: f.get('Titulo'),
      pregunta: f.get('Pregunta'),
      idPregunta: f.get('IdPregunta'),
      preguntaAbierta: flag(f.get('PreguntaAbierta')),
      editable: true,
      respuestaAbierta: '',
      validarPregunta: flag(f.get('ValidarPregunta')),
      pendiente: true,
      respuestas,
    };
  }

  /**
   * Each recorded row holds its question and the chosen answer together, so the answer becomes a
   * one-entry `respuestas`. Its `idPreguntaSiguiente` on the last item is where the guide resumes.
   */
  _parseGuide(rows: readonly Element[]): EncuestaItem[] {
    return rows.map((r) => {
      const f = rowFields(r);
      return {
        respuestas: [
          {
            idRespuesta: '',
            respuesta: f.get('Respuesta'),
            idPreguntaSiguiente: f.get('IdPreguntaSiguiente'),
            puntos: '',
          },
        ],
        idPregunta: f.get('IdPregunta'),
        pregunta: f.get('Pregunta').replaceAll('   ', ' ').replaceAll('  ', ' '),
        titulo: titleCase(f.get('Titulo')),
        preguntaAbierta: flag(f.get('PreguntaAbierta')),
        validarPregunta: flag(f.get('ValidarPregunta')),
        respuestaAbierta: f.get('RespuestaAbierta'),
        editable: false,
        pendiente: false,
      };
    });
  }

  _parseInfo(row: Element): EncuestaInfo {
    const f = rowFields(row);
    // The value is not kept, but a repeated element throws here and stops the read before the
    // survey is set.
    f.get('IdTipoEncuesta');
    return { idDetalleEncuesta: f.get('IdDetalleEncuesta'), idEncuesta: f.get('IdEncuesta') };
  }
}
