// The follow-up read "ObtieneEstatusSubEstatus": tasks, statuses, header, survey flag, deposits.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { headerFromRow, type SeguimientoHeader, type Tareas, tareaFromRow } from './tareas';
import type { BeneficiaryDepositObject } from './task_context';

/**
 * One step of the status bar. withCurrentStep compares idSubstatus with the header's idSubStatus;
 * note the different capitals.
 */
export interface StatusBarElement {
  status: string;
  subStatus: string;
  idSubstatus: string;
  /** The current step: set by the task pane, false as read. */
  activo: boolean;
}

/**
 * A part is present only if its table had rows, so an absent key means the reply said nothing
 * about it, which differs from an empty list.
 */
export interface ConsolaDeContacto {
  tareas?: Tareas[];
  status?: StatusBarElement[];
  prospecto?: SeguimientoHeader;
  /** The follow-up carries a survey. */
  encuesta?: boolean;
  depositoBeneficiario?: BeneficiaryDepositObject[];
}

/**
 * Must name every field of BeneficiaryDepositObject that is to be filled, since the cast below
 * hides omissions.
 */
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
      // The key is set only when there are rows, so a partial reply doesn't carry an empty list.
      if (tareas.length) out.tareas = tareas.map(tareaFromRow);
      const status = this.getXMLRows(document, 'ObtieneEstatusSubEstatus');
      if (status.length)
        out.status = status.map((r) => {
          const f = rowFields(r);
          // The values are unused; the reads apply the reader's check, which throws when a field
          // is repeated in the row.
          f.get('Clave');
          f.get('IdStatus');
          return {
            status: f.get('Status'),
            subStatus: f.get('SubStatus'),
            idSubstatus: f.get('IdSubstatus'),
            activo: false,
          };
        });
      // Each header row replaces the one before: the last one stands.
      for (const row of this.getXMLRows(document, 'Prospecto')) out.prospecto = headerFromRow(row);
      // Takes the first row only, or undefined when the table is empty.
      const [survey] = this.getXMLRows(document, 'Encuesta');
      // A row without the flag throws and rejects the reply; '1' gives true and any other value
      // false.
      if (survey) out.encuesta = rowFields(survey).require('TieneEncuesta') === '1';
      const deposits = this.getXMLRows(document, 'DepositoBeneficiario');
      if (deposits.length)
        out.depositoBeneficiario = deposits.map((r) => {
          const f = rowFields(r);
          return Object.fromEntries(
            depositFields.map((k) => [k, f.get(k)]),
          ) as unknown as BeneficiaryDepositObject;
        });
      return out;
    } catch (e) {
      // One bad row in any table ends here, discarding the parts already read, so callers never
      // get half a reply.
      debugPrint(`Error fetching Console Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** The reply with the status step whose id is the header's current sub-status marked. */
export function withCurrentStep(reply: ConsolaDeContacto): ConsolaDeContacto {
  // Undefined when the reply has no header; it is then returned unchanged, as it is without
  // statuses.
  const current = reply.prospecto?.idSubStatus;
  if (!reply.status || current === undefined) return reply;
  // Builds new steps instead of altering the old ones, and recomputes every mark: with current
  // '3', steps '1' and '3' become false and true, clearing any earlier mark.
  return { ...reply, status: reply.status.map((s) => ({ ...s, activo: s.idSubstatus === current })) };
}
