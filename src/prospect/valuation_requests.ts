// The appraisers read and the writes of the valuation notice and reassignment.
import { CaptureOfProspectsParser, Valuador } from '@/core/model/parser/capture_of_prospects_parser';
import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import {
  type AppraisersInfo,
  OmitirValuacionParser,
  type SkipInfo,
  ValuadoresParser,
} from '@/core/model/parser/valuadores_parser';
import { readRowTable, strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { sentOnce, type WriteWords } from '@/widgets/ui/feedback/sent_once';

/** What the appraisers' read asks. */
async function valuadoresAsk(reasigna: boolean): Promise<Record<string, string>> {
  const values: Record<string, string> = {
    HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
    IdDistribuidor: await Session.get('IdDistribuidor'),
    IdPerfil: await Session.get('IdPerfil'),
  };
  if (reasigna) values.ReasignaValuador = '1';
  return values;
}

/** The appraisers; null when the read failed or found none. */
export async function readValuadores(reasigna: boolean): Promise<AppraisersInfo[] | null> {
  try {
    return await readRowTable('ObtieneValuadores', await valuadoresAsk(reasigna), new ValuadoresParser());
  } catch {
    return null;
  }
}

/** The appraisers, none an empty list; a failed read (no reply, an unreadable one) throws. */
export async function askValuadores(): Promise<AppraisersInfo[]> {
  const values = await valuadoresAsk(false);
  return (await strictTableRequest('read', 'ObtieneValuadores', values, new ValuadoresParser())) ?? [];
}

/** Whether the user may value: mechanic and legal both (no row: no); a failed read throws. */
export async function esValuador(): Promise<boolean> {
  const IdUsuario = await Session.get('IdUsuario');
  const HabilitarSeminuevos = await Session.get('HabilitarSeminuevos');
  const v = await strictTableRequest(
    'read',
    'esvaluador',
    { IdUsuario, HabilitarSeminuevos },
    new CaptureOfProspectsParser(),
  );
  return v instanceof Valuador && v.mecanico && v.legal;
}

/**
 * A write whose reply's last status must be "0", through `sentOnce`: false on refusal or no reply;
 * 'unknown' when its answer was lost and its notice (naming it `words`) said so.
 */
export async function writeConfirmed(
  table: string,
  values: Record<string, string>,
  words: WriteWords,
): Promise<boolean | 'unknown'> {
  const sent = await sentOnce(() => writeRowTable(table, values, new ConfirmationSaveParser()), words);
  if (sent.kind === 'unknown') return 'unknown';
  return sent.kind === 'held' || (sent.kind === 'answered' && sent.answer === '0');
}

/** The outcome, or null without reply; 'unknown' when its answer was lost and its notice said so. */
export async function writeOmitir(values: Record<string, string>): Promise<SkipInfo | null | 'unknown'> {
  const sent = await sentOnce(() => writeRowTable('OmitirValuacion', values, new OmitirValuacionParser()), {
    name: 'tu respuesta',
    verb: 'envió',
  });
  if (sent.kind === 'unknown') return 'unknown';
  // Never held: the gate sends this table again as it is, with no read.
  return sent.kind === 'answered' ? (sent.answer?.[0] ?? null) : null;
}
