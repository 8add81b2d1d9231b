// The writes of a request: the form's save, finish or send, the list's send
// again and the cancel.
import { Network } from '@/core/network/network';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { CancelWrite, SendWrite, type WriteAnswer } from './solicitud_parsers';
import type { DataExtra, GridItem, ProspectGrid } from './solicitud_records';
import {
  type ChoiceName,
  choiceGroups,
  codeAtWrite,
  fechaFormatRegistrySave,
  fechaFormatRegistrySave2,
  redesSociales,
} from './solicitud_rules';
import '../credit_write_kinds';

/** The pre-profile values of a request under the pre-profile's names. */
function prePerfil(g: GridItem): [string, string][] {
  // Some names change on the way out: IdTipoSolicitud is sent as TipoDeSolicitud. Both formRow and
  // listSendRow spread this block right after IdMarca, so a pair added here lengthens both rows.
  return [
    ['TipoDeSolicitud', g.IdTipoSolicitud],
    ['IdAuto', g.IdAuto],
    ['Modelo', g.Modelo],
    ['IdProducto', g.IdProducto],
    ['IdColor', g.IdColor],
    ['IdActividadEconomica', g.IdActividadEconomica],
    ['IdUsoDelVehiculo', g.IdUsoDelVehiculo],
    ['IdTipoDeCarga', g.IdTipoDeCarga],
    ['ObservacionesActividadEconomica', g.ObservacionesActividadEconomica],
    ['ObservacionesUsoDelVehiculo', g.ObservacionesUsoDelVehiculo],
    ['IngresosMensuales', g.IngresosMensuales],
    ['CreditoVigente', g.CreditoVigente],
    ['UltimosMeses', g.UltimosMeses],
    ['DudasStatus', g.DudasStatus],
    ['IdOcupacion', g.IdOcupacion],
    ['FechaEstimadaCompra', g.FechaEstimadaCompra],
    ['IdTipoCreditoUltimosMeses', g.IdTipoCreditoUltimosMeses],
    ['PagoMensual', g.PagoMensual],
    ['PagoInicial', g.PagoInicial],
    ['IngresosMensualesNo', g.IngresosMensualesNo],
  ];
}

/**
 * Handed to the row builders as an argument, which keeps them synchronous and lets them run with
 * fixed ids.
 */
interface SessionIds {
  IdUsuario: string;
  IdDistribuidor: string;
  IdMarca: string;
}

async function sessionIds(): Promise<SessionIds> {
  // Read anew for each write, one after another, so the row carries the ids the session holds at
  // that time.
  return {
    IdUsuario: await Session.get('IdUsuario'),
    IdDistribuidor: await Session.get('IdDistribuidor'),
    IdMarca: await Session.get('IdMarca'),
  };
}

export interface FormValues {
  /**
   * The row takes its folio from here, not from solicitud.Folio.
   */
  folio: string;
  idProspecto: string;
  /**
   * FechaNacimiento is expected as dd/MM/yyyy, the form shown on screen. In another form, formRow
   * writes it as an empty string.
   */
  prospecto: ProspectGrid;
  solicitud: GridItem;
  extra: DataExtra;
  /** The chosen option texts of the seven radio groups. */
  opciones: Record<ChoiceName, string>;
  /**
   * The order is kept in the written text: Facebook then Linkedin gives "F,L,".
   */
  redes: readonly string[];
}

/** The form's row: "0" with "3" saves, "0" with "4" finishes, "1" with "" sends. */
export function formRow(
  v: FormValues,
  s: SessionIds,
  saveOrSend: '0' | '1',
  closingCode: string,
): [string, string][] {
  const { prospecto: p, extra: e, solicitud: g } = v;
  // The form keeps option texts and the wire wants codes: Renta in vivienda becomes '1', and a
  // group without a choice becomes an empty string.
  const code = (n: ChoiceName) => codeAtWrite(choiceGroups[n], v.opciones[n]);
  // An array of pairs and not an object, because the order of the fields is part of the result.
  // These are 83 pairs: seven leading ones, twenty from prePerfil and 56 for the applicant, ending
  // with Completa. The closing step below adds the rest.
  const row: [string, string][] = [
    ['Folio', v.folio],
    ['SaveorSend', saveOrSend],
    ['IdSeguimiento', g.IdSeguimiento],
    ['IdProspecto', v.idProspecto],
    ['IdUsuario', s.IdUsuario],
    ['IdDistribuidor', s.IdDistribuidor],
    ['IdMarca', s.IdMarca],
    ...prePerfil(g),
    ['Nombre', p.Nombre],
    ['SegundoNombre', p.SegundoNombre],
    ['Paterno', p.Paterno],
    ['Materno', p.Materno],
    ['Nacimiento', fechaFormatRegistrySave(p.FechaNacimiento)],
    ['RFC', p.RFC],
    ['OptionsNacionalidad', code('nacionalidad')],
    ['EstadoCivil', p.EstadoCivil],
    ['RedesSociales', redesSociales(v.redes)],
    ['NombreConyuge', e.NombreConyuge],
    ['SegundoNombreConyuge', e.SegundoNombreConyuge],
    ['PaternoConyuge', e.PaternoConyuge],
    ['MaternoConyuge', e.MaternoConyuge],
    ['OptionsVivienda', code('vivienda')],
    ['ValorAproximado', e.ValorAproximado],
    ['ValorHipoteca', e.ValorHopoteca],
    ['Telefono1Sol', e.Telefono1Sol],
    ['Telefono2Sol', e.Telefono2Sol],
    ['Domicilio', e.Calle],
    ['NoExt', e.NoExterior],
    ['NoInt', e.NoInterior],
    ['Colonia', e.Colonia],
    ['PaisResidencia', e.PaisResidencia],
    ['EntreCalles', e.EntreCalles],
    ['Municipio', e.Municipio],
    ['Ciudad', e.Cuidad],
    ['Estado', e.Estado],
    ['CP', e.CP],
    ['Anos', e.Anos],
    ['Meses', e.Meses],
    ['OptionsTipoContrato', code('tipoContrato')],
    ['OptionsOcupacion', code('ocupacion')],
    ['Fijo', e.Fijo],
    ['Variable', e.Variable],
    ['Cheques', e.ChequesAhorro],
    ['IngresosAcumulables', e.IngresosAcumulables],
    ['NombreEmpresa', e.NombreEmpresa],
    ['FechaIngreso', fechaFormatRegistrySave2(e.FechaIngreso)],
    ['OptionsNacionalidadEmpresa', code('nacionalidadEmpresa')],
    ['OptionsTipoEmpresa', code('tipoEmpresa')],
    ['ActividadEspecifica', e.ActividadEspecifica],
    ['TelefonoEmpresa', e.TelefonoEmpresa],
    ['TelefonoAlterno', e.TelefonoAlterno],
    ['DescripcionEmpleo', e.DescripcionEmpleo],
    ['NombreJefe', e.NombreJefe],
    ['DomicilioEmpleo', e.DomicilioEmpleo],
    ['NoExteriorEmpleo', e.NoExteriorEmpleo],
    ['NoInteriorEmpleo', e.NoInteriorEmpleo],
    ['ColoniaEmpleo', e.ColoniaEmpleo],
    ['MunicipioEmpleo', e.MunicipioEmpleo],
    ['EstadoEmpleo', e.EstadoEmpleo],
    ['CPEmpleo', e.CPEmpleo],
    ['OptionsAutorizacion', code('autorizacion')],
    ['FechaConsultaBC', fechaFormatRegistrySave2(e.FechaConsultaBC)],
    ['FolioBC', e.FolioBC],
    ['Completa', '1'],
  ];
  // A send ignores closingCode and has no Finalizada field.
  if (saveOrSend === '1') {
    row.push(['Status', '1'], ['EnvioSolicitud', '1']);
  } else {
    const closing = closingCode.trim();
    // Finalizada goes out even when the code is blank, but Status is then left out. With '3' both
    // fields carry '3'.
    row.push(['Finalizada', closing]);
    if (closing !== '') row.push(['Status', closingCode]);
  }
  return row;
}

/** The list's send again of one request. */
export function listSendRow(
  g: GridItem,
  idProspecto: string,
  s: SessionIds,
  habilitarSeminuevos: string,
): [string, string][] {
  // Built from the list's item alone, so it has none of the applicant's data: seven leading pairs,
  // twenty of the pre-profile and three closing ones, 30 in all. SaveorSend stands before Folio
  // here, the reverse of formRow.
  return [
    ['SaveorSend', '1'],
    ['Folio', g.Folio],
    ['IdSeguimiento', g.IdSeguimiento],
    ['IdProspecto', idProspecto],
    ['IdUsuario', s.IdUsuario],
    ['IdDistribuidor', s.IdDistribuidor],
    ['IdMarca', s.IdMarca],
    ...prePerfil(g),
    ['Status', '1'],
    ['EnvioSolicitud', '1'],
    ['HabilitarSeminuevos', habilitarSeminuevos],
  ];
}

/** Posts one row table; null when no usable reply came (failed post, no connection). */
async function post(table: string, row: [string, string][], parser: SendWrite | CancelWrite) {
  // A new Network for each post, so no field of an earlier write can remain in the row.
  const n = new Network<WriteAnswer>();
  n.setRowTable(table);
  for (const [k, v] of row) n.setRow(k, v);
  n.parser = parser;
  try {
    // The await must stay: returning the bare promise would let a rejection pass by the catch
    // below and reach the caller.
    return await n.write();
  } catch (e) {
    debugPrint(`${table}: ${String(e)}`);
    // Callers get null and not an exception when the write throws; failureText accepts that null
    // as it is.
    return null;
  }
}

/**
 * The session is read before post begins and so outside its try: a failure there rejects this
 * promise instead of giving null. The row is built after that wait, from the values as they are
 * then.
 */
export async function writeFormRow(v: FormValues, saveOrSend: '0' | '1', closingCode: string) {
  return post(
    'PrePerfilamientoSave',
    formRow(v, await sessionIds(), saveOrSend, closingCode),
    new SendWrite(),
  );
}

export async function writeListSend(g: GridItem, idProspecto: string) {
  // HabilitarSeminuevos is needed only by this row, so it is read apart from the three ids that
  // the form also sends.
  const row = listSendRow(g, idProspecto, await sessionIds(), await Session.get('HabilitarSeminuevos'));
  // Goes to the same table as the form's write and is read by the same parser, so both kinds of
  // send give the same kind of answer.
  return post('PrePerfilamientoSave', row, new SendWrite());
}

/**
 * The folio alone identifies the request, so no session value is read. The table has its own
 * parser because the reply comes under the cancel's table name.
 */
export function writeCancel(folio: string) {
  return post('CancelarPrecalificacion', [['Folio', folio]], new CancelWrite());
}

/** The Overview's notice when the server gave no message of its own. */
export const sinComunicacion = 'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.';

export function failureText(answer: WriteAnswer | null): string {
  // A null answer and an empty message both lead to the general notice. The status is not looked
  // at, so this is meant for answers already known to have failed.
  return answer?.messaje ? answer.messaje : sinComunicacion;
}
