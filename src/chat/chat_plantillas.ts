// Templates and the counterpart record of one reply, "WAPlantillas", and the
// component that reads it.
import { inTurn } from '@/core/common/yield_to_page';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { Session } from '@/core/session/session';
import {
  VNCommonBloc,
  VNCommonCallMethod,
  VNCommonError,
  type VNCommonEvents,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { ChatUser } from './chat_user';

/**
 * One entry of a flat list that holds category headings and templates side by side. isHeader tells
 * them apart; a heading fills only titulo, with the category, and leaves the other strings empty.
 */
export interface ChatPlantillas {
  idPlantilla: string;
  titulo: string;
  mensaje: string;
  variablesFaltantes: string;
  idTemplate: string;
  isHeader: boolean;
}

/**
 * Info is set in each parsed reply, by a default ChatUser if no WAInfo row came, so a reader needs
 * no null check on it.
 */
export interface PlantillasReply {
  Plantillas: ChatPlantillas[];
  Info: ChatUser;
}

export class ChatPlantillasParser extends VNParser<VNParserItem<PlantillasReply>> {
  override parse(document: Document): VNParserItem<PlantillasReply> {
    const result = new VNParserItem<PlantillasReply>();
    try {
      result.status = this.getStatus(document, 'WAPlantillas');
      const list: ChatPlantillas[] = [];
      // Holds the categories that already have a heading, so rows A, B, A give heading A, row,
      // heading B, row, row: the later A row opens no second heading and the reply's order is
      // kept.
      const seen = new Set<string>();
      for (const row of this.getXMLRows(document, 'WAPlantillas')) {
        const f = rowFields(row);
        const categoria = f.get('Categoria');
        if (!seen.has(categoria)) {
          seen.add(categoria);
          list.push({
            idPlantilla: '',
            titulo: categoria,
            mensaje: '',
            variablesFaltantes: '',
            idTemplate: '',
            isHeader: true,
          });
        }
        list.push({
          idPlantilla: f.get('IdPlantilla'),
          titulo: f.get('Titulo'),
          mensaje: f.get('Mensaje'),
          variablesFaltantes: f.get('VariablesFaltantes'),
          idTemplate: f.get('IdTemplate'),
          isHeader: false,
        });
      }
      const info = this.getXMLRows(document, 'WAInfo');
      // Only the first WAInfo row counts.
      result.item = { Plantillas: list, Info: info.length ? infoOf(info[0]) : new ChatUser() };
    } catch (e) {
      debugPrint(`Error fetching Chat Template Parser: ${errorText(e)}`);
      // The status was read before the rows, so it may say success while the item is undefined.
      // Consumers must test both, as the bloc below does.
      result.item = undefined;
    }
    return result;
  }
}

function infoOf(row: Element): ChatUser {
  const f = rowFields(row);
  // An absent TipoPlantilla becomes an empty string in the record. Only the exact text "RR" lifts
  // the need for a template: "rr", an empty value and a missing element all still require one.
  const tipo = f.has('TipoPlantilla') ? f.get('TipoPlantilla') : null;
  return new ChatUser({
    idProspecto: f.get('IdProspecto'),
    prospecto: f.get('Prospecto'),
    telefono: f.get('Telefono'),
    status: f.get('Status'),
    auto: f.get('Auto'),
    isProspecto: f.get('IsProspecto') === '1',
    tipoPlantilla: tipo ?? '',
    requierePlantilla: tipo !== 'RR',
    capturar: f.get('Capturar') === '1',
    nuevoSeguimiento: f.get('NuevoSeguimiento') === '1',
    capturarAuto: f.get('CapturarAuto') === '1',
    participantes: f.get('Participantes'),
    mensajeDuplicado: f.get('MensajeDuplicado'),
    mensajePlantilla: f.get('MensajePlantilla'),
    timeZone: f.get('TimeZone') || 'America/Mexico_City',
    telefonoDistribuidor: f.get('TelefonoDistribuidor'),
    duplicado: f.get('Duplicado') === '1',
    total: f.get('Total'),
    messageSid: f.get('MessageSid'),
    idOmnicanaltag: f.get('IdOmnicanaltag'),
    spam: f.get('Spam') === '1',
    sinInfo: false,
  });
}

export class ChatPlantillasBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading();
    const params: Record<string, string> = {};
    // Null and undefined become an empty string, otherwise String would send the words "null" or
    // "undefined".
    for (const [k, v] of Object.entries(event.parameters)) params[k] = String(v ?? '');
    // Set after the copy, so the session's user replaces an IdUsuario that came with the event.
    params.IdUsuario = await Session.get('IdUsuario');
    let reply: VNParserItem<PlantillasReply> | null = null;
    try {
      // Parsed in one task, applied in the next: the conversation's header and bar draw on it.
      reply = await inTurn(
        this.read('WAPlantillas', { parameters: params, parser: new ChatPlantillasParser() }),
      );
    } catch (e) {
      debugPrint(`Error WAPlantillas ${errorText(e)}`);
    }
    // A null reply means the read threw or brought nothing. A reply that was refused, or whose
    // rows could not be parsed, ends as unsuccessful with the status message instead.
    if (!reply) yield new VNCommonError({ message: 'No existen plantillas.' });
    else if (!reply.status.success || !reply.item) yield new VNCommonUnsuccessful(reply.status.message);
    else yield new VNCommonSuccessful({ response: reply.item });
  }
}
