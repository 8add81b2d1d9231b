// How the task router opens a step: the task's values as a page's arguments,
// the pages several codes share, and the question asked before a step.
import { infoDialog } from '@/core/common/common_dialogs';
import { emptyDeposit, type TaskRouteContext } from './task_context';
import { taskPageNames as p } from './task_page_names';
import { openTaskPage } from './task_pages';

export type Values = Record<string, unknown>;

/**
 * Keys start in lower case here and with a capital in mapA. Pages read them by name, so the two
 * maps cannot be exchanged.
 */
export const ids = (c: TaskRouteContext): Values => ({
  idProspecto: c.idProspecto,
  idSeguimiento: c.idSeguimiento,
  idTarea: c.idTarea,
  idComponente: c.idComponente,
  tipo: c.tipo,
});

/** Map A: the values as the argument map of a routed page. */
export const mapA = (c: TaskRouteContext, nombre: string): Values => ({
  Titulo: c.titulo,
  IdProspecto: c.idProspecto,
  IdSeguimiento: c.idSeguimiento,
  IdTarea: c.idTarea,
  IdComponente: c.idComponente,
  Nombre: nombre,
  onSuccess: c.onSuccess,
  Tipo: c.tipo,
});
export const mapB = (c: TaskRouteContext, nombre: string): Values => ({ ...mapA(c, nombre), isTarea: true });

/**
 * Returns without waiting for the page, and drops its result. A step that needs the result must
 * call openTaskPage itself.
 */
export const open = (name: string, values: Values, fullscreen = true) => {
  void openTaskPage(name, values, { fullscreen });
};

/**
 * `extra` is spread last, so a step can add values or replace a default such as titulo.
 */
export const firma = (c: TaskRouteContext, code: string, extra: Values = {}) =>
  open(p.firmaDeContrato, { idMenu: code, ...ids(c), onSuccess: c.onSuccess, titulo: c.titulo, ...extra });

export const carFleet = (c: TaskRouteContext, extra: Values) =>
  open(p.carFleet, {
    title: c.titulo,
    fullScreen: true,
    idProspect: c.idProspecto,
    idTarea: c.idTarea,
    idSeguimiento: c.idSeguimiento,
    onSuccess: c.onSuccess,
    name: c.nombre,
    ...extra,
  });

/**
 * Only the first deposit is used. With an empty list the fallback object lets callers read fields
 * such as Vin without a null test.
 */
export const deposit = (c: TaskRouteContext) => c.depositoBeneficiario[0] ?? emptyDeposit;

/**
 * Only false accepts; any other answer ends the mark. After accepting, onAccept has to end it. The
 * caller gets no promise, so pushTarea may finish while the question is still open.
 */
export function confirmDialog(c: TaskRouteContext, text: string, onAccept: () => void): void {
  void infoDialog(c.titulo, { message: text, close: true }).then((r) => {
    if (r === false) onAccept();
    else c.hideLoading();
  });
}

/**
 * The title is a parameter and not c.titulo, because '1021' opens this page with an empty one.
 */
export function appointmentPage(c: TaskRouteContext, titulo: string): void {
  open(p.confirmationAppointment, {
    idProspecto: c.idProspecto,
    idComponente: c.idComponente,
    idTarea: c.idTarea,
    idSeguimiento: c.idSeguimiento,
    onSuccess: c.onSuccess,
    flag: false,
    titulo,
  });
}
