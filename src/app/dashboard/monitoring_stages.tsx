// "Seguimientos pendientes": the order toggle and one carousel page per stage.
// The pending follow-ups are read a task after their reply (`home_repository.ts`) and drawn deferred
// (`useDeferredValue`); a counter's tap shows its list at once.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { memo, type ReactNode, useDeferredValue } from 'react';
import { VNShimmer } from '@/core/presentation/widgets/vn_shimmer';
import { VNTitle } from '@/core/presentation/widgets/vn_title';
import { useGetBuilder } from '@/core/state';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { noticeSx, VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { CustomCarousel } from '@/widgets/ui/media/vn_widget_carousel';
import { CardStageTracking } from './card_stage_tracking';
import { type HomeControllerCA, homeIds } from './home_controller';
import { VNShimmerBox } from './home_prospects';

export const followUpsFailedText = 'No pudimos cargar la información. Intenta de nuevo más tarde.';
export const noFollowUpsText = 'Por el momento no tienes ningún seguimiento pendiente.';

export function FollowSortableHeader({ controller: c }: { controller: HomeControllerCA }) {
  useGetBuilder(c, homeIds.order);
  // Null (a failed read) and an empty list both leave nothing to sort. The return stays below the
  // hook, because React needs the same hooks to run on each render.
  if (!c.lastFollowUps || c.lastFollowUps.length === 0) return null;
  // The dark arrow marks the order in force: ascending darkens the upper one and greys the lower
  // one.
  const up = c.ascendingOrder ? '#272D3B' : '#BFBFBF';
  const down = c.ascendingOrder ? '#BFBFBF' : '#272D3B';
  const tip = c.ascendingOrder ? 'Orden Ascendente' : 'Orden Descendente';
  return (
    // The name starts with what the button shows ("Fecha"), as a screen reader's user hears it.
    <Tooltip title={tip}>
      <ButtonBase aria-label={`Fecha, ${tip}`} onClick={() => void c.orderFilter()} sx={{ px: 1 }}>
        <Box component="span" sx={{ fontWeight: 600, fontSize: 16, color: '#505665' }}>
          Fecha
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', lineHeight: 0 }}>
          <ArrowDropUpIcon sx={{ fontSize: 15, color: up, mb: '-4px' }} />
          <ArrowDropDownIcon sx={{ fontSize: 15, color: down }} />
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}

export function PendingFollowUpSkeletonView() {
  return (
    <VNCard>
      <VNShimmer>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: 2 }}>
          <VNShimmerBox width={150} height={30} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            {[0, 1, 2, 3].map((i) => (
              <VNShimmerBox key={i} width={40} height={40} />
            ))}
          </Box>
          {[0, 1, 2].map((i) => (
            <VNShimmerBox key={i} width="100%" height={100} />
          ))}
        </Box>
      </VNShimmer>
    </VNCard>
  );
}

function EmptyState({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <VNCard>
      <Box sx={noticeSx}>
        {icon}
        {text}
      </Box>
    </VNCard>
  );
}

/**
 * The stages as read: drawn in the background at the version given, in slices
 * that leave the page answering (a carousel of cards per stage held the reply's
 * task on the home's start).
 */
const StagesBody = memo(function StagesBody({
  controller: c,
}: {
  controller: HomeControllerCA;
  /**
   * Not read in the body: it is here for `memo`. The controller stays the same object while its
   * stages change, so without a changed prop React would skip this component and leave the old
   * stages on screen.
   */
  version: string;
}) {
  const stages = c.lastFollowUps;
  // Checked before the stages, so that a read under way shows the skeleton, whatever
  // `lastFollowUps` holds at that moment, instead of the failure or the empty notice.
  if (c.loadingFollowUps) return <PendingFollowUpSkeletonView />;
  // Null and empty mean different things: null is a read that gave no stages and offers a retry,
  // while an empty list is a good answer with nothing pending.
  if (stages == null)
    return (
      <VNCard>
        <VNReadFailure message={followUpsFailedText} onRetry={() => void c.retryFollowUps()} />
      </VNCard>
    );
  if (stages.length === 0)
    return (
      <EmptyState icon={<CheckCircleIcon sx={{ fontSize: 40, color: '#4CAF50' }} />} text={noFollowUpsText} />
    );
  // Titles and cards come from the same array in the same order, so the title at an index belongs
  // to the card at that index. The key joins order and name, so two stages that share both would
  // clash.
  return (
    <VNCard sx={{ minHeight: 300 }}>
      <CustomCarousel titles={stages.map((s) => s.name)}>
        {stages.map((s) => (
          <CardStageTracking key={`${s.order}-${s.name}`} controller={c} stage={s} />
        ))}
      </CustomCarousel>
    </VNCard>
  );
});

export function MonitoringStagesPage({ controller: c }: { controller: HomeControllerCA }) {
  useGetBuilder(c, homeIds.followUps);
  // When the version changes, React first renders with the old string, so the memoised body is
  // skipped and the rest of the page updates at once. A second render, which can be interrupted,
  // then passes the new string and draws the stages. On the first mount there is no older value,
  // so the current one is used directly.
  const version = useDeferredValue(c.versionOf(homeIds.followUps));
  return (
    <Box component="section" aria-label="Seguimientos pendientes" sx={{ px: '12px', pb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <VNTitle text="Seguimientos pendientes" alignment="start" />
        <FollowSortableHeader controller={c} />
      </Box>
      <Box sx={{ height: 8 }} />
      <StagesBody controller={c} version={version} />
    </Box>
  );
}
