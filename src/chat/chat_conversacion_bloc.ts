// Reads the conversation and sends a message; a confirmed send is echoed on
// both chat sockets. A refused or unanswered send is reported, so the screen
// can mark its message failed.

import { Common } from '@/core/common/common';
import { inTurn } from '@/core/common/yield_to_page';
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText } from '@/core/model/parser/xml_reader';
import { checkedByItsScreen, registerWriteLookup } from '@/core/network/write_gate';
import { Session } from '@/core/session/session';
import {
  VNCommonBloc,
  VNCommonCallMethod,
  VNCommonDoAction,
  VNCommonError,
  type VNCommonEvents,
  VNCommonInitializePage,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { ChatConversacionParser, type ConversacionReply } from './chat_conversacion_parser';
import { outgoingFrame } from './chat_frames';
import type { ChatSocket } from './chat_socket';
import { type ItemConversacion, Message } from './message';

/** The conversation's day groups, and how many of its messages could not be read. */

// Every send again of one message (its IdMessage is its own) is the conversation's "Reintentar",
// which reads the conversation first and sends only a message it lacks (chat_conversacion_sends.ts).
registerWriteLookup('WASendMessage', checkedByItsScreen);
export interface ConversationRead {
  groups: ItemConversacion[];
  unreadable: number;
}

export const conversationLoadError = 'No se han podido cargar los mensajes. Intenta de nuevo más tarde.';
export const sendFailedId = 'WASendMessageFailed';

export interface SendResult {
  IdMessage: string;
  Message?: Message;
  /** The send got no answer at all: the server may hold it. */
  unanswered?: boolean;
}

function texts(parameters: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(parameters)) out[k] = typeof v === 'string' ? v : String(v ?? '');
  return out;
}

export class ChatConversacionBloc extends VNCommonBloc {
  chatSocket: ChatSocket | null = null;
  userSocket: ChatSocket | null = null;
  /** The contact action's opener, set by the screen (it needs pages of other features). */
  contactAction: ((value: unknown) => void) | null = null;

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonInitializePage) yield* this.readConversation(texts(event.parameters));
    else if (event instanceof VNCommonCallMethod) yield* this.send(texts(event.parameters));
    else if (event instanceof VNCommonDoAction && event.identifier === 'contactoAction')
      this.contactAction?.(event.value);
  }

  private async *readConversation(params: Record<string, string>): AsyncGenerator<VNCommonStates> {
    params.NoLoading = '1';
    const identifier = 'Loading' in params ? 'WAConversacionAppend' : 'WAConversacionReplace';
    if (!params.IdUsuario) params.IdUsuario = await Session.get('IdUsuario');
    let reply: VNParserItem<ConversacionReply> | null = null;
    try {
      // Parsed in one task, drawn in the next: together they held the page for both.
      reply = await inTurn(
        this.read('WAConversacion', { parameters: params, parser: new ChatConversacionParser() }),
      );
    } catch (e) {
      debugPrint(`Error WAConversacion ${errorText(e)}`);
    }
    if (!reply) {
      yield new VNCommonError({ message: conversationLoadError });
      return;
    }
    if (!reply.status.success || !Array.isArray(reply.item)) {
      yield new VNCommonUnsuccessful(reply.status.message);
      return;
    }
    void Common.callBadge();
    const read: ConversationRead = { groups: reply.item, unreadable: reply.unreadableRows };
    yield new VNCommonSuccessful({ identifier, response: read });
  }

  private async *send(params: Record<string, string>): AsyncGenerator<VNCommonStates> {
    params.IdUsuario = await Session.get('IdUsuario');
    params.HabilitarSeminuevos = await Session.get('HabilitarSeminuevos');
    if ('Mensaje' in params) params.Mensaje = params.Mensaje.replace(/&/g, '%26');
    let reply: VNParserItem<ConversacionReply> | null = null;
    try {
      reply = await this.write(params, 'WASendMessage', { parser: new ChatConversacionParser() });
    } catch (e) {
      debugPrint(`Error WASendMessage ${errorText(e)}`);
    }
    const message = reply?.item;
    if (!reply?.status.success || !(message instanceof Message)) {
      yield new VNCommonSuccessful<SendResult>({
        identifier: sendFailedId,
        response: { IdMessage: params.IdMessage ?? '', unanswered: !reply },
      });
      return;
    }
    const frame = outgoingFrame(params, message);
    debugPrint(frame);
    this.chatSocket?.send(frame);
    this.userSocket?.send(frame);
    yield new VNCommonSuccessful<SendResult>({
      identifier: 'WASendMessage',
      response: { IdMessage: params.IdMessage ?? '', Message: message },
    });
  }
}
