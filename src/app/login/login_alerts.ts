// The login's alerts (their texts, their code fetched ahead of the press) and the
// home's early fetch: shared by the page's controller and its press (`login_press.ts`).
import { Nav } from '@/core/navigation/navigator';
import { preloadOverlayLayer } from '@/core/navigation/navigator_root';

/**
 * The home's code loads while the server answers, once the login's own code is
 * in: fetched and compiled first, it held the login's request back.
 */
export function preloadHome(): void {
  void Nav.preloadNamed('/home');
}

export const notReachedMessage =
  'No hemos podido comunicarnos con el servidor. Inténtalo de nuevo en unos minutos.';
export const loginFailedTitle = 'No se ha podido ingresar';
export const sessionNotStoredMessage = 'No se pudo guardar tu sesión en el teléfono. Inténtalo de nuevo.';

type LoginDialogs = typeof import('@/core/common/common_dialogs');
let dialogs: Promise<LoginDialogs> | null = null;

/**
 * The login's alerts and the dialog layer, fetched ahead of the press: a login
 * fails mostly without a connection, when their code could no longer arrive.
 */
export function preloadLoginDialogs(): Promise<LoginDialogs> {
  dialogs ??= import('@/core/common/common_dialogs').catch((e: unknown) => {
    dialogs = null;
    throw e;
  });
  void preloadOverlayLayer();
  return dialogs;
}

export async function loginDialog(title: string, message: string): Promise<void> {
  let infoDialog: LoginDialogs['infoDialog'];
  try {
    ({ infoDialog } = await preloadLoginDialogs());
  } catch {
    // Not even the dialog's code arrived: the browser's own alert needs none.
    window.alert(`${title}\n\n${message}`);
    return;
  }
  await infoDialog(title, { message });
}
