// Socket frames in both directions. Frames are outside input: decoded with
// JSON.parse only, and a frame that is malformed in any way is dropped whole.
import { debugPrint } from '@/platform/logger';
import type { ChatUser } from './chat_user';
import { findMessage, type ItemConversacion, Message, MessageStatus, withNewMessage } from './message';
import {
  chatNow,
  decodeQueryComponent,
  hourText,
  replaceUnicodeEscapes,
  sendEncode,
  utf8OfLatin1,
} from './send_encoding';

/**
 * One list feeds both the IncomingFrame type and the decoding loop. A key missing here is dropped
 * on arrival, as happens to the participantes that outgoingFrame writes.
 */
const frameKeys = [
  'messages',
  'idProspectoWeb',
  'prospecto',
  'idPross',
  'agencia',
  'ejecutivo',
  'idEjecutivo',
  'idMensaje',
  'idMensajeApp',
  'mediaType',
  'url',
  'latitude',
  'longitude',
  'address',
  'tipo',
] as const;

export type IncomingFrame = Record<(typeof frameKeys)[number], string>;

/** The frame's values, decoded; null for anything that is not a JSON object of texts with sound escapes. */
export function decodeFrame(text: string): IncomingFrame | null {
  debugPrint(text);
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    debugPrint(`ERRROR: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  // null and arrays also have typeof "object", so both need their own test.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const obj = data as Record<string, unknown>;
  const out = {} as IncomingFrame;
  for (const key of frameKeys) {
    const raw = Object.hasOwn(obj, key) ? obj[key] : undefined;
    if (raw === undefined || raw === null) {
      // A missing or null tipo reads as a prospect message. Other missing keys become "", which is
      // what applyFrame compares against.
      out[key] = key === 'tipo' ? '1' : '';
      continue;
    }
    // Numbers pass as their text, so 50001 and "50001" give the same id. Booleans, objects and
    // lists reject the whole frame.
    if (typeof raw !== 'string' && typeof raw !== 'number') return null;
    const decoded = decodeQueryComponent(String(raw));
    if (decoded === null) return null;
    out[key] = decoded;
  }
  // Runs after the decoding because the plus of an escape travels as "%2B": "U%2B1F600" is
  // recognisable only once it reads "U+1F600".
  out.messages = replaceUnicodeEscapes(out.messages);
  return out;
}

export type FrameOutcome =
  | { kind: 'ignored' }
  | { kind: 'capture'; prospecto: string; idProspecto: string }
  | { kind: 'status'; conversacion: ItemConversacion[] }
  | { kind: 'added'; conversacion: ItemConversacion[]; message: Message };

/** What a decoded frame does to the open conversation. */
export function applyFrame(
  conversacion: readonly ItemConversacion[],
  f: IncomingFrame,
  chatUser: ChatUser,
  now: Date = new Date(),
  /** Laid again over a fresh read: a message the read holds under either id is the frame's. */
  replay = false,
): FrameOutcome {
  // Has to come before the phone comparison, since prospecto may hold a name here. A tipo "0"
  // without idProspectoWeb falls through and ends as ignored.
  if (f.tipo === '0' && f.idProspectoWeb !== '')
    return { kind: 'capture', prospecto: f.prospecto, idProspecto: f.idProspectoWeb };
  const prospect = f.tipo === '1' && f.idPross !== '';
  const executive = !prospect && f.idEjecutivo !== '' && f.tipo === '2';
  if (!prospect && !executive) return { kind: 'ignored' };
  // Both phones must match the open chat, so a frame about another conversation does not land in
  // this one.
  if (f.agencia !== chatUser.telefonoDistribuidor || f.prospecto !== chatUser.telefono)
    return { kind: 'ignored' };
  // A prospect frame is looked up by the server's id. An executive frame uses the app's id, or the
  // server's when that is empty. With no id at all the search is skipped, so the frame is added
  // and not matched to a message with an empty id.
  const key = prospect ? f.idMensaje : f.idMensajeApp || f.idMensaje;
  let found = key ? findMessage(conversacion, key) : undefined;
  // A fresh read can hold our message under the server's id while the frame also names the app's
  // id. Without this second lookup the same message would be added twice.
  if (!found && replay && f.idMensaje) found = findMessage(conversacion, f.idMensaje);
  if (found) {
    // Builds new groups and a new Message for the match, leaving the caller's conversation
    // untouched. Other messages keep their identity, and one already seen keeps its status.
    const next = conversacion.map((g) => ({
      fecha: g.fecha,
      mensajes: g.mensajes.map((m) =>
        m === found && m.messageStatus !== MessageStatus.seen
          ? Object.assign(new Message(m.idMessage, m.idRemitente, m.texto, m.hora), m, {
              messageStatus: MessageStatus.sent,
            })
          : m,
      ),
    }));
    return { kind: 'status', conversacion: next };
  }
  let texto = f.messages;
  if (executive) {
    // null means the text was not UTF-8 bytes read as Latin-1; it is then kept as decoded and the
    // frame still counts.
    const back = utf8OfLatin1(texto);
    if (back === null) debugPrint('ERROR: el texto no viene en Latin-1 de UTF-8');
    else texto = back;
  }
  // The sender of a prospect message is the open chat's id, not the frame's idPross. The hour is
  // worked out from now in the user's time zone, as no time is read from the frame.
  const message = new Message(
    f.idMensaje,
    prospect ? chatUser.idProspecto : f.idEjecutivo,
    texto,
    hourText(chatNow(chatUser.timeZone, now)),
    {
      media: f.mediaType !== '',
      mediaType: f.mediaType,
      url: f.url,
      address: f.address,
      latitud: f.latitude,
      longitud: f.longitude,
      direccion: prospect ? 'inbound' : 'outbound-api',
      user: executive ? f.ejecutivo : '',
      messageStatus: MessageStatus.sending,
    },
  );
  return { kind: 'added', conversacion: withNewMessage(conversacion, message), message };
}

/** The echo frame of a sent message (tipo "2"). */
export function outgoingFrame(request: Readonly<Record<string, string>>, reply: Message): string {
  // Mensaje goes out as the request holds it, already encoded, while the name is encoded here. The
  // server's id comes from the reply and the app's id from the request, so a receiver can match
  // the message by either.
  return JSON.stringify({
    messages: request.Mensaje ?? '',
    agencia: reply.telefonoAgencia,
    ejecutivo: sendEncode(request.Usuario ?? ''),
    idEjecutivo: request.IdUsuario ?? '',
    idMensaje: reply.idMessage,
    idMensajeApp: request.IdMessage ?? '',
    prospecto: request.Telefono ?? '',
    idPross: request.IdProspecto ?? '',
    mediaType: reply.mediaType,
    tipo: '2',
    url: reply.url,
    participantes: request.Participantes ?? '',
  });
}

/** The capture notice (tipo "0"), written to the conversation socket alone. */
export function captureFrame(
  idUsuario: string,
  prospecto: string,
  telefono: string,
  idProspecto: string,
): string {
  // idPross carries the phone in this frame. applyFrame does not use it for a capture: it takes
  // prospecto and idProspectoWeb.
  return JSON.stringify({
    idEjecutivo: idUsuario,
    prospecto,
    idPross: telefono,
    idProspectoWeb: idProspecto,
    tipo: '0',
  });
}
