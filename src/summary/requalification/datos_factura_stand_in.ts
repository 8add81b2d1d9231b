// Stand-in for the capture feature's reader of "ProspectoEditar" (reply table
// "Prospecto"): only the first-contact fields the re-qualification uses.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * One prospect's values as text, flags included: the `editar…` fields hold the reply's text and
 * not booleans, so "0" is a non-empty, truthy string and has to be compared by value.
 */
export class FacturaInfo {
  idTipoPrimerContacto = '';
  idFuente = '';
  idSubcampana = '';
  idTipoCierre = '';
  editarTipoPrimerContacto = '';
  editarFuente = '';
  editarSubcampana = '';
  nombreTipoPrimerContacto = '';
  nombreFuente = '';
  nombreSubcampana = '';
  posibilidadCierre = '';
}

/**
 * Pairs a property with its reply element. The names do not always differ by the first letter
 * alone: `idTipoCierre` is read from "IdTipoDeCierre". The compiler checks the left name against
 * the class but not the right one.
 */
const fields: [keyof FacturaInfo, string][] = [
  ['idTipoPrimerContacto', 'IdTipoPrimerContacto'],
  ['idFuente', 'IdFuente'],
  ['idSubcampana', 'IdSubcampana'],
  ['idTipoCierre', 'IdTipoDeCierre'],
  ['editarTipoPrimerContacto', 'EditarTipoPrimerContacto'],
  ['editarFuente', 'EditarFuente'],
  ['editarSubcampana', 'EditarSubcampana'],
  ['nombreTipoPrimerContacto', 'NombreTipoPrimerContacto'],
  ['nombreFuente', 'NombreFuente'],
  ['nombreSubcampana', 'NombreSubcampana'],
  ['posibilidadCierre', 'PosibilidadCierre'],
];

export class DatosFacturaParser extends VNParser<VNParserItem<FacturaInfo[]>> {
  override parse(document: Document): VNParserItem<FacturaInfo[]> {
    // Starts with an empty list, so a reply without rows gives `[]`, while a failed parse gives
    // undefined.
    const out = new VNParserItem<FacturaInfo[]>(this.getStatus(document, 'Prospecto'), []);
    try {
      for (const row of this.getXMLRows(document, 'Prospecto')) {
        const f = rowFields(row);
        const info = new FacturaInfo();
        for (const [key, name] of fields) info[key] = f.get(name);
        out.item?.push(info);
      }
    } catch (e) {
      debugPrint(`Error Bill Data Parser: ${errorText(e)}`);
      // Rows already pushed are dropped too, so callers do not get a partial list.
      out.item = undefined;
    }
    return out;
  }
}
