// Reader of the server's answer for configuration missing locally: one text
// (ObtieneConfiguracion) or the field rules of an application.
import { VNParser } from '../model/parser/vn_parser';
import { innerText, rowFields } from '../model/parser/xml_reader';

/** The rules of one form field of an application ("1" means yes). */
export interface FieldRule {
  campo: string;
  etiqueta: string;
  requerido: string;
  visible: string;
  defecto: string;
  filtro: string;
}

/** null: an answer that cannot be read (unknown, never "none"). */
export type SessionAnswer = string | FieldRule[] | null;

export class SessionParser extends VNParser<SessionAnswer> {
  constructor(readonly tableName: string) {
    super();
  }

  override parse(document: Document): SessionAnswer {
    const rules = this.tableName === 'ConfiguracionAplicacion';
    try {
      const rows = this.getXMLRows(document, this.tableName);
      if (rules) {
        return rows.map((row) => {
          const f = rowFields(row);
          return {
            campo: f.get('Campo'),
            etiqueta: f.get('Etiqueta'),
            requerido: f.get('Requerido'),
            visible: f.get('Visible'),
            defecto: f.get('ValorPorDefecto'),
            filtro: f.get('Filtro'),
          };
        });
      }
      for (const row of rows) {
        const valor = rowFields(row).child('Valor');
        if (valor) return innerText(valor);
      }
      return '';
    } catch {
      // A repeated field makes the whole answer unreadable: the value is unknown, not "" or no rules.
      return null;
    }
  }
}
