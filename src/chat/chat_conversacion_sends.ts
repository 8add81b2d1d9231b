// The open conversation's writes: text, files and the counterpart's records.
// Each send shows its local message at once, then asks the server.
import { maySendAgain } from '@/core/database/held_writes';
import { errorText } from '@/core/model/parser/xml_reader';
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { VNCommonCallMethod } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { ChatConversationNotes } from './chat_conversacion_notes';
import { Message, MessageStatus, withNewMessage } from './message';
import { chatFileName } from './notas_direcciones';
import { documentType, type PickedFile } from './picked_file';
import {
  chatNow,
  fileMessageId,
  hourText,
  latin1OfUtf8,
  sendDateText,
  sendEncode,
  textMessageId,
} from './send_encoding';
import { checkSend, messageIds, type SentMessage } from './unanswered_send';
import { UpdateStatusParser } from './update_status_parser';

export abstract class ChatConversationSends extends ChatConversationNotes {
  /** The messages sent from this screen not yet known sent, by their local id. */
  private readonly sends = new Map<string, SentMessage>();
  /** Messages that never left: the conversation could not be read before them ("Reintentar" sends). */
  private readonly unsent = new Map<string, Pick<SentMessage, 'params' | 'texto'>>();

  /** Sends a message, kept with the conversation's ids as it leaves; not sent while they cannot be read. */
  private send(id: string, params: Record<string, string>, texto: string): void {
    const shown = messageIds(this.conversacion);
    const whole = this.loadedOnce && this.loadError === '' && this.unreadable === 0;
    if (whole) {
      this.sendLeaves(id, { params, texto, known: shown });
      return;
    }
    void this.knownIdsNow().then((known) => {
      if (!this.mounted) return;
      if (known) this.sendLeaves(id, { params, texto, known });
      else {
        this.unsent.set(id, { params, texto });
        this.setMessageStatus(id, MessageStatus.failed);
      }
    });
  }

  private sendLeaves(id: string, sent: SentMessage): void {
    this.sends.set(id, sent);
    this.bloc.add(new VNCommonCallMethod({ identifier: 'SendMessage', parameters: sent.params }));
  }

  /**
   * A send that got no answer: shown sent when the conversation holds it, not
   * sent (and offered again) only when a read shows it missing, else unknown.
   * `resend`: the read is a tap on "Reintentar", and a send shown missing goes.
   */
  protected async checkUnanswered(id: string, from = MessageStatus.sending, resend = false): Promise<void> {
    const sent = this.sends.get(id);
    if (!sent) return;
    const { verdict, copy } = await checkSend(this.conversationKey, sent);
    if (!this.mounted) return;
    if (verdict.kind === 'held') this.sends.delete(id);
    if (resend && maySendAgain(verdict)) {
      this.setMessageStatus(id, MessageStatus.sending, from);
      this.send(id, { ...sent.params }, sent.texto);
      return;
    }
    const status =
      verdict.kind === 'held'
        ? (copy?.messageStatus ?? MessageStatus.sent)
        : maySendAgain(verdict)
          ? MessageStatus.failed
          : MessageStatus.unknown;
    this.setMessageStatus(id, status, from);
  }

  /** A message not sent that this screen sent: "Reintentar" sends it again. */
  canResend(m: Message): boolean {
    const ours = this.sends.has(m.idMessage) || this.unsent.has(m.idMessage);
    return m.messageStatus === MessageStatus.failed && ours;
  }

  /**
   * "Reintentar": the conversation is read at the tap (a send the page gave up
   * on may have reached the server since), and the message goes again only when
   * that read shows it missing.
   */
  resend(m: Message): void {
    if (!this.canResend(m)) return;
    const never = this.unsent.get(m.idMessage);
    if (never) {
      this.unsent.delete(m.idMessage);
      this.setMessageStatus(m.idMessage, MessageStatus.sending, MessageStatus.failed);
      this.send(m.idMessage, { ...never.params }, never.texto);
      return;
    }
    this.setMessageStatus(m.idMessage, MessageStatus.checking, MessageStatus.failed);
    void this.checkUnanswered(m.idMessage, MessageStatus.checking, true);
  }

  /** A send of unknown outcome: "Comprobar" reads the conversation again, it never sends. */
  recheck(m: Message): void {
    if (m.messageStatus !== MessageStatus.unknown || !this.sends.has(m.idMessage)) return;
    this.setMessageStatus(m.idMessage, MessageStatus.checking, MessageStatus.unknown);
    void this.checkUnanswered(m.idMessage, MessageStatus.checking);
  }

  /** A message's delivery state, changed only from `from` (a send's answer never undoes a later state). */
  protected setMessageStatus(idMessage: string, status: MessageStatus, from = MessageStatus.sending): void {
    let changed = false;
    this.conversacion = this.conversacion.map((g) => ({
      fecha: g.fecha,
      mensajes: g.mensajes.map((m) => {
        if (m.idMessage !== idMessage || m.messageStatus !== from) return m;
        changed = true;
        return Object.assign(new Message(m.idMessage, m.idRemitente, m.texto, m.hora), m, {
          messageStatus: status,
        });
      }),
    }));
    if (changed) this.setState();
  }

  /** The first keys of a text or document send, in the order the server reads them. */
  private sendHead(mensaje: string, at: Date): Record<string, string> {
    return {
      Mensaje: mensaje,
      Telefono: this.chatUser.telefono,
      Pagina: this.pagina,
      Participantes: this.chatUser.participantes,
      IdProspecto: this.chatUser.idProspecto,
      Usuario: this.usuario,
      Fecha: sendDateText(at),
    };
  }

  /** The typed text: a local message at once, then the send. */
  sendText(): void {
    const typed = this.text.trim();
    if (!typed || !this.infoLoaded || this.chatUser.spam) return;
    const at = chatNow(this.chatUser.timeZone);
    const id = textMessageId(this.idUsuario, at);
    const params: Record<string, string> = {
      ...this.sendHead(sendEncode(typed), at),
      IdMessage: id,
      IdTemplate: this.idTemplate,
    };
    const local = new Message(id, this.idUsuario, typed, hourText(at), {
      messageStatus: MessageStatus.sending,
    });
    this.send(id, params, typed);
    this.conversacion = withNewMessage(this.conversacion, local);
    this.chatUser = this.chatUser.copyWith({ requierePlantilla: false });
    this.idTemplate = '';
    this.plantillaSeleccionada = false;
    this.text = '';
    this.composer.notify();
    this.setState();
  }

  private sendMap(extra: Record<string, string>, at: Date, id: string): Record<string, string> {
    return {
      Mensaje: extra.Mensaje ?? '',
      Telefono: this.chatUser.telefono,
      Pagina: this.pagina,
      Usuario: this.usuario,
      Participantes: this.chatUser.participantes,
      IdProspecto: this.noteProspect,
      Fecha: sendDateText(at),
      FileURL: extra.FileURL ?? '',
      FileName: extra.FileName ?? '',
      IdMessage: id,
    };
  }

  private pushLocal(message: Message, params: Record<string, string>): void {
    this.send(message.idMessage, params, message.texto);
    this.conversacion = withNewMessage(this.conversacion, message);
    this.setState();
  }

  /** A file that already lies on the server (the attachment tree). */
  sendServerFile(url: string, tipo: string, name: string): void {
    const at = chatNow(this.chatUser.timeZone);
    const id = fileMessageId(this.idUsuario, at);
    const params = this.sendMap({ Mensaje: name, FileURL: url, FileName: name }, at, id);
    this.pushLocal(
      new Message(id, this.idUsuario, name, hourText(at), { media: true, url, mediaType: tipo }),
      params,
    );
  }

  /** The forwarded copy, sent once on the first load. */
  sendForward(f: Message): void {
    const at = chatNow(this.chatUser.timeZone);
    const id = fileMessageId(this.idUsuario, at);
    const slash = f.mediaType.lastIndexOf('/');
    const fileName = f.mediaType ? `${id}.${f.mediaType.slice(slash + 1)}` : '';
    const params = this.sendMap({ Mensaje: sendEncode(f.texto), FileURL: f.url, FileName: fileName }, at, id);
    const copy = new Message(id, f.idRemitente, f.texto, hourText(at), {
      messageStatus: f.messageStatus,
      media: f.media,
      mediaType: f.mediaType,
      url: f.url,
      image: f.image,
      cumplida: f.cumplida,
      actividad: f.actividad,
      registro: f.registro,
      idSeguimiento: f.idSeguimiento,
      idPropietario: f.idPropietario,
      direccion: f.direccion,
      user: f.user,
      dateSent: f.dateSent,
    });
    // The copy is ours and waits for its echo like any message sent from here.
    copy.messageStatus = MessageStatus.sending;
    this.pushLocal(copy, params);
  }

  /** A picture or a document picked on the device (bytes, never a path). */
  sendPickedFile(file: PickedFile, kind: 'picture' | 'document'): void {
    const at = chatNow(this.chatUser.timeZone);
    const id = fileMessageId(this.idUsuario, at);
    const typed = this.text.trim();
    const params: Record<string, string> =
      kind === 'picture'
        ? {
            Mensaje: '',
            Telefono: this.chatUser.telefono,
            Pagina: this.pagina,
            Participantes: this.chatUser.participantes,
            Usuario: this.usuario,
            IdProspecto: this.chatUser.idProspecto,
            Fecha: sendDateText(at),
            File: file.base64,
            FileName: file.name,
            IdMessage: id,
          }
        : {
            ...this.sendHead(latin1OfUtf8(typed), at),
            File: file.base64,
            FileName: file.name,
            IdMessage: id,
          };
    const local =
      kind === 'picture'
        ? new Message(id, this.idUsuario, typed, hourText(at), { image: file.objectUrl, url: file.objectUrl })
        : new Message(id, this.idUsuario, file.name, hourText(at), {
            media: true,
            url: file.objectUrl,
            mediaType: documentType(file.name),
          });
    this.pushLocal(local, params);
  }

  uploadFile(m: Message): void {
    this.notasBloc.add(
      new VNCommonCallMethod({
        identifier: 'SaveAdjunto',
        parameters: {
          IdProspecto: this.chatUser.idProspecto,
          FileName: chatFileName(m.url, m.mediaType, m.texto),
          MediaType: m.mediaType,
          _URL: m.url,
        },
      }),
    );
  }

  saveAddress(m: Message): void {
    this.notasBloc.add(
      new VNCommonCallMethod({
        identifier: 'Save',
        parameters: {
          IdProspecto: this.chatUser.idProspecto,
          Nota: m.address || `Ubicación enviada por ${this.chatUser.prospecto}`,
          Latitud: m.latitud,
          Longitud: m.longitud,
        },
      }),
    );
  }

  /** Marks or unmarks the conversation; only a confirmed change closes the screen. */
  async updateChatSpam(): Promise<boolean> {
    let ok: boolean | null = null;
    try {
      ok = await writeRowTable(
        'UpdateConversation',
        {
          Telefono: this.chatUser.telefono,
          IdProspecto: this.chatUser.idProspecto,
          IdUsuario: await Session.get('IdUsuario'),
          Spam: this.chatUser.spam ? '0' : '1',
        },
        new UpdateStatusParser(),
      );
    } catch (e) {
      debugPrint(`Error UpdateConversation ${errorText(e)}`);
    }
    return ok === true;
  }
}
