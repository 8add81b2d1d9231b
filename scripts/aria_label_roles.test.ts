// A name given to a plain box is read by no screen reader: every element of
// the source that carries an aria-label is a control, has a role, or is an
// element that has one of its own (only Box, div, span, Paper and Stack have none).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(import.meta.dirname, '..', 'src');

function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files(p, out);
    else if (name.endsWith('.tsx') && !name.includes('.test.')) out.push(p);
  }
  return out;
}

/** Opening tags of role-less elements, attributes spanning lines and holding braces. */
const plainTag = /<(Box|div|span|Paper|Stack)\b((?:[^<>]|=>|\{[^{}]*(?:\{[^{}]*\}[^{}]*)*\})*?)>/g;

function namedWithoutRole(text: string): number[] {
  const lines: number[] = [];
  for (const m of text.matchAll(plainTag)) {
    const attrs = m[2];
    const ownTag = /component="(?!div"|span")/.test(attrs) || /component=\{/.test(attrs);
    if (/\baria-label(ledby)?=/.test(attrs) && !/\brole=/.test(attrs) && !ownTag)
      lines.push(text.slice(0, m.index).split('\n').length);
  }
  return lines;
}

test.each([
  ['<Box aria-label="Promociones" sx={{ height: 130 }} />', [1]],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: a sample of the source the check reads
  ['<Box\n  sx={{ a: { b: 1 } }}\n  aria-label={`Fotografía ${i}`}\n>', [1]],
  ['<Box role="group" aria-label="Fondos">', []],
  ['<Box component="ul" aria-label="Archivos adjuntos">', []],
  ['<Box component="span" aria-label="Correcto">', [1]],
  ['<IconButton aria-label="Cerrar">', []],
])('finds a named plain box in %j', (text, found) => {
  expect(namedWithoutRole(text)).toEqual(found);
});

test('no plain box of the source carries a name', () => {
  const faults = files(src).flatMap((f) =>
    namedWithoutRole(readFileSync(f, 'utf8')).map((line) => `${relative(src, f)}:${line}`),
  );
  expect(faults).toEqual([]);
});
