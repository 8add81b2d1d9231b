// The comment thread of a certification: read, then every successful send
// reads it again; a failed send gives the text back.
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { assurantCall } from './assurant_call';
import { CommentsAssurantParser, type ItemComment } from './comments_assurant_parser';

export const commentsParts = { mensajes: 'mensajes', mensaje: 'mensaje', bntEnviar: 'bntEnviar' } as const;

export class InventoryCertificationController extends VNGetXController {
  inventoryId = '';
  certificationId = '';
  private refresh: (() => void) | null = null;
  comments: ItemComment[] = [];
  noComments = false;
  /** The last read failed: its message, with a retry. */
  readError = '';
  sending = false;
  message = new TextController('');

  constructor(private readonly args: Readonly<Record<string, unknown>> | null) {
    super();
    this.status = new VNControllerStatus('', true, true);
  }

  override onInit(): void {
    const a = this.args ?? {};
    this.inventoryId = typeof a.IdInventario === 'string' ? a.IdInventario : '';
    this.certificationId = typeof a.IdCertificacion === 'string' ? a.IdCertificacion : '';
    this.refresh = typeof a.Refresh === 'function' ? (a.Refresh as () => void) : null;
    void this.getComentarios();
  }

  async getComentarios(): Promise<void> {
    this.status = new VNControllerStatus('', true, true);
    this.update([commentsParts.mensajes]);
    let error = '';
    try {
      const r = await this.read(new CommentsAssurantParser(), 'GetComentariosAssurant', {
        parameters: { IdCertificacion: this.certificationId, IdUsuario: await Session.get('IdUsuario') },
      });
      if (!r) error = failureMessages.http;
      else if (!r.status.success) error = r.status.message || failureMessages.http;
      else {
        this.comments = r.item ?? [];
        this.noComments = this.comments.length === 0;
      }
    } catch (e) {
      error = failureMessage(e);
    }
    this.readError = error;
    // Only a read that went counts as read: the page's unread badge stays otherwise.
    if (!error) this.refresh?.();
    this.status = new VNControllerStatus(error, !error, false);
    this.update([commentsParts.mensajes]);
  }

  ochangeEnviar(): void {
    this.update([commentsParts.bntEnviar]);
  }

  /** Sends the trimmed text; null when it went, else the message to show (the text is back in the field). */
  async enviarComentario(): Promise<string | null> {
    const text = this.message.text.trim();
    if (text === '' || this.sending) return null;
    this.sending = true;
    this.message.text = '';
    this.update([commentsParts.bntEnviar, commentsParts.mensaje]);
    const r = await assurantCall(this, 'write', 'SaveComentarioAssurant', 'SaveComentarioAssurant', {
      IdInventario: this.inventoryId,
      IdCertificacion: this.certificationId,
      Comentario: text,
      IdUsuario: await Session.get('IdUsuario'),
    });
    this.sending = false;
    if (r.ok) {
      await this.getComentarios();
      return null;
    }
    // Keep what the user typed since, after the lost comment.
    this.message.text = this.message.text ? `${text}\n${this.message.text}` : text;
    this.update([commentsParts.bntEnviar, commentsParts.mensaje]);
    // Its unknown outcome was said already.
    return r.unknown ? null : r.message;
  }
}
