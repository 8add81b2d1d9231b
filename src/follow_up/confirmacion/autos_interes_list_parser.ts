// The open sale opportunities of a prospect with its client and other-brand
// marks ("HistorialOportunidadVentasAbiertas" and "IsCliente").
// Lives beside its reader: in the sale feature it would import the edit
// feature's row reader, which already reaches the sale feature.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { rowFields } from '@/core/model/parser/xml_reader';
import { type Confirmation, ProductInterestParser } from '@/edit';

export interface AutosInteresList {
  Autos: Confirmation[];
  Cliente: string;
  OtraMarca: boolean;
}

const table = 'HistorialOportunidadVentasAbiertas';

export class AutosInteresListParser extends VNParser<VNParserItem<AutosInteresList>> {
  override parse(document: Document): VNParserItem<AutosInteresList> {
    const out = new VNParserItem<AutosInteresList>(this.getStatus(document, table));
    try {
      let Cliente = '';
      let OtraMarca = false;
      // The last row wins.
      for (const row of this.getXMLRows(document, 'IsCliente')) {
        const f = rowFields(row);
        Cliente = f.get('IsCliente');
        OtraMarca = f.get('InteresOtraMarca') === '1';
      }
      const Autos = new ProductInterestParser()._parseProductInterest(this.getXMLRows(document, table));
      out.item = { Autos, Cliente, OtraMarca };
    } catch {
      // An unreadable reply leaves the item unset: the caller treats it as a failed read.
    }
    return out;
  }
}
