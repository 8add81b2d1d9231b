/*
 * Renders small components to check when the hooks start and release what they hold. Starting is
 * tied to mounting, not to creation, because React may create a state for a render it then
 * discards, and StrictMode unmounts and mounts again at once. The probes count their own starts
 * and releases, and module variables carry the live instances out of the components to the
 * assertions. Releases run in a zero-delay timer, so the tests wait a few milliseconds before they
 * read the counts.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { GetxController } from './controller';
import { useBloc, usePageController, useVNState } from './hooks';
import { VNState } from './vn_state';

const created: Probe[] = [];
class Probe extends VNState {
  attachedSeen = false;
  override initState(): void {
    // `initState` runs as soon as the state is created, so discarded states are listed here too;
    // only `attached` tells them from the mounted one.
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
    // The flag is set before the promise resolves, so the render that follows finds it true and
    // does not suspend again.
    ready = true;
    r();
  };
});
function SuspendOnce(): ReactNode {
  if (!ready) throw gate;
  return 'listo';
}

function Screen() {
  // The state is created before the child suspends. As nothing has mounted yet, React drops it
  // with that render and creates another on the next try.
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
    // At least one state from the suspended render and one from the render that stayed; the exact
    // number is left to React.
    expect(created.length).toBeGreaterThanOrEqual(2);
    const attached = created.filter((p) => p.attachedSeen);
    expect(attached).toHaveLength(1);
    expect(attached[0]).toBe(created[created.length - 1]);
  });
});

// Development's double mount (StrictMode) must neither release a live screen's state nor start its work twice.
class Counter extends VNState {
  attaches = 0;
  disposals = 0;
  value = 'cargando';
  override initState(): void {
    void this.attached().then(() => {
      this.attaches += 1;
      this.setState(() => {
        this.value = 'listo';
      });
    });
  }
  override onDispose(): void {
    this.disposals += 1;
  }
}

class PageCtl extends GetxController {
  inits = 0;
  closes = 0;
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

let state: Counter | undefined;
let ctl: PageCtl | undefined;
let closes = 0;
function Page() {
  state = useVNState(() => new Counter());
  ctl = usePageController(() => new PageCtl());
  // `useBloc` needs only an object with `close`, so a plain one that counts its calls is enough.
  useBloc(() => ({
    close: () => {
      closes += 1;
    },
  }));
  return <span>{state.value}</span>;
}

describe('screen state under StrictMode', () => {
  it('starts once, stays live while mounted and is released once when the screen goes', async () => {
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(await screen.findByText('listo')).toBeTruthy();
    // Long enough for a release left pending by StrictMode's unmount to fire; the zeros below show
    // that the remount cancelled it.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(state?.mounted).toBe(true);
    expect([state?.attaches, state?.disposals, ctl?.inits, ctl?.closes, closes]).toEqual([1, 0, 1, 0, 0]);
    // A later change still renders: nothing was released under the live screen.
    act(() =>
      state?.setState(() => {
        if (state) state.value = 'otra vez';
      }),
    );
    expect(screen.getByText('otra vez')).toBeTruthy();
    view.unmount();
    // The release is only scheduled at unmount, so the counts would still be zero without this
    // wait.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect([state?.mounted, state?.disposals, ctl?.closes, closes]).toEqual([false, 1, 1, 1]);
  });
});
