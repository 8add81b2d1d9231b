// The open conversation's fields: what the screen shows and the components it
// talks to. The sends, the connection and the screen's actions build on it.
import { ReadFailures } from '@/core/network/read_failures';
import { Notifier, VNState } from '@/core/state';
import { ChatConversacionBloc } from './chat_conversacion_bloc';
import { type ChatPlantillas, ChatPlantillasBloc } from './chat_plantillas';
import type { ConversationArgs } from './chat_routes';
import { ChatUser } from './chat_user';
import type { ItemConversacion } from './message';
import { NotasDireccionesBloc } from './notas_direcciones';

export const noteFailedText = 'No se pudo guardar la nota. Intenta de nuevo.';
/** A new note sent without an answer: it may be at the server, so the next press reads first. */
export const noteNoReplyText =
  'No sabemos si se guardó la nota: no llegó la respuesta del servidor. Al volver a pulsar "Guardar nota" se revisará primero si el servidor ya la tiene.';
/** The conversation could not be read before a note: nothing is sent. */
export const noteNotReadText =
  'No se guardó la nota: no se pudo leer la conversación, que dice después si llegó. Vuelve a pulsar "Guardar nota".';
/** The read that would tell whether that note landed failed: nothing is sent. */
export const noteNotCheckedText =
  'No sabemos si se guardó la nota y no se pudo revisar si el servidor ya la tiene. No se enviará de nuevo hasta revisarlo: vuelve a pulsar "Guardar nota".';
export const plantillasErrorText = 'No se pudo cargar la conversación. Intenta de nuevo.';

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

export abstract class ChatConversationFields extends VNState {
  chatUser = placeholderUser();
  conversacion: ItemConversacion[] = [];
  /** Messages of the last read that could not be read. */
  unreadable = 0;
  readonly plantillasBloc = new ChatPlantillasBloc();
  readonly bloc = new ChatConversacionBloc();
  readonly notasBloc = new NotasDireccionesBloc();
  /** The composer's own notifier: typing redraws the bar, never the bubbles. */
  readonly composer = new Notifier();
  text = '';
  idUsuario = '';
  idPerfil = '';
  usuario = '';
  urlSocket = '';
  /** The live address's read, when it failed: said over the conversation with "Reintentar". */
  readonly fallas = new ReadFailures<'socket'>(() => this.setState());
  readonly pagina = '0';
  plantillas: ChatPlantillas[] = [];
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

  constructor(
    readonly args: ConversationArgs,
    protected readonly origin: string = typeof location !== 'undefined'
      ? location.origin
      : 'http://localhost',
  ) {
    super();
  }
}
