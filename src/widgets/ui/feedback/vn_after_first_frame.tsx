// Children drawn after what holds them has shown, in a render React may pause
// between frames: a page's part below the fold mounted with the rest made one
// long task of the page's whole first draw.
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from './after_first_frame';

export function VNAfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame(true) ? children : null;
}
