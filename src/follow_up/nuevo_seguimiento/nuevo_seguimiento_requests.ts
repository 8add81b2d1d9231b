// The new follow-up read and write, as both new follow-up screens send them.

import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import {
  GuardarNuevoSeguimiento,
  type GuardarNuevoSeguimientoAnswer,
  isManager,
  type NuevoSeguimientoData,
  VNNuevoSeguimientoParser,
} from '@/core/model/parser/nuevo_seguimiento_parser';
import type { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import { Network } from '@/core/network/network';
import { readFilterTable } from '@/core/network/table_request';
import { registerWriteLookup } from '@/core/network/write_gate';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { followUpHeld } from '@/summary';

// A new follow-up whose answer was lost goes again only once the prospect's history lacks it.
registerWriteLookup('NuevoSeguimientoMultiple', followUpHeld);

/** A constant of the service's condition syntax: never built from input. */
export const arranqueCondition = 'a.Arranque = 1';

/** The task flow's screen, the one opened through Common, the micro-cycle form, its assignment variant, other activities. */
export type NuevoSeguimientoKind = 'task' | 'common' | 'vista' | 'asignacion' | 'otras';

export interface NuevoSeguimientoReadArgs {
  kind: NuevoSeguimientoKind;
  idProspecto: string;
  /** task screen */
  idSeguimiento?: string;
  /** task screen: "Agenda" narrows the activities */
  identificador?: string;
  /** common screen: adds Cita "1" */
  cita?: boolean;
  /** assignment variant: the dealer the lead went to */
  idDistribuidor?: string;
}

export interface SessionValues {
  IdPerfil: string;
  IdUsuario: string;
  HabilitarDigital: string;
  IdTipoNegocio: string;
  HabilitarSeminuevos: string;
  HabilitarMultimarca: string;
}

export async function sessionValues(): Promise<SessionValues> {
  const names = [
    'IdPerfil',
    'IdUsuario',
    'HabilitarDigital',
    'IdTipoNegocio',
    'HabilitarSeminuevos',
    'HabilitarMultimarca',
  ] as const;
  const values = await Promise.all(names.map((n) => Session.get(n)));
  return Object.fromEntries(names.map((n, i) => [n, values[i]])) as unknown as SessionValues;
}

export function readFields(a: NuevoSeguimientoReadArgs, s: SessionValues): [string, string][] {
  const f: [string, string][] = [
    ['IdProspecto', a.idProspecto],
    ['IdUsuario', s.IdUsuario],
    ['HabilitarDigital', s.HabilitarDigital],
  ];
  if (a.kind === 'task') {
    f.push(['IdSeguimiento', a.idSeguimiento ?? '']);
    if (a.identificador === 'Agenda') f.push(['IdActividadDetalle', arranqueCondition]);
    f.push(['Cita', '1']);
  } else if (a.kind === 'common') {
    f.push(['IdPerfil', s.IdPerfil], ['NuevoSeguimiento', '1']);
    if (a.cita) f.push(['Cita', '1']);
  } else {
    f.push(['NuevoSeguimiento', '1'], ['NuevoSeguimientoMicroCiclos', '1']);
    if (a.kind === 'asignacion' && a.idDistribuidor)
      f.push(['Asignacion', '1'], ['IdDistribuidor', a.idDistribuidor]);
  }
  return f;
}

/** The micro-cycle forms read the prospect's cars of interest first; only that a reply came counts. */
export async function readCarsOfInterest(idProspecto: string): Promise<void> {
  const [multimarca, seminuevos] = await Promise.all([
    Session.get('HabilitarMultimarca'),
    Session.get('HabilitarSeminuevos'),
  ]);
  await readFilterTable('ProspectosTipoProductoDeInteres', {
    IdProspecto: idProspecto,
    HabilitarMultimarca: multimarca,
    HabilitarSeminuevos: seminuevos,
  }).catch(() => null);
}

/** The read; null when the service gave nothing usable. Raises when there was no reply. */
export function readNuevoSeguimiento(
  a: NuevoSeguimientoReadArgs,
  s: SessionValues,
): Promise<NuevoSeguimientoData | null> {
  const n = new Network<NuevoSeguimientoData | null>();
  if (isManager(s.IdPerfil)) {
    n.setFilterTable('Ejecutivos');
    n.setFilter('activo', '1');
    n.setFilter('IdUsuario', s.IdUsuario);
  }
  n.setRowTable('listadetipoactividaddetalleMultiple');
  for (const [k, v] of readFields(a, s)) n.setRow(k, v);
  n.parser = new VNNuevoSeguimientoParser(s.IdPerfil, s.IdUsuario);
  return n.read().then((r) => r ?? null);
}

export interface NuevoSeguimientoWrite {
  kind: NuevoSeguimientoKind;
  idProspecto: string;
  /** Date of the follow-up; only its day counts. */
  fecha: Date;
  hora: { hour: number; minute: number };
  actividad: ActividadesDetalle;
  observaciones: string;
  prospecto: ProspectoNSeg;
  /** common screen: the executive options (managers) */
  ejecutivos?: readonly FilterListItem[];
  /** task screen */
  idSeguimiento?: string;
  idTarea?: string;
  idComponente?: string;
  tipo?: string;
  /** assignment variant */
  idEjecutivo?: string;
  idDistribuidor?: string;
}

function assignedExecutive(w: NuevoSeguimientoWrite, s: SessionValues): string {
  if (w.kind === 'asignacion') return w.idEjecutivo || s.IdUsuario;
  if (w.kind === 'otras') return s.IdUsuario;
  return isManager(s.IdPerfil) ? (w.ejecutivos?.find((e) => e.activo)?.id ?? '') : s.IdUsuario;
}

export function writeFields(w: NuevoSeguimientoWrite, s: SessionValues): [string, string][] {
  const p = w.prospecto;
  const a = w.actividad;
  const task = w.kind === 'task';
  const f: [string, string][] = [
    ['IdEjecutivoAsignado', assignedExecutive(w, s)],
    ['ProgramadaYear', String(w.fecha.getFullYear())],
    ['ProgramadaMonth', String(w.fecha.getMonth() + 1)],
    ['ProgramadaDay', String(w.fecha.getDate())],
    ['ProgramadaHour', String(w.hora.hour)],
    ['ProgramadaMinute', String(w.hora.minute)],
    ['IdProspecto', w.idProspecto],
    ['TipoRechazo', '0'],
    ['IdTipoActividad', a.idTipoActividad],
    ['IdTipoActividadDetalle', a.idTipoActividadDetalle],
    ['Observaciones', w.observaciones],
    ['IdMarca', p.idMarca],
    ['IdAuto', p.idAuto],
    ['Modelo', p.modelo],
  ];
  if (!task) f.push(['IdProducto', p.idProducto]);
  f.push(['IdColor', p.idColor]);
  if (p.idTipoDeCierre !== '') f.push(['IdTipoDeCierre', p.idTipoDeCierre]);
  if (p.idSubcampana !== '') f.push(['IdSubcampana', ''], ['IdFuente', p.idFuente]);
  if (p.idTipoDePrimerContacto !== '') f.push(['IdTipoPrimerContacto', p.idTipoDePrimerContacto]);
  f.push(
    ['IdStatus', a.idStatus],
    ['IdSubStatus', a.idSubstatus],
    ['IdTipoNegocio', s.IdTipoNegocio],
    ['Aviso', '1'],
    ['Digital', s.HabilitarDigital],
    ['IdUsuario', s.IdUsuario],
    ['IdPerfil', s.IdPerfil],
    ['HabilitarSeminuevos', s.HabilitarSeminuevos],
    ['HabilitarMultimarca', s.HabilitarMultimarca],
    ['Boton', 'Cancelar'],
    ['Origen', w.kind === 'otras' ? '2' : '3'],
    ['IdSeguimiento', task ? (w.idSeguimiento ?? '') : ''],
    ['IdTarea', task ? (w.idTarea ?? '') : ''],
    ['IdComponente', task ? (w.idComponente ?? '') : ''],
    ['Tipo', task ? (w.tipo ?? '') : ''],
  );
  if (w.kind === 'vista' || w.kind === 'asignacion') f.push(['NoExitoso', '1'], ['Unir', '1']);
  if (w.kind === 'asignacion') f.push(['Asignacion', '1'], ['IdDistribuidor', w.idDistribuidor ?? '']);
  return f;
}

/** The write; null when the answer is unusable. Raises when there was no reply. */
export async function writeNuevoSeguimiento(
  w: NuevoSeguimientoWrite,
  s: SessionValues,
): Promise<GuardarNuevoSeguimientoAnswer | null> {
  debugPrint(`ejecutivoDeSesion ${s.IdUsuario}`);
  const n = new Network<GuardarNuevoSeguimientoAnswer | null>();
  n.setRowTable('NuevoSeguimientoMultiple');
  for (const [k, v] of writeFields(w, s)) n.setRow(k, v);
  n.parser = new GuardarNuevoSeguimiento();
  return (await n.write()) ?? null;
}
