// The contact channels of the follow-up pages: "1" call (with the guide when
// enabled), "2" WhatsApp, "3" e-mail, "4" SMS.
import { Common } from '@/core/common/common';
import type { ProspectCall } from './prospect_call';
import { openTaskPage } from './task_pages';

export type ChannelCode = '1' | '2' | '3' | '4';

export function openChannel(code: ChannelCode, idProspecto: string, call: ProspectCall): Promise<void> {
  if (code === '1') return call.run();
  if (code === '2') return Common.openWhatsApp(idProspecto);
  const email = code === '3';
  return openTaskPage('Channels', {
    idProspecto,
    idSeguimiento: '',
    tipo: email ? 'E' : 'S',
    titulo: email ? 'Correo' : 'SMS',
    onSent: email ? () => Common.showSnackBar('El correo ha sido enviado.') : undefined,
  }).then(() => undefined);
}
