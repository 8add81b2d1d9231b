// The service-appointment reads: ramps and hours, the day's appointments, and
// the form's catalogues and appointment (filter tables read with AgendaServicios).
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { readFilterTable, readRowTable, strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session';
import type { Service } from './servicios_models';
import { AgendaServicios, type AgendaServiciosMap, ServiciosParser } from './servicios_parsers';

export function readAgendaCitas(
  params: Record<string, string>,
): Promise<VNParserItem<AgendaServiciosMap> | null> {
  return readFilterTable('AgendaCitas', params, new AgendaServicios());
}

export interface ServiceDayValues {
  idUsuario: string;
  idPerfil: string;
  habilitarDuplicados: string;
  date: Date;
}

export async function readServiceDay(v: ServiceDayValues): Promise<Service[] | null> {
  const r = await readRowTable(
    'DetalleAgendaCitas',
    {
      IdUsuario: v.idUsuario,
      IdPerfil: v.idPerfil,
      HabilitarDuplicados: v.habilitarDuplicados,
      DayParameter: String(v.date.getDate()),
      MonthParameter: String(v.date.getMonth() + 1),
      YearParameter: String(v.date.getFullYear()),
    },
    new ServiciosParser(),
  );
  // A reply of days or nothing at all carries no appointments of the day.
  return Array.isArray(r) && r.every((x) => typeof x === 'object') ? (r as Service[]) : null;
}

/** The days of a month with appointments, for the calendar. */
export async function readServiceDays(table: string, fields: Record<string, string>): Promise<number[]> {
  // Every failure raises: the calendar says it, never draws the month free.
  const r = await strictTableRequest('read', table, fields, new ServiciosParser());
  if (Array.isArray(r) && r.every((x) => typeof x === 'number')) return r as number[];
  throw new UnreadableReplyError(table);
}

export type ServiceReadId = 'AgendaCitas' | 'TipoServicio' | 'TipoServicioDetalle' | 'CitaServicio';

/** One read of the appointment form; "AgendaCitas" adds the user and profile, "TipoServicio" sends no filters. */
export async function readServiceTable(
  id: ServiceReadId,
  params: Record<string, string> = {},
): Promise<AgendaServiciosMap | null> {
  let filters = params;
  if (id === 'AgendaCitas')
    filters = {
      ...params,
      IdUsuario: await Session.get('IdUsuario'),
      IdPerfil: await Session.get('IdPerfil'),
    };
  if (id === 'TipoServicio') filters = {};
  // A reply its parser could not read carries no item: a failure, never empty catalogues.
  const r = await readFilterTable(id, filters, new AgendaServicios());
  return r?.item ?? null;
}
