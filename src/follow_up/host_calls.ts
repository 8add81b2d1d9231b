// Work the follow-up screens hand to the host application. A call the host
// does not answer or refuses leaves the calling screen as it was.
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';

function send(method: string, args?: Record<string, string | string[]>): void {
  hostChannel.invokeMethod(method, args).catch((e) => debugPrint(`${method}: ${String(e)}`));
}

export type CumplirMode = 'plain' | 'call' | 'email';

/** The host's own screen to fulfil a follow-up (multi follow-up off). */
export function openOldCumplirSeguimiento(
  idProspecto: string,
  idSeguimiento: string,
  mode: CumplirMode = 'plain',
) {
  const args: Record<string, string> = { IdProspecto: idProspecto, IdSeguimiento: idSeguimiento };
  if (mode === 'call') Object.assign(args, { llamada: '1', Tipo: '1' });
  if (mode === 'email') args.Tipo = '3';
  send('openOldCumplirSeguimiento', args);
}

/** The host's reschedule screen; it answers with "updateTareas" when done. */
export function openOldReprogramar(idProspecto: string, idSeguimiento: string): void {
  send('openOldReprogramar', { IdProspecto: idProspecto, IdSeguimiento: idSeguimiento });
}

export function openOldImprimir(idProspecto: string): void {
  send('openOldImprimir', { IdProspecto: idProspecto });
}

export function openMail(correos: string[], nombreProspecto: string): void {
  send('openMail', { Correo: correos, NombreProspecto: nombreProspecto });
}
