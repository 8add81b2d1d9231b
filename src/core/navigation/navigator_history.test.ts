// The address bar follows the page shown: a push right after a pop, and a
// replaced page, leave the URL of the page on top, and back still pops.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { watchHistoryTraversals } from './history_test_support';
import { Nav } from './navigator';

/**
 * The pages draw nothing and no NavigatorRoot is mounted: these tests read only Nav's stack and
 * overlays and the browser's address and state.
 */
const Page = () => null;
const hash = () => location.hash;
const traversals = watchHistoryTraversals();
/** Until the browser's history traversals (and their popstate events) have run. */
const settle = () => traversals.settled();

beforeAll(() => {
  Nav.registerRoutes([
    { name: '/b', page: Page },
    { name: '/login', page: Page },
    { name: '/inicio', page: Page },
  ]);
  Nav.listenToHistory();
});
afterAll(() => traversals.stop());
afterEach(async () => {
  // reset empties the stack but leaves the browser's entries where they are; the next test's first
  // push, onto an empty stack, replaces the current entry instead of adding one.
  Nav.reset();
  await settle();
});

describe('history', () => {
  it('a page pushed at once after a pop is the one the address names, and back pops it', async () => {
    void Nav.push(Page, null, { name: '/home' });
    void Nav.push(Page, null, { name: '/quejas' });
    void Nav.push(Page, null, { name: '/quejas-formulario' });
    await settle();
    expect(hash()).toBe('#/quejas-formulario');
    // The pop's step back through the history ends later, so the push below comes while it is
    // under way; the address must still end on the new page.
    Nav.pop();
    void Nav.push(Page, null, { name: '/detalle' });
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/quejas', '/detalle']);
    expect(hash()).toBe('#/detalle');
    history.back();
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/quejas']);
    expect(hash()).toBe('#/quejas');
  });

  it('a replaced page leaves no entry of its own behind', async () => {
    void Nav.push(Page, null, { name: '/home' });
    void Nav.push(Page, null, { name: '/a' });
    await settle();
    // offNamed takes '/a' off and lets '/b' take over its history entry, so the entries are
    // '/home' and '/b', and one back reaches '/home'.
    void Nav.offNamed('/b');
    await settle();
    expect(hash()).toBe('#/b');
    history.back();
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(hash()).toBe('#/home');
  });
});

describe("a whole new stack (a logout, another user's login)", () => {
  it("starts the history anew: the old user's pages leave no entries under the new home", async () => {
    void Nav.push(Page, null, { name: '/home' });
    for (const name of ['/a', '/chat', '/c']) void Nav.push(Page, null, { name });
    // The overlay adds a history entry above those of the four pages; offAllNamed leaves them all
    // in one traversal to the first entry, which '/login' then takes over.
    void Nav.openOverlay('dialog', () => null, true);
    await settle();
    void Nav.offAllNamed('/login');
    await settle();
    void Nav.offAllNamed('/inicio');
    await settle();
    expect(hash()).toBe('#/inicio');
    expect(history.state).toMatchObject({ vornal: 0 });
    // The new user's pages stack from there, and back pops them down to the home only.
    void Nav.push(Page, null, { name: '/b' });
    await settle();
    history.back();
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/inicio']);
    expect(hash()).toBe('#/inicio');
    expect(history.state).toMatchObject({ vornal: 0 });
  });
});

describe('history forward', () => {
  it('is undone: the stack stays, the address names its top, and one back pops it', async () => {
    void Nav.push(Page, null, { name: '/home' });
    void Nav.push(Page, null, { name: '/a' });
    void Nav.push(Page, null, { name: '/c' });
    await settle();
    // The entry of '/c' remains ahead in the browser after this pop, so forward can reach it
    // though the stack no longer holds that page.
    Nav.pop();
    await settle();
    history.forward();
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/a']);
    expect(hash()).toBe('#/a');
    history.back();
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(hash()).toBe('#/home');
  });
});

describe('back over an overlay', () => {
  // The last two columns are dismissible and closesOnBack; the first row sets them apart, since
  // back closes a dialog that a tap outside does not.
  it.each([
    ['a notice a tap outside does not close', 'closed', false, true],
    ['a dismissible dialog', 'closed', true, true],
    ['a dialog that must be answered', 'open', false, false],
  ] as const)(
    '%s: back leaves it %s, the page under it stays',
    async (_name, expected, dismissible, back) => {
      void Nav.push(Page, null, { name: '/home' });
      void Nav.push(Page, null, { name: '/check-list' });
      // Tells a promise still open from one resolved with undefined, which is what a back gives.
      let result: unknown = 'pending';
      void Nav.openOverlay('dialog', () => null, dismissible, {}, back).then((r) => {
        result = r;
      });
      await settle();
      // For the dialog that must be answered, Nav pushes back the entry the browser dropped and
      // leaves the overlay open.
      history.back();
      await settle();
      expect(Nav.overlays.length === 0 ? 'closed' : 'open').toBe(expected);
      expect(result).toBe(expected === 'closed' ? undefined : 'pending');
      expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/check-list']);
    },
  );
});
