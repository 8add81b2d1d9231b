// Arguments of the pages the summary's and the edit screen's menus open alike.
import type { RequestValuationArgs } from '@/core/navigation/screen_routes';
import type { Prospect } from './parser/prospect';

export function nuevaValuacionArgs(
  idProspecto: string,
  nombre: string,
  reload: () => void,
): RequestValuationArgs {
  // nombre travels as titulo, while nombreProspecto carries the fixed text.
  return { idProspecto, nombreProspecto: 'Nueva valuación', titulo: nombre, onSuccess: reload };
}

export function asignacionDigitalArgs(
  p: Prospect,
  idProspecto: string,
  nombre: string,
  reload: () => void,
): Record<string, unknown> {
  // The return type is a plain record, so the compiler does not catch a misspelt key. Most keys
  // here start with a capital, unlike those of agendaDemoArgs.
  return {
    IdProspecto: idProspecto,
    Nombre: nombre,
    IdSeguimiento: p.idSeguimiento,
    Tipo: '',
    IdTarea: '',
    IdComponente: '',
    Titulo: 'Asignación Digital',
    onSuccess: reload,
    fromSummary: true,
  };
}

/**
 * Takes no reload callback, unlike the two builders above, so these arguments carry no onSuccess.
 */
export function agendaDemoArgs(p: Prospect, idProspecto: string, nombre: string): Record<string, unknown> {
  return {
    titulo: 'Agendar Demo',
    idProspecto,
    nombre,
    idSeguimiento: p.idSeguimiento,
    version: p.version,
    auto: p.auto,
  };
}
