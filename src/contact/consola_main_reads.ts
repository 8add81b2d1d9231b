// The contact console's reads and its one write, each sent with the session's
// values: the prospect's summary, its score, its actions, the fulfil-type check
// and the reactivation's prospect changes. The score, the actions and the check
// answer their failure, for the console to say (the summary's, when a call's reload
// of the phones needs it); the write, null.
import { TrackingActionsParser } from '@/core/model/parser/tracking_actions_parser';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { type ReadOutcome, readOutcome, readValue } from '@/core/network/read_outcome';
import { readRowTable, strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { type Prospect, ScoreProfileParser, type SummaryMap, SummaryParser } from '@/summary';
import { sessionValues } from './consola_main_rules';

/** The prospect of "ProspectoBusqueda" (null: the reply has none), or the read's failure. */
export async function readProspectSummary(idProspecto: string): Promise<ReadOutcome<Prospect | null>> {
  const s = await sessionValues([
    'IdPerfil',
    'HabilitarSeminuevos',
    'HabilitarDigital',
    'IdPais',
    'IdUsuario',
    'IdTipoNegocio',
    'HabilitarDuplicados',
    'ProveedorTelefonico',
    'HabilitarValuacion',
  ] as const);
  // Strict: an HTTP error is said as one, never as a reply that could not be read.
  const out = await readOutcome(
    strictTableRequest(
      'filter',
      'ProspectoBusqueda',
      {
        IdPerfil: s.IdPerfil,
        HabilitarSeminuevos: s.HabilitarSeminuevos,
        HabilitarDigital: s.HabilitarDigital,
        IdPais: s.IdPais,
        IdProspecto: idProspecto,
        IdUsuario: s.IdUsuario,
        IdTipoNegocio: s.IdTipoNegocio,
        HabilitarDuplicados: s.HabilitarDuplicados,
        Telefonia: s.ProveedorTelefonico !== '' && s.ProveedorTelefonico !== '0' ? '1' : '0',
        HabilitarValuacion: s.HabilitarValuacion,
      },
      new SummaryParser(''),
    ),
    'ProspectoBusqueda',
  );
  if (out.failed) return out;
  const map = out.value instanceof VNParserItem ? null : (out.value as SummaryMap);
  return readValue(map?.Prospecto?.[0] ?? null);
}

/** The prospect's score, or the failure of its read, for the console to say. */
export function readScore(idProspecto: string) {
  const t = 'GetScoreProspectoData';
  return readOutcome(readRowTable(t, { IdProspecto: idProspecto }, new ScoreProfileParser()), t);
}
export type ScoreReply = Awaited<ReturnType<typeof readScore>>;

export async function readActions(idProspecto: string) {
  const s = await sessionValues([
    'IdUsuario',
    'HabilitarSeminuevos',
    'HabilitarValuacion',
    'HabilitarDigital',
  ] as const);
  const t = 'GetActionable';
  return readOutcome(
    readRowTable(
      t,
      {
        IdUsuario: s.IdUsuario,
        IdProspecto: idProspecto,
        HabilitarSeminuevos: s.HabilitarSeminuevos,
        HabilitarValuacion: s.HabilitarValuacion,
        HabilitarDigital: s.HabilitarDigital,
      },
      new TrackingActionsParser(),
    ),
    t,
  );
}
export type ActionsReply = Awaited<ReturnType<typeof readActions>>;

/** The fulfil-type check of a follow-up; a reactivation sends its own two fields. */
export async function readFulfilType(
  idProspecto: string,
  idSeguimiento: string,
  reactivar: boolean,
): Promise<ReadOutcome<Document>> {
  const s = await sessionValues([
    'IdPerfil',
    'IdPuesto',
    'HabilitarDigital',
    'IdPais',
    'Horario',
    'IdUsuario',
    'HabilitarSeminuevos',
  ] as const);
  const params: Record<string, string> = {
    IdProspecto: idProspecto,
    IdSeguimiento: idSeguimiento,
    IdPerfil: s.IdPerfil,
    IdPuesto: s.IdPuesto,
    HabilitarDigital: s.HabilitarDigital,
    IdPais: s.IdPais,
    Horario: s.Horario,
    IdUsuario: s.IdUsuario,
  };
  if (reactivar) {
    params.Reactivar = '1';
    params.habilitarSeminuevos = s.HabilitarSeminuevos;
  }
  const t = 'getTipoCumplimiento';
  return readOutcome(strictTableRequest<Document>('read', t, params, new VNParser<Document>()), t);
}

/** Writes the reactivation page's changes, in the map's order. */
export function writeProspectUpdates(updates: Record<string, unknown>): Promise<Document | null> {
  const values: Record<string, string> = {};
  for (const [k, v] of Object.entries(updates)) values[k] = v == null ? '' : String(v);
  return writeRowTable('UpdateProspecto', values).catch(() => null);
}
