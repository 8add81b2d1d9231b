import { describe, expect, it } from 'vitest';
import { appRoutes } from './routes';

describe('the route table', () => {
  // A later definition replaces an earlier one of the same name, so a placeholder left
  // behind would hide the feature's real page.
  it('names each route once', () => {
    const names = appRoutes.map((r) => r.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
