// What the user is told when the phone could not end a session (its database
// refused the wipe): the session stays until it is gone, and "Reintentar" tries
// again. Its dialog's code loads only then.

export const sessionEndFailedMessage =
  'No se pudo cerrar la sesión en este teléfono: sus datos siguen guardados. Vuelve a intentarlo.';

/**
 * Runs `end` until it reports the session gone (true). The first failure is
 * tried again at once (a database that failed is open anew by then); each
 * later one is said, and waits for "Reintentar".
 */
export async function endSessionUntilDone(end: () => Promise<boolean>): Promise<void> {
  if (await end()) return;
  while (!(await end())) {
    const { infoDialog } = await import('@/core/common/common_dialogs');
    await infoDialog('Aviso', { message: sessionEndFailedMessage, buttonTitle: 'Reintentar' });
  }
}
