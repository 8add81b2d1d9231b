// The end of a session that a kill or a stalled database cut short, finished
// at the next start (`restoreLoginFromRows`): loaded only when one was begun.
import type { ClosingKind } from './session_closing';

/** Finishes the end a start found begun: the logout's every step, or the wipe's. */
export async function finishClosing(kind: ClosingKind): Promise<void> {
  if (kind === 'logout') {
    const { logout } = await import('./logout');
    if (!(await logout())) throw new Error('El cierre de sesión no terminó');
    return;
  }
  const { cleanDatabase } = await import('./session_wipe');
  await cleanDatabase();
}
