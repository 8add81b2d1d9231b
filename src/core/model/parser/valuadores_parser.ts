// The dealership's appraisers ("ObtieneValuadores") and the appraiser's answer
// to a valuation notice ("OmitirValuacion").
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export class AppraisersInfo {
  constructor(
    public idEjecutivo = '',
    public nombre = '',
    public asignacionManual = '',
  ) {}
}

export class SkipInfo {
  constructor(
    public exito = false,
    public mensaje = '',
  ) {}
}

/** The appraisers, or null when the reply holds none. */
export class ValuadoresParser extends VNParser<AppraisersInfo[] | null> {
  override parse(document: Document): AppraisersInfo[] | null {
    const out: AppraisersInfo[] = [];
    let manual = '';
    try {
      for (const row of this.getXMLRows(document, 'ObtieneValuadores')) {
        const f = rowFields(row);
        const id = f.get('IdEjecutivo');
        const nombre = f.get('Nombre');
        const a = f.get('AsignacionManual');
        // A value on one row holds for the following rows until another gives a new one.
        if (a !== '') manual = a;
        if (id !== '') out.push(new AppraisersInfo(id, nombre, manual));
      }
    } catch (e) {
      debugPrint(`Error fetching Valuadores Parser: ${errorText(e)}`);
    }
    return out.length ? out : null;
  }
}

/** Always one outcome. */
export class OmitirValuacionParser extends VNParser<SkipInfo[]> {
  override parse(document: Document): SkipInfo[] {
    const exito = this.getXMLStatusMessage(document, 'OmitirValuacion');
    let mensaje = '';
    try {
      const last = this.getXMLRows(document, 'OmitirValuacion').at(-1);
      if (last) mensaje = rowFields(last).get('Mensajes');
    } catch (e) {
      debugPrint(`Error fetching OmitirValuacion Parser: ${errorText(e)}`);
    }
    return [new SkipInfo(exito, mensaje)];
  }
}
