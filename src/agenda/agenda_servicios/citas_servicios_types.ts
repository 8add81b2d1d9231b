// What the service-appointment form takes: its route arguments, the reads, writes,
// session and host actions it is given (tests give their own), and the car picked.
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session';
import type { ServiceFormPart } from './agenda_servicios_bloc';
import type { AgendaServiciosMap } from './servicios_parsers';
import { readServiceTable, type ServiceReadId } from './servicios_requests';

export interface CitasServiciosArgs {
  fecha: Date;
  hora: string;
  idProspecto: string;
  idRampa: string;
  nuevo: boolean;
  editable: boolean;
  nombre: string;
  rampa: string;
  refresh?: () => void;
  idCita?: string;
  idComponente?: string;
  idSeguimiento?: string;
  idTarea?: string;
  onSuccessTarea?: () => void;
  status?: string;
  tipo?: string;
}

export type Part = ServiceFormPart;
/** A read of one part of the form (the page reads through that part's component). */
type Reader = (
  part: Part,
  id: ServiceReadId,
  params?: Record<string, string>,
) => Promise<AgendaServiciosMap | null>;
type Writer = (table: string, fields: Record<string, string>) => Promise<unknown>;

export interface CitasServiciosDeps {
  read: Reader;
  write: Writer;
  session: (name: string) => Promise<string>;
  now: () => Date;
  close: (times: number, result?: unknown) => void;
  notice: (title: string, message: string) => void;
  requiredData: () => void;
}

export function defaultCitasDeps(
  close: CitasServiciosDeps['close'],
  notice: CitasServiciosDeps['notice'],
  requiredData: () => void,
  read: Reader = (_part, id, params) => readServiceTable(id, params),
): CitasServiciosDeps {
  return {
    read,
    write: (table, fields) => writeRowTable(table, fields),
    session: (n) => Session.get(n),
    now: () => new Date(),
    close,
    notice,
    requiredData,
  };
}

/** What the car picker holds; the picker itself lives in the prospect widgets. */
export interface CarChoice {
  getIdAuto: string;
  getModelo: string;
  getIdVersion: string;
}
