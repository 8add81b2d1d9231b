// The task context a purchase step page is opened with, read from the values
// the task router, the quick actions or the new follow-up screens hand over.

export interface StepArgs {
  idProspecto: string;
  idSeguimiento: string;
  idTarea: string;
  idComponente: string;
  tipo: string;
  titulo: string;
  nombre: string;
  /** Run once when the step is done; the task list behind it reloads. */
  onSuccess: (() => void) | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function stepArgs(values: unknown): StepArgs {
  const v = (values ?? {}) as Record<string, unknown>;
  const onSuccess = v.onSuccess;
  return {
    idProspecto: text(v.idProspecto ?? v.IdProspecto),
    idSeguimiento: text(v.idSeguimiento ?? v.IdSeguimiento),
    idTarea: text(v.idTarea ?? v.IdTarea),
    idComponente: text(v.idComponente ?? v.IdComponente),
    tipo: text(v.tipo ?? v.Tipo),
    titulo: text(v.titulo ?? v.Titulo),
    nombre: text(v.nombre ?? v.nombreProspecto ?? v.Nombre),
    onSuccess: typeof onSuccess === 'function' ? (onSuccess as () => void) : null,
  };
}

/** The message of a read or write that got no usable answer. */
export const serverErrorText = 'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.';

/** The route arguments of a page controller ("IdProspecto", "onSuccess", …), read safely. */
export function routeArgs(args: Record<string, unknown> | null) {
  return {
    text: (key: string) => text(args?.[key]),
    callback: (key: string) => {
      const f = args?.[key];
      return typeof f === 'function' ? (f as () => void) : null;
    },
  };
}
