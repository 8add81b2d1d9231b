// Children drawn after what holds them has shown, in a render React may pause
// between frames: a page's part below the fold mounted with the rest made one
// long task of the page's whole first draw. `ownTask` draws them in one task of
// their own instead: a paused render may be thrown away and begun again, and a
// widget that takes a read sent ahead as it starts would then send it twice.
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from './after_first_frame';

export function VNAfterFirstFrame({ children, ownTask = false }: { children: ReactNode; ownTask?: boolean }) {
  return useAfterFirstFrame(!ownTask) ? children : null;
}
