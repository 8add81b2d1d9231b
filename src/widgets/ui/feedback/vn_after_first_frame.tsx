// Children drawn after what holds them has shown, in a render React may pause
// between frames: a page's part below the fold mounted with the rest made one
// long task of the page's whole first draw.
import { type ReactNode, startTransition, useEffect, useState } from 'react';

export function VNAfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? children : null;
}
