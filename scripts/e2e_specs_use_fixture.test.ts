// Every browser spec runs under the screen-reader fixture: it takes `test` from
// the sandbox's test API, whose `test` is built on the fixture's.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const e2e = join(import.meta.dirname, '..', 'e2e');
const specs = readdirSync(e2e).filter((f) => f.endsWith('.spec.ts'));
/** The names a file takes, without types, from a module. */
const valuesFrom = (text: string, module: string) =>
  [...text.matchAll(new RegExp(`import \\{([^}]*)\\} from '${module}'`, 'g'))].flatMap((m) =>
    m[1]
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n && !n.startsWith('type ')),
  );

test('the folder of browser tests is found', () => {
  expect(specs.length).toBeGreaterThan(0);
});

test.each(specs)('%s takes test from the sandbox test API', (spec) => {
  const text = readFileSync(join(e2e, spec), 'utf8');
  expect(valuesFrom(text, './helpers/sandbox_api')).toContain('test');
  expect(valuesFrom(text, '@playwright/test')).not.toContain('test');
});

test("the sandbox test API's test is the fixture's", () => {
  const api = readFileSync(join(e2e, 'helpers', 'sandbox_api.ts'), 'utf8');
  expect(api).toMatch(/import \{ test as base \} from '\.\/screen_reader_fixture';/);
  expect(api).toMatch(/export const test = base\.extend/);
});
