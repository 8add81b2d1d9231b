// Every reader that maps its rows through the shared mapping hands on the
// count of rows it could not read: found from the sources, not from a list.
import { describe, expect, it } from 'vitest';

const sources = import.meta.glob(['/src/**/*.ts', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

const users = Object.entries(sources).filter(([, text]) => text.includes('this.mapRows('));

describe('the readers of the shared row mapping', () => {
  it('are found', () => {
    expect(users.length).toBeGreaterThan(0);
  });

  it.each(users.map(([path, text]) => [path, text] as const))(
    '%s hands on the unreadable count with its records',
    (_path, text) => {
      // Either it returns the mapping's own result, or it carries its count on.
      expect(/ReadRows|\.unreadable\b/.test(text)).toBe(true);
    },
  );
});
