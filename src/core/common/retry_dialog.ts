// What an opener shows when the read it needs before its page failed: what could not be
// done, then the message every screen gives for that failure, with "Reintentar". Offline, the
// notice above every screen says why and nothing can be read until the connection is back:
// only what could not be done.
import { awaitsConnection, failureMessage, isRequestFailure } from '../network/request_failure';
import { infoDialog } from './common_dialogs';

/** What the notice says first when a configuration value a press needs could not be read. */
export const configUnreadText = 'No se pudo leer la configuración.';

/**
 * Says what failed (`what`, a sentence of the opener's own) and why; true when the user asked to
 * try again ("Reintentar"), false on "Cerrar".
 */
export async function retryAfterFailure(e: unknown, what: string): Promise<boolean> {
  if (awaitsConnection(e)) {
    await infoDialog('Aviso', { message: what });
    return false;
  }
  const why = isRequestFailure(e) ? failureMessage(e) : 'Intenta de nuevo.';
  // The dialog's own button answers false; "Cerrar" answers nothing.
  const answer = await infoDialog('Aviso', {
    message: `${what}\n${why}`,
    close: true,
    buttonTitle: 'Reintentar',
  });
  return answer === false;
}
