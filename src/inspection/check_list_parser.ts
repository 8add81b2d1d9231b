// Readers of the check-list definition (with the saved answers) and of the
// attachments stored with a saved check list.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, type RowFields, rowFields } from '@/core/model/parser/xml_reader';
import { TextController } from '@/core/presentation/forms/text_controller';
import { AttachmentsInfo } from '@/images';
import { debugPrint } from '@/platform/logger';
import {
  CheckInfo,
  comentarioGroupId,
  FieldInfo,
  GroupInfo,
  OptionInfo,
  RadioCheckInfo,
} from './check_list_models';

/** Read though not kept: a repeat of any of them still ends the reading. */
const unkeptFields = [
  'DescriptionCampo',
  'IdTipoDeCampo',
  'DescriptionTipoCampo',
  'TituloTipoCampo',
  'TipoFD',
];

/**
 * Number of options to read, 0 for text that is not a whole number, such as "", "x" or "2.5". A
 * sign is accepted: "-2" gives -2, and the caller's loop, starting at 1, then does not run.
 */
function optionCount(f: RowFields): number {
  const text = f.get('NumeroOpciones').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Builds one field from its row. Kinds "2" and "5" get numbered options and keep an empty text
 * controller; every other kind gets a controller seeded with the saved answer. A failing read
 * throws out to the parser, so no half-filled field is returned.
 */
function readField(f: RowFields): FieldInfo {
  const field = new FieldInfo({
    tituloCampo: f.get('TituloCampo'),
    idCampo: f.get('IdCampo'),
    adjuntos: f.get('Adjuntos'),
    adjuntosTipo: f.get('AdjuntosTipo'),
    adjuntosLimite: f.get('AdjuntosLimite'),
    tipo: f.get('tipo'),
    idGrupo: f.get('IdGrupo'),
    requerido: f.get('Requerido'),
    minimo: f.get('Minimo', '0'),
    maximo: f.get('Maximo', '50'),
    valorCampo: f.get('ValorCampo'),
    observaciones: f.get('Observaciones'),
    folio: f.get('Folio'),
    rutaFD: f.get('RutaFD'),
  });
  for (const name of unkeptFields) f.get(name);
  if (field.tipo === '2' || field.tipo === '5') {
    // Kept as the text sent, even when it is not a number; only the loop uses the parsed count.
    field.numeroOpciones = f.get('NumeroOpciones');
    const n = optionCount(f);
    // Starts at 1 because the element names do: a count of 2 reads Titulo1 and Titulo2.
    for (let i = 1; i <= n; i++) {
      if (field.tipo === '2')
        field.opciones.push(new OptionInfo(f.get(`Titulo${i}`), f.get(`IdCampoOpcion${i}`)));
      else
        field.checks.push(
          new RadioCheckInfo(
            f.get(`Titulo${i}`),
            f.get(`IdCampoOpcion${i}`),
            f.get(`ValueCheck${i}`) === '1',
            f.get(`AdjuntoRequerido${i}`) === '1',
          ),
        );
    }
  } else {
    field.valorController = new TextController(field.valorCampo);
  }
  return field;
}

/**
 * Reads in two passes: the first collects the groups and the id, the second builds each group's
 * fields. An error is logged and not thrown, so the caller gets the groups completed before it.
 */
export class CheckListParser extends VNParser<CheckInfo[]> {
  override parse(document: Document): CheckInfo[] {
    const out: CheckInfo[] = [];
    let idCheckList = '';
    try {
      const rows = this.getXMLRows(document, 'GetCheckListGenerico');
      const groups = new Map<string, GroupInfo>();
      for (const row of rows) {
        const f = rowFields(row);
        // Overwritten on each row, so the last row read decides the id.
        idCheckList = f.get('IdCheckList');
        const id = f.get('IdGrupo');
        const titulo = f.get('Grupo');
        // The value is dropped; the read is there so that a repeated element ends the parsing.
        f.get('DescriptionGrupo');
        // The first row of a group sets its title, and the Map keeps the groups in order of first
        // appearance.
        if (!groups.has(id)) groups.set(id, new GroupInfo(titulo, id));
      }
      // Rows of one group need not be adjacent: gathered under its first appearance.
      for (const group of groups.values()) {
        const campos: FieldInfo[] = [];
        for (const row of rows) {
          const f = rowFields(row);
          if (f.get('IdGrupo') === group.idGrupo) campos.push(readField(f));
        }
        // Added only once all its fields are read, so a failure leaves the whole group out.
        out.push(new CheckInfo(group, campos));
      }
      out.push(new CheckInfo(new GroupInfo('', comentarioGroupId), undefined));
    } catch (e) {
      debugPrint(`Error fetching CheckList Parser: ${errorText(e)}`);
    }
    // The list is empty when the reading failed before any group was complete. With no rows, the
    // closing entry is first and gets "".
    if (out[0]) out[0].idCheckList = idCheckList;
    return out;
  }
}

/**
 * Adds each attachment as soon as its row is read, so an error keeps the earlier rows and drops
 * the failing one and those after it.
 */
export class AdjuntosParser extends VNParser<AttachmentsInfo[]> {
  override parse(document: Document): AttachmentsInfo[] {
    const out: AttachmentsInfo[] = [];
    try {
      for (const row of this.getXMLRows(document, 'GetAdjuntosCheck')) {
        const f = rowFields(row);
        out.push(
          new AttachmentsInfo({ idCampo: f.get('IdCampo'), ruta: f.get('Ruta'), tipo: f.get('Tipo') }),
        );
      }
    } catch (e) {
      debugPrint(`Error fetching Attachments Parser: ${errorText(e)}`);
    }
    return out;
  }
}
