// The QR reader's five requests: token and decode (form posts), attention
// data and role guard (REST), and the capture of a new prospect (XML write).
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { writeRowTable } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { send } from '@/platform/transport';
// A capture from a code sent again while its outcome is unknown is first looked for at the server.
import '../capture_lookup';
import {
  CodeScannerCaptureProspectEntity,
  CodeScannerEntity,
  CodeScannerProspectEntity,
  type CodeScannerTokenModel,
  tokenModelFromJson,
} from './code_scanner_models';

/**
 * Applies to the form posts alone; the REST requests and the XML write do not use it.
 */
const formTimeoutMs = 60_000;

/** A form post; the scanned text goes in the body, encoded, never in the address. */
async function postForm(
  url: string,
  fields: [string, string][],
): Promise<{ status: number; json: () => unknown }> {
  const res = await send({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    timeoutMs: formTimeoutMs,
  });
  // The body is parsed when json() is called, not before. Callers check the status first, so an
  // error page that is not JSON does not throw; malformed JSON under status 200 does.
  return { status: res.status, json: () => JSON.parse(new TextDecoder().decode(res.body)) };
}

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before keys are read.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A refused status and a reply without rows both give an entity without ids, not an error; the
 * caller has to check the id to know whether the prospect was saved.
 */
class CaptureParser extends VNParser<CodeScannerCaptureProspectEntity> {
  override parse(document: Document): CodeScannerCaptureProspectEntity {
    if (!this.getXMLStatusMessage(document, 'Prospectos')) return new CodeScannerCaptureProspectEntity();
    // One prospect is sent, so the first row is the one read.
    const row = this.getXMLRows(document, 'Prospectos')[0];
    if (!row) return new CodeScannerCaptureProspectEntity();
    const f = rowFields(row);
    return new CodeScannerCaptureProspectEntity(f.get('IdProspecto'), f.get('IdSeguimiento'));
  }
}

export class CodeScannerApi {
  /**
   * A function, not a value: the id is asked for at each token request, so a later change is
   * picked up.
   */
  constructor(private readonly serviceUserId: () => string) {}

  async getTokenData(apiKey: string, apiSecret: string): Promise<CodeScannerTokenModel> {
    const res = await postForm(Webservice.loginUrl, [
      ['IdUsuario', this.serviceUserId()],
      ['Duracion', '600'],
      ['APIKey', apiKey],
      ['APISecret', apiSecret],
    ]);
    // A refused login gives an empty token instead of throwing. Network failures and unreadable
    // JSON still reject.
    if (res.status !== 200) return { Token: '', Vigente: null };
    return tokenModelFromJson(res.json());
  }

  /**
   * Two kinds of failure: a status other than 200 gives an empty entity, while a 200 without an
   * object at response.data throws. Callers have to handle both.
   */
  async getCodeScannerData(token: string, data: string): Promise<CodeScannerEntity> {
    const res = await postForm(Webservice.qrDecryptUrl, [
      ['Token', token],
      ['Data', data],
    ]);
    if (res.status !== 200) return new CodeScannerEntity();
    const body = res.json();
    // Each level is checked before the next is read, so a null or list body ends in the error
    // below and not in a property access on null.
    const inner = isObject(body) && isObject(body.response) ? body.response.data : undefined;
    if (!isObject(inner)) throw new Error('La respuesta del lector no trae "response.data"');
    return CodeScannerEntity.fromJson(inner);
  }

  private async restData(
    endPoint: ApiEndPoint,
    queryParams: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    const res = await new APIProvider()
      .get(endPoint, { queryParams, urlBase: Webservice.resourcesBase })
      .request();
    // Passes on the server's message when there is one, else a general text, so a reply without an
    // object never reaches the callers as data.
    if (!isObject(res.data)) throw new Error(res.message || 'Respuesta sin datos');
    return res.data;
  }

  /**
   * User and used-car setting are read from the session at the time of the call; the three ids
   * come from the caller.
   */
  async getCodeScannerProspectData(prospectId: string, carId: string, followUpId: string) {
    const data = await this.restData(ApiEndPoint.qrReader, {
      userId: await Session.get('IdUsuario'),
      prospectId,
      carId,
      followUpId,
      isPreOwned: await Session.get('HabilitarSeminuevos'),
    });
    return CodeScannerProspectEntity.fromJson(data);
  }

  async getCodeScannerExecutiveRoleGuardsData(): Promise<string> {
    const data = await this.restData(ApiEndPoint.roleGuardExecutive, {
      typeBussinesId: await Session.get('IdTipoNegocio'),
    });
    // The id may arrive as a number: 1003 becomes '1003', and a missing or null one becomes ''
    // instead of the text "undefined" or "null".
    return typeof data.executiveId === 'string' ? data.executiveId : String(data.executiveId ?? '');
  }

  /**
   * `ownerId` goes out as IdPropietario, while IdUsuario remains the signed-in user, so the two
   * differ when the prospect is captured for another executive.
   */
  async setCaptureProspect(d: CodeScannerEntity, ownerId: string): Promise<CodeScannerCaptureProspectEntity> {
    const s = (k: string) => Session.get(k);
    const pais = await s('IdPais');
    // Several names change between code and row: IdCampana fills IdSubcampana, IdTipoVenta fills
    // IdTipoDeVenta, IdSubEstatus fills IdSubStatus. Copying by equal names would lose them.
    const fields: Record<string, string> = {
      Nombre: d.get('Nombre'),
      SegundoNombre: d.get('SegundoNombre'),
      Paterno: d.get('Paterno'),
      Materno: d.get('Materno'),
      Telefono0: d.get('Telefono'),
      TelefonoExtension0: '',
      TelefonoType0: '0',
      FavouriteTelefhone0: '0',
      IdPaisTel0: pais,
      eMail: d.get('eMail'),
      IdPais: pais,
      ValidarProspectosDuplicados: '0',
      EditaCaptura: '1',
      IdFuente: d.get('IdFuente'),
      IdAuto: d.get('IdAuto'),
      IdProducto: d.get('IdProducto'),
      Modelo: d.get('Modelo'),
      IdSubcampana: d.get('IdCampana'),
      IdTipoPersona: d.get('IdTipoPersona'),
      IdTipoDeVenta: d.get('IdTipoVenta'),
      IdTipoNegocio: d.get('IdTipoNegocio'),
      IdSubStatus: d.get('IdSubEstatus'),
      IdStatus: d.get('IdEstatus'),
      IdTipoPrimerContacto: d.get('IdTipoPrimerContacto'),
      IdTipoDeCierre: d.get('IdTipoCierre'),
      IdTipoActividad: d.get('IdTipoActividad'),
      IdTipoActividadDetalle: d.get('IdTipoActividadDetalle'),
      Origen: '2',
      IdMarca: await s('IdMarca'),
      HabilitarSeminuevos: await s('HabilitarSeminuevos'),
      HabilitarMultimarca: await s('HabilitarMultimarca'),
      IdDistribuidor: await s('IdDistribuidor'),
      IdUsuario: await s('IdUsuario'),
      IdPropietario: ownerId,
    };
    const r = await writeRowTable('CapturarProspecto', fields, new CaptureParser());
    // A null result is turned into an entity without ids, the same outcome as a refused capture.
    return r ?? new CodeScannerCaptureProspectEntity();
  }
}
