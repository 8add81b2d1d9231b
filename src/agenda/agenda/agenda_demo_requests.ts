// The test-drive agenda's reads: a day of one car, the executives, one booking's detail.
import { Network } from '@/core/network/network';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { readFilterTable } from '@/core/network/table_request';
import { Session } from '@/core/session';
import { AgendaDemoParser, type AgendaDemoResult } from './agenda_demo_parser';

export interface DayReadValues {
  executive: string;
  date: Date;
  idPerfil: string;
  idUsuario: string;
  habilitarDuplicados: string;
  vin: string;
}

/**
 * The reply of a read whose every failure raises (an HTTP error, the transport's and the XML
 * reader's own, a reply the parser could not read); a reply without its tables is an empty result.
 */
async function readOrFail(n: Network<AgendaDemoResult | null>, table: string): Promise<AgendaDemoResult> {
  const parser = new AgendaDemoParser();
  n.parser = parser;
  n.strict = true;
  const out = await n.read();
  if (parser.unreadable) throw new UnreadableReplyError(table);
  return out ?? {};
}

/** The bookings of one car and the executive's follow-ups, on one day. */
export function readAgendaDay(v: DayReadValues): Promise<AgendaDemoResult> {
  const n = new Network<AgendaDemoResult | null>();
  const common = (): [string, string][] => [
    ['IdEjecutivoFilter', v.executive],
    ['DayParameter', String(v.date.getDate())],
    ['MonthParameter', String(v.date.getMonth() + 1)],
    ['YearParameter', String(v.date.getFullYear())],
    ['IdPerfil', v.idPerfil],
    ['IdUsuario', v.idUsuario],
    ['HabilitarDuplicados', v.habilitarDuplicados],
    ['NoMotor', v.vin],
  ];
  n.setRowTable('DetalleAgendaDemo');
  for (const [k, val] of common()) n.setRow(k, val);
  n.setRowTable('DetalleAgenda');
  n.setRow('AgendaSeguimientos', '1');
  for (const [k, val] of common()) n.setRow(k, val);
  return readOrFail(n, 'DetalleAgendaDemo');
}

export function readAgendaExecutives(idUsuario: string): Promise<AgendaDemoResult | null> {
  return readFilterTable('Ejecutivos', { IdUsuario: idUsuario, activo: '1' }, new AgendaDemoParser());
}

export interface DetailReadValues {
  programada: string;
  vin: string;
  /** The prospect of the "DetalleDemo" row and of the "Rutas" row. */
  detailProspect: string;
  routesProspect: string;
}

/** One booking's detail and the routes it can take. */
export async function readDemoDetail(v: DetailReadValues): Promise<AgendaDemoResult> {
  const session: [string, string][] = [];
  for (const name of [
    'IdUsuario',
    'IdPerfil',
    'HabilitarMultimarca',
    'HabilitarSeminuevos',
    'HabilitarBorrarDemo',
  ])
    session.push([name, await Session.get(name)]);
  const n = new Network<AgendaDemoResult | null>();
  const row = (table: string, prospect: string) => {
    n.setRowTable(table);
    n.setRow('Programada', v.programada);
    n.setRow('Vin', v.vin);
    n.setRow('IdProspectoDemo', prospect);
    for (const [k, val] of session) n.setRow(k, val);
  };
  row('DetalleDemo', v.detailProspect);
  row('Rutas', v.routesProspect);
  return readOrFail(n, 'DetalleDemo');
}
