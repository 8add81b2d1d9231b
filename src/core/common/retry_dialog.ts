// What an opener shows when the read it needs before its page failed: the
// message every screen gives for that failure, with "Reintentar".
import { failureMessage, isRequestFailure } from '../network/request_failure';
import { infoDialog } from './common_dialogs';

export const openFailedText = 'No se pudo abrir esta pantalla. Intenta de nuevo.';

/** Says why; true when the user asked to try again ("Reintentar"), false on "Cerrar". */
export async function retryAfterFailure(e: unknown): Promise<boolean> {
  const message = isRequestFailure(e) ? failureMessage(e) : openFailedText;
  // The dialog's own button answers false; "Cerrar" answers nothing.
  return (await infoDialog('Aviso', { message, close: true, buttonTitle: 'Reintentar' })) === false;
}
