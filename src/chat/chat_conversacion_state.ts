// The open conversation's screen state: on its fields, sends and connection
// (sibling files), the screen's own actions: capture, follow-ups, forwarding,
// templates and leaving.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { hostChannel } from '@/platform/host_channel';
import { switchAtPress } from '@/prospect';
import { ChatConversationConnection } from './chat_conversacion_connection';
import { captureFrame } from './chat_frames';
import type { ChatPlantillas } from './chat_plantillas';
import type { ConversationArgs } from './chat_routes';
import type { Message } from './message';

export { noteFailedText, placeholderUser, plantillasErrorText } from './chat_conversacion_fields';

export class ChatConversationState extends ChatConversationConnection {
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
    const multi = await switchAtPress('MultiSeguimiento');
    if (multi === null) return;
    if (multi) {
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

  async newFollowUp(): Promise<void> {
    const u = this.chatUser;
    const multi = await switchAtPress('MultiSeguimiento');
    if (multi === null) return;
    if (!multi) {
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
}
