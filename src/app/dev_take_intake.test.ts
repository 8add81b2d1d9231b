/*
 * Checks which calls to the development host open a screen of the module, and which pages a later
 * "back" closes. Each test makes its own host and registers an opener under `takeHandOff`: when
 * the opener returns true the native screen is not named, when it returns false it is, and the
 * call is recorded either way. The "back" test also depends on shared state, the global `Nav`
 * stack and the page that the intake remembers as lying under it, so the stack is rebuilt before
 * it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigation';
import { freshStores } from '@/core/session/test_support';
import { DevHost } from '@/platform/dev_host';
import { closeHostScreen, openTakeIntake, takeHandOff } from './dev_take_intake';

// The take's reads stay unanswered: its screen is open for as long as the test needs.
vi.mock('@/core/network/table_request', () => ({
  // With this read pending, the intake never reaches its `finally`, so the remembered page stays
  // until "back" clears it.
  readRowTable: () => new Promise(() => {}),
  readFilterTable: () => new Promise(() => {}),
}));
// Empty classes are enough: the intake constructs the first parser, but no reply arrives for it to
// parse.
vi.mock('@/valuation', () => ({ InfoGeneralValuacionParser: class {}, SemaforoValuacionParser: class {} }));
vi.mock('@/core/common/snack_bar', () => ({ snackBar: () => {} }));
vi.mock('./notifications/push_routing', () => ({ handleMethodCall: async () => {} }));

describe('the development host and the module screens it opens', () => {
  // Null and the bare text fail the opener's object check; the empty id and the number 7001 fail
  // its check for a non-empty string. It returns false for all four.
  it.each([
    ['no arguments', null],
    ['the menu inventory, without a valuation', { IdValuacion: '' }],
    ['a malformed id', { IdValuacion: 7001 }],
    ['a text instead of a map', '7001'],
  ])('%s: the native screen is named, nothing is taken in', async (_, args) => {
    const host = new DevHost();
    const named = vi.fn();
    host.onNativeScreen = named;
    host.moduleScreens.set(takeHandOff, openTakeIntake);
    expect(await host.invoke(takeHandOff, args)).toBeNull();
    expect(named).toHaveBeenCalledWith(takeHandOff);
    expect(host.callsOf(takeHandOff)).toEqual([args]);
  });

  it('a screen the module opens is not named, and the call is still recorded', async () => {
    const host = new DevHost();
    const named = vi.fn();
    const opener = vi.fn(() => true);
    host.onNativeScreen = named;
    host.moduleScreens.set(takeHandOff, opener);
    await host.invoke(takeHandOff, { IdValuacion: '7001' });
    expect(opener).toHaveBeenCalledWith({ IdValuacion: '7001' });
    expect(named).not.toHaveBeenCalled();
    expect(host.callsOf(takeHandOff)).toEqual([{ IdValuacion: '7001' }]);
  });
});

describe('"back" on the development host', () => {
  const page = () => null;
  beforeEach(async () => {
    await freshStores();
    Nav.reset();
    void Nav.push(page, null, { name: '/home' });
    void Nav.push(page, null, { name: '/summary' });
  });

  it('closes the pages the take opened: the user is back where he left for the take', async () => {
    const host = new DevHost();
    host.moduleScreens.set(takeHandOff, openTakeIntake);
    host.onBack = closeHostScreen;
    await host.invoke(takeHandOff, { IdValuacion: '7001' });
    for (const name of ['/inventario-alta-auto', '/inventario-precios', '/inventario-adicional-alta'])
      void Nav.push(page, null, { name });
    // The page remembered when the take opened is '/summary', so the three pages above it go and
    // it stays.
    expect(await host.invoke('back', null)).toBeNull();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/summary']);
    // No take open: a page that handed back has closed itself, nothing more closes.
    void Nav.push(page, null, { name: '/descarte' });
    await host.invoke('back', null);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/summary', '/descarte']);
  });
});
