import { holdsRouteTable, preloadList } from './preload_lists';

// A home chunk that imports React and the kit (which imports the theme); its
// dashboard tab imports the kit, the theme and a chart of its own.
const output = {
  'assets/home.js': { imports: ['assets/react.js', 'assets/kit.js'] },
  'assets/kit.js': { imports: ['assets/theme.js', 'assets/react.js'] },
  'assets/theme.js': {},
  'assets/react.js': {},
  'assets/dashboard.js': { imports: ['assets/kit.js', 'assets/ring.js'] },
  'assets/ring.js': { imports: ['assets/react.js'] },
};

test('a preload list leaves out what its importer loaded, deep, and keeps the rest in order', () => {
  const deps = [
    'assets/dashboard.js',
    'assets/kit.js',
    'assets/theme.js',
    'assets/ring.js',
    'assets/react.js',
  ];
  expect(preloadList(output, 'assets/home.js', deps)).toEqual(['assets/dashboard.js', 'assets/ring.js']);
  // An importer not in the output (or importing nothing) keeps the whole list.
  expect(preloadList(output, 'assets/theme.js', deps)).toEqual(deps);
});

test('the route table is found by its modules, whichever chunk holds it', () => {
  const built = {
    'assets/main-1.js': { moduleIds: ['/w/src/main.tsx', '/w/src/app/first_routes.ts'] },
    'assets/routes-2.js': { moduleIds: ['/w/src/app/routes.ts', '/w/src/app/purchase_routes.ts'] },
    'assets/shared-3.js': { moduleIds: ['/w/src/app/task_page_registrations.ts'] },
    'assets/page-4.js': {
      moduleIds: ['/w/src/purchase/apartado_beneficio_page.tsx', '/w/src/app/routes.test.ts'],
    },
  };
  expect(Object.keys(built).filter((f) => holdsRouteTable(built, f))).toEqual([
    'assets/main-1.js',
    'assets/routes-2.js',
    'assets/shared-3.js',
  ]);
  expect(holdsRouteTable(built, 'assets/missing.js')).toBe(false);
});
