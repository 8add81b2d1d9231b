// Turns a ticked task into its step: a page of the owning feature, a host
// screen or a service step. Every outcome ends the task's busy mark.

import { appSwitches } from '@/core/common/app_switches';
import { infoDialog } from '@/core/common/common_dialogs';
import { retryAfterFailure } from '@/core/common/retry_dialog';
import type { RequestValuationArgs } from '@/core/navigation/screen_routes';
import { Webservice } from '@/core/network/webservice';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { writeCumplirTarea } from './cumplir_tarea';
import type { TaskRouteContext } from './task_context';
import { taskPageNames as p } from './task_page_names';
import { openTaskPage } from './task_pages';
import {
  appointmentPage,
  carFleet,
  confirmDialog,
  deposit,
  firma,
  ids,
  mapA,
  mapB,
  open,
} from './task_router_openers';
import {
  activeFlotillas,
  agregarProductoDeInteres,
  asistenciaBM,
  askSaleFormSettings,
  citasPendientes,
  cumpleTarea,
  disponibilidadAuto,
  getDatosInit,
  getVentaExist,
  rechazaProspecto,
  saleCheckGuard,
  setReactivarProspecto,
  taskWrite,
  tieneProcesoCompra,
} from './task_steps';

/**
 * Shown when a task's code has no step in the table.
 */
export const webOnlyText = 'Este objetivo solo puede cumplirse desde Kemra Web.';

/**
 * Steps by task code. One that returns a promise is awaited by pushTarea, so its failures reach
 * the retry question there. One that just opens a page returns at once, and what happens on that
 * page later is outside that catch.
 */
const table: Record<string, (c: TaskRouteContext, code: string) => void | Promise<void>> = {
  '101': async (c) => {
    askSaleFormSettings();
    // A failed read throws here and goes to pushTarea's catch. It must not count as "no fleet",
    // which would start the sale check for a fleet prospect.
    const fleet = await activeFlotillas(c.idProspecto);
    if (!fleet) {
      // Lowered while the sale check runs, so a '123' tapped meanwhile ends without starting a
      // second one.
      saleCheckGuard.raised = false;
      await getVentaExist(c);
    } else if (c.cumplida) {
      // The mark ends before the dialog, because the dialog is awaited and the row would keep
      // spinning until the user closed it.
      c.hideLoading();
      await infoDialog('Aviso', { message: 'Objetivo cumplido.' });
    } else await getDatosInit(c, true);
  },
  '103TCO': (c) => open(p.tramiteContado, { ...ids(c), onSuccess: c.onSuccess }),
  '103TAF': () => open(p.tramiteLessing, {}),
  '103TCR': (c) => open(p.tramiteCredito, { ...ids(c), onSuccess: c.onSuccess }),
  '106': (c) => firma(c, '106', { isASC: true }),
  '107': async (c) => {
    // The answer selects the page: a fleet prospect goes to the fleet page with objective true,
    // another one to the car confirmation.
    if (await activeFlotillas(c.idProspecto)) {
      carFleet(c, { objective: true });
    } else {
      open(p.confirmacionAuto, {
        idProspecto: c.idProspecto,
        idTarea: c.idTarea,
        idSeguimiento: c.idSeguimiento,
        onSuccess: c.onSuccess,
        titulo: c.titulo,
        last: false,
      });
    }
  },
  '109': (c) => firma(c, '109', { isASC: false, isAS: false }),
  '111': async (c) => {
    // Read before anything else happens: if it throws, no page has opened and nothing has been
    // fulfilled.
    const n = await citasPendientes(c);
    c.hideLoading();
    // One or more pending appointments go to the confirmation page. Zero means there is nothing
    // left to confirm, so the task is fulfilled from here.
    if (n > 0) appointmentPage(c, c.titulo);
    else {
      await infoDialog('Aviso', { message: 'El seguimiento ya fue confirmado.' });
      void writeCumplirTarea({ idTarea: c.idTarea, idSeguimiento: c.idSeguimiento });
      c.onSuccess();
    }
  },
  '112': (c) =>
    open(p.promociones, {
      ...ids(c),
      correo: c.correo,
      nombre: c.nombre,
      onSuccess: c.onSuccess,
      titulo: c.titulo,
    }),
  '113': (c) => {
    // The mail screen belongs to the host, so the success callback is left in a hook instead of
    // among the arguments. It is set before the host is called, to be in place when the host
    // reports back.
    Webservice.hostRefreshHooks.tasksUpdateOnce = c.onSuccess;
    // The promise is not returned, so a rejection would not reach pushTarea's catch. It is handled
    // here by logging it.
    hostChannel
      .invokeMethod('openMail', {
        IdProspecto: c.idProspecto,
        Tipo: c.tipo,
        IdTarea: c.idTarea,
        IdComponente: c.idComponente,
        IdSeguimiento: c.idSeguimiento,
        Correo: c.correo,
        NombreProspecto: c.nombre,
      })
      .catch((e: unknown) => debugPrint('openMail: ', String(e)));
  },
  '115VAL': (c) =>
    open(p.requestValuation, {
      idProspecto: c.idProspecto,
      nombreProspecto: c.nombre,
      titulo: c.titulo,
      tipo: c.tipo,
      idComponente: c.idComponente,
      idSeg: c.idSeguimiento,
      idTarea: c.idTarea,
      onSuccess: c.onSuccess,
    } satisfies RequestValuationArgs),
  '116DEMO': (c) => disponibilidadAuto(c),
  '120': (c) => firma(c, '120', { isAS: true, comentarioReturn: c.comentarioReturn }),
  '117': (c) =>
    open(p.nuevoSeguimiento, {
      ...ids(c),
      onSuccess2: c.onSuccess,
      identificador: 'Agenda',
      titulo: c.titulo,
    }),
  '1021': async (c) => {
    const n = await citasPendientes(c);
    c.hideLoading();
    // With an appointment the confirmation opens with an empty title, unlike '111'. Without one
    // the user gets a new follow-up page and nothing is fulfilled at this point.
    if (n > 0) appointmentPage(c, '');
    else
      open(p.nuevoSeguimiento, { ...ids(c), onSuccess2: c.onSuccess, titulo: c.titulo, identificador: '' });
  },
  '110': (c) =>
    open(p.inventario, {
      modo: 'confirmacion',
      idTarea: c.idTarea,
      idSeguimiento: c.idSeguimiento,
      onSuccess: c.onSuccess,
      titulo: c.titulo,
      idProspecto: '',
      nombre: '',
      tipo: '',
      idComponente: '',
    }),
  '118': (c) =>
    open(p.inventario, {
      modo: 'espera',
      ...ids(c),
      onSuccess: c.onSuccess,
      nombre: c.nombre,
      titulo: c.titulo,
    }),
  '104': (c) =>
    open(p.asignacionProspecto, {
      IdProspecto: c.idProspecto,
      Nombre: c.nombre,
      IdSeguimiento: c.idSeguimiento,
      Tipo: c.tipo,
      IdTarea: c.idTarea,
      IdComponente: c.idComponente,
      Titulo: c.titulo,
      onSuccess: c.onSuccess,
      fromSummary: false,
    }),
  '108': (c) => open(p.formaDePago, { ...ids(c), onSuccess: c.onSuccess, titulo: c.titulo }),
  '119': async (c) => {
    // With the switch off, the service is asked about the purchase process first, and returning
    // the promise lets pushTarea catch a failed read. With it on, the purchase page opens without
    // that read.
    if (!appSwitches.microCyclesEnabled) return tieneProcesoCompra(c);
    c.hideLoading();
    open(p.iniciarCompra, {
      ...ids(c),
      nombre: c.nombre,
      titulo: c.titulo,
      onSuccess: c.onSuccess,
      unsuccessful: '1',
      microCiclos: true,
      cumplida: c.cumplida,
      last: false,
    });
  },
  '121': (c) =>
    open(p.prospectDataConfirmation, {
      idTarea: c.idTarea,
      idSeguimiento: c.idSeguimiento,
      onSuccess: c.onSuccess,
      titulo: c.titulo,
      idProspecto: c.idProspecto,
    }),
  '123': async (c) => {
    // A lowered guard means a sale check is already running. This tap only ends its own mark, and
    // the running check goes on.
    if (!saleCheckGuard.raised) return c.hideLoading();
    // Lowered before the first await. No other tap can run between the test above and this line,
    // so two quick taps cannot both pass.
    saleCheckGuard.raised = false;
    askSaleFormSettings();
    await getVentaExist(c);
  },
  '124': (c) => {
    c.hideLoading();
    open(p.entregaAuto, { ...ids(c), onSuccess: c.onSuccess, titulo: c.titulo, rechazo: rechazaProspecto });
  },
  '125': (c) =>
    open(p.buroCredito, {
      idProspecto: c.idProspecto,
      idTarea: c.idTarea,
      idSeguimiento: c.idSeguimiento,
      onSuccess: c.onSuccess,
      titulo: c.titulo,
    }),
  '128': (c) =>
    open(p.registroEntregaAuto, {
      ...ids(c),
      fechaEntrega: deposit(c).FechaEntrega,
      nombre: c.nombre,
      onSuccess: c.onSuccess,
      titulo: c.titulo,
      vin: deposit(c).Vin,
    }),
  '132': (c) => firma(c, '132', { isASC: true }),
  '135': (c) => open(p.prePerfilamiento, { nombre: c.nombre, ...ids(c), onSuccess: c.onSuccess }),
  '136': (c) =>
    open(p.checkPersonaFisica, {
      idProspecto: c.idProspecto,
      nombre: c.nombre,
      idSeguimiento: c.idSeguimiento,
      onSuccess: c.onSuccess,
      idTarea: c.idTarea,
    }),
  '137': async (c) => {
    // Calls openTaskPage directly because the step depends on the page's result, which `open`
    // discards.
    const r = await openTaskPage(p.calificacion, {
      IdProspecto: c.idProspecto,
      IdTarea: c.idTarea,
      IdSeguimientoTarea: c.idSeguimiento,
      Titulo: c.titulo,
      Prospecto: c.nombre,
    });
    // True fulfils the task, and an object holds the values for adding a product of interest.
    // Undefined, as after going back, does neither. The truth test comes first because typeof null
    // is 'object' as well.
    if (r === true) c.onSuccess();
    else if (r && typeof r === 'object') await agregarProductoDeInteres(c, r as Record<string, string>);
  },
  '138': (c) =>
    confirmDialog(
      c,
      '¿Confirma que desea enviar una solicitud de asistencia al BM?',
      () => void asistenciaBM(c),
    ),
  '142': (c) =>
    open(p.revisionDeVehiculo, {
      idProspecto: c.idProspecto,
      idTarea: c.idTarea,
      idSeguimiento: c.idSeguimiento,
      nombre: c.nombre,
      titulo: c.titulo,
      onSuccess: c.onSuccess,
    }),
  '143': (c) => open(p.agendaServicios, { ...ids(c), nombre: c.nombre, onSuccess: c.onSuccess }),
  '144': (c) => taskWrite(c, 'GeneraCotizacionMultiseguimiento'),
  '145': (c) =>
    open(
      p.inspeccion,
      {
        idProspecto: c.idProspecto,
        idSeguimiento: c.idSeguimiento,
        idTarea: c.idTarea,
        onSuccess: c.onSuccess,
        cumplida: c.seguimientoCumplido,
      },
      false,
    ),
  '146': (c) => {
    // Takes Nombre out of the map, so this page gets no such key, not even an empty one. onSuccess
    // is taken out too but put back on the next line.
    const { Nombre: _n, onSuccess: _o, ...rest } = mapA(c, '');
    open(p.cotizacionDinamica, { ...rest, onSuccess: c.onSuccess });
  },
  '147': (c) => open(p.apartadoBeneficio, { ...mapB(c, c.titulo), texto1: '', texto2: '', flag: false }),
  '148': (c) =>
    open(p.valuacionOLX, { ...mapA(c, c.titulo), idProspecto: c.idProspecto, flag: false }, false),
  '149': (c) => open(p.documentosAdjuntos, mapA(c, c.titulo), false),
  '164': (c) => open(p.dispositionObservations, mapA(c, c.titulo)),
  '163': (c) => open(p.dispositionObservations, mapA(c, 'Envia mensaje')),
  '152': (c) => {
    // A fulfilled task is not asked about again: no question, no request, and just the mark to
    // end.
    if (c.cumplida) return c.hideLoading();
    confirmDialog(
      c,
      '¿Desea enviar pagina de documentos adjuntos al prospecto?',
      () => void taskWrite(c, 'CumplirSolicitarDocumentacion', { Activo: '1' }),
    );
  },
  '156': (c) => open(p.datosFacturacion, mapB(c, c.titulo)),
  '157': (c) => cumpleTarea(c.onSuccess, c.idTarea, c.idSeguimiento, c.hideLoading),
  '158': (c) => open(p.rechazoConfirmacion, mapB(c, c.nombre)),
  '159': (c) => open(p.reasign, mapB(c, c.nombre)),
  '160': (c) => setReactivarProspecto(c),
  '161': (c) => open(p.procesoVenta, mapB(c, c.nombre)),
  '162': (c) => open(p.tomaAutoSeminuevos, mapB(c, c.nombre)),
  '165': (c) => carFleet(c, { objective: false, isTarea: true }),
};

// These codes differ only in the idMenu handed to the signature page. `const` gives each pass its
// own `code`, so the step stored for '139' sends '139' and not the last code of the list.
for (const code of ['126', '139', '140', '141']) table[code] = (c) => firma(c, code, { isASC: true });
// Signature steps that also show deposit data. The deposit is read inside the step, at the tap, so
// it comes from the task being opened and not from the time the table was filled.
for (const code of ['127', '129', '130', '131'])
  table[code] = (c) => {
    const d = deposit(c);
    firma(c, code, {
      isASC: true,
      beneficiario: d.Beneficiario,
      deposito: d.Deposito,
      depositoRecibido: d.DepositoRecibido,
      fechaP: d.FechaDeposito,
      tipoD: d.TipoDeposito,
      comentarioReturn: c.comentarioReturn,
    });
  };
// Uses the same first deposit as the group above, but sends it to the depositor page under
// capitalised keys.
for (const code of ['133', '134'])
  table[code] = (c) => {
    const d = deposit(c);
    open(p.datosDepositante, {
      ...ids(c),
      onSuccess: c.onSuccess,
      titulo: c.titulo,
      nombre: c.nombre,
      Beneficiario: d.Beneficiario,
      Deposito: d.Deposito,
      TipoDeposito: d.TipoDeposito,
      FechaDeposito: d.FechaDeposito,
    });
  };

/** Codes whose menu part shows a busy mark on the ticked task. */
export const busyMenus = new Set(['101', '116', '119', '138', '102', '144', '152', '157']);

/** The task's code with its blanks (the space character only) removed. */
export const taskCode = (idMenu: string) => idMenu.replaceAll(' ', '');

/** Starts the code's step. Failures end the busy mark instead of leaving it on. */
export async function pushTarea(c: TaskRouteContext): Promise<void> {
  debugPrint('idMenu', c.idMenu);
  const code = taskCode(c.idMenu);
  // Only the table's own keys count. A plain lookup of 'toString' would return the function
  // inherited from Object.prototype and run it as a step. '1 0 6 ' has become '106' by now and is
  // found.
  const step = Object.hasOwn(table, code) ? table[code] : undefined;
  if (!step) {
    // The mark ends too: a task left spinning under a dialog reads as still working.
    c.hideLoading();
    await infoDialog('Aviso', { message: webOnlyText });
    return;
  }
  try {
    // The await sends both a direct throw and a rejected promise to the catch. Work that a step
    // starts with `void` is not covered.
    await step(c, code);
  } catch (e) {
    debugPrint(`Error task step ${code}: ${String(e)}`);
    // These two codes lower the guard, and a failure can leave it down. It has to be raised before
    // the retry below, or a repeated '123' would stop at its own guard test, as would later taps.
    if (code === '123' || code === '101') saleCheckGuard.raised = true;
    c.hideLoading();
    // A retry starts the whole step again with the same context, including its reads. If that
    // fails too, the question is asked again, until the user declines or the step succeeds.
    if (await retryAfterFailure(e, 'No se pudo abrir la tarea.')) await pushTarea(c);
  }
}
