// The KPI card: average attention time and one row per KPI.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNShimmer } from '@/core/presentation/widgets/vn_shimmer';
import { VNTitle } from '@/core/presentation/widgets/vn_title';
import { useGetBuilder } from '@/core/state';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { type HomeControllerCA, homeIds } from './home_controller';
import type { HomeProspectKpiEntity } from './home_entities';

/** A home section whose read failed. */
export const homeReadFailedText = 'No pudimos cargar la información. Intenta de nuevo.';

/**
 * In sx a number above 1 is a width in pixels, while text such as '100%' is used as written. The
 * radius is text because sx would multiply a number by the theme's own radius.
 */
export function VNShimmerBox({ width, height }: { width: number | string; height: number }) {
  return <Box sx={{ width, height, borderRadius: '2px', bgcolor: '#FFFFFF' }} />;
}

/**
 * Three 5 px dots with two 3 px gaps take 21 px, which fits the 24 px width. It stands in for the
 * value alone, so the row keeps its title and arrow while loading.
 */
export function KpiSkeletonView() {
  return (
    <VNShimmer>
      <Box sx={{ display: 'flex', gap: '3px', alignItems: 'center', width: 24 }}>
        <VNShimmerBox width={5} height={5} />
        <VNShimmerBox width={5} height={5} />
        <VNShimmerBox width={5} height={5} />
      </Box>
    </VNShimmer>
  );
}

/**
 * Draws one KPI from its entity and the section's loading flag. The alert colouring comes from the
 * entity and stays during loading; only the number gives way to the dots.
 */
function KpiRow({
  kpi,
  loading,
  onTap,
}: {
  kpi: HomeProspectKpiEntity;
  loading: boolean;
  onTap: () => void;
}) {
  const red = VNColors.danger;
  // A value of 0 blocks the tap only once loading is over, since the number held during a read may
  // be about to change. The arrow's colour repeats this condition, so the two must change
  // together.
  const tappable = loading || kpi.value !== 0;
  return (
    <ButtonBase
      disabled={!tappable}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        px: 2,
        py: '8px',
        minHeight: touchTarget,
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 14,
          color: kpi.alert ? red : '#505665',
        }}
      >
        {kpi.title}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {kpi.alert && <TimerOutlinedIcon data-vn="kpi-alert" sx={{ fontSize: 18, color: red }} />}
        {loading ? (
          <KpiSkeletonView />
        ) : (
          <Box
            component="span"
            sx={{ fontWeight: 600, fontSize: 14, color: kpi.alert ? red : VNColors.textColor }}
          >
            {kpi.value}
          </Box>
        )}
        <ArrowForwardIosIcon
          sx={{ fontSize: 14, color: kpi.value !== 0 || loading ? VNColors.accent : VNColors.greyLight }}
        />
      </Box>
    </ButtonBase>
  );
}

/**
 * The failure message needs the read to be over. During a retry the list comes back with dots for
 * values, even if the failure flag is still set.
 */
export function HomeProspects({ controller: c }: { controller: HomeControllerCA }) {
  useGetBuilder(c, homeIds.kpis);
  return (
    <Box>
      <VNTitle text="Seguimientos a prospectos" />
      <VNCard elevation={1} margin={{ left: 12, right: 12, top: 4, bottom: 4 }}>
        <Box component="section" aria-label="Indicadores de prospectos" sx={{ py: 1 }}>
          {c.kpisFailed && !c.loadingKpis ? (
            <VNReadFailure message={homeReadFailedText} onRetry={() => void c.retryKpis()} />
          ) : (
            <KpiList controller={c} />
          )}
        </Box>
      </VNCard>
    </Box>
  );
}

/**
 * Reads prospectInfo on each drawing and passes one loading flag to all rows, so they switch
 * between dots and numbers together.
 */
function KpiList({ controller: c }: { controller: HomeControllerCA }) {
  const info = c.prospectInfo;
  // An empty average leaves out the whole block with its heading. The repository empties it for a
  // type other than '1'.
  return (
    <>
      {info.averageResponseTime !== '' && (
        <Box sx={{ textAlign: 'center', color: VNColors.corporate, py: 1 }}>
          <Box sx={{ fontSize: 12, fontWeight: 600 }}>TIEMPO PROMEDIO DE ATENCIÓN:</Box>
          <Box sx={{ fontSize: 16 }}>{info.averageResponseTime}</Box>
        </Box>
      )}
      {info.kpis.map((k) => (
        <KpiRow key={k.id} kpi={k} loading={c.loadingKpis} onTap={() => c.openProspectDetail(k)} />
      ))}
    </>
  );
}
