// npm run test:loaded's arguments: how many busy loops per core, and what is left for Playwright.
import { describe, expect, it } from 'vitest';
import { loadedArgs } from './test_loaded.mjs';

describe('test:loaded arguments', () => {
  it.each([
    [[], 1, []],
    [['--per-core', '3'], 3, []],
    [['--per-core=2', 'e2e/menu.spec.ts'], 2, ['e2e/menu.spec.ts']],
    [['e2e/menu.spec.ts', '--per-core', '0', '--workers', '2'], 0, ['e2e/menu.spec.ts', '--workers', '2']],
  ])('%j: %i a core, the rest %j', (argv, perCore, rest) => {
    expect(loadedArgs(argv)).toEqual({ perCore, rest });
  });

  it.each([[['--per-core']], [['--per-core', 'tres']], [['--per-core=-1']], [['--per-core', '1.5']]])(
    '%j is refused',
    (argv) => {
      expect(() => loadedArgs(argv)).toThrow(/--per-core/);
    },
  );
});
