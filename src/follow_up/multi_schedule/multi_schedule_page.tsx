// "Agenda" home tab: the chosen day's follow-ups as a time line.
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import { Webservice } from '@/core/network/webservice';
import { useGetBuilder } from '@/core/state/hooks';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { contact, openFollowUp } from './follow_up_actions';
import { FollowUpCard } from './follow_up_card';
import { multiScheduleController } from './multi_schedule_controller';
import { MultiScheduleFilters } from './multi_schedule_filters';

/**
 * The hour is what follows the first 11 characters of `programada`: a text shaped like "07/03/2026
 * 09:05" leaves "09:05". With 11 characters or fewer the label is empty, but its 72px column
 * stays, so the cards remain aligned.
 */
function TimelineItem({ s, isLast, reload }: { s: Seguimiento; isLast: boolean; reload: () => void }) {
  // Stretching makes the middle column as tall as the card, so the green segments of neighbouring
  // rows join into one line. The last row's segment stops at 24px, inside the dot that spans 18 to
  // 28px, so the line ends there. Dot and line share a centre at 8px (3 + 10/2 and 7 + 2/2).
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Typography sx={{ width: 72, flexShrink: 0, textAlign: 'center', pt: 2, fontSize: 13 }}>
        {s.programada.length > 11 ? s.programada.slice(11) : ''}
      </Typography>
      <Box sx={{ position: 'relative', width: 16, flexShrink: 0 }}>
        <Box
          sx={{
            position: 'absolute',
            left: 7,
            top: 0,
            width: 2,
            bgcolor: '#27AE60',
            ...(isLast ? { height: 24 } : { bottom: 0 }),
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            left: 3,
            top: 18,
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: '#27AE60',
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FollowUpCard
          seguimiento={s}
          onContact={(t, f) => contact(t, f, reload)}
          onOpen={() => openFollowUp(s, reload)}
        />
      </Box>
    </Box>
  );
}

/**
 * Worded apart from the empty-day message, so that a failed load is not read as a day without
 * follow-ups.
 */
const dayFailedText = 'No se pudieron cargar los seguimientos del día. Intenta de nuevo.';

export default function MultiSchedulePage() {
  // The function itself is passed, not its result, so React calls it to create the initial state
  // and later renders keep that same controller.
  const [c] = useState(multiScheduleController);
  // The reference in `c` never changes, so React state alone would not show the controller's
  // updates; this hook ties the render to them, for the filter bar as well.
  useGetBuilder(c);
  useEffect(() => {
    const reload = () => void c.refresh();
    // Lets code outside this page trigger a reload; a later mount replaces the function.
    Webservice.hostRefreshHooks.multiScheduleRefresh = reload;
    // A list the controller already holds is shown without a new request. A day that really has no
    // follow-ups looks the same as one not loaded yet, so it is requested on each mount.
    if (c.seguimientos.length === 0) reload();
  }, [c]);
  const reload = () => void c.refresh();
  // Unlike `reload`, this passes on what refresh() returns, so the pull can follow the refresh to
  // its end.
  const pull = usePullToRefresh(() => c.refresh());
  // A failure is tested before the list, so it hides any rows still held. Both messages wait until
  // loading is over, while existing rows stay in place during a reload.
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <MultiScheduleFilters c={c} />
      {pull.refreshing ? <LinearProgress aria-label="Actualizando" /> : null}
      {/* The pull works on a short list too: the area always fills the tab. */}
      <Box ref={pull.ref} {...pull.handlers} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VNProgressHUD loading={c.isLoading}>
          {c.failed ? (
            !c.isLoading && (
              <Box sx={{ pt: 6 }}>
                <VNReadFailure message={dayFailedText} onRetry={reload} />
              </Box>
            )
          ) : c.seguimientos.length === 0 ? (
            !c.isLoading && (
              <Box sx={{ pt: 8 }}>
                <VNNotFound message="No hay seguimientos para esta fecha." />
              </Box>
            )
          ) : (
            <Box role="list" aria-label="Seguimientos del día" sx={{ pr: 1, py: 1 }}>
              {c.seguimientos.map((s, i) => (
                <TimelineItem
                  key={s.idSeguimiento || `${s.idProspecto}-${s.programada}`}
                  s={s}
                  isLast={i === c.seguimientos.length - 1}
                  reload={reload}
                />
              ))}
            </Box>
          )}
        </VNProgressHUD>
      </Box>
    </Box>
  );
}
