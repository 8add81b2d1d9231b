// The valuations summary's reads: the status totals of a range and the summary
// of valuations, whose every failure throws so the screen can say which.
import { Network } from '@/core/network/network';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { ResumeParser, type ResumeReply, type TotalInfo, TotalsParser } from './summary_replies';

/** Dates go to the XML service as yyyy-MM-dd, in local time. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Dates are shown as dd/MM/yyyy. */
export function shownDay(d: Date): string {
  const [y, m, dd] = dayText(d).split('-');
  return `${dd}/${m}/${y}`;
}

/** The status totals; nothing when the read failed. */
export async function readTotales(inicio: Date, fin: Date, idEjecutivo: string): Promise<TotalInfo[] | null> {
  const n = new Network<TotalInfo[]>();
  n.setRowTable('FiltrosValuacionSubstatus');
  n.setRow('Inicio', dayText(inicio));
  n.setRow('Fin', dayText(fin));
  n.setRow('IdEjecutivo', idEjecutivo);
  n.parser = new TotalsParser();
  return n.read().catch(() => null);
}

/** The ten search values of a summary read. */
export interface ResumenFiltros {
  idStatus: string;
  marcaActual: string;
  modeloActual: string;
  autoActual: string;
  versionActual: string;
  placas: string;
  nPropuesta: string;
  clasificacion: string;
  prospecto: string;
  idValuador: string;
}

export const sinFiltros = (): ResumenFiltros => ({
  idStatus: '',
  marcaActual: '',
  modeloActual: '',
  autoActual: '',
  versionActual: '',
  placas: '',
  nPropuesta: '',
  clasificacion: '',
  prospecto: '',
  idValuador: '',
});

/** The filters of "ChecklistLegal", in the order the server reads them. */
export function resumenFilters(
  inicio: Date,
  fin: Date,
  f: ResumenFiltros,
  idPerfil: string,
  idUsuario: string,
): [string, string][] {
  return [
    ['Inicio', dayText(inicio)],
    ['Fin', dayText(fin)],
    ['IdStatus', f.idStatus],
    ['MarcaActual', f.marcaActual],
    ['ModeloActual', f.modeloActual],
    ['AutoActual', f.autoActual],
    ['VersionActual', f.versionActual],
    ['Placas', f.placas.toUpperCase()],
    ['Npropuesta', f.nPropuesta],
    ['Clasificacion', f.clasificacion],
    ['IdColor', ''],
    ['IdPerfil', idPerfil],
    ['IdEjecutivoValuacion', f.idValuador || idUsuario],
    ['Prospecto', f.prospecto],
    ['FiltraValuador', f.idValuador ? '1' : '0'],
  ];
}

/** The summary; throws on an HTTP error, a lost connection or a reply without totals. */
export async function readResumen(filters: [string, string][], idPerfil: string): Promise<ResumeReply> {
  const n = new Network<ResumeReply | null>();
  n.strict = true;
  n.setFilterTable('ChecklistLegal');
  for (const [k, v] of filters) n.setFilter(k, v);
  n.parser = new ResumeParser(idPerfil);
  const r = await n.read();
  if (!r) throw new UnreadableReplyError('ChecklistLegal');
  return r;
}
