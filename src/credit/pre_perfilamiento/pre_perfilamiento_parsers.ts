// Readers of the stored pre-profile and of the save-or-send reply.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import {
  emptyPrePerfilamiento,
  type PrePerfilamientoItem,
  type PrePerfilamientoSave,
  prePerfilamientoFields,
} from './pre_perfilamiento_item';

/**
 * A reply without rows gives a blank record, not null, so the bloc reports success and the form
 * opens empty; null is left for a reply whose reading throws.
 */
export class PrePerfilamientoFinancieroParser extends VNParser<PrePerfilamientoItem | null> {
  override parse(document: Document): PrePerfilamientoItem | null {
    try {
      let item = emptyPrePerfilamiento();
      for (const row of this.getXMLRows(document, 'PreperfilamientoBuscar')) {
        const f = rowFields(row);
        f.get('IdSeguimiento');
        f.get('IdProspecto');
        // Each row starts from a blank record, so with several rows the last one wins whole and
        // nothing from an earlier row is mixed in.
        item = emptyPrePerfilamiento();
        for (const name of prePerfilamientoFields) item[name] = f.get(name);
      }
      return item;
    } catch (e) {
      debugPrint(`Error Pre -1 Parser Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * As with the stored record, no rows is not a failure: the result is three empty texts. Of several
 * rows the last one counts.
 */
export class SaveOrSend extends VNParser<PrePerfilamientoSave | null> {
  override parse(document: Document): PrePerfilamientoSave | null {
    try {
      const rows = this.getXMLRows(document, 'PrePerfilamientoSave');
      let out: PrePerfilamientoSave = { Mensaje: '', MensajeEnviado: '', Status: '' };
      for (const row of rows) {
        const f = rowFields(row);
        const Status = f.get('Status');
        out = { Status, Mensaje: f.get('Mensaje'), MensajeEnviado: f.get('MensajeEnviado') };
      }
      return out;
    } catch (e) {
      debugPrint(`Error Pre Save Parser Parser: ${errorText(e)}`);
      return null;
    }
  }
}
