// A tap kept for the drawing goes on only once no part still draws, and not in
// the middle of a commit whose part reports off, then on again.
import { expect, it } from 'vitest';
import { DrawnParts } from './drawn_parts';

const settled = () => new Promise((r) => setTimeout(r, 0));

it('releases the kept taps once the last part is drawn, not while a part redraws', async () => {
  const parts = new DrawnParts();
  let released = 0;
  await parts.whenDone().then(() => released++);
  expect(released).toBe(1);
  parts.report('secciones', true);
  parts.report('mecanico', true);
  void parts.whenDone().then(() => released++);
  parts.report('secciones', false);
  // A part redrawn in one commit: its cleanup says off, its new effect on.
  parts.report('mecanico', false);
  parts.report('mecanico', true);
  await settled();
  expect(released).toBe(1);
  parts.report('mecanico', false);
  await settled();
  expect(released).toBe(2);
});
