// The valuation's car catalogues: car classes ("ClaseAuto") and the
// prospect's cars of interest ("ProductoDeInteres"); and the car handed to a
// valuation by the screen that opens it.

import { groupedWhole } from '@/core/common/formats';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface CarClassInfo {
  idClase: string;
  nombre: string;
}

export interface CarInterestInfo {
  status: string;
  marca: string;
  auto: string;
  version: string;
  modelo: string;
}

/** The car a valuation or check list is opened for. */
export class VehicleValuationInfo {
  constructor(
    public idVersion = '',
    public idColor = '',
  ) {}
}

export class CarClassParser extends VNParser<VNParserItem<CarClassInfo[]>> {
  override parse(document: Document): VNParserItem<CarClassInfo[]> {
    const item = new VNParserItem<CarClassInfo[]>(new VNStatusXML('', false));
    try {
      item.status = this.getStatus(document, 'ClaseAuto');
      item.item = this.getXMLRows(document, 'ClaseAuto').map((r) => {
        const f = rowFields(r);
        return { idClase: f.get('IdClase'), nombre: f.get('Nombre') };
      });
    } catch (e) {
      debugPrint(`Error fetching CarClassInfo Parser: ${errorText(e)}`);
      item.item = undefined;
    }
    return item;
  }
}

export class AutoInteresValuacionParser extends VNParser<VNParserItem<CarInterestInfo[]>> {
  override parse(document: Document): VNParserItem<CarInterestInfo[]> {
    const list: CarInterestInfo[] = [];
    const item = new VNParserItem<CarInterestInfo[]>(new VNStatusXML('', false), list);
    try {
      item.status = this.getStatus(document, 'ProductoDeInteres');
      for (const r of this.getXMLRows(document, 'ProductoDeInteres')) {
        const f = rowFields(r);
        list.push({
          status: f.get('Status'),
          marca: f.get('Marca'),
          auto: f.get('Auto'),
          version: f.get('Version'),
          modelo: f.get('Modelo'),
        });
      }
    } catch (e) {
      // The rows read before the faulty one are kept.
      debugPrint(`Error fetching CarInterestInfo Valuation Parser: ${errorText(e)}`);
    }
    return item;
  }
}

const tradeNames: Record<string, string> = { '1': 'Trade in nuevos', '2': 'Trade in seminuevos' };

/** "Solo compra" for "0" and for any value it does not know. */
export const tradeName = (tipoLead: string) => tradeNames[tipoLead] ?? 'Solo compra';

/** A mileage with "," thousands and no decimals; 0 when it is not a number. */
export function mileageText(km: string): string {
  const n = Number(km.replaceAll(',', ''));
  return groupedWhole(Math.round(Number.isFinite(n) ? n : 0));
}
