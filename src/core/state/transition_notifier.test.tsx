/*
 * Checks that a component drawn in transitions catches up with its notifier, whether the update
 * came before or after it subscribed.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { expect, it } from 'vitest';
import { Notifier } from './notifier';
import { useNotifierInTransition } from './transition_notifier';

function Shown({ n }: { n: Notifier }) {
  return <span>versión {useNotifierInTransition(n)}</span>;
}

/** Notifies once, in its layout effect: after the render that read the version, before any subscription. */
function EarlyUpdate({ n }: { n: Notifier }) {
  useLayoutEffect(() => n.notify(), [n]);
  return null;
}

it('draws the latest version after updates, one made before it subscribed included', async () => {
  const n = new Notifier();
  render(
    <>
      <Shown n={n} />
      <EarlyUpdate n={n} />
    </>,
  );
  // The first render read version 0; the read made inside the subscribing effect is what brings 1
  // to the screen.
  expect(await screen.findByText('versión 1')).toBeTruthy();
  await act(async () => {
    n.notify();
    n.notify();
  });
  // Two more notifications take the version from 1 to 3.
  expect(screen.getByText('versión 3')).toBeTruthy();
});
