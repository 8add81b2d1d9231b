// The one reader of every certification reply: the table's status and an
// item by table (the certification, the questionnaire, the documents, or a
// list of id and value pairs).
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, type RowFields, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import {
  AssurantCategory,
  AssurantDocument,
  AssurantImage,
  AssurantInfo,
  AssurantQuestion,
} from './assurant_models';

export type AssurantItem = AssurantInfo | AssurantCategory[] | AssurantDocument[] | FilterListItem[];

/**
 * Accepts text that is entirely a whole number, with an optional sign and surrounding spaces;
 * anything else gives the fallback. "12" gives 12, while "12.5" gives the fallback, where parseInt
 * alone would have returned 12.
 */
function intOr(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

function photosOf(f: RowFields): AssurantImage[] {
  const out: AssurantImage[] = [];
  // The photos come as numbered columns in one row, and reading stops at the first missing number:
  // with Url0 and Url2 but no Url1, only Url0 is read.
  for (let i = 0; f.has(`Url${i}`); i++) out.push(new AssurantImage(f.get(`Url${i}`)));
  return out;
}

export function photosMessage(min: number, max: number): string {
  // Equal limits name a single amount: 2 and 2 give "Debes agregar 2 fotografías.", while 1 and 3
  // fall through to the range text below.
  if (min === max) return min > 1 ? `Debes agregar ${min} fotografías.` : 'Debes agregar 1 fotografía.';
  return `Debes agregar entre ${min} y ${max} fotografías.`;
}

function question(f: RowFields): { category: string; q: AssurantQuestion } {
  const answers: FilterListItem[] = [];
  // Answers follow the same numbered-column scheme as the photos, counting from 0 until an
  // IdRespuesta is missing. The other three columns of an answer share its number.
  for (let j = 0; f.has(`IdRespuesta${j}`); j++)
    answers.push(
      new FilterListItem({
        title: '',
        id: f.get(`IdRespuesta${j}`),
        valor: f.get(`Respuesta${j}`),
        activo: f.get(`Seleccionado${j}`) === '1',
        text: f.get(`Valor${j}`),
      }),
    );
  const photos = photosOf(f);
  // Ids are compared as text, not as numbers, so "10" comes before "9".
  answers.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const category = f.get('Categoria');
  // A limit that is absent or not a whole number becomes 0 instead of NaN, so later comparisons
  // with it still work.
  const maxPhotos = intOr(f.has('ImgMax') ? f.get('ImgMax') : undefined, 0);
  const minPhotos = intOr(f.has('ImgMin') ? f.get('ImgMin') : undefined, 0);
  const q = new AssurantQuestion({
    questionId: f.get('IdPregunta'),
    title: f.get('Pregunta'),
    errorMessage: f.get('ErrorMsg'),
    type: f.get('Tipo'),
    needsPhotos: f.get('Img') === 'true',
    minPhotos,
    maxPhotos,
    answers,
    photosMessage: photosMessage(minPhotos, maxPhotos),
    photos,
    placeholder: false,
  });
  return { category, q };
}

export class AssurantParser extends VNParser<VNParserItem<AssurantItem>> {
  constructor(readonly table = '') {
    super();
  }

  override parse(document: Document): VNParserItem<AssurantItem> {
    // The empty table stands for the questionnaire. The default name is used only to find the
    // rows; this.table stays empty, and item() relies on that. Passing 'GetCheckListAssurant'
    // explicitly would find the same rows but turn them into id and value pairs.
    const name = this.table || 'GetCheckListAssurant';
    const result = new VNParserItem<AssurantItem>();
    try {
      const rows = this.getXMLRows(document, name);
      // Read before the empty check, so a reply without rows still carries its status and simply
      // has no item.
      result.status = this.getStatus(document, name);
      if (rows.length === 0) return result;
      result.item = this.item(rows);
    } catch (e) {
      debugPrint(`Error fetching ASST Parser ${this.table}: ${errorText(e)}`);
      // A row that fails to convert leaves no item, but a status read before the failure stays on
      // the result.
      result.item = undefined;
    }
    return result;
  }

  /**
   * Needs at least one row, which parse() guarantees, because the certification is built from
   * rows[0] alone. The branches go by table name, and the questionnaire is what remains when the
   * name is empty.
   */
  private item(rows: Element[]): AssurantItem {
    if (this.table === 'GetAssurantInfo' || this.table === 'IniciaAssurant') {
      const f = rowFields(rows[0]);
      return new AssurantInfo(
        f.get('IdCertificacion'),
        f.get('Year'),
        f.get('Model'),
        f.get('Version'),
        f.get('Status'),
        f.get('NoLeidos', '0'),
      );
    }
    if (this.table === 'GetDocumentosAssurant')
      return rows.map((row) => {
        const f = rowFields(row);
        const photos = photosOf(f);
        // Without a usable MaxPermitido a document allows one photo, unlike a question, whose
        // limits fall back to 0.
        return new AssurantDocument(
          f.get('IdDocumento'),
          intOr(f.has('MaxPermitido') ? f.get('MaxPermitido') : undefined, 1),
          f.get('Descripcion'),
          photos,
        );
      });
    if (this.table !== '')
      return rows.map((row) => {
        const f = rowFields(row);
        return new FilterListItem({ id: f.get('Id'), valor: f.get('Valor') });
      });
    // A Map keeps insertion order, so the categories come out in the order their first question
    // appears, even when rows of different categories are interleaved.
    const groups = new Map<string, AssurantQuestion[]>();
    for (const row of rows) {
      const { category, q } = question(rowFields(row));
      const list = groups.get(category);
      if (list) list.push(q);
      else groups.set(category, [q]);
    }
    return [...groups].map(
      ([name, questions]) =>
        new AssurantCategory(
          name,
          questions,
          undefined,
          questions.every((q) => q.answers.some((a) => a.activo)),
        ),
    );
  }
}
