import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { useVNState } from './hooks';
import { VNState } from './vn_state';

const created: Probe[] = [];
class Probe extends VNState {
  attachedSeen = false;
  override initState(): void {
    created.push(this);
    void this.attached().then(() => {
      this.attachedSeen = true;
    });
  }
}

// Suspends on its first render, as a lazy child does.
let ready = false;
let release: () => void = () => {};
const gate = new Promise<void>((r) => {
  release = () => {
    ready = true;
    r();
  };
});
function SuspendOnce(): ReactNode {
  if (!ready) throw gate;
  return 'listo';
}

function Screen() {
  useVNState(() => new Probe());
  return <SuspendOnce />;
}

describe('useVNState', () => {
  it('a state made for a render React threw away is never attached', async () => {
    render(
      <Suspense fallback="cargando">
        <Screen />
      </Suspense>,
    );
    await act(async () => {
      release();
      await gate;
    });
    expect(await screen.findByText('listo')).toBeTruthy();
    await act(async () => {});
    expect(created.length).toBeGreaterThanOrEqual(2);
    const attached = created.filter((p) => p.attachedSeen);
    expect(attached).toHaveLength(1);
    expect(attached[0]).toBe(created[created.length - 1]);
  });
});
