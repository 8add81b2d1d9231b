// The conversation read ("WAConversacion", day groups) and the send's reply
// ("WASendMessage", one message).
import { NoReadableRows } from '@/core/model/parser/row_slices';
import { type RowMapping, VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { type ItemConversacion, Message, MessageStatus } from './message';

/** The dealer phone of a send reply that names none. */
export const defaultDealerPhone = '5550000000';

/**
 * An array comes from the conversation read and a single Message from a send's reply, so a
 * consumer has to know which request it made or test for an array.
 */
export type ConversacionReply = ItemConversacion[] | Message;

/**
 * Matches exact lower-case words. Anything unlisted, empty text included, counts as sent: 'read'
 * gives seen, 'undelivered' gives failed, 'queued' gives sent.
 */
function statusOf(text: string): MessageStatus {
  if (text === 'read') return MessageStatus.seen;
  if (text === 'failed' || text === 'undelivered') return MessageStatus.failed;
  return MessageStatus.sent;
}

/** One message of the conversation read, with the day label its group goes by. */
function readConversationRow(row: Element): { label: string; message: Message } {
  const f = rowFields(row);
  const dateSent = f.get('DateSent');
  // The text before the first comma becomes the day label and the text after the last one the
  // hour: 'Hoy,10:30' gives 'Hoy' and '10:30'. Without a comma both are the whole text, and an
  // empty date leaves both empty.
  const parts = dateSent === '' ? ['', '', ''] : dateSent.split(',');
  // Lower-cased once because statusOf and the two flag tests below compare with lower-case words.
  // An 'Actividad' row therefore sets actividad, and its delivery state falls to sent.
  const status = f.get('Status').toLowerCase();
  const message = new Message(f.get('IdMessage'), f.get('Id'), f.get('Mensaje'), parts[parts.length - 1], {
    media: f.get('NumMedia') === '1',
    url: f.get('Media0'),
    mediaType: f.get('ContentType0'),
    cumplida: f.get('Cumplida') === '1',
    idSeguimiento: f.get('IdSeguimiento'),
    direccion: f.get('Direction'),
    user: f.get('Usuario'),
    idPropietario: f.get('IdPropietario'),
    latitud: f.get('Latitud'),
    longitud: f.get('Longitud'),
    address: f.get('Address'),
    programada: f.get('Programada'),
    messageSid: f.get('MessageSid'),
    dateSent,
    actividad: status === 'actividad',
    registro: status === 'registro',
    messageStatus: statusOf(status),
  });
  // Lower case keeps 'Hoy' and 'hoy' in the same day group when parse compares labels.
  return { label: parts[0].toLowerCase(), message };
}

export class ChatConversacionParser extends VNParser<VNParserItem<ConversacionReply>> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  /**
   * Names the same mapper that parse hands to mapRows, so a row becomes the same record by either
   * way. Keep the two in step.
   */
  protected override rowMaps(): readonly RowMapping[] {
    return [{ table: 'WAConversacion', map: readConversationRow }];
  }

  /**
   * Looks for conversation rows first and for a send's reply only when there are none. A document
   * with neither gives a result with a false status and no item.
   */
  override parse(document: Document): VNParserItem<ConversacionReply> {
    try {
      const rows = this.getXMLRows(document, 'WAConversacion');
      if (rows.length) {
        const result = new VNParserItem<ConversacionReply>(this.getStatus(document, 'WAConversacion'));
        const groups: ItemConversacion[] = [];
        // Null equals no label, so the first row opens a group even when its label is empty. The
        // push into the last group below depends on that.
        let last: string | null = null;
        // A message that cannot be read costs that message, never the conversation.
        const read = this.mapRows(rows, readConversationRow);
        result.unreadableRows = read.unreadable;
        for (const { label, message } of read.records) {
          // Only neighbouring rows share a group, in the order the server gave them: labels hoy,
          // hoy, ayer, hoy make three groups, not two.
          if (label !== last) groups.push({ fecha: label, mensajes: [] });
          groups[groups.length - 1].mensajes.push(message);
          last = label;
        }
        result.item = groups;
        return result;
      }
      const sent = this.getXMLRows(document, 'WASendMessage');
      if (!sent.length) return new VNParserItem(new VNStatusXML('', false));
      // Only the first row is read, since a reply answers one message. Its file fields go by other
      // names than in the conversation read: UrlEncoded and MediaType.
      const f = rowFields(sent[0]);
      const dateSent = f.get('DateSent');
      const parts = dateSent.split(',');
      const m = new Message(f.get('IdMessage'), f.get('Id'), f.get('Mensaje'), parts[parts.length - 1], {
        media: f.get('NumMedia') === '1',
        messageStatus: statusOf(f.get('Status')),
        telefonoAgencia: f.has('TelefonoAgencia') ? f.get('TelefonoAgencia') : defaultDealerPhone,
        url: f.get('UrlEncoded'),
        mediaType: f.get('MediaType'),
      });
      return new VNParserItem<ConversacionReply>(this.getStatus(document, 'WASendMessage'), m);
    } catch (e) {
      // Messages that came and none read: a failed read, not a conversation without messages.
      if (e instanceof NoReadableRows) throw e;
      // Any other failure is logged and answered like a document without rows, so the caller gets
      // a false status instead of an exception.
      debugPrint(
        `Error fetching Conversation Parser: ${errorText(e)} : ${e instanceof Error ? (e.stack ?? '') : ''}`,
      );
      return new VNParserItem(new VNStatusXML('', false));
    }
  }
}
