// The summary read: the prospect with its cars of interest and unblock log.

import { prospectSearchSession } from '@/core/common/enrichment';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { Network } from '@/core/network/network';
import { Session } from '@/core/session/session';
import { type SummaryMap, SummaryParser, type SummaryResult } from './parser/summary_parser';

export interface SummaryConfig {
  multiSeguimiento: boolean;
  idStatusRechazo: string;
  solicitudPrecalificacion: boolean;
}

/** Three values of the configuration, asked together (each may be a server read, which may fail). */
export async function readSummaryConfig(): Promise<SummaryConfig> {
  const [multi, rechazo, precalificacion] = await Promise.all([
    Session.configuracionOrFail('Habilitar', 'MultiSeguimiento'),
    Session.configuracionOrFail('MultiSeguimientoRechazo', 'IdStatus'),
    Session.configuracionOrFail('Habilitar', 'SolicitudPrecalificacion'),
  ]);
  return {
    multiSeguimiento: multi === '1',
    idStatusRechazo: rechazo,
    solicitudPrecalificacion: precalificacion === '1',
  };
}

/** The reply's sections, or null when the server refused it or it could not be read. Raises with no connection. */
export async function requestSummary(idProspecto: string): Promise<SummaryMap | null> {
  const s = await prospectSearchSession();
  const net = new Network<SummaryResult>();
  // An HTTP error is told as one, not as a refused read.
  net.strict = true;
  net.parser = new SummaryParser('');
  net.setFilterTable('ValidarDigitalizacion');
  net.setFilterTable('ProspectoBusqueda');
  const filters: [string, string][] = [
    ['IdPerfil', s.IdPerfil],
    ['Disposition', '1'],
    ['HabilitarSeminuevos', s.HabilitarSeminuevos],
    ['HabilitarDigital', s.HabilitarDigital],
    ['IdPais', s.IdPais],
    ['IdProspecto', idProspecto],
    ['IdUsuario', s.IdUsuario],
    ['IdTipoNegocio', s.IdTipoNegocio],
    ['HabilitarDuplicados', s.HabilitarDuplicados],
    ['Telefonia', s.Telefonia],
    ['HabilitarValuacion', s.HabilitarValuacion],
  ];
  for (const [k, v] of filters) net.setFilter(k, v);
  net.setFilterTable('ProspectosTipoProductoDeInteres');
  net.setFilter('IdProspecto', idProspecto);
  net.setFilter('HabilitarMultimarca', s.HabilitarMultimarca);
  net.setFilter('HabilitarSeminuevos', s.HabilitarSeminuevos);
  net.setFilterTable('BitacoraDesbloqueo');
  net.setFilter('IdProspecto', idProspecto);
  const out = await net.read();
  return out && !(out instanceof VNParserItem) ? out : null;
}
