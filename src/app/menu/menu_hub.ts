// What the menu needs of the module's menu hub: open the screen of a code and
// say whether the module has one. App shell I's `Navigation.push` fills it.
import { Nav } from '@/core/navigation';
import { hostChannel } from '@/platform/host_channel';
import { notifyHost } from '@/platform/host_notify';
import { debugPrint } from '@/platform/logger';
import { shellRoutes } from '../shell_route_names';

export interface MenuHub {
  push(code: string, options: { popFirst: boolean; arguments?: Record<string, unknown> }): Promise<boolean>;
}

/** Stand-in until the hub lands: the directory opens here, logout ends at the login page, the rest is the host's. */
export const standInMenuHub: MenuHub = {
  async push(code) {
    if (code === '2') {
      void Nav.pushNamed(shellRoutes.directory);
      return true;
    }
    if (code === 'cerrarSesion') {
      // News for the host: the login page must not wait for its answer.
      void notifyHost('cerrarSesion');
      void Nav.offAllNamed(shellRoutes.login).catch(() => undefined);
      return true;
    }
    return false;
  },
};

let hub: MenuHub = standInMenuHub;

export function setMenuHub(next: MenuHub): void {
  hub = next;
}

export function menuHub(): MenuHub {
  return hub;
}

/** Only codes of letters and digits become host method names. */
export function isNativeCode(code: string): boolean {
  return /^[A-Za-z0-9]+$/.test(code);
}

/** Asks the host to open its own screen for the code. */
export async function navigationNative(code: string): Promise<void> {
  if (!isNativeCode(code)) {
    debugPrint(`Menu code not sent to the host: ${JSON.stringify(code)}`);
    return;
  }
  try {
    await hostChannel.invokeMethod(`navToNative/${code}`);
  } catch (e) {
    debugPrint(`error on native channel ${e instanceof Error ? e.message : String(e)}`);
  }
}
