// Names and contact data of a national identity card number.

import { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { Telefono } from '@/core/model/parser/telefono';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export class InfoCedulaParser extends VNParser<ProspectoCap | null> {
  override parse(document: Document): ProspectoCap | null {
    try {
      const rows = this.getXMLRows(document, 'GetDataByCedulaEcuador');
      // No rows gives null, not a blank ProspectoCap: the confirmation controller copies the names
      // of whatever it gets over the form, so a blank one would wipe them.
      return rows.length > 0 ? this._parserData(rows) : null;
    } catch (e) {
      debugPrint(`Error fetching Info Cedula Parser: ${errorText(e)}`);
      return null;
    }
  }

  /** The last row decides; each row starts again from "". */
  _parserData(rows: Element[]): ProspectoCap {
    let cap = new ProspectoCap();
    for (const row of rows) {
      const f = rowFields(row);
      // A new object per row keeps values of an earlier row from leaking into a later one. If row
      // 1 has a phone and row 2 has none, the result has no phones.
      cap = new ProspectoCap({
        nombre: f.get('Nombre'),
        segundoNombre: f.get('SegundoNombre'),
        paterno: f.get('Paterno'),
        materno: f.get('Materno'),
        email: f.get('Email'),
      });
      const telefono = f.get('Telefono');
      // An empty number gives an empty list, not a blank phone, so the controller finds no first
      // phone and leaves the one on the form alone.
      cap.telefonos = telefono === '' ? [] : [new Telefono({ numero: telefono, tipo: '0', idpais: 'MX' })];
    }
    return cap;
  }
}
