// The prospect directory: filter bar over the paged prospect list. Browses to
// the summary, or picks a phone number for the chat screens.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ProspectsItem } from '@/capture';
import { Nav, type PageProps } from '@/core/navigation';
import { VNOpacityLoading } from '@/core/presentation/widgets/vn_opacity_loading';
import { useGetBuilder } from '@/core/state';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { useLongList } from '@/widgets/ui/choices/use_long_list';
import { VirtualRows } from '@/widgets/ui/choices/virtual_rows';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNUnreadableRows } from '@/widgets/ui/feedback/vn_unreadable_rows';
import { useFoundController } from '../shared/use_found_controller';
import { shellRoutes } from '../shell_route_names';
import { directoryKeys } from './directory_binding';
import { type DirectoryController, directoryListId } from './directory_controller';
import { openNumeros, phoneNumbers, showLock, sinNumeros } from './directory_dialogs';
import { DirectoryFilters } from './directory_filters';
import { ProspectList, ProspectRow } from './prospect_row';

export interface DirectoryPageProps {
  title: string;
  openSummary: boolean;
  onNumberSelected?: ((phone: string, prospectId: string) => void) | null;
  showAppBar: boolean;
}

export function DirectoryPage({ title, openSummary, onNumberSelected, showAppBar }: DirectoryPageProps) {
  const c = useFoundController<DirectoryController>(directoryKeys.controller);
  useGetBuilder(c, directoryListId);
  const scroller = useRef<HTMLDivElement | null>(null);

  // A failed search says so where the list is (its text stays): no snackbar beside it.
  const run = (more: boolean) => c.setupProspectos(more);
  const runRef = useRef(run);
  runRef.current = run;

  useEffect(() => {
    const unregister = c.registerPage((more) => runRef.current(more));
    if (c.needsFirstSearch) void runRef.current(false);
    return unregister;
  }, [c]);

  const refresh = async () => {
    c.page = 1;
    await runRef.current(false);
  };
  const pull = usePullToRefresh(refresh);

  const onTap = async (item: ProspectsItem) => {
    if (item.habilitarDesbloqueo) {
      await showLock(item, () => void refresh());
      return;
    }
    if (openSummary) {
      const result = await Nav.pushNamed(shellRoutes.summary, {
        idProspecto: item.idProspecto,
        prospecto: item.nombres,
        onBlocked: () => void refresh(),
        keepOpen: true,
      });
      if (result != null) void refresh();
      return;
    }
    const found = phoneNumbers(item);
    if (found.length === 0) {
      await sinNumeros();
      return;
    }
    const phone = found.length === 1 ? found[0] : await openNumeros(found);
    if (phone == null) return;
    Nav.pop();
    onNumberSelected?.(phone, item.idProspecto);
  };

  const tap = useRef(onTap);
  tap.current = onTap;
  const tapRow = useCallback((item: ProspectsItem) => void tap.current(item), []);

  // The list draws from the kit's deferred copy: the old rows (or the spinner) stay until the new ones are drawn.
  // Before its first search has begun (the page's first draw) the list is loading too: it says
  // "not found" only of a search that answered.
  const isLoading = c.isLoading || !c.answered;
  const now = useMemo(
    () => ({ rows: c.prospects, isLoading, error: c.error, moreError: c.moreError, hasMore: c.hasMore }),
    [c.prospects, isLoading, c.error, c.moreError, c.hasMore],
  );
  const { list, virtualizer } = useLongList({
    state: now,
    count: (s) => s.rows.length + 1,
    getScrollElement: () => scroller.current,
    // A segment adds a line.
    estimateSize: (i, s) => (i < s.rows.length && s.rows[i].segmentacion !== '' ? 60 : 51),
    getKey: (i, s) => (i < s.rows.length ? s.rows[i].idProspecto : 'more'),
  });
  const rows = list.rows;
  const showList = rows.length > 0 || list.isLoading;
  const firstLoad = list.isLoading && rows.length === 0;

  const setScroller = (el: HTMLDivElement | null) => {
    scroller.current = el;
    pull.ref.current = el;
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box component="header" sx={{ boxShadow: 1, zIndex: 1 }}>
        {showAppBar && (
          <Box
            component="h1"
            sx={{ m: 0, pt: 2, pb: 1, textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#092C81' }}
          >
            {title}
          </Box>
        )}
        <DirectoryFilters controller={c} />
      </Box>
      <VNUnreadableRows shown={c.prospects.length} unreadable={c.unreadable} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {/* The scroller stays mounted while the first page loads: a list whose scroller
            arrives with its rows lays the whole page out inside the task that draws them. */}
        {firstLoad && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress size={40} aria-label="Cargando prospectos" />
          </Box>
        )}
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            '& > div': { height: '100%' },
            visibility: firstLoad ? 'hidden' : undefined,
          }}
        >
          <VNOpacityLoading loading={list.isLoading}>
            <ProspectList
              ref={setScroller}
              {...pull.handlers}
              onScroll={(e) => {
                const el = e.currentTarget;
                c.onScrolled(el.scrollTop, el.scrollHeight - el.clientHeight);
              }}
              role="list"
              aria-label="Prospectos"
            >
              {/* The list holds only items: its spinner and its notice are each one. */}
              {pull.refreshing && (
                <Box role="listitem" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                  <CircularProgress size={24} aria-label="Actualizando" />
                </Box>
              )}
              {showList ? (
                <VirtualRows
                  virtualizer={virtualizer}
                  itemRole="listitem"
                  deferMeasure
                  reuse
                  render={(index) =>
                    index < rows.length ? (
                      <ProspectRow item={rows[index]} onTap={tapRow} />
                    ) : (
                      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1, px: 2, minHeight: 36 }}>
                        {list.moreError ? (
                          <VNReadFailure dense message={list.moreError} onRetry={() => c.retryMore()} />
                        ) : (
                          list.hasMore &&
                          !list.isLoading && (
                            <CircularProgress size={20} aria-label="Cargando más prospectos" />
                          )
                        )}
                      </Box>
                    )
                  }
                />
              ) : (
                <Box role="listitem" sx={{ pt: 6 }}>
                  {list.error ? (
                    <VNReadFailure message={list.error} onRetry={() => void refresh()} />
                  ) : (
                    <VNNotFound message="No se encontraron prospectos." />
                  )}
                </Box>
              )}
            </ProspectList>
          </VNOpacityLoading>
        </Box>
      </Box>
    </Box>
  );
}

/** The home screen's "Directorio" tab. */
export function DirectoryTabPage() {
  return <DirectoryPage title="Consultar prospecto" openSummary showAppBar={false} />;
}

export interface DirectoryRouteArgs {
  title?: string;
  /** Choosing mode: a prospect's phone number is picked and handed back. */
  onNumberSelected?: (phone: string, prospectId: string) => void;
}

/** The "/directory" route: the same directory with its own title bar, or the chooser of a phone number. */
export function DirectoryRoutePage({ args }: PageProps<DirectoryRouteArgs | undefined>) {
  const choose = args?.onNumberSelected;
  return (
    <Box sx={{ height: '100dvh' }}>
      <DirectoryPage
        title={args?.title ?? 'Consultar prospecto'}
        openSummary={!choose}
        onNumberSelected={choose ?? null}
        showAppBar
      />
    </Box>
  );
}
