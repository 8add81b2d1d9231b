// How a call is placed: through the dealership's telephony provider (an XML
// write that connects the executive with the number) or the phone's dialler.

import { Common, type PhoneToCall } from '@/core/common/common';
import { VNParser } from '@/core/model/parser/vn_parser';
import { failureMessage } from '@/core/network/request_failure';
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { NumberDialogState } from './number_dialog_state';

export const callFailedText = 'No se ha podido enlazar la llamada. Intenta de nuevo más tarde';

export function providerTable(proveedor: string): string {
  if (proveedor === '1') return 'CallAlestra';
  if (proveedor === '2') return 'CallKemra';
  return 'CallCentro';
}

/** The number as text: a record gives its number field. */
export function phoneText(t: PhoneToCall): string {
  if (typeof t === 'string') return t;
  for (const k of ['numero', 'telefono', 'number', 'Telefono']) {
    const v = t[k];
    if (typeof v === 'string' || typeof v === 'number') return String(v);
  }
  return '';
}

/** The dialler address: only digits and "+", so nothing else reaches the launcher. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

export const callUnknownText = 'No sabemos si se enlazó la llamada: no llegó la respuesta del servidor.';
export const callCheckFailedText = 'No se pudo saber cómo hacer la llamada. Intenta de nuevo.';

export class VNTelefoniaState extends NumberDialogState {
  cargando = true;
  mensaje = callFailedText;
  exito = false;

  override initState(): void {
    void this.verificaLlamada();
  }

  async verificaLlamada(): Promise<void> {
    const telefonia = await Session.get('Telefonia');
    let verificar: string;
    try {
      verificar = telefonia === '1' ? await Session.configuracionOrFail('Telefonia', 'VerificarLLamada') : '';
    } catch (e) {
      // Not known whether the call goes through the provider: neither dialled nor sent, said.
      this.setState(() => {
        this.cargando = false;
        this.exito = false;
        this.mensaje = `${callCheckFailedText} ${failureMessage(e)}`;
      });
      return;
    }
    if (telefonia !== '1' || verificar !== '1') {
      this.close();
      void Common.lauchUrl(telUrl(this.telefono));
      return;
    }
    const table = providerTable(await Session.get('ProveedorTelefonico'));
    const fields = {
      IdProspecto: this.idProspecto,
      Telefono: this.telefono,
      IdUsuario: await Session.get('IdUsuario'),
      Usuario: await Session.get('Usuario'),
    };
    // A call linked twice rings twice: no read shows a linked call, so one without an answer is never sent again.
    const sent = await sentOnce(() => writeRowTable(table, fields), {
      name: 'el enlace de la llamada',
      verb: 'envió',
    });
    const doc = sent.kind === 'answered' ? sent.answer : null;
    this.setState(() => {
      this.cargando = false;
      if (sent.kind === 'unknown') this.mensaje = callUnknownText;
      if (!doc) return;
      const p = new VNParser();
      try {
        const [row] = p.getXMLRows(doc, table);
        if (!row) return;
        const error = p.getValue(row, 'ErrorMsje');
        const response = p.getValue(row, 'CallResponse');
        const respuesta = p.getValue(row, 'Respuesta');
        this.exito = error === '' || error === '0';
        this.mensaje = response !== '' ? response : respuesta;
      } catch (e) {
        debugPrint(`Error call reply: ${String(e)}`);
        this.exito = false;
        this.mensaje = callFailedText;
      }
    });
  }
}
