// The router's service steps: checks made on the server before a step page
// opens, and steps carried out with no page at all.
import { format } from 'date-fns';
import { infoDialog } from '@/core/common/common_dialogs';
import { ExisteVentaParser } from '@/core/model/parser/existe_venta_parser';
import type { TextMap } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { registerWriteLookup } from '@/core/network/write_gate';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { followUpHeld, rejectionHeld } from '@/summary';
import { Aviso } from '@/widgets/ui/feedback/aviso';
import { carOfInterestHeld } from './car_of_interest_held';
import { writeCumplirTarea } from './cumplir_tarea';
import { DisponibilidadAutoParser } from './disponibilidad_auto_parser';
import type { TaskRouteContext } from './task_context';
import { taskPageNames as p } from './task_page_names';
import { openTaskPage } from './task_pages';
import { ask, askFirst, askOnce, followUpSessionNames, readFirst, session } from './task_step_requests';

// A step's write whose answer was lost goes again only once a read shows the server lacks it.
registerWriteLookup('AgregarProductoDeInteres', carOfInterestHeld);
registerWriteLookup('NuevoSeguimientoMultiple', followUpHeld);
registerWriteLookup('RechazoMultiseguimiento', rejectionHeld);

export const noServerText = 'No se ha podido conectar con el servidor. Intenta de nuevo más tarde';

/** Lets code "123" start a sale check only when none is running; starts raised. */
export const saleCheckGuard = { raised: true };

/** The CumplirTarea write, then onSuccess and hideLoading, whatever the reply. */
export async function cumpleTarea(
  onSuccess: () => void,
  idTarea: string,
  idSeguimiento: string,
  hideLoading: () => void,
) {
  await writeCumplirTarea({ idTarea, idSeguimiento });
  onSuccess();
  hideLoading();
}

/** The same write; the reply is not looked at. */
export function setService(idTarea: string, idSeguimiento: string): void {
  void writeCumplirTarea({ idTarea, idSeguimiento });
}

/**
 * The settings the sale form waits for before its VIN in process and its car picker's
 * lists: asked while the step checks the prospect (answers are kept for the session),
 * they are known once the form opens, and those reads leave with the form's own.
 */
export function askSaleFormSettings(): void {
  // Only asked ahead: the form reads each again itself and says its own failure.
  for (const [proceso, variable] of [
    ['Habilitar', 'NuevoInventario'],
    ['DesHabilitar', 'ValidacionVin'],
    ['Habilitar', 'Requeridos'],
  ])
    void Session.configuracionOrFail(proceso, variable).catch(() => undefined);
}

/** Whether the prospect buys as a fleet; a read that failed throws (the step cannot tell). */
export async function activeFlotillas(idProspecto: string): Promise<boolean> {
  // The prospect's read needs neither setting: the three leave together.
  const settings = Promise.all([
    Session.configuracionOrFail('TipoDeVenta', 'Flotillas'),
    Session.configuracionOrFail('Habilitar', 'Virizorade'),
  ]);
  const [idTipoNegocio, idUsuario] = await session(['IdTipoNegocio', 'IdUsuario']);
  const [[flotillas, virizorade], r] = await Promise.all([
    settings,
    askFirst('filter', 'ProspectoEditar', {
      IdProspecto: idProspecto,
      IdUsuario: idUsuario,
      IdTipoNegocio: idTipoNegocio,
    }),
  ]);
  if (!r.ok || !r.rows.length || virizorade === '1') return false;
  // A dealership without a fleet sale type has no fleets, whatever the prospect's (empty) type.
  return flotillas !== '' && r.rows[0].get('IdTipoDeVenta') === flotillas;
}

function baseValues(c: TaskRouteContext) {
  return {
    idProspecto: c.idProspecto,
    idSeguimiento: c.idSeguimiento,
    idTarea: c.idTarea,
    idComponente: c.idComponente,
    tipo: c.tipo,
    nombre: c.nombre,
    titulo: c.titulo,
    onSuccess: c.onSuccess,
  };
}

export async function getDatosInit(c: TaskRouteContext, flotilla: boolean): Promise<void> {
  try {
    const [seminuevos, multimarca] = await session(['HabilitarSeminuevos', 'HabilitarMultimarca']);
    const r = await askFirst(
      'filter',
      'ProspectosTipoProductoDeInteres',
      { IdProspecto: c.idProspecto, HabilitarMultimarca: multimarca, HabilitarSeminuevos: seminuevos },
      'ProspectosTipoProductoDeInteresDetalle',
    );
    const car = r.rows.find((row) => row.get('Status') === 'Activo');
    void openTaskPage(p.ventas, {
      ...baseValues(c),
      idAuto: car?.get('IdAuto') ?? '',
      idProducto: car?.get('IdProducto') ?? '',
      idMarca: car?.get('IdMarca') ?? '',
      modelo: car?.get('Modelo') ?? '',
      flotilla: car ? flotilla : false,
    });
  } finally {
    saleCheckGuard.raised = true;
    c.hideLoading();
  }
}

export async function getVentaExist(c: TaskRouteContext): Promise<void> {
  debugPrint('verifica si hay venta');
  const r = await readFirst(
    'row',
    'ValidarVentaMultiseguimiento',
    { IdProspecto: c.idProspecto, IdSeguimiento: c.idSeguimiento },
    new ExisteVentaParser(),
  );
  const sale = r.item?.InfoVenta[0];
  if (!sale) {
    c.hideLoading();
    saleCheckGuard.raised = true;
    return;
  }
  const noDelivery = sale.entrega.includes('1900');
  const sold = sale.venta === '1';
  c.hideLoading();
  if (noDelivery && sold) {
    saleCheckGuard.raised = true;
    const done = await openTaskPage(
      p.fechaEntregaVenta,
      {
        VIN: sale.vin,
        ClaveVenta: sale.claveDeVenta,
        IdProspecto: c.idProspecto,
        Nombre: c.nombre,
        Correos: c.correo,
        Prospecto: c.prospecto,
      },
      { fullscreen: false },
    );
    if (done === true) await cumpleTarea(c.onSuccess, c.idTarea, c.idSeguimiento, c.hideLoading);
  } else if (noDelivery || (!sold && sale.ruta === '1')) {
    await getDatosInit(c, false);
  } else if (sold) {
    saleCheckGuard.raised = true;
    await Aviso('Ya se tiene una venta registrada.');
  } else {
    saleCheckGuard.raised = true;
    void openTaskPage(p.registroEntregaAuto, {
      ...baseValues(c),
      vin: sale.vin,
      fechaEntrega: sale.entrega,
      idVenta: sale.claveDeVenta,
      enabledVin: false,
    });
  }
}

/** Whether the prospect has a purchase process; a read that failed throws. */
export async function hasProcesoCompra(idProspecto: string): Promise<boolean> {
  const r = await askFirst('row', 'TieneProcesoDeCompra', { IdProspecto: idProspecto });
  return r.rows[0]?.get('TieneProcesoDeCompra') === '1';
}

export async function tieneProcesoCompra(c: TaskRouteContext): Promise<void> {
  const has = await hasProcesoCompra(c.idProspecto);
  c.hideLoading();
  if (has) void openTaskPage(p.resumenActividades, baseValues(c));
  else
    void openTaskPage(p.iniciarCompra, {
      ...baseValues(c),
      unsuccessful: '1',
      microCiclos: false,
      cumplida: c.cumplida,
      last: false,
    });
}

/** The programmed time of a test drive; null when `hora` is not "H:M". */
export function programada(fecha: string, hora: string, now: Date): string | null {
  if (fecha) return fecha;
  if (!hora) return '';
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(hora.trim());
  if (!m) return null;
  const d = new Date(now);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return format(d, 'yyyy-MM-dd HH:mm');
}

export async function disponibilidadAuto(c: TaskRouteContext, now = new Date()): Promise<void> {
  const car = await readFirst(
    'row',
    'DisponibilidadDemo',
    { IdProspecto: c.idProspecto, Fecha: format(now, 'yyyy-MM-dd HH:mm'), IdSeguimiento: c.idSeguimiento },
    new DisponibilidadAutoParser(),
  );
  c.hideLoading();
  Webservice.hostRefreshHooks.tasksUpdateOnce = c.onSuccess;
  const when = programada(car.fecha ?? '', c.hora, now);
  if (when === null) return;
  const agenda = when !== '';
  void openTaskPage(
    p.demoData,
    {
      NombreProspecto: c.nombre,
      IdProspecto: c.idProspecto,
      Tipo: c.tipo,
      IdTarea: c.idTarea,
      IdComponente: c.idComponente,
      IdSeguimiento: c.idSeguimiento,
      Programada: when,
      Vin: car.vin ?? '',
      Auto: car.auto ?? '',
      IdAuto: car.idAuto ?? '',
      Modelo: car.modelo ?? '',
      Producto: car.producto ?? '',
      IdProducto: car.idProducto ?? '',
      DemoAgenda: agenda,
      OnlyProspect: !agenda,
      IdRuta: car.idRuta ?? '',
    },
    { fullscreen: false },
  );
}

/** The follow-up's pending appointments; a read that failed throws. */
export async function citasPendientes(c: TaskRouteContext): Promise<number> {
  const r = await askFirst('filter', 'SeguimientosConfirmacionCita', {
    IdProspecto: c.idProspecto,
    IdSeguimiento: c.idSeguimiento,
  });
  return r.rows.length;
}

export async function agregarProductoDeInteres(
  c: TaskRouteContext,
  car: Record<string, string>,
): Promise<void> {
  const [seminuevos, multimarca] = await session(['HabilitarSeminuevos', 'HabilitarMultimarca']);
  const sent = await askOnce(
    'AgregarProductoDeInteres',
    {
      IdProspecto: c.idProspecto,
      IdMarca: car.IdMarca ?? '',
      IdAuto: car.IdAuto ?? '',
      Modelo: car.Modelo ?? '',
      HabilitarMultimarca: multimarca,
      HabilitarSeminuevos: seminuevos,
      IdProducto: car.IdProducto ?? '',
      IdColor: car.IdColor ?? '',
    },
    'el auto de interés',
  );
  // Said already; the step goes on only once the car's outcome is known (its reply is not examined).
  if (sent.kind !== 'unknown') c.onSuccess();
}

/** Quote generation ("144") and documentation request ("152"): success runs onSuccess, else "Error". */
export async function taskWrite(c: TaskRouteContext, table: string, extra: TextMap = {}): Promise<void> {
  const [idUsuario] = await session(['IdUsuario']);
  const sent = await askOnce(
    table,
    {
      IdProspecto: c.idProspecto,
      IdSeguimiento: c.idSeguimiento,
      Tipo: c.tipo,
      IdComponente: c.idComponente,
      IdTarea: c.idTarea,
      IdUsuario: idUsuario,
      ...extra,
    },
    table === 'CumplirSolicitarDocumentacion' ? 'la solicitud de documentos' : 'la cotización',
  );
  c.hideLoading();
  if (sent.kind === 'unknown') return;
  if (sent.kind === 'held') return c.onSuccess();
  const r = sent.kind === 'answered' ? sent.answer : null;
  if (!r) {
    void infoDialog('Error', { message: noServerText });
    return;
  }
  if (r.ok) c.onSuccess();
  else void infoDialog('Error', { message: r.message });
}

export interface BmCaller {
  idProspecto: string;
  idSeguimiento: string;
  idTarea: string;
  idComponente: string;
  tipo: string;
  onSuccess: () => void;
  hideLoading: () => void;
}

/** BM assistance: creates the follow-up the server names; success only for status "0". */
export async function asistenciaBM(c: BmCaller, now = new Date()): Promise<void> {
  const r = await ask('row', 'AsistenciaBM', {});
  const row = r?.rows[0];
  if (!row) {
    c.hideLoading();
    void infoDialog('Aviso', { message: noServerText });
    return;
  }
  const [tipoNegocio, digital, idUsuario, idPerfil, seminuevos, multimarca] =
    await session(followUpSessionNames);
  const sent = await askOnce(
    'NuevoSeguimientoMultiple',
    {
      IdEjecutivoAsignado: idUsuario,
      ProgramadaYear: String(now.getFullYear()),
      ProgramadaMonth: String(now.getMonth() + 1),
      ProgramadaDay: String(now.getDate()),
      ProgramadaHour: String(now.getHours()),
      ProgramadaMinute: String(now.getMinutes()),
      IdProspecto: c.idProspecto,
      TipoRechazo: '0',
      IdTipoActividad: row.get('IdTipoActividad'),
      IdTipoActividadDetalle: row.get('IdTipoActividadDetalle'),
      IdStatus: row.get('IdStatus'),
      IdSubStatus: row.get('IdSubstatus'),
      IdTipoNegocio: tipoNegocio,
      Aviso: '1',
      Digital: digital,
      IdUsuario: idUsuario,
      IdPerfil: idPerfil,
      HabilitarSeminuevos: seminuevos,
      HabilitarMultimarca: multimarca,
      IdSeguimiento: c.idSeguimiento,
      IdTarea: c.idTarea,
      IdComponente: c.idComponente,
      Tipo: c.tipo,
      Boton: 'Cancelar',
    },
    'la asistencia al BM',
  );
  c.hideLoading();
  if (sent.kind === 'unknown') return;
  const w = sent.kind === 'answered' ? sent.answer : null;
  if (sent.kind === 'held' || w?.ok) c.onSuccess();
  else void infoDialog('Aviso', { message: w?.message || noServerText });
}

export async function setReactivarProspecto(c: TaskRouteContext): Promise<void> {
  const [idUsuario, idDistribuidor, seminuevos] = await session([
    'IdUsuario',
    'IdDistribuidor',
    'HabilitarSeminuevos',
  ]);
  const r = await ask('write', 'ReactivarProspectoTarea', {
    IdProspecto: c.idProspecto,
    IdSeguimiento: c.idSeguimiento,
    IdUsuario: idUsuario,
    IdDistribuidor: idDistribuidor,
    HabilitarSeminuevos: seminuevos,
  });
  if (r?.ok) await cumpleTarea(c.onSuccess, c.idTarea, c.idSeguimiento, c.hideLoading);
  else c.hideLoading();
}

export async function rechazaProspecto(reject: boolean, idProspecto: string): Promise<void> {
  if (!reject) return;
  const [idPerfil, idUsuario, multimarca] = await session(['IdPerfil', 'IdUsuario', 'HabilitarMultimarca']);
  const sent = await askOnce(
    'RechazoMultiseguimiento',
    { IdPerfil: idPerfil, IdUsuario: idUsuario, IdProspecto: idProspecto, HabilitarMultimarca: multimarca },
    'el rechazo',
  );
  debugPrint('document: ', String(sent.kind === 'held' || (sent.kind === 'answered' && sent.answer?.ok)));
}
