// A stage's whole list, built 20 rows first and 50 more each time the reader
// reaches the end, so hundreds of follow-ups are never built at once.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type UIEvent, useEffect, useRef, useState } from 'react';
import type { PageProps } from '@/core/navigation';
import { pageColumnSx, ShellAppBar } from '../shared/shell_app_bar';
import { FollowUpRow } from './follow_up_row';
import type { HomeControllerCA } from './home_controller';
import type { LastFollowUpsItemEntity } from './home_entities';

export interface SeeMoreArgs {
  items: readonly LastFollowUpsItemEntity[];
  manager: boolean;
  title: string;
  controller: HomeControllerCA;
}

export const seeMoreFirst = 20;
export const seeMoreStep = 50;
const growDelayMs = 300;

/** Rows shown after one more step, within 0 … n. */
export function nextShown(shown: number, n: number): number {
  return Math.min(n, Math.max(0, shown + seeMoreStep));
}

export function SeeMorePage({ args }: PageProps<SeeMoreArgs>) {
  // Its own copy: a later re-read of the stages changes the dashboard, not this page.
  const [items] = useState(() => [...args.items]);
  const [shown, setShown] = useState(Math.min(seeMoreFirst, items.length));
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  const n = items.length;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (shown >= n || pending.current) return;
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 2) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      setShown((s) => nextShown(s, n));
    }, growDelayMs);
  };
  return (
    <Box sx={pageColumnSx}>
      <ShellAppBar title={args.title} />
      <Box
        role="list"
        aria-label={args.title}
        onScroll={onScroll}
        sx={{ flex: 1, overflowY: 'auto', p: '20px', display: 'flex', flexDirection: 'column', gap: '6px' }}
      >
        {items.slice(0, shown).map((item) => (
          <Box role="listitem" key={`${item.idSeguimiento}-${item.idProspecto}`}>
            <FollowUpRow controller={args.controller} item={item} manager={args.manager} />
          </Box>
        ))}
        {shown < n && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={20} aria-label="Cargando más seguimientos" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
