// What the test-drive agenda opens with: its arguments, from the host or the module's
// openers, and the reads and values its state asks for.
import { Session } from '@/core/session';
import { preferences } from '@/platform/preferences';
import { searchAutosDemoUseCase } from '../demo/demo_bindings';
import type { DemoCarsModel } from '../demo_models';
import type { AgendaDemoResult } from './agenda_demo_parser';
import { type DayReadValues, readAgendaDay, readAgendaExecutives } from './agenda_demo_requests';

export interface AgendaDemoArgs {
  titulo: string;
  idProspecto?: string;
  nombre?: string;
  tipo?: string;
  idComponente?: string;
  idSeguimiento?: string;
  idTarea?: string;
  auto?: string;
  version?: string;
  idVersion?: string;
  vistaObjetivos?: boolean;
  desacTivateArrow?: boolean;
  dissmiss?: (done: boolean) => void;
}

/** The host's call names its values in capitals; the module's openers do not. */
export function agendaArgs(raw: unknown): AgendaDemoArgs {
  const a = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const text = (...keys: string[]) => {
    for (const k of keys) if (typeof a[k] === 'string') return a[k] as string;
    return '';
  };
  return {
    titulo: text('titulo') || 'Agenda de demos',
    idProspecto: text('idProspecto', 'IdProspecto'),
    nombre: text('nombre', 'Prospecto'),
    tipo: text('tipo', 'Tipo'),
    idComponente: text('idComponente', 'IdComponente'),
    idSeguimiento: text('idSeguimiento', 'IdSeguimiento'),
    idTarea: text('idTarea', 'IdTarea'),
    auto: text('auto', 'Auto'),
    version: text('version', 'Version'),
    idVersion: text('idVersion'),
    vistaObjetivos: a.vistaObjetivos === true,
    desacTivateArrow: a.desacTivateArrow !== false,
    dissmiss: typeof a.dissmiss === 'function' ? (a.dissmiss as (d: boolean) => void) : undefined,
  };
}

export interface AgendaDemoDeps {
  searchAutos: (showDemo: string) => Promise<DemoCarsModel[]>;
  /** Raises when the day could not be read; a day without bookings is an empty result. */
  readDay: (v: DayReadValues) => Promise<AgendaDemoResult>;
  readExecutives: (idUsuario: string) => Promise<AgendaDemoResult | null>;
  session: (name: string) => Promise<string>;
  label: () => Promise<string>;
  /** Raises when the switch could not be read (unknown, never "off"). */
  config: (proceso: string, variable: string) => Promise<string>;
  pref: (key: string) => Promise<string | null>;
  now: () => Date;
}

export function defaultAgendaDeps(): AgendaDemoDeps {
  const useCase = searchAutosDemoUseCase();
  return {
    searchAutos: (s) => useCase.execute(s),
    readDay: readAgendaDay,
    readExecutives: readAgendaExecutives,
    session: (n) => Session.get(n),
    label: () => Session.getEtiqueta('Prospectos', 'IdAuto'),
    config: (p, v) => Session.configuracionOrFail(p, v),
    pref: (k) => preferences.getString(k),
    now: () => new Date(),
  };
}
