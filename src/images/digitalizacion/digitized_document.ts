// The pending documents of the digitization list, and the reply of their
// save. A row with a field twice spoils the whole reply.
import { VNParser } from '@/core/model/parser/vn_parser';

export interface DigitizedDocument {
  IdProspecto: string;
  NombreProspecto: string;
  Documento: string;
  IdSeguimiento: string;
  Ejecutivo: string;
}

const table = 'DocumentosPendientesDeDigitalizar';
const kept = ['IdProspecto', 'NombreProspecto', 'Documento', 'IdSeguimiento', 'Ejecutivo'] as const;
const read = [
  ...kept,
  'IdDocumento',
  'Descripcion',
  'Registro',
  'Cumplida',
  'IdEjecutivo',
  'IdDistribuidor',
  'Distribuidor',
];

export class DigitalizacionListParser extends VNParser<DigitizedDocument[] | null> {
  /** Set when nothing came of a row with a field twice: the reply is unreadable, not empty. */
  repeated = false;

  override parse(document: Document): DigitizedDocument[] | null {
    this.repeated = false;
    const rows = this.getXMLRows(document, table);
    if (rows.length === 0) return null;
    const out: DigitizedDocument[] = [];
    for (const row of rows) {
      const names = [...row.children].map((c) => c.localName);
      if (read.some((n) => names.filter((x) => x === n).length > 1)) {
        this.repeated = true;
        return null;
      }
      const doc = {} as Record<(typeof kept)[number], string>;
      for (const k of kept) doc[k] = this.getValue(row, k);
      out.push(doc);
    }
    return out;
  }
}

/** The state of the last status of the reply; "0" without a status. */
export class DigitizedSave extends VNParser<string> {
  override parse(document: Document): string {
    const statuses = document.getElementsByTagName('status');
    const last = statuses[statuses.length - 1];
    if (!last) return '0';
    return [...last.children].find((c) => c.localName === 'state')?.textContent ?? '';
  }
}
