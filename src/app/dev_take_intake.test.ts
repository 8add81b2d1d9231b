import { describe, expect, it, vi } from 'vitest';
import { DevHost } from '@/platform/dev_host';
import { openTakeIntake, takeHandOff } from './dev_take_intake';

describe('the development host and the module screens it opens', () => {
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
