// The additional-products catalogue and the add or update write.

import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { type ReadOutcome, readFailure, readOutcome, readValue } from '@/core/network/read_outcome';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { readRowTable, writeRowTable } from '@/core/network/table_request';
import { registerWriteLookup } from '@/core/network/write_gate';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { type Adicionales, type AdicionalesItem, ListaAdicionalesParser } from '@/prospect';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { adicionalHeld } from './adicional_held';

// An extra whose answer was lost goes again only once the prospect's extras lack it.
registerWriteLookup('AddAdicionales', adicionalHeld);

const noExecutiveFields = ['73', '72', '16'];

/** The executive's observations and the customer's authorisation are asked for these uses only. */
export const showsExecutiveFields = (uso: string) => !noExecutiveFields.includes(uso);

export const autorizo = (uso: string, choice: string) =>
  !showsExecutiveFields(uso) || choice === 'No' ? '0' : '1';

/** The catalogue, or the failure of its read (a reply of other rows is unreadable, never "none"). */
export async function readCatalogoAdicionales(): Promise<ReadOutcome<Adicionales[]>> {
  const got = await readOutcome(readRowTable('Adicionales', {}, new ListaAdicionalesParser()), 'Adicionales');
  if (got.failed) return got;
  return got.value.every((x): x is Adicionales => 'nombre' in x && !('folio' in x))
    ? readValue(got.value)
    : readFailure(new UnreadableReplyError('Adicionales'));
}

export interface AdicionalSave {
  edit: boolean;
  item: AdicionalesItem | null;
  idProspecto: string;
  idAdicional: string;
  observaciones: string;
  observacionesCliente: string;
  autorizo: string;
}

export function adicionalRow(v: AdicionalSave, idUsuario: string): [string, Record<string, string>] {
  const common = {
    IdProspecto: v.idProspecto,
    IdUsuario: idUsuario,
    ObservacionesAdicionales: v.observaciones,
    ObservacionesCliente: v.observacionesCliente,
    Autorizo: v.autorizo,
  };
  if (v.edit && v.item)
    return [
      'UpdateAdicionales',
      { IdProspectoAdicional: v.item.idProspectoAdicional, ...common, Folio: v.item.folio },
    ];
  return ['AddAdicionales', { ...common, IdAdicional: v.idAdicional }];
}

/**
 * "saved" when the service answered with state "0" (or an earlier press stands);
 * "unknown" when no answer came (said already: the form stays).
 */
export async function saveAdicional(v: AdicionalSave): Promise<'saved' | 'failed' | 'unknown'> {
  const [table, row] = adicionalRow(v, await Session.get('IdUsuario'));
  const sent = await sentOnce(() => writeRowTable(table, row, new ConfirmationSaveParser()), {
    name: 'el adicional',
  });
  if (sent.kind === 'failed') debugPrint(`Error ${table}: ${errorText(sent.why)}`);
  if (sent.kind === 'held') return 'saved';
  if (sent.kind === 'unknown') return 'unknown';
  return sent.kind === 'answered' && sent.answer === '0' ? 'saved' : 'failed';
}
