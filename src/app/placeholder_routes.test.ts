import { describe, expect, it } from 'vitest';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { placeholderRoutes } from './placeholder_routes';

describe('the placeholder routes', () => {
  // Only the host opens the agenda; every page a user reaches from a screen is built.
  it('serve only the page the host opens', () => {
    expect(placeholderRoutes.map((r) => r.name)).toEqual([screenRoutes.agenda]);
  });
});
