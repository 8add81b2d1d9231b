// The open conversation: start-up, the two sockets, connectivity and the
// page's visibility, frames in, and text sends. A socket lost while online and
// shown reopens by itself with a growing delay.
import { Common } from '@/core/common/common';
import { errorText } from '@/core/model/parser/xml_reader';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { writeRowTable } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { clearPersistence } from '@/core/session/persistence';
import { Session } from '@/core/session/session';
import {
  Notifier,
  VNCommonCallMethod,
  VNCommonError,
  VNCommonInitializePage,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
  VNState,
} from '@/core/state';
import { type ConnectivityResult, connectivity } from '@/platform/connectivity';
import { hostChannel } from '@/platform/host_channel';
import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/platform/lifecycle';
import { debugPrint } from '@/platform/logger';
import {
  ChatConversacionBloc,
  conversationLoadError,
  type SendResult,
  sendFailedId,
} from './chat_conversacion_bloc';
import { applyFrame, captureFrame, decodeFrame, type IncomingFrame } from './chat_frames';
import { type ChatPlantillas, ChatPlantillasBloc, type PlantillasReply } from './chat_plantillas';
import type { ConversationArgs } from './chat_routes';
import { ChatSocket, socketAddress } from './chat_socket';
import { ChatUser } from './chat_user';
import { type ItemConversacion, Message, MessageStatus, withNewMessage } from './message';
import { chatFileName, NotasDireccionesBloc } from './notas_direcciones';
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
import { UpdateStatusParser } from './update_status_parser';

export const noteFailedText = 'No se pudo guardar la nota. Intenta de nuevo.';
export const plantillasErrorText = 'No se pudo cargar la conversación. Intenta de nuevo.';
const maxReconnectMs = 30_000;

/** The placeholder counterpart a conversation starts with. */
export function placeholderUser(): ChatUser {
  return new ChatUser({
    sinInfo: true,
    requierePlantilla: true,
    isProspecto: true,
    noLeido: true,
    profilePending: true,
  });
}

export class ChatConversationState extends VNState implements AppLifecycleObserver {
  chatUser = placeholderUser();
  conversacion: ItemConversacion[] = [];
  readonly plantillasBloc = new ChatPlantillasBloc();
  readonly bloc = new ChatConversacionBloc();
  readonly notasBloc = new NotasDireccionesBloc();
  /** The composer's own notifier: typing redraws the bar, never the bubbles. */
  readonly composer = new Notifier();
  text = '';
  idUsuario = '';
  idPerfil = '';
  usuario = '';
  multiSeguimiento = false;
  urlSocket = '';
  readonly pagina = '0';
  plantillas: ChatPlantillas[] = [];
  private seenFrames = new Set<string>();
  forwardSent = false;
  private duplicateShown = false;
  waitingNetwork = false;
  captureHandled = false;
  infoLoaded = false;
  idTemplate = '';
  plantillaSeleccionada = false;
  mostrandoPlantillas = false;
  mostrandoAviso = false;
  noteMode = false;
  sendEnabled = true;
  /** A conversation read has answered once. */
  loadedOnce = false;
  /** A conversation read is under way. */
  reading = false;
  /** The last read failed: the list shows this with a retry. */
  loadError = '';
  /** Frames taken in so far: laid again over every read, so none is lost to a read that missed it. */
  private liveFrames: IncomingFrame[] = [];
  private hidden = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectDelay = 1000;
  private unsubscribers: (() => void)[] = [];

  constructor(
    readonly args: ConversationArgs,
    private readonly origin: string = typeof location !== 'undefined' ? location.origin : 'http://localhost',
  ) {
    super();
  }

  override initState(): void {
    // A state React made for a render it threw away must not listen to the shared
    // components (it showed the duplicate notice twice and opened a second socket).
    void this.attached().then(() => {
      if (this.mounted) this.start();
    });
  }

  private start(): void {
    appLifecycle.addObserver(this);
    this.unsubscribers.push(this.plantillasBloc.onStateChange((s) => this.onPlantillasState(s)));
    this.unsubscribers.push(this.bloc.onStateChange((s) => this.onConversationState(s)));
    void this.getIdUsuario();
    this.unsubscribers.push(connectivity.onChanged((r) => this.onConnectivityChanged(r)));
    clearPersistence();
    if (connectivity.current() === 'none') this.waitingNetwork = true;
  }

  async getIdUsuario(): Promise<void> {
    this.idUsuario = await Session.get('IdUsuario');
    this.idPerfil = await Session.get('IdPerfil');
    this.urlSocket = await Session.getConfiguracion('WhatsappWeb', 'UrlSocket');
    if (!this.mounted) return;
    const push = socketAddress(this.urlSocket, 'push/', this.idUsuario, this.origin);
    if (push) this.bloc.userSocket = new ChatSocket(push);
    else debugPrint(`Dirección de socket no admitida: ${this.urlSocket}`);
    if (!this.waitingNetwork) this.manageSocket(true);
    this.usuario = await Session.get('Usuario');
    this.multiSeguimiento = (await Session.getConfiguracion('Habilitar', 'MultiSeguimiento')) === '1';
    this.setState();
  }

  manageSocket(open: boolean): void {
    if (!open) {
      this.clearReconnect();
      this.bloc.chatSocket?.close();
      this.bloc.chatSocket = null;
      return;
    }
    this.plantillasBloc.add(
      new VNCommonCallMethod({
        parameters: {
          Telefono: this.chatUser.telefono || this.args.telefono,
          IdProspecto: this.chatUser.idProspecto || this.args.idProspecto,
        },
      }),
    );
  }

  /** Asks the templates again (the retry of a failed start). */
  retry(): void {
    this.loadError = '';
    this.setState();
    this.manageSocket(true);
  }

  private onPlantillasState(s: VNCommonStates): void {
    if (!this.mounted) return;
    if (s instanceof VNCommonSuccessful) {
      const reply = s.response as PlantillasReply;
      this.plantillas = reply.Plantillas;
      this.chatUser = reply.Info;
      this.infoLoaded = true;
      this.loadError = '';
      this.setState();
      if (this.chatUser.mensajeDuplicado) {
        this.manageSocket(false);
        if (this.duplicateShown) return;
        this.duplicateShown = true;
        void Common.infoModal('Teléfono duplicado', {
          message: this.chatUser.mensajeDuplicado,
          dangerMode: true,
        }).then(() => {
          if (this.mounted) Nav.pop();
        });
        return;
      }
      this.openChatSocket();
      this.setMarker(this.chatUser.idProspecto);
      this.readConversation();
    } else if (s instanceof VNCommonUnsuccessful || s instanceof VNCommonError) {
      if (!this.infoLoaded || this.conversacion.length === 0) {
        this.loadError =
          s instanceof VNCommonUnsuccessful ? s.message || plantillasErrorText : plantillasErrorText;
        this.setState();
      }
      this.scheduleReconnect();
    }
  }

  private openChatSocket(): void {
    const id = this.chatUser.idProspecto || this.args.idProspecto;
    const address = socketAddress(this.urlSocket, 'chat/', id, this.origin);
    // The same room still open is kept: frames in flight are not lost to a reopening.
    if (address && this.bloc.chatSocket?.address === address && this.bloc.chatSocket.isLive) return;
    this.bloc.chatSocket?.close();
    this.bloc.chatSocket = null;
    if (this.waitingNetwork || this.hidden) return;
    if (!address) {
      debugPrint(`Dirección de socket no admitida: ${this.urlSocket}`);
      return;
    }
    const socket = new ChatSocket(address, {
      onFrame: (text) => this.onFrame(text),
      onLost: () => {
        if (this.bloc.chatSocket === socket) this.bloc.chatSocket = null;
        this.scheduleReconnect();
      },
    });
    this.bloc.chatSocket = socket;
  }

  private scheduleReconnect(): void {
    if (!this.mounted || this.waitingNetwork || this.hidden || this.reconnectTimer) return;
    const delay = this.reconnectDelay;
    this.reconnectDelay = Math.min(this.reconnectDelay * 2, maxReconnectMs);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.mounted && !this.waitingNetwork && !this.hidden) this.manageSocket(true);
    }, delay);
  }

  private clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private setMarker(id: string): void {
    Webservice.chatState = id;
    void hostChannel.invokeMethod('setIdChatProspecto', { IdProspecto: id }).catch(() => {});
  }

  readConversation(extra: Record<string, string> = {}): void {
    this.reading = true;
    this.bloc.add(
      new VNCommonInitializePage({
        parameters: {
          Pagina: this.pagina,
          Telefono: this.args.telefono || this.chatUser.telefono,
          IdProspecto: this.chatUser.idProspecto,
          ...extra,
        },
      }),
    );
  }

  private onConversationState(s: VNCommonStates): void {
    if (!this.mounted) return;
    if (s instanceof VNCommonSuccessful && s.identifier === sendFailedId) {
      const { IdMessage } = s.response as SendResult;
      this.setMessageStatus(IdMessage, MessageStatus.failed);
      return;
    }
    if (s instanceof VNCommonSuccessful && s.identifier !== 'WASendMessage') {
      this.reading = false;
      this.reconnectDelay = 1000;
      let next = s.response as ItemConversacion[];
      // Each frame shows once, whether or not the read already had its message.
      for (const f of this.liveFrames) {
        const out = applyFrame(next, f, this.chatUser, new Date(), true);
        if (out.kind === 'added' || out.kind === 'status') next = out.conversacion;
      }
      this.conversacion = next;
      this.loaded();
      return;
    }
    if (s instanceof VNCommonUnsuccessful && s.message === '') {
      // No rows at all: a conversation without messages yet, not a failure.
      this.reading = false;
      this.loaded();
      return;
    }
    if (s instanceof VNCommonUnsuccessful || s instanceof VNCommonError) {
      this.reading = false;
      this.loadError = s.message || conversationLoadError;
      this.setState();
    }
  }

  /** A read answered; a screen opened to forward sends it on its first load only. */
  private loaded(): void {
    this.loadedOnce = true;
    this.loadError = '';
    this.setState();
    this.forwardOnce();
  }

  private forwardOnce(): void {
    if (!this.args.forwardMessage || this.forwardSent) return;
    this.forwardSent = true;
    this.sendForward(this.args.forwardMessage);
  }

  private setMessageStatus(idMessage: string, status: MessageStatus): void {
    let changed = false;
    this.conversacion = this.conversacion.map((g) => ({
      fecha: g.fecha,
      mensajes: g.mensajes.map((m) => {
        if (m.idMessage !== idMessage || m.messageStatus !== MessageStatus.sending) return m;
        changed = true;
        return Object.assign(new Message(m.idMessage, m.idRemitente, m.texto, m.hora), m, {
          messageStatus: status,
        });
      }),
    }));
    if (changed) this.setState();
  }

  onFrame(text: string): void {
    if (!this.mounted || this.seenFrames.has(text)) return;
    this.seenFrames.add(text);
    if (!this.chatUser.requierePlantilla) {
      queueMicrotask(() => {
        if (!this.mounted) return;
        this.chatUser = this.chatUser.copyWith({ requierePlantilla: true });
        this.manageSocket(true);
      });
    }
    this.addMessage(text);
  }

  addMessage(text: string): void {
    const f = decodeFrame(text);
    if (!f) return;
    const out = applyFrame(this.conversacion, f, this.chatUser);
    if (out.kind === 'capture') {
      if (this.captureHandled) return;
      this.captureHandled = true;
      this.refreshCaptura(out.prospecto, out.idProspecto, '');
      return;
    }
    if (out.kind === 'ignored') return;
    this.liveFrames.push(f);
    if (this.liveFrames.length > 200) this.liveFrames.shift();
    this.conversacion = out.conversacion;
    this.setState();
  }

  refreshCaptura(name: string, idProspecto: string, car: string): void {
    const patch: Partial<ChatUser> = {};
    if (idProspecto) patch.idProspecto = idProspecto;
    if (name) Object.assign(patch, { prospecto: name, auto: car });
    this.chatUser = this.chatUser.copyWith(patch);
    this.manageSocket(false);
    this.manageSocket(true);
    this.setMarker(this.chatUser.idProspecto);
    this.readConversation({ Loading: '0' });
    this.args.refresh?.();
  }

  onConnectivityChanged(result: ConnectivityResult): void {
    if (result === 'none') {
      this.manageSocket(false);
      this.waitingNetwork = true;
    } else {
      this.waitingNetwork = false;
      this.manageSocket(true);
    }
    this.setState();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.hidden = false;
      if (!this.waitingNetwork) this.manageSocket(true);
    } else if (state === 'inactive' || state === 'paused') {
      this.hidden = true;
      this.manageSocket(false);
    }
  }

  setText(text: string): void {
    this.text = text;
    this.composer.notify();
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
    this.bloc.add(new VNCommonCallMethod({ identifier: 'SendMessage', parameters: params }));
    this.conversacion = withNewMessage(this.conversacion, local);
    this.chatUser = this.chatUser.copyWith({ requierePlantilla: false });
    this.idTemplate = '';
    this.plantillaSeleccionada = false;
    this.text = '';
    this.composer.notify();
    this.setState();
  }

  /**
   * An internal note. A write without any reply keeps the typed note, with a
   * message; otherwise the conversation is read again.
   */
  async sendNote(): Promise<boolean> {
    const typed = this.text.trim();
    if (!typed || !this.sendEnabled) return false;
    this.sendEnabled = false;
    this.setState();
    let answered = false;
    try {
      const reply = await writeRowTable('SendNota', {
        IdProspecto: this.chatUser.isProspecto ? this.chatUser.idProspecto : this.chatUser.telefono,
        Telefono: this.chatUser.telefono,
        IdUsuario: this.idUsuario,
        Mensaje: sendEncode(typed),
      });
      answered = reply !== null;
    } catch (e) {
      debugPrint(`Error SendNota ${errorText(e)}`);
    }
    if (!this.mounted) return answered;
    this.sendEnabled = true;
    if (!answered) {
      Common.showSnackBar(noteFailedText, { error: true });
      this.setState();
      return false;
    }
    this.readConversation({ Loading: '0' });
    this.noteMode = false;
    this.setText('');
    this.setState();
    return true;
  }

  toggleNoteMode(): void {
    this.noteMode = !this.noteMode;
    this.setText('');
    this.setState();
  }

  /** The prospect reference of the note services: the id of a prospect, else the phone. */
  private get noteProspect(): string {
    return this.chatUser.isProspecto ? this.chatUser.idProspecto : this.chatUser.telefono;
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
    this.bloc.add(new VNCommonCallMethod({ identifier: 'SendMessage', parameters: params }));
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

  /** A note's edit; a write without any reply keeps the editor open, with a message. */
  async updateNote(m: Message, text: string): Promise<boolean> {
    const typed = text.trim();
    if (!typed) return false;
    let answered = false;
    try {
      answered =
        (await writeRowTable('UpdateNota', {
          IdProspecto: this.noteProspect,
          IdMensaje: m.messageSid,
          Mensaje: sendEncode(typed),
        })) !== null;
    } catch (e) {
      debugPrint(`Error UpdateNota ${errorText(e)}`);
    }
    if (!answered) {
      Common.showSnackBar(noteFailedText, { error: true });
      return false;
    }
    this.readConversation({ Loading: '0' });
    return true;
  }

  async deleteNote(m: Message): Promise<void> {
    try {
      await writeRowTable('DeleteNota', { IdProspecto: this.noteProspect, IdMensaje: m.messageSid });
    } catch (e) {
      debugPrint(`Error DeleteNota ${errorText(e)}`);
    }
    this.readConversation({ Loading: '0' });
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

  /** After a capture: tell the other views of this conversation, then rebind. */
  captured(name: string, idProspecto: string, car: string): void {
    if (!this.chatUser.isProspecto)
      this.bloc.chatSocket?.send(captureFrame(this.idUsuario, name, this.chatUser.telefono, idProspecto));
    this.refreshCaptura(name, idProspecto, car);
  }

  refreshSeguimiento(): void {
    this.refreshCaptura('', '', '');
  }

  /** Picks another conversation in the directory and forwards the message there. */
  forward(m: Message): void {
    void Nav.pushNamed(
      screenRoutes.directory,
      {
        title: 'Reenviar mensaje',
        onNumberSelected: (telefono: string, idProspecto: string) => {
          const next: ConversationArgs = {
            idProspecto,
            telefono,
            refresh: this.args.refresh,
            forwardMessage: m,
          };
          void Nav.pushNamed(screenRoutes.chatConversacion, next);
        },
      },
      { fullscreenDialog: true },
    );
  }

  /** The header tap and "Añadir a prospectos": the summary of a prospect, else the capture. */
  async contactAction(): Promise<void> {
    const u = this.chatUser;
    if (u.isProspecto) {
      void Nav.pushNamed(screenRoutes.summary, {
        idProspecto: u.idProspecto,
        prospecto: u.prospecto,
        onBlocked: () => this.captured('', '', ''),
      });
      return;
    }
    if (this.multiSeguimiento) {
      void Nav.pushNamed(screenRoutes.captureOfProspects, {
        telefono: u.telefono,
        callback: (nombre: string, id: string, auto: string) => this.captured(nombre, id, auto),
      });
      return;
    }
    await hostChannel.invokeMethod('navToNative/1').catch(() => {});
  }

  /** A follow-up card or scheduled activity opens its contact console. */
  openFollowUp(m: Message): void {
    const mine = m.idPropietario === this.idUsuario;
    const readOnly = m.registro ? !mine : mine ? m.cumplida : true;
    void Nav.pushNamed(screenRoutes.consolaMain, {
      idProspecto: this.chatUser.idProspecto,
      nombre: this.chatUser.prospecto,
      idSeguimiento: m.idSeguimiento,
      fromModule: true,
      fromWhatsApp: true,
      readOnly,
      onSuccess: () => this.refreshSeguimiento(),
    });
  }

  newFollowUp(): void {
    const u = this.chatUser;
    if (!this.multiSeguimiento) {
      void hostChannel.invokeMethod('openNuevoSeguimiento', { IdProspecto: u.idProspecto }).catch(() => {});
      return;
    }
    // The new follow-up's screens report success without its id: the conversation is renewed.
    Common.openNuevoSeguimiento(u.idProspecto, false, () => this.refreshSeguimiento(), {
      fromNative: true,
      nombreProspecto: u.prospecto,
    });
  }

  /** A chosen template fills and locks the composer. */
  chooseTemplate(p: ChatPlantillas): void {
    this.idTemplate = p.idTemplate;
    this.plantillaSeleccionada = true;
    this.setText(p.mensaje.trim());
    this.setState();
  }

  /** The chooser's prompt for the window's state. */
  templatesPrompt(): string {
    if (!this.chatUser.requierePlantilla) return 'Respuestas rápidas:';
    return this.chatUser.tipoPlantilla === 'RE'
      ? 'Han transcurrido 24 horas desde el último mensaje y el chat ha sido desactivado, elige una plantilla para reactivarlo:'
      : 'Para iniciar el chat debes elegir una plantilla de contacto:';
  }

  /** Leaving: the list is on top again. */
  leave(): void {
    this.setMarker('WAChatList');
    this.args.refresh?.();
  }

  override onDispose(): void {
    appLifecycle.removeObserver(this);
    this.clearReconnect();
    for (const u of this.unsubscribers.splice(0)) u();
    this.bloc.chatSocket?.close();
    this.bloc.userSocket?.close();
    this.bloc.chatSocket = null;
    this.bloc.userSocket = null;
    void this.bloc.close();
    void this.plantillasBloc.close();
    void this.notasBloc.close();
    this.composer.dispose();
  }
}
