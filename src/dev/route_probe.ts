// Test and development builds only: the route table as the running module holds it, the step pages
// the task router opens, and the routes whose pages came on top of the stack, for the browser tests
// that sweep every route and step page (`e2e/read_sweep.spec.ts`): what a route or a step page is,
// is asked of the running module, never listed in a test.
import { Nav } from '@/core/navigation/navigator';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { registeredTaskPages } from '@/tasks/task_pages';

type Probed = Window & {
  /** Every route name: the whole table (its deferred part loaded) and the names screens open by. */
  __vnRoutes?: () => Promise<string[]>;
  /** The step pages the task router opens by name, as registered (the table's routes loaded first). */
  __vnTaskPages?: () => Promise<string[]>;
  /** The route of each page that came on top, in order, as the table names it. */
  __vnRoutesShown?: () => string[];
  /** How many pages the stack holds: a tap that lowers it closed the screen. */
  __vnStackDepth?: () => number;
};

/** The table's name for a stack entry's name ("/summary-ai/12" → "/summary-ai/:id"). */
const tableName = (name: string) => Nav.findRoute(name)?.def.name ?? name;

if (__VN_PROBES__) {
  const shown: string[] = [];
  let top = '';
  Nav.subscribe(() => {
    const name = Nav.current ? tableName(Nav.current.name) : '';
    if (name && name !== top) shown.push(name);
    top = name;
  });
  (window as Probed).__vnRoutes = async () => {
    await Nav.loadMoreRoutes();
    return [...new Set([...Nav.routeNames(), ...Object.values(screenRoutes)])].sort();
  };
  (window as Probed).__vnTaskPages = async () => {
    await Nav.loadMoreRoutes();
    return registeredTaskPages().sort();
  };
  (window as Probed).__vnRoutesShown = () => [...shown];
  (window as Probed).__vnStackDepth = () => Nav.stack.length;
}
