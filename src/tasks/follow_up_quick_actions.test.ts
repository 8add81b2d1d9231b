/*
 * Checks loading the quick actions and running them, with navigation, session, flags, the API and
 * the task pages replaced by small recorders. Loading tests set reply and the enabled flags, then
 * look at the outcome. Action tests call onQuickAction, which returns nothing, so they look at
 * what was pushed, opened, shown or switched. The purchase test queues its reads in advance and
 * waits for the page to open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const pushed: { route: string; args: unknown }[] = [];
vi.mock('@/core/navigation', () => ({
  Nav: { pushNamed: vi.fn(async (route: string, args: unknown) => pushed.push({ route, args })) },
}));
const enabled = new Set<string>();
vi.mock('@/core/session/feature_flag_service', () => ({
  FeatureFlagService: { shared: { isEnabled: (f: string) => enabled.has(f) } },
}));
// Answers a value made from the name, such as 's-IdUsuario', so no stored session is needed.
vi.mock('@/core/session', () => ({ Session: { get: async (n: string) => `s-${n}` } }));
/**
 * The raw API result for the next load; the fake provider reads it at request time.
 */
let reply: { success: boolean; data: unknown; statusCode?: number; message?: string; unanswered?: boolean };
vi.mock('@/core/data/providers', () => ({
  APIProvider: class {
    get() {
      return { request: async () => reply };
    }
  },
}));

const opened: string[] = [];
vi.mock('./task_pages', () => ({ openTaskPage: vi.fn(async (name: string) => void opened.push(name)) }));
const dialogs: string[] = [];
vi.mock('@/core/common/common_dialogs', () => ({
  // "Reintentar" (the dialog's own button answers false).
  infoDialog: vi.fn(async (_title: string, o: { message?: string }) => {
    dialogs.push(o.message ?? '');
    return false;
  }),
}));
/**
 * Queued results for the purchase check, used one per call; once the queue is empty the answer is
 * false.
 */
const purchaseReads: (() => Promise<boolean>)[] = [];
vi.mock('./task_steps', () => ({
  asistenciaBM: vi.fn(),
  hasProcesoCompra: vi.fn(() => (purchaseReads.shift() ?? (async () => false))()),
}));

/**
 * These imports wait until the recorders above exist, because the mock factories and the code
 * under test refer to them.
 */
const { Feature } = await import('@/core/session/feature');
const { HttpStatusError, failureMessages } = await import('@/core/network/request_failure');
const { loadQuickActions, onQuickAction } = await import('./follow_up_quick_actions');

beforeEach(() => {
  // Emptied in place: the mock holds on to this same array, so it can't be swapped for a new one.
  pushed.length = 0;
  // A flag left on would add "Otras actividades..." to the next test's list.
  enabled.clear();
});
afterEach(() => vi.clearAllMocks());

describe('quick actions', () => {
  it('server order, an unknown code with the info icon, then "Otras actividades..."', async () => {
    enabled.add(Feature.enableOtherActivities);
    reply = {
      success: true,
      data: [
        { id: '1', title: 'Venta' },
        { id: '12', title: 'Otra' },
        { id: '11', title: 'Asignar' },
      ],
    };
    const out = await loadQuickActions('9001', '50001');
    // Code '12' has no icon of its own and gets 'info'. The order stays 1, 12, 11 as sent, and the
    // local entry comes last. A failure would give [] here and fail the comparison.
    expect(out.failed ? [] : out.value.map((a) => [a.id, a.icon])).toEqual([
      ['1', { kind: 'asset', path: 'assets/app_ic/mdi_sales.png' }],
      ['12', { kind: 'font', name: 'info' }],
      ['11', { kind: 'asset', path: 'assets/app_ic/mdi_assign_bm.png' }],
      ['-1', { kind: 'font', name: 'add_circle_outline' }],
    ]);
  });

  it.each([
    ['a title that is a number', { success: true, data: [{ id: '1', title: 5 }] }, failureMessages.malformed],
    ['a reply that is not a list', { success: true, data: { id: '1' } }, failureMessages.malformed],
    ['a server error', { success: false, data: null, statusCode: 500 }, failureMessages.http],
    [
      'no reply at all',
      { success: false, data: null, statusCode: 500, unanswered: true },
      failureMessages.dropped,
    ],
  ])('%s is a failure, never an empty list (nor "Otras actividades...")', async (_l, r, message) => {
    // The flag is on so that a failure wrongly turned into a list would show up with the extra
    // entry.
    enabled.add(Feature.enableOtherActivities);
    reply = r;
    // The last case has both statusCode 500 and unanswered, and must report the dropped
    // connection, not the status.
    expect(await loadQuickActions('9001', '50001')).toMatchObject({ failed: true, message });
  });

  it('"7" opens other activities with its own title and usage; "2" does nothing', () => {
    const c = {
      idProspecto: '50001',
      idSeguimiento: '9001',
      nombre: 'Ana',
      auto: '',
      version: '',
      setLoading: () => {},
    };
    onQuickAction(c, { id: '7', title: 'Llamar', icon: { kind: 'font', name: 'info' } });
    // Code '2' has an icon but no handler, so the single pushed route below comes from '7' alone.
    onQuickAction(c, { id: '2', title: 'Pedido', icon: { kind: 'font', name: 'info' } });
    expect(pushed).toEqual([
      {
        route: '/qa-other-activities',
        args: { ProspectId: '50001', Title: 'Programacion de seguimiento', Usage: '207' },
      },
    ]);
  });
});

describe('"9" (start purchase) reads first', () => {
  it('a failed read says why and, on "Reintentar", reads again and opens the page', async () => {
    // The first read fails with a 500 and the second finds a purchase process, which leads to the
    // activities summary.
    purchaseReads.push(
      async () => {
        throw new HttpStatusError(500);
      },
      async () => true,
    );
    const loading: boolean[] = [];
    onQuickAction(
      {
        idProspecto: '50004',
        idSeguimiento: '9005',
        nombre: 'Ana',
        auto: '',
        version: '',
        setLoading: (on) => loading.push(on),
      },
      { id: '9', title: 'Iniciar compra', icon: { kind: 'font', name: 'info' } },
    );
    // onQuickAction doesn't hand back its promise, so the test polls until the page has been
    // opened.
    await vi.waitFor(() => expect(opened).toEqual(['ResumenActividades']));
    expect(dialogs).toEqual([
      `No se pudo saber si el prospecto tiene un proceso de compra.\n${failureMessages.http}`,
    ]);
    // Each attempt switches loading on and off. The first false comes before the dialog, so the
    // indicator isn't left on while the user decides.
    expect(loading).toEqual([true, false, true, false]);
  });
});
