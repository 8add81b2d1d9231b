// The explanatory texts of the traffic light's information buttons.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface InfoItems {
  id: string;
  titulo: string;
  mensaje: string;
}

/** "infoSemaforo" in reply order; an unreadable row empties the list. */
export class CheckListInfoParser extends VNParser<InfoItems[]> {
  override parse(document: Document): InfoItems[] {
    try {
      return this.getXMLRows(document, 'infoSemaforo').map((r) => {
        const f = rowFields(r);
        return { id: f.get('Id'), titulo: f.get('Titulo'), mensaje: f.get('Mensaje') };
      });
    } catch (e) {
      debugPrint(`Error fetching CheckListInfo Parser: ${errorText(e)}`);
      return [];
    }
  }
}

/** The entry a row's button explains: "Precio Base" only by its exact title, the rest by containment. */
export function infoFor(informacion: InfoItems[], key: string): { titulo: string; mensaje: string } {
  let out = { titulo: '', mensaje: '' };
  for (const e of informacion) {
    const taken = key === 'Precio Base' ? e.titulo === 'Precio Base' : e.titulo.includes(key);
    if (taken) out = { titulo: e.titulo, mensaje: e.mensaje };
  }
  return out;
}
