// The open conversation: start-up, the two sockets, connectivity and the
// page's visibility, frames in, and text sends. A socket lost while online and
// shown reopens by itself with a growing delay.
import { Common } from '@/core/common/common';
import { errorText } from '@/core/model/parser/xml_reader';
import { Nav } from '@/core/navigation';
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
import { ChatConversacionBloc, type SendResult, sendFailedId } from './chat_conversacion_bloc';
import { applyFrame, decodeFrame, type IncomingFrame } from './chat_frames';
import { type ChatPlantillas, ChatPlantillasBloc, type PlantillasReply } from './chat_plantillas';
import type { ConversationArgs } from './chat_routes';
import { ChatSocket, socketAddress } from './chat_socket';
import { ChatUser } from './chat_user';
import { type ItemConversacion, Message, MessageStatus, withNewMessage } from './message';
import { chatNow, hourText, sendDateText, sendEncode, textMessageId } from './send_encoding';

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
      this.loadedOnce = true;
      this.loadError = '';
      this.setState();
      if (this.args.forwardMessage && !this.forwardSent) this.forwardSent = true;
      return;
    }
    if (s instanceof VNCommonUnsuccessful || s instanceof VNCommonError) {
      this.reading = false;
      this.loadError = s instanceof VNCommonError ? s.message : s.message || plantillasErrorText;
      this.setState();
    }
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

  /** The typed text: a local message at once, then the send. */
  sendText(): void {
    const typed = this.text.trim();
    if (!typed || !this.infoLoaded || this.chatUser.spam) return;
    const at = chatNow(this.chatUser.timeZone);
    const id = textMessageId(this.idUsuario, at);
    const params: Record<string, string> = {
      Mensaje: sendEncode(typed),
      Telefono: this.chatUser.telefono,
      Pagina: this.pagina,
      Participantes: this.chatUser.participantes,
      IdProspecto: this.chatUser.idProspecto,
      Usuario: this.usuario,
      Fecha: sendDateText(at),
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
    this.composer.dispose();
  }
}
