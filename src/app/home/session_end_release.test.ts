// A logout leaves nothing of the user in the registry, whatever order the old
// home's pages close in, and the next user's home and menu are read for them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { Nav } from '@/core/navigation';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { applyBinding, type BoundKeys, Get, type GetxController, releaseKeys } from '@/core/state';
import { setLogSink } from '@/platform/logger';
import { setTransport } from '@/platform/transport';
import { homeKeys } from '../dashboard/home_binding';
import { directoryKeys } from '../directory/directory_binding';
import { LoginController } from '../login/login_controller';
import { menuKeys } from '../menu/menu_binding';
import type { MenuController } from '../menu/menu_controller';
import { rootControllerKey } from '../route_bindings';
import { shellHomeBindings } from '../shell_home_bindings';
import type { RootController } from './root_controller';
// Provides the root controller the route's binding registers.
import './root_controller';

const userBound = [homeKeys.controller, menuKeys.controller, directoryKeys.controller, rootControllerKey];

const users = {
  demo: { id: '1001', name: 'DANIELA ORTEGA RUIZ', email: 'demo@vornal.mx' },
  leads: { id: '1003', name: 'LUIS LEADS PEREZ', email: 'leads@vornal.mx' },
};

async function logIn(user: (typeof users)[keyof typeof users]): Promise<void> {
  await new DatabaseManager().replace(
    'DatosDeSesion',
    {},
    ['name', 'value'],
    [
      ['IdUsuario', user.id],
      ['Usuario', user.name],
      ['eMail', user.email],
      ['Concesionario', 'Zerudi Demo Polanco'],
    ],
  );
}

/** "/home" as the navigator and the page open it: the route's binding, then the page's own. */
async function openHome(): Promise<{ page: BoundKeys; menu: MenuController }> {
  void Nav.offAllNamed('/home');
  const page = applyBinding(shellHomeBindings());
  const menu = Get.find<MenuController>(menuKeys.controller);
  for (const key of userBound) Get.find<GetxController>(key);
  await expect.poll(() => menu.email).not.toBe('');
  return { page, menu };
}

beforeEach(async () => {
  setLogSink(() => {});
  await freshStores();
  // Every service read fails: the menu's entries are not what this test reads.
  fakeXmlService(() => 500);
  Nav.reset();
  Nav.registerRoutes([
    { name: '/home', page: () => null, binding: (await import('../route_bindings')).RootBindings },
    { name: '/login', page: () => null },
  ]);
});
afterEach(() => {
  Get.reset();
  Nav.reset();
  setTransport(null);
});

describe('a logout, and the next user’s home', () => {
  it.each<[string, 'beforeLogin' | 'afterNextHome' | 'never']>([
    ['closes before the next login', 'beforeLogin'],
    ['closes after the next user’s home opened', 'afterNextHome'],
    ['never closes (its render was thrown away)', 'never'],
  ])('the old home %s: nothing of demo@ stays, and the menu is leads@’s', async (_, closes) => {
    await logIn(users.demo);
    const old = await openHome();
    const oldControllers = userBound.map((k) => Get.find<GetxController>(k));
    expect(old.menu.email).toBe('demo@vornal.mx');

    await Get.find<RootController>(rootControllerKey).logout();
    if (closes === 'beforeLogin') releaseKeys(old.page);
    for (const key of userBound) expect(Get.isRegistered(key), key).toBe(false);
    expect(oldControllers.every((c) => c.isClosed)).toBe(true);

    await logIn(users.leads);
    const next = await openHome();
    if (closes === 'afterNextHome') releaseKeys(old.page);

    expect([next.menu.userName, next.menu.email]).toEqual(['Luis Leads Perez', 'leads@vornal.mx']);
    // The late close of the old page left the new home's objects registered and open.
    for (const [i, key] of userBound.entries()) {
      const now = Get.find<GetxController>(key);
      expect(now).not.toBe(oldControllers[i]);
      expect(now.isClosed, key).toBe(false);
    }
    expect(Get.find(menuKeys.controller)).toBe(next.menu);
  });

  it('the login page opened without a logout (an agency change that lost the session) forgets too', async () => {
    await logIn(users.demo);
    const old = await openHome();
    // The page's fetch ahead of a press waits on a timer this test never lets run.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      new LoginController()._init();
    } finally {
      vi.useRealTimers();
    }
    for (const key of userBound) expect(Get.isRegistered(key), key).toBe(false);
    expect(old.menu.isClosed).toBe(true);
  });
});
