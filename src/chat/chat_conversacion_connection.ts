// The open conversation's connection: start-up, the two sockets, connectivity
// and the page's visibility, reads and frames in. A socket lost while online
// and shown reopens by itself with a growing delay.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { Webservice } from '@/core/network/webservice';
import { clearPersistence } from '@/core/session/persistence';
import { Session } from '@/core/session/session';
import { switchesInto } from '@/core/session/switch_reads';
import {
  VNCommonCallMethod,
  VNCommonError,
  VNCommonInitializePage,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state';
import { type ConnectivityResult, connectivity } from '@/platform/connectivity';
import { hostChannel } from '@/platform/host_channel';
import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/platform/lifecycle';
import { debugPrint } from '@/platform/logger';
import {
  type ConversationRead,
  conversationLoadError,
  type SendResult,
  sendFailedId,
} from './chat_conversacion_bloc';
import { plantillasErrorText } from './chat_conversacion_fields';
import { ChatConversationSends } from './chat_conversacion_sends';
import { applyFrame, decodeFrame, type IncomingFrame } from './chat_frames';
import type { PlantillasReply } from './chat_plantillas';
import { ChatSocket, socketAddress } from './chat_socket';
import type { ChatUser } from './chat_user';
import { prepareLinkedText } from './linked_text';
import { MessageStatus } from './message';
import { prepareChatClock } from './send_encoding';

/**
 * Ceiling, in milliseconds, for the doubling wait between reconnect attempts.
 */
const maxReconnectMs = 30_000;
/** Said over the conversation when the live address could not be read. */
export const socketReadFailed = 'No pudimos conectar la conversación en vivo.';

/**
 * Both the live room and the message read hang on the templates reply: manageSocket(true) asks for
 * it, and onPlantillasState then opens the chat socket and reads the conversation. Start-up,
 * resuming, regained connectivity and the reconnect timer all go through that one path.
 */
export abstract class ChatConversationConnection
  extends ChatConversationSends
  implements AppLifecycleObserver
{
  /**
   * Raw text of the frames already taken in; onFrame drops an identical text that arrives again.
   */
  private seenFrames = new Set<string>();
  /**
   * Keeps the duplicate-phone modal to one showing, since every reconnect can bring the same
   * templates reply again.
   */
  private duplicateShown = false;
  /** Frames taken in so far: laid again over every read, so none is lost to a read that missed it. */
  private liveFrames: IncomingFrame[] = [];
  /**
   * True between an inactive or paused state and the next resumed one; while set, no chat socket
   * opens and no reconnect is scheduled.
   */
  private hidden = false;
  /**
   * Non-null while a retry is pending, which limits the screen to one waiting attempt.
   */
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Next wait in milliseconds. Only a conversation read that succeeds with rows puts it back to
   * 1000; a socket that merely opens does not.
   */
  private reconnectDelay = 1000;
  private unsubscribers: (() => void)[] = [];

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
    // getIdUsuario, called above, is still suspended at its first await, so this flag is in place
    // before it is tested there. Offline, the templates request is then left to
    // onConnectivityChanged.
    if (connectivity.current() === 'none') this.waitingNetwork = true;
    prepareLinkedText();
  }

  /**
   * The order matters: the push address is built from idUsuario, and the chat address from the
   * urlSocket that readSocketAddress stores, so both are awaited before the templates are asked
   * for.
   */
  async getIdUsuario(): Promise<void> {
    this.idUsuario = await Session.get('IdUsuario');
    this.idPerfil = await Session.get('IdPerfil');
    await this.readSocketAddress();
    if (!this.mounted) return;
    if (!this.waitingNetwork) this.manageSocket(true);
    this.usuario = await Session.get('Usuario');
    this.setState();
  }

  /** The live address: failed, no socket opens and the screen says so (never a silent "no address"). */
  private readSocketAddress(): Promise<boolean> {
    return switchesInto(
      this.fallas,
      'socket',
      socketReadFailed,
      { url: ['WhatsappWeb', 'UrlSocket'] },
      ({ url }) => {
        this.urlSocket = url;
        if (!this.mounted) return;
        // The user's own socket gets no frame handlers here; the bloc uses it to echo confirmed
        // sends.
        const push = socketAddress(url, 'push/', this.idUsuario, this.origin);
        if (push) this.bloc.userSocket = new ChatSocket(push);
        else debugPrint(`Dirección de socket no admitida: ${url}`);
        // Read again after the templates came: the conversation's room opens too.
        if (this.infoLoaded && !this.chatUser.mensajeDuplicado) this.openChatSocket();
      },
    );
  }

  /**
   * The two directions are not symmetrical. False closes the chat socket at once and cancels a
   * pending retry, leaving the user socket alone. True opens nothing itself: it requests the
   * templates, whose reply opens the room.
   */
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
      prepareChatClock(this.chatUser.timeZone);
      // A non-empty duplicate text stops the flow here: no room is opened, no messages are read,
      // and closing the modal leaves the screen.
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
      // The room starts opening before the read is requested, so frames that arrive while the read
      // is under way are kept in liveFrames and laid over its result.
      this.openChatSocket();
      this.setMarker(this.chatUser.idProspecto);
      this.readConversation();
    } else if (s instanceof VNCommonUnsuccessful || s instanceof VNCommonError) {
      // Once there are messages on screen, a failed templates request does not cover them with an
      // error; the retry below is scheduled either way.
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
    // Tested after the close above, so a socket of another room is dropped even when no new one
    // may open now.
    if (this.waitingNetwork || this.hidden) return;
    if (!address) {
      debugPrint(`Dirección de socket no admitida: ${this.urlSocket}`);
      return;
    }
    const socket = new ChatSocket(address, {
      onFrame: (text) => this.onFrame(text),
      onLost: () => {
        // A late loss reported by a replaced socket must not clear its successor, hence the
        // identity check.
        if (this.bloc.chatSocket === socket) this.bloc.chatSocket = null;
        this.scheduleReconnect();
      },
    });
    this.bloc.chatSocket = socket;
  }

  /**
   * Does nothing while offline or hidden, because regained connectivity and resuming each call
   * manageSocket(true) themselves.
   */
  private scheduleReconnect(): void {
    if (!this.mounted || this.waitingNetwork || this.hidden || this.reconnectTimer) return;
    const delay = this.reconnectDelay;
    // The current wait was taken before doubling, so successive failures wait 1000, 2000, 4000,
    // 8000 and 16000 ms, then 30000, as 32000 exceeds the ceiling.
    this.reconnectDelay = Math.min(this.reconnectDelay * 2, maxReconnectMs);
    this.reconnectTimer = setTimeout(() => {
      // Cleared before the attempt, otherwise a failure of that attempt would find a timer still
      // set and schedule nothing.
      this.reconnectTimer = null;
      if (this.mounted && !this.waitingNetwork && !this.hidden) this.manageSocket(true);
    }, delay);
  }

  /**
   * Cancels the wait but keeps reconnectDelay, so the backoff continues from where it was.
   */
  private clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  protected setMarker(id: string): void {
    Webservice.chatState = id;
    // A rejected host call is swallowed, so it cannot surface as an unhandled rejection.
    void hostChannel.invokeMethod('setIdChatProspecto', { IdProspecto: id }).catch(() => {});
  }

  /**
   * Extra parameters are spread last and can override the defaults. The bloc tests only whether
   * Loading is present, so a value of '0' still labels the reply as an append.
   */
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
    // A failed send also arrives as VNCommonSuccessful, so it must be caught before the next
    // branch, which would take its response for a ConversationRead.
    if (s instanceof VNCommonSuccessful && s.identifier === sendFailedId) {
      const { IdMessage, unanswered } = s.response as SendResult;
      // Without an answer the server may hold the message, so it is checked first; only a refused
      // send is marked failed straight away.
      if (unanswered) void this.checkUnanswered(IdMessage);
      else this.setMessageStatus(IdMessage, MessageStatus.failed);
      return;
    }
    if (s instanceof VNCommonSuccessful && s.identifier !== 'WASendMessage') {
      this.reading = false;
      this.reconnectDelay = 1000;
      const read = s.response as ConversationRead;
      this.unreadable = read.unreadable;
      let next = read.groups;
      // Each frame shows once, whether or not the read already had its message.
      for (const f of this.liveFrames) {
        const out = applyFrame(next, f, this.chatUser, new Date(), true);
        // Each result is the base for the next frame, so a status frame can act on a message added
        // by an earlier one; other outcomes leave the groups as they were.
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
    // Set before sending and not reset here, so later reads do not forward the message again.
    this.forwardSent = true;
    this.sendForward(this.args.forwardMessage);
  }

  onFrame(text: string): void {
    if (!this.mounted || this.seenFrames.has(text)) return;
    this.seenFrames.add(text);
    if (!this.chatUser.requierePlantilla) {
      // Deferred so that addMessage below still applies this frame with the current chatUser. The
      // flag then turns true and the templates are asked for again, and their reply replaces
      // chatUser.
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
      // A capture is acted on once, and returns before liveFrames is touched, so it is not
      // replayed over later reads.
      if (this.captureHandled) return;
      this.captureHandled = true;
      this.refreshCaptura(out.prospecto, out.idProspecto, '');
      return;
    }
    if (out.kind === 'ignored') return;
    this.liveFrames.push(f);
    // Keeps the newest 200 frames: the 201st pushes out the oldest.
    if (this.liveFrames.length > 200) this.liveFrames.shift();
    this.conversacion = out.conversacion;
    this.setState();
  }

  /**
   * An empty id or name leaves the current value. The car travels only with a name, so a capture
   * frame, which passes an empty car, blanks auto whenever it brings a name.
   */
  refreshCaptura(name: string, idProspecto: string, car: string): void {
    const patch: Partial<ChatUser> = {};
    if (idProspecto) patch.idProspecto = idProspecto;
    if (name) Object.assign(patch, { prospecto: name, auto: car });
    this.chatUser = this.chatUser.copyWith(patch);
    // Closing first discards the old room and any pending retry; the templates reply then opens
    // the room of the updated prospect.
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
      // This runs even while the page is hidden: templates and messages are refreshed, but
      // openChatSocket holds the socket back until the page resumes.
      this.manageSocket(true);
    }
    this.setState();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.hidden = false;
      // When still offline, the request waits for onConnectivityChanged.
      if (!this.waitingNetwork) this.manageSocket(true);
    } else if (state === 'inactive' || state === 'paused') {
      this.hidden = true;
      this.manageSocket(false);
    }
  }

  override onDispose(): void {
    appLifecycle.removeObserver(this);
    this.clearReconnect();
    // Listeners go before the blocs are closed, so nothing emitted while closing reaches this
    // state; splice also empties the list, so no unsubscriber runs twice.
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
