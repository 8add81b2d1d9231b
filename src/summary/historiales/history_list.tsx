// The pattern of the prospect's history tabs: the list of one component's
// history as cards, progress while it loads, an empty notice or the failure
// text, and a pull that loads it again after two seconds. Long lists keep only
// the visible cards in the page.
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { useBlocState } from '@/core/state/hooks';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { VNCommonError, VNCommonSuccessful, VNCommonUnsuccessful } from '@/core/state/vn_common_states';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNUnreadableRows } from '@/widgets/ui/feedback/vn_unreadable_rows';

export const refreshDelayMs = 2000;

/** The tab's refresh as the pages it opens run it: the same request again, two seconds later. */
export async function refreshLater(
  bloc: VNCommonBloc,
  identifier: string,
  parameters: Record<string, string>,
  delayMs = refreshDelayMs,
): Promise<void> {
  if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
  bloc.add(new VNCommonCallMethod({ identifier, parameters }));
}

export interface HistoryListProps<T> {
  bloc: VNCommonBloc;
  /** The event's identifier (the table) and parameters. */
  identifier?: string;
  parameters: Record<string, string>;
  /** Accessible name of the list. */
  label: string;
  emptyText: string;
  /** Plain centred text instead of the not-found notice when empty. */
  plainEmpty?: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => string;
  /** The list as the page shows it (e.g. grouped); the response by default. */
  select?: (response: unknown) => T[];
  estimateSize?: number;
  /** The wait before a pull reloads; two seconds unless told. */
  refreshDelay?: number;
}

const center = (child: ReactNode) => (
  <Box
    sx={{
      display: 'flex',
      justifyContent: 'center',
      alignItems: 'center',
      py: 6,
      px: 2,
      textAlign: 'center',
    }}
  >
    {child}
  </Box>
);

export function HistoryList<T>(p: HistoryListProps<T>) {
  const state = useBlocState(p.bloc);
  const params = JSON.stringify(p.parameters);
  const send = useCallback(
    () =>
      p.bloc.add(new VNCommonCallMethod({ identifier: p.identifier ?? '', parameters: JSON.parse(params) })),
    [p.bloc, p.identifier, params],
  );
  useEffect(() => {
    send();
  }, [send]);
  const refresh = useCallback(
    () => refreshLater(p.bloc, p.identifier ?? '', JSON.parse(params), p.refreshDelay),
    [p.bloc, p.identifier, params, p.refreshDelay],
  );
  const pull = usePullToRefresh(refresh);
  const wrapper = useRef<HTMLDivElement>(null);
  // The pull starts only when the list itself is scrolled to its top.
  useEffect(() => {
    pull.ref.current = wrapper.current?.querySelector<HTMLDivElement>('[data-vn-scroll]') ?? wrapper.current;
  });

  if (state instanceof VNCommonError) return <VNReadFailure message={state.message} onRetry={send} />;
  if (state instanceof VNCommonUnsuccessful) {
    // A refusal says so, never looks like an empty history.
    return center(<Typography sx={{ ...textStyles.bodyLarge }}>{state.message}</Typography>);
  }
  if (!(state instanceof VNCommonSuccessful))
    return center(<VNCircularProgress aria-label="Cargando historial" />);
  const items = p.select ? p.select(state.response) : ((state.response as T[] | undefined) ?? []);
  if (!items.length)
    return center(
      p.plainEmpty ? <Typography>{p.emptyText}</Typography> : <VNNotFound message={p.emptyText} />,
    );
  return (
    <Box
      ref={wrapper}
      {...pull.handlers}
      sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100dvh - 112px)' }}
    >
      {pull.refreshing ? <LinearProgress aria-label="Actualizando" /> : null}
      <VNUnreadableRows shown={items.length} unreadable={state.unreadable} />
      <VNLazyList
        aria-label={p.label}
        count={items.length}
        estimateSize={p.estimateSize ?? 140}
        getKey={(i) => p.getKey?.(items[i], i) ?? String(i)}
        renderItem={(i) => <Box sx={{ px: 1.5, py: 0.75 }}>{p.renderItem(items[i], i)}</Box>}
      />
    </Box>
  );
}
