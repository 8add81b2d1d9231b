// Test and development builds only: each module of src stamps the components and functions it
// exports with its own path ("purchase/buro_credito_page"), so the running page can say which
// page module drew a field (`src/dev/record_fills_probe.ts`). The module that defines a value
// stamps it first; a barrel that passes it on leaves the stamp as it is.
import { relative } from 'node:path';
import type { Plugin } from 'vite';

export function moduleStamps(src: string): Plugin {
  return {
    name: 'vornal-module-stamps',
    apply: 'build',
    transform(code, id) {
      if (!id.startsWith(src) || !/\.tsx?$/.test(id) || /\.test\.tsx?$/.test(id)) return null;
      if (!/\bexport\b/.test(code)) return null;
      const path = JSON.stringify(relative(src, id).replace(/\.tsx?$/, ''));
      const stamp = `
import * as __vnSelf from ${JSON.stringify(id)};
for (const __vnV of Object.values(__vnSelf))
  if ((typeof __vnV === 'function' || (typeof __vnV === 'object' && __vnV !== null && '$$typeof' in __vnV)) &&
    Object.isExtensible(__vnV) && !Object.hasOwn(__vnV, '__vnModule'))
    Object.defineProperty(__vnV, '__vnModule', { value: ${path} });
`;
      return { code: code + stamp, map: null };
    },
  };
}
