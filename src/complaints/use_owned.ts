// A screen's own object, closed when the screen goes (not on the double effects
// of development, which remount at once).
import { useEffect, useRef, useState } from 'react';

export function useOwned<T>(create: () => T, close: (value: T) => void): T {
  const [value] = useState(create);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closer = useRef(close);
  useEffect(() => {
    if (leaving.current) clearTimeout(leaving.current);
    leaving.current = null;
    return () => {
      leaving.current = setTimeout(() => closer.current(value), 0);
    };
  }, [value]);
  return value;
}
