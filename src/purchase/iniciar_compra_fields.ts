// The purchase start's payment kinds and the rows its save writes.
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import type { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import { programadaFields } from './xml_outcome';

/**
 * The payment kind decides three things together: which inputs the page shows, how the amount is
 * labelled and which rows the save writes. paymentFields has no default branch, so a kind added
 * here needs its own case there.
 */
export type TipoPago = 'textPago' | 'compuestoPago' | 'spinnerPago' | 'quma' | 'vacio';

/** The payment kind an activity's use code stands for. */
export function tipoPagoDe(uso: string): TipoPago {
  // Codes are compared as text. Any other code, the empty one included, becomes 'vacio', which
  // shows neither amount nor term and writes no payment rows.
  switch (uso) {
    case '21':
      return 'textPago';
    case '22':
      return 'compuestoPago';
    case '23':
      return 'spinnerPago';
    case '66':
      return 'quma';
    default:
      return 'vacio';
  }
}

export const showsAmount = (t: TipoPago) => t === 'textPago' || t === 'compuestoPago' || t === 'quma';
/**
 * Each kind with a term also has an amount, so these two must stay in step with the rows
 * paymentFields writes: 'Plazo' goes out for just these kinds.
 */
export const showsPlazo = (t: TipoPago) => t === 'compuestoPago' || t === 'quma';
/**
 * Only the label on screen changes; under either label the value is written as 'Apartado'.
 */
export const amountLabel = (t: TipoPago) => (t === 'textPago' ? 'Apartado' : 'Enganche');

export interface GuardaCompraValues {
  idProspecto: string;
  idSeguimiento: string;
  tipo: string;
  /**
   * Written to the server as it is, while tipoPago picks the payment rows, so both must come from
   * the same activity: '22' belongs with 'compuestoPago'.
   */
  uso: string;
  noExitoso: string;
  tipoPago: TipoPago;
  apartado: string;
  plazo: string;
  tipoCredito: string;
}

/**
 * Name and value pairs instead of an object, so rows keep the order they are listed in and
 * optional ones can be pushed in place.
 */
type Fields = [string, string][];

function paymentFields(v: GuardaCompraValues): Fields {
  switch (v.tipoPago) {
    case 'textPago':
      return [
        ['IdTipoDeCompra', 'TCO'],
        ['Apartado', v.apartado],
      ];
    case 'compuestoPago':
      return [
        ['IdTipoDeCompra', 'TCR'],
        ['Apartado', v.apartado],
        ['Plazo', v.plazo],
        ['TipoDeCredito', v.tipoCredito],
      ];
    case 'spinnerPago':
      // An amount or term still held in the values is not written for this kind; the plan goes out
      // as an empty field.
      return [
        ['IdTipoDeCompra', 'TAF'],
        ['IdPlan', ''],
      ];
    case 'quma':
      return [
        ['IdTipoDeCompra', 'QUMA'],
        ['Apartado', v.apartado],
        ['Plazo', v.plazo],
      ];
    // Not even 'IdTipoDeCompra' is written here, so the save carries only the common rows.
    case 'vacio':
      return [];
  }
}

/**
 * The session lookup answers synchronously, so its values must be read before this is called. The
 * payment rows sit between 'NoExitoso' and 'IdSeguimiento': 'textPago' gives 4 + 2 + 5 = 11 rows,
 * 'vacio' gives 9.
 */
export function guardaCompraFields(v: GuardaCompraValues, session: (n: string) => string): Fields {
  return [
    ['IdProspecto', v.idProspecto],
    ['Tipo', v.tipo],
    ['Uso', v.uso],
    ['NoExitoso', v.noExitoso],
    ...paymentFields(v),
    ['IdSeguimiento', v.idSeguimiento],
    ['IdAutoDeInteres', ''],
    ['HabilitarSeminuevos', session('HabilitarSeminuevos')],
    ['HabilitarMultimarca', session('HabilitarMultimarca')],
    ['IdUsuario', session('IdUsuario')],
  ];
}

export interface NuevoSeguimientoValues {
  idProspecto: string;
  idSeguimiento: string;
  idTarea: string;
  idComponente: string;
  tipo: string;
  noExitoso: string;
  micro: boolean;
  actividad: ActividadesDetalle;
  prospecto: ProspectoNSeg;
  /**
   * Passed in so that the scheduled date and time can be fixed by a caller. The state's test uses
   * 9:05 and expects hour '9' and minute '5', without padding zeros.
   */
  now: Date;
}

/** The new follow-up's activity status and session block, the same in every step that writes one. */
export function statusSessionFields(actividad: ActividadesDetalle, session: (n: string) => string): Fields {
  return [
    ['IdStatus', actividad.idStatus],
    ['IdSubStatus', actividad.idSubstatus],
    ['IdTipoNegocio', session('IdTipoNegocio')],
    ['Aviso', '1'],
    ['Digital', session('HabilitarDigital')],
    ['IdUsuario', session('IdUsuario')],
    ['IdPerfil', session('IdPerfil')],
    ['HabilitarSeminuevos', session('HabilitarSeminuevos')],
    ['HabilitarMultimarca', session('HabilitarMultimarca')],
    ['Boton', 'Cancelar'],
  ];
}

export function nuevoSeguimientoFields(v: NuevoSeguimientoValues, session: (n: string) => string): Fields {
  const p = v.prospecto;
  const out: Fields = [
    ['IdEjecutivoAsignado', session('IdUsuario')],
    ...(Object.entries(programadaFields(v.now)) as Fields),
    ['IdProspecto', v.idProspecto],
    ['TipoRechazo', '0'],
    ['IdTipoActividad', v.actividad.idTipoActividad],
    ['IdTipoActividadDetalle', v.actividad.idTipoActividadDetalle],
    ['Observaciones', ''],
    ['IdMarca', p.idMarca],
    ['IdAuto', p.idAuto],
    ['Modelo', p.modelo],
  ];
  // An empty closing type leaves its row out altogether, unlike brand, car and model above, which
  // are sent even when empty. The rows are pushed one by one to keep 'NoExitoso' between the two
  // optional ones.
  if (p.idTipoDeCierre !== '') out.push(['IdTipoDeCierre', p.idTipoDeCierre]);
  // The micro flag wins over the value passed in: with noExitoso '1' and micro true, '3' is
  // written.
  out.push(['NoExitoso', v.micro ? '3' : v.noExitoso]);
  if (p.idFuente !== '') out.push(['IdFuente', p.idFuente]);
  out.push(
    ['IdTipoPrimerContacto', p.idTipoDePrimerContacto],
    ...statusSessionFields(v.actividad, session),
    ['Origen', '2'],
    ['IdSeguimiento', v.idSeguimiento],
    ['IdTarea', v.idTarea],
    ['IdComponente', v.idComponente],
    ['Tipo', v.tipo],
  );
  return out;
}

export function cumpleFields(
  idProspecto: string,
  idSeguimiento: string,
  session: (n: string) => string,
): Fields {
  // Apart from the two ids and the fixed remark, the rows come from the session lookup, which must
  // be filled beforehand here too.
  return [
    ['IdProspecto', idProspecto],
    ['IdUsuario', session('IdUsuario')],
    ['IdSeguimiento', idSeguimiento],
    ['Observaciones', 'Se cumplio desde la compra'],
    ['HabilitarSeminuevos', session('HabilitarSeminuevos')],
    ['HabilitarMultimarca', session('HabilitarMultimarca')],
    ['HabilitarDigital', session('HabilitarDigital')],
    ['IdPuesto', session('IdPuesto')],
  ];
}

/** The amount's check when it is required. */
export function amountError(text: string): string | null {
  // Digits only, one to ten of them: empty text, '1,500', '15.50' and '-5' all fail here. Ten
  // digits stay far below the largest exact integer, so the parse below loses nothing.
  if (!/^[0-9]{1,10}$/.test(text)) return 'Ingrese una cantidad válida.';
  // Catches zeros that pass the pattern, such as '000'; '0100' is accepted as 100.
  if (Number.parseInt(text, 10) <= 0) return 'Ingrese una cantidad diferente a 0';
  return null;
}

/** The outcome of the new follow-up's reply. */
export type NuevoSeguimientoOutcome =
  { kind: 'close' } | { kind: 'dialog'; message: string; salir: boolean } | { kind: 'silent' };

export function nuevoSeguimientoOutcome(status: string, tipoDeRespuesta: string, mensaje: string) {
  // The status is checked first, so with any status but '0' the reply type is ignored and the
  // server's message is shown.
  if (status !== '0') return { kind: 'dialog', message: mensaje, salir: true } as const;
  if (tipoDeRespuesta === '0') return { kind: 'close' } as const;
  if (tipoDeRespuesta === '1') return { kind: 'dialog', message: mensaje, salir: true } as const;
  if (tipoDeRespuesta === '2') return { kind: 'silent' } as const;
  // Any other reply type, an empty one included, counts as registered: the text is fixed, the
  // server's message is dropped and salir is false.
  return { kind: 'dialog', message: 'Seguimiento registrado correctamente', salir: false } as const;
}
