// Test and development builds only: the write gate's registry as the running module holds it once
// every page's code is loaded (the route table's, the task router's and the named dialogs'), for
// the write sweep (`e2e/write_sweep.spec.ts`): which tables can be checked at the server is asked of
// the gate, never listed in a test. And one write sent through the module's write path, for the
// sweep's case of a table with no look-up.
import { Nav } from '@/core/navigation/navigator';

type Loadable = { preload?: () => Promise<void>; __vnLoad?: () => Promise<void> };

type Probed = Window & {
  /** Every table the gate may send again, with how (after every page's code is loaded). */
  __vnWriteLookups?: () => Promise<{ table: string; kind: string }[]>;
  /** How the gate may send a table again as the page holds it now (its look-up, a pass), or null. */
  __vnWriteLookupOf?: (table: string) => Promise<string | null>;
  /** One write of one row through the module's write path: "answered", or the error's name. */
  __vnWriteRow?: (table: string, row: Record<string, string>) => Promise<string>;
};

const loaded = new Set<unknown>();

/** Loads the code of each component not loaded yet; how many were new. */
async function loadAll(components: unknown[]): Promise<number> {
  const fresh = components.filter((c) => !loaded.has(c));
  for (const c of fresh) loaded.add(c);
  await Promise.all(
    fresh.map((c) => {
      const l = c as Loadable;
      return (l.preload ?? l.__vnLoad)?.().catch(() => undefined);
    }),
  );
  return fresh.length;
}

if (__VN_PROBES__) {
  (window as Probed).__vnWriteLookups = async () => {
    const [{ registeredWriteLookups }, { registeredTaskPageComponents }, { registeredDialogs }] =
      await Promise.all([
        import('@/core/network/write_gate'),
        import('@/tasks/task_pages'),
        import('@/core/navigation/named_dialogs'),
      ]);
    await Nav.loadMoreRoutes();
    // A page's code registers more task pages and dialogs: loaded until none is new.
    for (let round = 0; round < 10; round++) {
      const pages = Nav.routeNames().map((n) => Nav.findRoute(n)?.def.page);
      if ((await loadAll([...pages, ...registeredTaskPageComponents(), ...registeredDialogs()])) === 0) break;
    }
    return registeredWriteLookups();
  };
  (window as Probed).__vnWriteLookupOf = async (table) => {
    const { registeredWriteLookups } = await import('@/core/network/write_gate');
    return registeredWriteLookups().find((r) => r.table === table)?.kind ?? null;
  };
  (window as Probed).__vnWriteRow = async (table, row) => {
    const [{ strictTableRequest }, { VNParser }] = await Promise.all([
      import('@/core/network/table_request'),
      import('@/core/model/parser/vn_parser'),
    ]);
    return strictTableRequest('write', table, row, new VNParser()).then(
      () => 'answered',
      (e: unknown) => (e instanceof Error ? e.name : String(e)),
    );
  };
}
