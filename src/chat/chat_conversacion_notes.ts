// The open conversation's internal notes: a new note, its edit and removal.
// A new note whose answer was lost may be at the server: the next press reads
// the conversation first, as a message's "Reintentar" does.
import { Common } from '@/core/common/common';
import { sameText } from '@/core/database/held_writes';
import { errorText } from '@/core/model/parser/xml_reader';
import { writeRowTable } from '@/core/network/table_request';
import { forgetUnknownWrite, registerWriteLookup } from '@/core/network/write_gate';
import { WriteHeldError, WriteUnknownError } from '@/core/network/write_outcome';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import {
  ChatConversationFields,
  noteFailedText,
  noteNoReplyText,
  noteNotCheckedText,
  noteNotReadText,
} from './chat_conversacion_fields';
import type { Message } from './message';
import { noteHeld } from './note_held';
import { sendEncode } from './send_encoding';
import { checkSend, messageIds, readWhole, type SentMessage } from './unanswered_send';

// A note whose answer was lost goes again only once the conversation lacks it.
registerWriteLookup('SendNota', noteHeld);

export abstract class ChatConversationNotes extends ChatConversationFields {
  /** A new note sent without an answer: the next press reads the conversation before it goes again. */
  private noteUnknown: SentMessage | null = null;
  /** That note's entry in the write gate: settled once this screen's own read shows it missing. */
  private noteIdentity: string | null = null;

  /** The conversation as the screen reads it: its page, phone and prospect. */
  protected get conversationKey(): Record<string, string> {
    return {
      Pagina: this.pagina,
      Telefono: this.args.telefono || this.chatUser.telefono,
      IdProspecto: this.chatUser.idProspecto,
    };
  }

  /**
   * The ids of the conversation's messages as a write leaves, for a lost
   * answer's check to tell the write's copy from an earlier one of the same
   * text: those shown when the last read came whole, else read now (with the
   * ones shown); null when that read fails.
   */
  protected async knownIdsNow(): Promise<Set<string> | null> {
    const shown = messageIds(this.conversacion);
    if (this.loadedOnce && this.loadError === '' && this.unreadable === 0) return shown;
    const read = await readWhole(this.conversationKey);
    return read && new Set([...shown, ...messageIds(read.items)]);
  }

  /** Reads the conversation again (after a note's write). */
  abstract readConversation(extra?: Record<string, string>): void;

  setText(text: string): void {
    this.text = text;
    this.composer.notify();
  }

  /**
   * An internal note. A write without any reply may have reached the server:
   * the typed note stays, and the next press reads the conversation first; a
   * note it holds is not sent again, and a read that fails sends nothing.
   */
  async sendNote(): Promise<boolean> {
    const typed = this.text.trim();
    if (!typed || !this.sendEnabled) return false;
    this.sendEnabled = false;
    this.setState();
    const earlier = await this.earlierNote(typed);
    if (earlier !== 'send') return this.noteEnded(earlier === 'held');
    const known = await this.knownIdsNow();
    if (!known) {
      Common.showSnackBar(noteNotReadText, { error: true });
      return this.noteEnded(false);
    }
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
      // The gate's read found this note at the server: an earlier press stands.
      if (e instanceof WriteHeldError) return this.noteEnded(true);
      if (e instanceof WriteUnknownError) this.noteIdentity = e.identity;
      debugPrint(`Error SendNota ${errorText(e)}`);
    }
    if (!answered) {
      this.noteUnknown = { params: {}, texto: typed, known };
      Common.showSnackBar(noteNoReplyText, { error: true });
    }
    return this.noteEnded(answered);
  }

  /**
   * The note sent without an answer judged on a read: 'held' when the server
   * keeps this very note, 'unknown' when the read told nothing (said), else 'send'.
   */
  private async earlierNote(typed: string): Promise<'held' | 'unknown' | 'send'> {
    const sent = this.noteUnknown;
    if (!sent) return 'send';
    const { verdict } = await checkSend(this.conversationKey, sent);
    if (verdict.kind === 'unknown') {
      Common.showSnackBar(noteNotCheckedText, { error: true });
      return 'unknown';
    }
    this.noteUnknown = null;
    const held = verdict.kind === 'held' && sameText(sent.texto, typed);
    // Read with the ids shown as it left, this check tells the note from an earlier one of its
    // text, which the gate's own look-up cannot: missing here, the gate is told so.
    if (!held && this.noteIdentity) await forgetUnknownWrite(this.noteIdentity);
    this.noteIdentity = null;
    return held ? 'held' : 'send';
  }

  /** The note's press ends: stored, the conversation is read again and the note mode ends. */
  private noteEnded(stored: boolean): boolean {
    if (!this.mounted) return stored;
    this.sendEnabled = true;
    if (!stored) {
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
  protected get noteProspect(): string {
    return this.chatUser.isProspecto ? this.chatUser.idProspecto : this.chatUser.telefono;
  }

  /**
   * A note's edit; a write without any reply keeps the editor open, with a message. A lost answer
   * is said by its notice ("Reintentar" sends it again) and keeps the editor open, with no message.
   */
  async updateNote(m: Message, text: string): Promise<boolean> {
    const typed = text.trim();
    if (!typed) return false;
    const fields = { IdProspecto: this.noteProspect, IdMensaje: m.messageSid, Mensaje: sendEncode(typed) };
    const sent = await sentOnce(() => writeRowTable('UpdateNota', fields), { name: 'la nota' });
    if (sent.kind === 'unknown') return false;
    if (sent.kind === 'failed') debugPrint(`Error UpdateNota ${errorText(sent.why)}`);
    if (sent.kind === 'failed' || (sent.kind === 'answered' && sent.answer === null)) {
      Common.showSnackBar(noteFailedText, { error: true });
      return false;
    }
    this.readConversation({ Loading: '0' });
    return true;
  }

  /** A note's removal; a lost answer is said by its notice ("Reintentar" sends it again). */
  async deleteNote(m: Message): Promise<void> {
    const fields = { IdProspecto: this.noteProspect, IdMensaje: m.messageSid };
    const sent = await sentOnce(() => writeRowTable('DeleteNota', fields), {
      name: 'el borrado de la nota',
    });
    if (sent.kind === 'failed') debugPrint(`Error DeleteNota ${errorText(sent.why)}`);
    this.readConversation({ Loading: '0' });
  }
}
