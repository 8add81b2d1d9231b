// Stand-in of the contact console's call-guide reply reader, until that feature
// exports its own: the same records and the same reading rules.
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
 * One question, in either of two roles: the open one still to be answered (editable and pending,
 * with its possible answers) or one from the guide already gone through (neither, with its single
 * recorded answer).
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
 * All optional, because a reply fills either `pregunta` alone or the guide's fields. Readers
 * should test for what is present.
 */
export interface CallGuide {
  pregunta?: EncuestaItem;
  encuestaItems?: EncuestaItem[];
  encuestaInfo?: EncuestaInfo;
  telefonos?: string[];
}

/**
 * Lowercases everything and raises the first character: "DATOS DEL AUTO" becomes "Datos del auto".
 * Blank text comes back without a capital to look for.
 */
const titleCase = (t: string) => {
  const low = t.toLowerCase();
  return low.trim() ? low.charAt(0).toUpperCase() + low.slice(1) : low;
};

/**
 * Looks for GetPreguntas first and returns at once when it has rows; the guide, survey ids and
 * phones are read only without them.
 */
export class CallGuideParser extends VNParser<CallGuide> {
  override parse(document: Document): CallGuide {
    const out: CallGuide = {};
    try {
      const preguntas = this.getXMLRows(document, 'GetPreguntas');
      if (preguntas.length) {
        // The reply's answers all go to the one question, with no match on its id, since only the
        // first GetPreguntas row is used.
        const respuestas = this.getXMLRows(document, 'Respuestas').map((r) => {
          const f = rowFields(r);
          return {
            idRespuesta: f.get('IdRespuesta'),
            respuesta: f.get('Titulo'),
            idPreguntaSiguiente: f.get('IdPreguntaSiguiente'),
            puntos: f.get('Puntos'),
          };
        });
        const f = rowFields(preguntas[0]);
        out.pregunta = {
          titulo: f.get('Titulo'),
          pregunta: f.get('Pregunta'),
          idPregunta: f.get('IdPregunta'),
          preguntaAbierta: f.get('PreguntaAbierta') === '1',
          validarPregunta: f.get('ValidarPregunta') === '1',
          editable: true,
          respuestaAbierta: '',
          pendiente: true,
          respuestas,
        };
        return out;
      }
      const guide = this.getXMLRows(document, 'GuiaLlamadaGet');
      if (guide.length)
        out.encuestaItems = guide.map((r) => {
          // Each guide row carries its own answer, wrapped in a one-element list so both roles
          // share a shape. In the question text, four spaces in a row become two and then one.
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
            preguntaAbierta: f.get('PreguntaAbierta') === '1',
            validarPregunta: f.get('ValidarPregunta') === '1',
            respuestaAbierta: f.get('RespuestaAbierta'),
            editable: false,
            pendiente: false,
          };
        });
      const info = this.getXMLRows(document, 'DatosAdicionales')[0];
      // Thrown to leave for the catch below: `encuestaItems` is already on `out` and survives,
      // while `encuestaInfo` and `telefonos` stay undefined.
      if (!info) throw new Error('DatosAdicionales has no row');
      const fi = rowFields(info);
      fi.get('IdTipoEncuesta');
      out.encuestaInfo = { idDetalleEncuesta: fi.get('IdDetalleEncuesta'), idEncuesta: fi.get('IdEncuesta') };
      out.telefonos = this.getXMLRows(document, 'TelefonosProspecto').map((r) =>
        rowFields(r).get('Telefono'),
      );
    } catch (e) {
      // A failure is logged, not passed on. The caller gets whatever was filled before it,
      // possibly an empty object, and never null.
      debugPrint(`Error fetching CallGuide Parser: ${errorText(e)}`);
    }
    return out;
  }
}
