// A screen's side reads that failed, one dense notice each with its
// "Reintentar", in a strip where the screen puts them (under its bar, over its
// list); nothing when none failed.
import Box from '@mui/material/Box';
import { useReducer, useState } from 'react';
import { ReadFailures, type ShownReadFailure } from '@/core/network/read_failures';
import { VNReadFailure } from './vn_read_failure';

export function VNReadFailures({ failures }: { failures: readonly ShownReadFailure[] }) {
  if (!failures.length) return null;
  return (
    <Box sx={{ flex: 'none', display: 'grid', gap: 0.5, px: 2, py: 0.5, bgcolor: '#FFFFFF', boxShadow: 1 }}>
      {failures.map((f) => (
        <VNReadFailure key={f.key} dense message={f.message} onRetry={f.onRetry} />
      ))}
    </Box>
  );
}

/** A component's own failed side reads: a change draws it again. */
export function useReadFailures<K extends string>(): ReadFailures<K> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [failures] = useState(() => new ReadFailures<K>(redraw));
  return failures;
}
