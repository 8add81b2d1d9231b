// Back over what a page opens itself: a menu, a drawer, a select's list, a
// dialog of its own; the page under it stays, and the history stays in step.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showBottomSheet, showVNDialog } from './dialogs';
import { stopWatchingFloatingLayers, watchFloatingLayers } from './floating_layers';
import { watchHistoryTraversals } from './history_test_support';
import { Nav } from './navigator';
import { NavigatorRoot, provideOverlayLayer } from './navigator_root';
import { OverlayLayer } from './overlay_layer';

/**
 * Wraps go, back and forward before any test runs, so the tests' own backs and the `history.go`
 * calls of EntryKeys are both counted.
 */
const traversals = watchHistoryTraversals();
/** Until the browser's history traversals (and their popstate events) have run. */
const settle = () => traversals.settled();
const back = async () => {
  // The popstate arrives later, so the stack may be read only after settling, which also waits for
  // traversals started in answer.
  history.back();
  await settle();
};
/**
 * Bottom page first, the page shown last.
 */
const names = () => Nav.stack.map((e) => e.name);

/**
 * The open state lives in the page, as in a real one: back can close the part only through the
 * `onClose` that ends in `setOpen(false)`.
 */
function Opener({ children }: { children: (open: boolean, close: () => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Abrir
      </button>
      {children(open, () => setOpen(false))}
    </>
  );
}

function Next() {
  return <h1>Siguiente</h1>;
}

/**
 * Each row holds the test's name, the part to draw, and the role by which the open part is found
 * and later missed.
 */
const kinds: [string, (open: boolean, close: () => void) => ReactNode, string][] = [
  [
    'a menu',
    (open, close) => (
      <Menu open={open} anchorEl={document.body} onClose={close}>
        <MenuItem onClick={close}>Editar</MenuItem>
      </Menu>
    ),
    'menu',
  ],
  [
    'a drawer',
    (open, close) => (
      <Drawer open={open} onClose={close}>
        <nav aria-label="Menú lateral">Agenda</nav>
      </Drawer>
    ),
    'presentation',
  ],
  [
    "a page's own dialog",
    (open, close) => (
      <Dialog open={open} onClose={close}>
        Información
      </Dialog>
    ),
    'dialog',
  ],
];

/**
 * Each call makes a new component type, so it is called once per push; calling it during a render
 * would remount the page and lose its open state.
 */
function page(body: (open: boolean, close: () => void) => ReactNode) {
  return () => <Opener>{body}</Opener>;
}

// Set up once for the file: `watchFloatingLayers` ignores a second call while an observer exists.
beforeAll(() => {
  provideOverlayLayer(OverlayLayer);
  Nav.listenToHistory();
  watchFloatingLayers();
});
// Puts the original history methods back on `window.history`.
afterAll(() => {
  stopWatchingFloatingLayers();
  traversals.stop();
});
// The stack is shared by all the tests here. Settling after the reset keeps a late popstate from
// reaching the next test.
afterEach(async () => {
  act(() => Nav.reset());
  await settle();
});

/**
 * Two pages are pushed, so a back that wrongly passes the open part shows up as a missing
 * '/detalle'. The settle after the click also lets the mutation observer's callback run, which is
 * what gives the part its history entry.
 */
async function openOver(body: (open: boolean, close: () => void) => ReactNode) {
  render(<NavigatorRoot />);
  act(() => {
    void Nav.push(() => <p>Inicio</p>, null, { name: '/home' });
    void Nav.push(page(body), null, { name: '/detalle' });
  });
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Abrir' }));
  await settle();
}

describe('back over a part the page opened', () => {
  it.each(kinds)('%s closes, the page stays; the next back leaves the page', async (_k, body, role) => {
    await openOver(body);
    expect(screen.getByRole(role)).toBeInTheDocument();
    await back();
    // The modal leaves the DOM only after its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole(role)).toBeNull());
    expect(names()).toEqual(['/home', '/detalle']);
    // The part's entry is used up by now, so this back reaches the page itself.
    await back();
    expect(names()).toEqual(['/home']);
  });

  it("a select's list closes and the form stays", async () => {
    // The select is drawn only after the click on 'Abrir'; its list is the modal under test, and
    // it opens separately.
    await openOver((open) =>
      open ? (
        <TextField select label="Pais" value="">
          <MenuItem value="MX">México</MenuItem>
        </TextField>
      ) : null,
    );
    // MUI's select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Pais' }));
    await settle();
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await back();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(names()).toEqual(['/home', '/detalle']);
  });

  it("a select's list inside a dialog closes first, then the dialog", async () => {
    // Nothing is drawn by the page; only the two-page stack is wanted under the dialog.
    await openOver(() => null);
    act(() => {
      void showVNDialog(() => (
        <TextField select label="Pais" value="">
          <MenuItem value="MX">México</MenuItem>
        </TextField>
      ));
    });
    await settle();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Pais' }));
    await settle();
    // Two entries lie above the page, the dialog's and then the list's, so this back takes the
    // list alone.
    await back();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await back();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names()).toEqual(['/home', '/detalle']);
  });

  it("the overlay layer's own dialog holds no layer: one back closes it, though a tap outside cannot", async () => {
    await openOver(() => null);
    act(() => {
      // The barrier option governs only the tap outside; `closesOnBack` is passed separately and
      // stays true by default.
      void showVNDialog(() => <p>Aviso importante</p>, { barrierDismissible: false });
    });
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Aviso importante');
    // The overlay mark keeps the observer from taking this modal for a page's own. A layer here
    // would be a second entry for the same dialog.
    expect(Nav.layers).toEqual([]);
    await back();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names()).toEqual(['/home', '/detalle']);
    await back();
    expect(names()).toEqual(['/home']);
  });

  it.each([
    ['sheet', showBottomSheet],
    ['dialog', showVNDialog],
  ])(
    "a page pushed from a %s lies above it: back and the page's pop leave the page, then it shows again",
    async (_, show) => {
      await openOver(() => null);
      // A placeholder, since the real promise is assigned inside the `act` callback.
      let sheet: Promise<unknown> = Promise.resolve();
      act(() => {
        sheet = show(() => <h2>Auto de interés</h2>);
      });
      await settle();
      let picked: Promise<string | undefined> = Promise.resolve(undefined);
      // The page is left twice, first by the browser's back and then by its own pop with a result,
      // over the same open sheet or dialog. The second round also shows that the first left the
      // overlay and its entry intact.
      for (const leave of [back, async () => act(() => void Nav.pop('INV-3'))]) {
        act(() => {
          // Overwritten in each round, so the check after the loop sees the promise of the page
          // that popped with 'INV-3'.
          picked = Nav.push<string>(Next, null, { name: '/inventario-seleccion' });
        });
        await settle();
        // Once the sheet has slid away, the page is what the eye and the screen reader reach.
        expect(await screen.findByRole('heading', { name: 'Siguiente' })).toBeVisible();
        await waitFor(() => expect(screen.queryByRole('heading', { name: 'Auto de interés' })).toBeNull());
        await leave();
        await settle();
        expect(names()).toEqual(['/home', '/detalle']);
        expect(await screen.findByRole('heading', { name: 'Auto de interés' })).toBeVisible();
      }
      await expect(picked).resolves.toBe('INV-3');
      await back();
      // Closed by back, with no result given to `close`.
      await expect(sheet).resolves.toBeUndefined();
      await waitFor(() => expect(screen.queryByRole('heading', { name: 'Auto de interés' })).toBeNull());
      expect(names()).toEqual(['/home', '/detalle']);
    },
  );

  it('a dialog that must be answered stays open and keeps the page', async () => {
    await openOver((open) => (
      <Dialog open={open} data-vn-must-answer>
        Elige una opción
      </Dialog>
    ));
    // Two backs, because one is not enough to tell: if the first had used up the dialog's entry
    // without closing it, the second would pop '/detalle'.
    await back();
    await back();
    expect(screen.getByRole('dialog')).toHaveTextContent('Elige una opción');
    expect(names()).toEqual(['/home', '/detalle']);
  });

  it('a part closed by its own choice leaves no entry: back then leaves the page', async () => {
    await openOver(kinds[0][1]);
    // While the menu is open the address is that of its own entry, not the page's.
    expect(location.hash).toMatch(/^#layer-/);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Editar' }));
    // The order matters: the entry is dropped when the menu's node leaves the body, so settling
    // before that could find no traversal to wait for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await settle();
    // Its entry went with it: the address names the page, and one back pops it in step.
    expect(location.hash).toBe('#/detalle');
    await back();
    expect(names()).toEqual(['/home']);
    expect(location.hash).toBe('#/home');
  });

  it('a page pushed from a menu closes it; back pops that page, then the one with the menu', async () => {
    await openOver(kinds[0][1]);
    act(() => {
      void Nav.push(Next, null, { name: '/siguiente' });
    });
    await settle();
    // The pushed page's entry is the one shown, with no layer's entry over it.
    expect(location.hash).toBe('#/siguiente');
    await back();
    expect(names()).toEqual(['/home', '/detalle']);
    // Coming back to the page does not reopen the menu that the push closed.
    expect(screen.queryByRole('menu')).toBeNull();
    await back();
    expect(names()).toEqual(['/home']);
  });

  it("the root page's drawer closes on back before the module is left", async () => {
    render(<NavigatorRoot />);
    act(() => {
      // The only page on the stack, so no other page can absorb a back that misses the drawer.
      void Nav.push(page(kinds[1][1]), null, { name: '/home' });
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Abrir' }));
    await settle();
    // Read with the drawer open. Going back moves within the list without shortening it, so an
    // equal length means the close added no net entry.
    const left = history.length;
    await back();
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menú lateral' })).toBeNull());
    expect(names()).toEqual(['/home']);
    expect(history.length).toBe(left);
  });
});
