// Loads the fixture folders: xml/<Table>.ts (a module exporting an XmlFixture),
// xml/<Table>.xml (a verbatim table element) and rest/*.json or *.ts (routes).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { RestRoute, XmlFixture } from './types';

export interface LoadedFixtures {
  /**
   * Keyed by table name. A later file that yields the same name replaces the earlier one:
   * Clientes.ts sorts before Clientes.xml, so the XML would win.
   */
  xml: Map<string, XmlFixture>;
  rest: RestRoute[];
}

/**
 * A missing folder gives an empty list, so either fixture folder may be absent. Sorting keeps the
 * load order the same on every machine. The ".d.ts" test is needed because extname sees only ".ts"
 * there.
 */
function listFiles(dir: string, exts: string[]): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => exts.includes(extname(f)) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => join(dir, f));
}

/**
 * The path becomes a file URL because import() rejects a Windows path such as C:\x.ts. A falsy
 * default is still returned; undefined alone throws.
 */
async function importDefault<T>(file: string): Promise<T> {
  const mod = (await import(pathToFileURL(file).href)) as { default?: T };
  if (mod.default === undefined) throw new Error(`El fixture ${file} no exporta nada por defecto`);
  return mod.default;
}

export async function loadFixtures(dir: string): Promise<LoadedFixtures> {
  const xml = new Map<string, XmlFixture>();
  for (const file of listFiles(join(dir, 'xml'), ['.ts', '.xml'])) {
    const name = basename(file, extname(file));
    if (extname(file) === '.xml') {
      // An XML declaration may only open a document, so it is cut to leave the bare table element.
      const text = readFileSync(file, 'utf8').replace(/^\s*<\?xml[^>]*\?>/, '');
      xml.set(name, { replies: [{ xml: text }] });
    } else {
      const fixture = await importDefault<XmlFixture>(file);
      xml.set(fixture.table ?? name, fixture);
    }
  }
  const rest: RestRoute[] = [];
  for (const file of listFiles(join(dir, 'rest'), ['.json', '.ts'])) {
    const routes =
      extname(file) === '.json'
        ? (JSON.parse(readFileSync(file, 'utf8')) as RestRoute | RestRoute[])
        : await importDefault<RestRoute | RestRoute[]>(file);
    rest.push(...(Array.isArray(routes) ? routes : [routes]));
  }
  return { xml, rest };
}
