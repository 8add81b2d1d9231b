// A part of a long page drawn again only when the page's state moves: the page's
// own renders that leave the state as it was (a step of a list drawn in steps) left
// every section above it drawn whole again.
import { memo, type ReactNode } from 'react';

/** Its children, drawn again when `version` moves (their own state draws them too). */
export const DrawnOnVersion = memo(
  function DrawnOnVersion({ children }: { version: number | string; children: ReactNode }) {
    return children;
  },
  (before, now) => before.version === now.version,
);
