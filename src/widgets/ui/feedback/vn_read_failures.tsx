// A screen's side reads that failed, one dense notice each with its
// "Reintentar", in a strip where the screen puts them (under its bar, over its
// list); nothing when none failed. Offline, those that wait for the connection
// are one mark together (awaiting_connection.tsx).
import Box from '@mui/material/Box';
import { useReducer, useState } from 'react';
import { ReadFailures, type ShownReadFailure } from '@/core/network/read_failures';
import { saidByServer } from '@/core/network/request_failure';
import { useAwaitsConnection, VNAwaitingConnection } from './awaiting_connection';
import { VNReadFailure } from './vn_read_failure';

export function VNReadFailures({ failures }: { failures: readonly ShownReadFailure[] }) {
  const offline = useAwaitsConnection();
  if (!failures.length) return null;
  const said = offline ? failures.filter((f) => saidByServer(f.message)) : failures;
  const waiting = failures.filter((f) => !said.includes(f));
  return (
    <Box sx={{ flex: 'none', display: 'grid', gap: 0.5, px: 2, py: 0.5, bgcolor: '#FFFFFF', boxShadow: 1 }}>
      {said.map((f) => (
        <VNReadFailure key={f.key} dense message={f.message} onRetry={f.onRetry} />
      ))}
      {waiting.length ? (
        <VNAwaitingConnection
          dense
          onRetry={() => {
            for (const f of waiting) f.onRetry();
          }}
        />
      ) : null}
    </Box>
  );
}

/** A component's own failed side reads: a change draws it again. */
export function useReadFailures<K extends string>(): ReadFailures<K> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [failures] = useState(() => new ReadFailures<K>(redraw));
  return failures;
}
