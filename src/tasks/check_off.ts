// What a tap on a task does, by the group, fulfilled and read-only rules.
import type { SeguimientoHeader, Tareas } from './tareas';
import { busyMenus } from './task_router';

export type CheckOff =
  | { kind: 'notice'; message: string }
  | { kind: 'none' }
  | { kind: 'route'; busy: boolean }
  | { kind: 'toggle'; activo: '1' | '0' };

/** The at-least-one group is met when a member is fulfilled or in progress. */
export function groupMet(tareas: Tareas[]): boolean {
  return tareas.some((t) => t.alMenosUno && (t.cumplida || t.enProceso));
}

/**
 * The rules run in order and the first match decides, so the group notice comes before the
 * fulfilled-header and read-only checks.
 */
export function checkOff(
  t: Tareas,
  tareas: Tareas[],
  header: SeguimientoHeader,
  readOnly: boolean,
): CheckOff {
  // Once any member is met the whole group is closed, the tapped member included. A fulfilled task
  // of menu '119' is exempt and goes on to the rules below.
  if (t.alMenosUno && groupMet(tareas) && !(t.idMenu === '119' && t.cumplida))
    return { kind: 'notice', message: 'Ya cumpliste con al menos uno de los objetivos obligatorios.' };
  if (header.cumplida) {
    // This return sits above the read-only check, so 'C089' still routes under a fulfilled header
    // even when readOnly is true.
    if (t.idComponente === 'C089') return { kind: 'route', busy: false };
    const what = header.tarea ? 'esta tarea ya está cumplida' : 'este seguimiento ya está cumplido';
    return { kind: 'notice', message: `No puedes modificar los objetivos porque ${what}.` };
  }
  if (readOnly) {
    const what = header.tarea ? 'esta tarea' : 'este seguimiento';
    return {
      kind: 'notice',
      message: `No puedes modificar los objetivos porque el responsable de ${what} es ${header.ejecutivo}.`,
    };
  }
  if (t.cumplida && !t.accionable) return { kind: 'none' };
  if (t.linkActivo) return { kind: 'route', busy: busyMenus.has(t.idMenu) };
  // activo is the state being asked for: a fulfilled task gives '0', an open one '1'.
  return { kind: 'toggle', activo: t.cumplida ? '0' : '1' };
}
