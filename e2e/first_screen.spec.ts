// The first screen stays small: until the user field takes text, no code of the
// home, the directory, the XML layer or the snack bars is fetched.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './helpers/sandbox_api';
import { userField } from './helpers/shell';

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
}

/** The sources whose files must wait, and the chunk names of the libraries behind them. */
const laterSources = [
  'src/app/home/home_screen.tsx',
  'src/app/directory/directory_page.tsx',
  'src/app/directory/directory_route_page.tsx',
  'src/core/network/network.ts',
  'src/core/model/parser/vn_parser.ts',
  'src/app/snackbar_host.tsx',
  'node_modules/notistack/notistack.esm.js',
];
const laterNames = ['notistack.esm', 'network', 'vn_parser', 'home_screen', 'directory_page'];

const readManifest = () =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'dist', '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;

function laterFiles(manifest: Record<string, ManifestChunk>): Map<string, string> {
  const files = new Map<string, string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (laterSources.includes(key) || (chunk.name && laterNames.includes(chunk.name)))
      files.set(chunk.file, `${key} ${chunk.name ?? ''}`);
  }
  return files;
}

test('a cold login page fetches none of the later pages, the XML layer or the snack bars', async ({
  page,
}) => {
  const manifest = readManifest();
  const later = laterFiles(manifest);
  // Each kind is in the build, so the check below cannot pass by naming nothing.
  for (const source of ['home_screen', 'network', 'snackbar_host', 'notistack'])
    expect(
      [...later.values()].some((k) => k.includes(source)),
      source,
    ).toBe(true);
  const fetched: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '');
    if (path.endsWith('.js')) fetched.push(path);
  });
  await page.goto('/');
  await userField(page).fill('demo@vornal.mx');
  const early = fetched.filter((f) => later.has(f)).map((f) => `${f} (${later.get(f)})`);
  expect(early).toEqual([]);
  // The login page's own file is among those fetched (the production build names it "login").
  const loginPage =
    manifest['src/app/login/login_page.tsx']?.file ??
    Object.values(manifest).find((c) => c.name === 'login')?.file;
  expect(fetched).toContain(loginPage);
});
