// The follow-up read "ObtieneEstatusSubEstatus": tasks, header, deposits, statuses.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { headerFromRow, type SeguimientoHeader, type Tareas, tareaFromRow } from './tareas';
import type { BeneficiaryDepositObject } from './task_context';

export interface StatusBarElement {
  status: string;
  subStatus: string;
  idSubstatus: string;
}

export interface ConsolaDeContacto {
  tareas?: Tareas[];
  prospecto?: SeguimientoHeader;
  depositoBeneficiario?: BeneficiaryDepositObject[];
  status?: StatusBarElement[];
}

const depositFields = [
  'Vin',
  'Beneficiario',
  'Deposito',
  'FechaEntrega',
  'DepositoRecibido',
  'TipoDeposito',
  'FechaDeposito',
] as const;

export class ConsolaDeContactoParser extends VNParser<ConsolaDeContacto | null> {
  override parse(document: Document): ConsolaDeContacto | null {
    try {
      const out: ConsolaDeContacto = {};
      const tareas = this.getXMLRows(document, 'Tareas');
      if (tareas.length) out.tareas = tareas.map(tareaFromRow);
      const header = this.getXMLRows(document, 'Prospecto');
      if (header.length) out.prospecto = headerFromRow(header[0]);
      const deposits = this.getXMLRows(document, 'DepositoBeneficiario');
      if (deposits.length)
        out.depositoBeneficiario = deposits.map((r) => {
          const f = rowFields(r);
          return Object.fromEntries(
            depositFields.map((k) => [k, f.get(k)]),
          ) as unknown as BeneficiaryDepositObject;
        });
      const status = this.getXMLRows(document, 'Status');
      if (status.length)
        out.status = status.map((r) => {
          const f = rowFields(r);
          return {
            status: f.get('Status'),
            subStatus: f.get('SubStatus'),
            idSubstatus: f.get('IdSubstatus'),
          };
        });
      return out;
    } catch (e) {
      debugPrint(`Error Consola de Contacto Parser: ${errorText(e)}`);
      return null;
    }
  }
}
