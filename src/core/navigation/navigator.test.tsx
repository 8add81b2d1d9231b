/*
 * Exercises the shared Nav stack, mostly through a mounted NavigatorRoot: pushes and pops change
 * the stack, the root draws it, and the tests read the screen, the render counts or the promises
 * that pushes and dialogs return. Nav is one object for the whole file, so its stack is emptied
 * after each test, while registered routes stay.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showVNDialog } from './dialogs';
import { Nav, type PageProps } from './navigator';
import { NavigatorRoot } from './navigator_root';
import { useIsTopRoute } from './route_hooks';

function Titled({ args }: PageProps<string>) {
  return <h1>{args}</h1>;
}

function Summary({ params }: PageProps) {
  return <p>id {params.id}</p>;
}

const renders: Record<string, number> = {};

function Plain({ args }: PageProps<string>) {
  renders[args] = (renders[args] ?? 0) + 1;
  return <h1>{args}</h1>;
}

/**
 * Unlike Plain, this page asks useIsTopRoute, so being covered or uncovered changes its own text;
 * Plain shows what the navigator alone makes render.
 */
function Counted({ args }: PageProps<string>) {
  renders[args] = (renders[args] ?? 0) + 1;
  const top = useIsTopRoute();
  return <h1>{`${args} ${top ? 'arriba' : 'debajo'}`}</h1>;
}

afterEach(() => act(() => Nav.reset()));

describe('navigator', () => {
  it('a push or a pop renders only the pages it hides or shows; a page asking whether it is on top hears of it', () => {
    for (const k of Object.keys(renders)) delete renders[k];
    render(<NavigatorRoot />);
    for (const name of ['Inicio', 'Lista', 'Filtros'])
      act(() => {
        void Nav.push(Counted, name);
      });
    // A copy, because the pages go on raising the counts in the same object.
    const before = { ...renders };
    act(() => {
      void Nav.push(Counted, 'Resultados');
    });
    // The pages below the one it hides do not render again.
    expect(renders.Inicio - before.Inicio).toBe(0);
    expect(renders.Lista - before.Lista).toBe(0);
    expect(screen.getByText('Filtros debajo', { selector: 'h1' })).not.toBeVisible();
    act(() => {
      Nav.pop();
    });
    expect(screen.getByText('Filtros arriba')).toBeVisible();
    expect(renders.Inicio - before.Inicio).toBe(0);
  });

  it('the page a push covers does not render again; it does once a pop shows it', () => {
    for (const k of Object.keys(renders)) delete renders[k];
    render(<NavigatorRoot />);
    act(() => {
      void Nav.push(Plain, 'Menú');
    });
    const shown = renders.Menú;
    act(() => {
      void Nav.push(Plain, 'Inventario');
    });
    expect(screen.getByText('Menú', { selector: 'h1' })).not.toBeVisible();
    expect(renders.Menú).toBe(shown);
    act(() => {
      Nav.pop();
    });
    expect(screen.getByText('Menú')).toBeVisible();
    // One render more than before the push: the page stayed mounted while covered, and the pop
    // that shows it again renders it once.
    expect(renders.Menú).toBe(shown + 1);
  });

  it('push resolves with the popped result and keeps lower pages mounted', async () => {
    render(<NavigatorRoot />);
    act(() => {
      void Nav.push(Titled, 'Primera');
    });
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // This promise belongs to the second page's entry; pop hands its result to the entry it
      // removes, so 'listo' arrives here.
      result = Nav.push<string>(Titled, 'Segunda');
    });
    expect(screen.getByText('Segunda')).toBeVisible();
    expect(screen.getByText('Primera', { selector: 'h1' })).not.toBeVisible();
    act(() => {
      Nav.pop('listo');
    });
    await expect(result).resolves.toBe('listo');
    expect(screen.getByText('Primera')).toBeVisible();
  });

  it('named routes give their parameters; dialogs resolve with close()', async () => {
    Nav.registerRoutes([{ name: '/summary-ai/:id', page: Summary }]);
    render(<NavigatorRoot />);
    act(() => {
      void Nav.pushNamed('/summary-ai/42');
    });
    expect(screen.getByText('id 42')).toBeInTheDocument();
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showVNDialog<boolean>((close) => (
        <button type="button" onClick={() => close(true)}>
          Aceptar
        </button>
      ));
    });
    act(() => screen.getByRole('button', { name: 'Aceptar' }).click());
    await expect(answer).resolves.toBe(true);
    // An unknown name rejects the returned promise instead of throwing, so a caller learns of it
    // only through that promise.
    await expect(Nav.pushNamed('/nope')).rejects.toThrow('Ruta desconocida');
  });

  it('deferred routes load on the first unknown name, keep the page until then, and load again after a failure', async () => {
    Nav.registerRoutes([{ name: '/primera', page: () => <h1>Primera</h1> }]);
    let loads = 0;
    let fail = true;
    Nav.deferRoutes(async () => {
      loads++;
      if (fail) throw new Error('sin conexión');
      return [{ name: '/tarde/:id', page: Summary }];
    });
    render(<NavigatorRoot />);
    await act(() => {
      void Nav.pushNamed('/primera');
    });
    // First load: the name is unknown, so offAllNamed waits for the deferred routes before it
    // empties the stack; their failure rejects the call and '/primera' stays.
    await expect(Nav.offAllNamed('/tarde/7')).rejects.toThrow('sin conexión');
    expect(screen.getByText('Primera')).toBeVisible();
    // Second load, which fails too, but preloadNamed swallows the failure and still resolves.
    await Nav.preloadNamed('/tarde/7');
    fail = false;
    await act(async () => {
      // Two calls at once share the third load, so the count goes from 2 to 3 and not to 4.
      await Promise.all([Nav.loadMoreRoutes(), Nav.loadMoreRoutes()]);
    });
    expect(loads).toBe(3);
    await act(() => {
      void Nav.offAllNamed('/tarde/7');
    });
    expect(screen.getByText('id 7')).toBeVisible();
    await expect(Nav.pushNamed('/nope')).rejects.toThrow('Ruta desconocida');
    // The deferred routes are loaded by now, so a name they lack is refused without a fourth load.
    expect(loads).toBe(3);
  });

  it('a page that refuses pop stays on back and popUntil; only a whole-stack replacement removes it', async () => {
    Nav.registerRoutes([
      { name: '/a', page: Titled },
      { name: '/bloqueo', page: Titled, refusePop: true },
    ]);
    void Nav.pushNamed('/a', 'A');
    void Nav.pushNamed('/bloqueo', 'B');
    expect(Nav.pop()).toBe(false);
    // The predicate would stop at '/a', but the loop ends at once because the top page refuses, so
    // nothing is popped.
    Nav.popUntil((e) => e.name === '/a');
    expect(Nav.current?.name).toBe('/bloqueo');
    // offAllNamed empties the stack without asking refusePop, so even the refusing page goes.
    void Nav.offAllNamed('/a', 'A');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/a']);
  });
});
