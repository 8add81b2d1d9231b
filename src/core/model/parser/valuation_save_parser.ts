// Readers of the valuation request's replies: the prospect's valuation
// configuration, the car-of-interest write and the request itself.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface Valuation {
  idValuacion: string;
  idCheckList: string;
  mecanico: string;
  legal: string;
}

export class ValuationConf {
  valuacion = false;
  mensaje = '';
}

export interface AutoValuacionInfo {
  idMarca: string;
  idAuto: string;
  modelo: string;
  idProducto: string;
}

export interface ValuationConfigReply {
  config?: ValuationConf;
  status: boolean;
  message: string;
  DatosAutoActual?: AutoValuacionInfo;
}

export interface ValuationRequestReply {
  valuation?: Valuation[];
  status: boolean;
  message: string;
}

export type ValuationSaveResult = boolean | ValuationConfigReply | ValuationRequestReply;

export function _parseValuation(rows: readonly Element[]): Valuation[] {
  return rows.map((row) => {
    const f = rowFields(row);
    return {
      idValuacion: f.get('IdValuacion'),
      idCheckList: f.get('IdChecklist'),
      mecanico: f.get('Mecanico', 'sinEtiqueta'),
      legal: f.get('Legal', 'sinEtiqueta'),
    };
  });
}

/** `identifier` picks the reply: "1" the car-of-interest write, "2" the configuration, else the request. */
export class ValuationSaveParser<
  T extends ValuationSaveResult = ValuationRequestReply,
> extends VNParser<T | null> {
  constructor(public identifier = '') {
    super();
  }

  _parseValuationConf(rows: readonly Element[]): ValuationConf {
    const conf = new ValuationConf();
    for (const row of rows) {
      const f = rowFields(row);
      if (f.has('Valuacion')) conf.valuacion = f.get('Valuacion') === '1';
      if (f.has('Mensaje')) conf.mensaje = f.get('Mensaje');
    }
    return conf;
  }

  override parse(document: Document): T | null {
    try {
      if (this.identifier === '1') return this.getXMLStatusMessage(document, 'AgregarProductoDeInteres') as T;
      if (this.identifier === '2') {
        const conf = this.getXMLRows(document, 'ValuacionConfiguracion');
        const auto = this.getXMLRows(document, 'DatosAuto');
        const out: ValuationConfigReply = {
          status: this.getXMLStatusMessage(document, 'ValuacionConfiguracion'),
          message: this.getXMLStatusMessageText(document, 'ValuacionConfiguracion'),
        };
        if (conf.length) out.config = this._parseValuationConf(conf);
        if (auto[0]) {
          const f = rowFields(auto[0]);
          out.DatosAutoActual = {
            idMarca: f.get('IdMarca'),
            idAuto: f.get('IdAuto'),
            modelo: f.get('Modelo'),
            idProducto: f.get('IdProducto'),
          };
        }
        return out as T;
      }
      const rows = this.getXMLRows(document, 'solicitaValuacion');
      const out: ValuationRequestReply = {
        status: this.getXMLStatusMessage(document, 'solicitaValuacion'),
        message: this.getXMLStatusMessageText(document, 'solicitaValuacion'),
      };
      if (rows.length) out.valuation = _parseValuation(rows);
      return out as T;
    } catch (e) {
      debugPrint(`Error Valuation Save Parser: ${errorText(e)}`);
      return null;
    }
  }
}
