// Parsers of the test-drive XML replies.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, innerText, rowFields, XmlShapeError } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { AnswerInfo, AudioInfo, AutoDemoInfo, DemosDayInfo, SurveyInfo } from './demo_models';

/** The text of the one element of that name at any depth inside the row; a repeat is an error. */
export function descendantText(row: Element, name: string, defaultValue = ''): string {
  // The search covers all descendants, so an element of the same name nested deeper in the row
  // also counts as a repeat.
  const found = row.getElementsByTagName(name);
  if (found.length > 1) throw new XmlShapeError(`"${name}" occurs more than once in "${row.tagName}"`);
  // The default replaces only a missing element; one that is present gives its own text, even when
  // that is empty.
  return found.length ? innerText(found[0]) : defaultValue;
}

/**
 * A failure while reading is logged rather than thrown, so a caller gets the rows before the bad
 * one and can't tell from the result that the list was cut short.
 */
export class DemosDiaParser extends VNParser<DemosDayInfo[]> {
  override parse(document: Document): DemosDayInfo[] {
    const out: DemosDayInfo[] = [];
    try {
      for (const row of this.getXMLRows(document, 'DemosDelDia')) {
        const f = rowFields(row);
        // The fields are all read before the push, so a row that throws midway adds no half-filled
        // record.
        out.push(
          new DemosDayInfo({
            programada: f.get('Fecha'),
            idProspecto: f.get('IdProspecto'),
            nombreProspecto: f.get('Prospecto'),
            idAuto: f.get('IdAuto'),
            auto: f.get('Auto', 'Sin auto'),
            vin: f.get('Vin'),
            idRuta: f.get('IdRuta'),
          }),
        );
      }
    } catch (e) {
      debugPrint(`Error fetching DemosDia Parser: ${errorText(e)}`);
    }
    return out;
  }
}

/**
 * Turns each table of the reply into one question, its rows being the answers. Errors are not
 * caught here: one bad row fails the whole survey.
 */
export class DemoEncuestaParser extends VNParser<SurveyInfo[]> {
  override parse(document: Document): SurveyInfo[] {
    const out: SurveyInfo[] = [];
    // Question values carry over between tables: a table without rows repeats the last ones.
    let idEncuesta = '';
    let nombre = '';
    let idPregunta = '';
    let pregunta = '';
    for (const table of this.getXMLRowsAux(document)) {
      const respuestas: AnswerInfo[] = [];
      for (const row of Array.from(table.getElementsByTagName('row'))) {
        // These four values are overwritten by each row, so the table's last row decides them,
        // while every row adds its own answer.
        idEncuesta = descendantText(row, 'IdEncuesta');
        nombre = descendantText(row, 'Nombre');
        idPregunta = descendantText(row, 'IdPregunta');
        pregunta = descendantText(row, 'Pregunta');
        respuestas.push(
          new AnswerInfo({
            idRespuesta: descendantText(row, 'IdRespuesta'),
            respuesta: descendantText(row, 'Respuesta'),
          }),
        );
      }
      // Runs for tables without rows too. If the very first table is empty, its question has blank
      // values and no answers.
      out.push(new SurveyInfo({ idEncuesta, nombre, idPregunta, pregunta, respuestas }));
    }
    return out;
  }
}

/**
 * Has three outcomes: the records, null when the first record has no url, and an exception when
 * there are no rows or an element is repeated.
 */
export class DemoAudioParser extends VNParser<AudioInfo[] | null> {
  override parse(document: Document): AudioInfo[] | null {
    const out = this.getXMLRows(document, 'AutoAudio').map(
      (row) =>
        new AudioInfo({
          nombre: descendantText(row, 'Nombre'),
          audio: descendantText(row, 'Audio'),
          url: descendantText(row, 'Url'),
        }),
    );
    // This check must come before the next line, which reads the first record without testing that
    // it exists.
    if (!out.length) throw new XmlShapeError('"AutoAudio" sin filas');
    return out[0].url === '' ? null : out;
  }
}

/** Read though not kept: a repeat of any of them still ends the reading. */
const autoDemoOtherFields = [
  'IdAuto',
  'Auto',
  'Modelo',
  'IdProducto',
  'Inicio',
  'fin',
  'Intervalo',
  'Placas',
];

export class AutosDemoParser extends VNParser<AutoDemoInfo[]> {
  override parse(document: Document): AutoDemoInfo[] {
    const out: AutoDemoInfo[] = [];
    try {
      for (const row of this.getXMLRows(document, 'AutoDemo')) {
        const f = rowFields(row);
        // The values are dropped; the calls matter only because reading a repeated field throws.
        // They run before the push, so such a row is left out.
        for (const name of autoDemoOtherFields) f.get(name);
        out.push(new AutoDemoInfo({ vin: f.get('Vin'), producto: f.get('Producto') }));
      }
    } catch (e) {
      debugPrint(`Error fetching AutosDemo Parser: ${errorText(e)}`);
    }
    // After a failure this holds the rows read before it.
    return out;
  }
}
