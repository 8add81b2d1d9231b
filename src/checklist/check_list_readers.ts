// Small readers and rules of the check-list opening.

import {
  type RejectionMotivesInfo,
  RejectionMotivesParser,
} from '@/core/model/parser/valuation_checklist_readers';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { FotosTotalesParser, type PhotoInfo } from '@/valuation';
import { type ButtonItems, type ButtonSelect, buttonElements, selectElements } from './check_list_menu';

/** "TipoValuacion": the last row's value, "0" without rows or element. */
export class ValuationTypeParser extends VNParser<string> {
  override parse(document: Document): string {
    let value = '0';
    try {
      for (const r of this.getXMLRows(document, 'TipoValuacion'))
        value = rowFields(r).get('TipoValuacion', '0');
    } catch (e) {
      debugPrint(`Error fetching Valuation Type Parser: ${errorText(e)}`);
    }
    return value;
  }
}

const noSubcategory = '0000000000';

/** Category counts (sub-id exactly "0000000000") apart from the items' counts. */
export function splitPhotos(rows: PhotoInfo[]): { categorias: PhotoInfo[]; subcategorias: PhotoInfo[] } {
  return {
    categorias: rows.filter((p) => p.idSubCategoria === noSubcategory),
    subcategorias: rows.filter((p) => p.idSubCategoria !== noSubcategory),
  };
}

/** "S/" for Peru, by the session's country or the device's locale. */
export const currencySymbol = (idPais: string, locale: string) =>
  idPais === 'PE' || locale === 'es_PE' ? 'S/' : '$';

/** "CheckListAdicionales": every row sets all flags, so the last row decides; nothing when unreadable. */
export class ValuationButtonsParser extends VNParser<ButtonItems | null> {
  override parse(document: Document): ButtonItems | null {
    const keys = Object.keys(buttonElements) as (keyof ButtonItems)[];
    const b = Object.fromEntries(keys.map((k) => [k, '0'])) as unknown as ButtonItems;
    try {
      for (const r of this.getXMLRows(document, 'CheckListAdicionales')) {
        const f = rowFields(r);
        for (const k of keys) b[k] = f.get(buttonElements[k], '0');
      }
      return b;
    } catch (e) {
      debugPrint(`Error fetching Valuation Buttons Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** "BotonesValuacion": the last row decides; all "0" when unreadable. */
export class CheckListButtonsParser extends VNParser<ButtonSelect> {
  override parse(document: Document): ButtonSelect {
    const keys = Object.keys(selectElements) as (keyof ButtonSelect)[];
    const none = () => Object.fromEntries(keys.map((k) => [k, '0'])) as unknown as ButtonSelect;
    const b = none();
    try {
      for (const r of this.getXMLRows(document, 'BotonesValuacion')) {
        const f = rowFields(r);
        for (const k of keys) b[k] = f.get(selectElements[k], '0');
      }
      return b;
    } catch {
      return none();
    }
  }
}

// The shared readers give null for a reply without rows, as for one they could not read: here no
// rows is an answer (none), so that only a failed read is said as one.

/** "MotivosValuacionDeclinacion": the recorded reasons, [] without rows. */
export class MotivosLeidosParser extends RejectionMotivesParser {
  override parse(document: Document): RejectionMotivesInfo[] {
    return super.parse(document) ?? [];
  }
}

/** "obtieneFotosTotales" / "obtieneFotosAutosTotales": the counts, [] without rows. */
export class FotosLeidasParser extends FotosTotalesParser {
  override parse(document: Document): PhotoInfo[] {
    return super.parse(document) ?? [];
  }
}
