// The session of the REST login: 86 optional texts, by JSON key, each written
// under the same session name as the XML login writes.
import { isJsonMap } from '@/core/domain/json_helpers';

/** JSON key → session name, in the order the pairs are written. */
export const sessionFields = [
  ['userId', 'IdUsuario'],
  ['username', 'Usuario'],
  ['email', 'eMail'],
  ['profileId', 'IdPerfil'],
  ['profile', 'Perfil'],
  ['score', 'Score'],
  ['databaseId', 'IdBaseDeDatos'],
  ['server', 'Servidor'],
  ['databaseName', 'BaseDeDatos'],
  ['home', 'Home'],
  ['brandId', 'IdMarca'],
  ['brand', 'Marca'],
  ['market', 'Mercado'],
  ['schedule', 'Horario'],
  ['countryId', 'IdPais'],
  ['country', 'Pais'],
  ['dealerId', 'IdConcesionario'],
  ['dealer', 'Concesionario'],
  ['agendaView', 'AgendaVista'],
  ['agendaInterval', 'AgendaIntervalo'],
  ['agendaStart', 'AgendaInicio'],
  ['agendaEnd', 'AgendaFin'],
  ['desktop', 'Escritorio'],
  ['enableADF', 'HabilitarADF'],
  ['enableCoaching', 'HabilitarCoaching'],
  ['deviceId', 'IdDispositivo'],
  ['enableProspectInterface', 'HabilitarInterfazProspectos'],
  ['enableComplaints', 'HabilitarQuejas'],
  ['phones', 'Telefonos'],
  ['distributorId', 'IdDistribuidor'],
  ['activeWell', 'PozoActivo'],
  ['wellExecutiveId', 'IdEjecutivoPozo'],
  ['wellDays', 'DiasPozo'],
  ['wellGraceDays', 'DiasPozoGracia'],
  ['corporate', 'EsCorporativo'],
  ['used', 'EsSeminuevo'],
  ['enableService', 'HabilitarServicio'],
  ['enableFleets', 'HabilitarFlotillas'],
  ['enableStateCombo', 'HabilitarComboEstados'],
  ['enableSelfFinancing', 'HabilitaAutofinanciamiento'],
  ['enableMultiBrand', 'HabilitarMultimarca'],
  ['enableValuation', 'HabilitarValuacion'],
  ['enableBI', 'HabilitarBI'],
  ['senderEmail', 'eMailRemitente'],
  ['userEmail', 'eMailUser'],
  ['emailPassword', 'eMailPassword'],
  ['emailHost', 'eMailHost'],
  ['startTime', 'HoraInicio'],
  ['endTime', 'HoraFin'],
  ['enableLogo', 'HabilitarLogo'],
  ['presentation', 'Presentacion'],
  ['version', 'Version'],
  ['location', 'Ubicacion'],
  ['reportQueryDays', 'DiasConsultaReporte'],
  ['enableSimpleCapture', 'HabilitarCapturaSimple'],
  ['enablePreOwned', 'HabilitarSeminuevos'],
  ['enableQuotation', 'HabilitarCotizacion'],
  ['enableAuthorization', 'HabilitarAutorizacion'],
  ['enableOrder', 'HabilitarPedido'],
  ['businessTypeId', 'IdTipoNegocio'],
  ['kmArea', 'KmArea'],
  ['telephony', 'Telefonia'],
  ['enableEmail', 'HabilitarCorreo'],
  ['enableDemoDelete', 'HabilitarBorrarDemo'],
  ['license', 'Licencia'],
  ['enableBillingDataInterface', 'HabilitarInterfazDatosFacturacion'],
  ['enableAgendaButtons', 'HabilitarBotonesAgenda'],
  ['enablePlanfiaQuotation', 'HabilitarCotizacionPlanfia'],
  ['enableDigital', 'HabilitarDigital'],
  ['enableDigitalExecutive', 'HabilitarEjecutivoDigital'],
  ['nameDuplicate', 'DuplicadoNombre'],
  ['phoneDuplicate', 'DuplicadoTelefono'],
  ['emailDuplicate', 'DuplicadoeMail'],
  ['companyDuplicate', 'DuplicadoEmpresa'],
  ['enableCatalogs', 'HabilitarCatalogos'],
  ['enableEmailErrorMessage', 'HabilitarMensajeErrorEmail'],
  ['productiveVersion', 'VersionProductiva'],
  ['enableInsurances', 'HabilitarSeguros'],
  ['enableDuplicates', 'HabilitarDuplicados'],
  ['telephonyProvider', 'ProveedorTelefonico'],
  ['timeZone', 'ZonaHoraria'],
  ['chatPort', 'PuertoChat'],
  ['positionId', 'IdPuesto'],
  ['expiryDate', 'Vencimiento'],
  ['accessLevelId', 'IdNivelDeAcceso'],
  ['corporateGroupId', 'IdGrupoCorporativo'],
] as const;

/**
 * The union is read off the literal types that `as const` keeps in the table; without it the keys
 * would widen to plain string. A pair added to the table therefore reaches this type, the stored
 * values, toJson and get, with no second list to keep in step.
 */
export type SessionJsonKey = (typeof sessionFields)[number][0];

/**
 * Holds only the keys the reply really carried. Reading the reply is strict and reading a value is
 * lenient: a bad shape stops fromJson, while get answers for a key that never came.
 */
export class UserSessionModel {
  constructor(readonly values: Partial<Record<SessionJsonKey, string>>) {}

  /** Every key optional; a present value must be a text. */
  static fromJson(json: unknown): UserSessionModel {
    // Throwing here keeps the old session: ChangeSessionUseCase awaits the login before it calls
    // logout, so a reply of another shape ends the change before anything is cleared.
    if (!isJsonMap(json)) throw new Error('La sesión no es un objeto');
    const values: Partial<Record<SessionJsonKey, string>> = {};
    // The loop goes over the table, not over the reply, so keys the table does not know are
    // dropped and cannot reach the stored session.
    for (const [key] of sessionFields) {
      const v = json[key];
      // A null counts as absent and leaves no entry. An empty text is not skipped: it is kept and
      // later comes back from toJson as '' rather than null.
      if (v === undefined || v === null) continue;
      // Nothing is converted: a score sent as the number 5 throws, while "5" is kept. One such
      // value rejects the whole session, and the message names the key but not its content.
      if (typeof v !== 'string') throw new Error(`El valor de sesión ${key} no es texto`);
      values[key] = v;
    }
    return new UserSessionModel(values);
  }

  /** All 86 keys in order; absent values as null. */
  toJson(): Record<SessionJsonKey, string | null> {
    // The cast is true only once the loop below has filled every key, so the object must not be
    // handed out before that.
    const out = {} as Record<SessionJsonKey, string | null>;
    // `??` replaces only an absent value; `||` would also turn a stored empty text into null.
    for (const [key] of sessionFields) out[key] = this.values[key] ?? null;
    return out;
  }

  /**
   * Absent and empty look the same to the caller. _getValues relies on this to write one pair for
   * each entry of the table, with '' where the reply had nothing.
   */
  get(key: SessionJsonKey): string {
    return this.values[key] ?? '';
  }
}
