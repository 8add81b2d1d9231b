// The prospects behind one KPI: fifty a page, the next on scroll, the lock
// dialog, and the summary of a prospect that is not blocked.
import ArrowCircleRightIcon from '@mui/icons-material/ArrowCircleRight';
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useEffect } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { useGetBuilder } from '@/core/state';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { KpiDetailArgs } from '../dashboard/home_controller';
import type { ProspectKpiDetailEntity } from '../dashboard/kpi_detail_models';
import { InitialsAvatar } from '../shared/initials_avatar';
import { showLockDialog } from '../shared/lock_dialog';
import { pageColumnSx, ShellAppBar } from '../shared/shell_app_bar';
import { useFoundController } from '../shared/use_found_controller';
import { withBinding } from '../shared/with_binding';
import { shellRoutes } from '../shell_route_names';
import { kpiDetailKeys, ProspectKpiDetailBinding } from './prospect_kpi_detail_binding';
import { kpiDetailIds, type ProspectKpiDetailController } from './prospect_kpi_detail_controller';

/**
 * Shown once the first read is done with no failure and no rows; a failed read shows its own
 * message instead.
 */
export const kpiNotFoundText = 'No hemos encontrado resultados. Intentalo de nuevo más tarde';
/**
 * Distance left below the visible part at which the next page is asked for. With 2000 px of
 * content in a 700 px box, a scrollTop of 1200 leaves exactly 100 and loads; 1199 leaves 101 and
 * does not.
 */
const loadMoreWithinPx = 100;

/**
 * Reached only for a blocked prospect that may be unlocked. The unlock route takes the duplicate
 * flag as text, '1' or '0', not as a boolean.
 */
function showLock(c: ProspectKpiDetailController, p: ProspectKpiDetailEntity): void {
  void showLockDialog({
    name: p.name,
    blockedMessage: p.blockedMessage,
    unlockColor: '#E74C3C',
    onUnlock: () =>
      void Nav.pushNamed(shellRoutes.unlockProspect, {
        IdProspecto: p.id,
        Prospecto: p.name,
        Duplicado: p.duplicated ? '1' : '0',
        // Runs only if the unlock page calls it; opening the dialog or leaving that page by itself
        // reloads nothing from here.
        onSuccess: () => c.refresh(),
      }),
  });
}

/**
 * The summary can reload the data while it is open, through the callback, and again as it closes,
 * through its result.
 */
async function openSummary(c: ProspectKpiDetailController, p: ProspectKpiDetailEntity): Promise<void> {
  const result = await Nav.pushNamed(shellRoutes.summary, {
    idProspecto: p.id,
    prospecto: p.name,
    refresh: () => c.refreshAll(),
  });
  // Closing with null or undefined means nothing to reload. Any other result reloads, even false,
  // 0 or an empty string.
  if (result != null) await c.refreshAll();
}

/**
 * One row with three states: an open prospect goes to its summary, a blocked one with enableUnlock
 * to the lock dialog, and a blocked one without it is a disabled button. The disabled test and the
 * branches in tap must stay in step.
 */
function ProspectRow({ c, p }: { c: ProspectKpiDetailController; p: ProspectKpiDetailEntity }) {
  const tap = () => {
    if (!p.blocked) void openSummary(c, p);
    else if (p.enableUnlock) showLock(c, p);
  };
  return (
    <ButtonBase
      onClick={tap}
      disabled={p.blocked && !p.enableUnlock}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        px: 2,
        py: 1,
        textAlign: 'left',
      }}
    >
      <InitialsAvatar name={p.name} />
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
        <Box sx={{ minHeight: 40 }}>
          <Box sx={{ fontWeight: 600, fontSize: 14 }}>{p.name}</Box>
          <Box sx={{ color: '#092C81' }}>{p.status}</Box>
        </Box>
        <Box>Auto: {p.car}</Box>
        {p.timeText !== '' && <Box>{p.timeText}</Box>}
        {p.blocked && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: '#E74C3C' }}>
            <CancelIcon sx={{ fontSize: 16 }} />
            {p.blockedMessage}
          </Box>
        )}
      </Box>
      {!p.blocked && <ArrowCircleRightIcon aria-hidden sx={{ color: '#61CE70' }} />}
    </ButtonBase>
  );
}

/**
 * Listens to the list id apart from the body id Body listens to. A failure that left rows on
 * screen is shown above them, a failed further page below them, and the spinner takes that last
 * place only while more pages remain.
 */
function ProspectList({ c }: { c: ProspectKpiDetailController }) {
  useGetBuilder(c, kpiDetailIds.list);
  const pull = usePullToRefresh(() => c.refresh());
  const items = c.items ?? [];
  return (
    <Box
      ref={pull.ref}
      {...pull.handlers}
      role="list"
      aria-label="Prospectos del indicador"
      onScroll={(e) => {
        // currentTarget is the scrolling box itself, whichever row the event came from. Scroll
        // events arrive in bursts, so loadingMore keeps a second request from starting while one
        // runs.
        const el = e.currentTarget;
        // After a failed page, only "Reintentar" asks for it again.
        if (
          el.scrollHeight - el.scrollTop - el.clientHeight <= loadMoreWithinPx &&
          !c.loadingMore &&
          !c.moreFailure
        )
          void c.loadMore();
      }}
      sx={{ flex: 1, overflowY: 'auto' }}
    >
      {c.failure && (
        <Box role="listitem" sx={{ px: 2, py: 1 }}>
          <VNReadFailure dense message={c.failure} onRetry={() => void c.retry()} />
        </Box>
      )}
      {items.map((p, i) => (
        <Box role="listitem" key={p.id}>
          {i > 0 && <Divider />}
          <ProspectRow c={c} p={p} />
        </Box>
      ))}
      {c.moreFailure ? (
        <Box role="listitem" sx={{ px: 2, py: 1 }}>
          <VNReadFailure dense message={c.moreFailure} onRetry={() => void c.retry()} />
        </Box>
      ) : (
        c.hasMore && (
          <Box role="listitem" sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress size={24} aria-label="Cargando más prospectos" />
          </Box>
        )
      )}
    </Box>
  );
}

/**
 * The order of the cases matters: waiting, then failure without rows, then no results, then the
 * list. Testing for no rows before the failure would report a failed read as an empty result.
 */
function Body({ c }: { c: ProspectKpiDetailController }) {
  useGetBuilder(c, kpiDetailIds.body);
  // Without a dependency list this check runs after every render of Body. startFirstRead can
  // therefore be called again before firstReadDone turns true, and must tolerate it.
  useEffect(() => {
    if (c.items == null && !c.firstReadDone) void c.startFirstRead();
  });
  if (!c.firstReadDone)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={40} aria-label="Cargando prospectos" />
      </Box>
    );
  // Null and empty items both count as no rows here. With rows kept from an earlier read, the
  // failure goes to the list, which keeps them visible.
  if (c.failure && !c.items?.length)
    return (
      <Box sx={{ pt: 6 }}>
        <VNReadFailure message={c.failure} onRetry={() => void c.retry()} />
      </Box>
    );
  if (!c.items || c.items.length === 0)
    return (
      <Box sx={{ pt: 6 }}>
        <VNNotFound message={kpiNotFoundText} />
      </Box>
    );
  return <ProspectList c={c} />;
}

function ProspectKpiDetailPage({ args, params }: PageProps<KpiDetailArgs | undefined>) {
  const c = useFoundController<ProspectKpiDetailController>(kpiDetailKeys.controller);
  // Set during render so the controller has its route before Body's effect starts the first read.
  // Arguments are compared by identity, and once rows exist or the first read is done they are no
  // longer replaced.
  if (c.items == null && !c.firstReadDone && c.args !== args) c.setRoute(params.id, args);
  return (
    <Box sx={pageColumnSx}>
      <ShellAppBar title={args?.title ?? ''} />
      <Body c={c} />
    </Box>
  );
}

export default withBinding(ProspectKpiDetailPage, () => new ProspectKpiDetailBinding());
