// "Cumplimiento de metas": one doughnut per goal in a carousel.

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNShimmer } from '@/core/presentation/widgets/vn_shimmer';
import { VNTitle } from '@/core/presentation/widgets/vn_title';
import { useGetBuilder } from '@/core/state';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import type { ChartData } from '@/widgets/ui/charts/chart_models';
import { VNCircularChart } from '@/widgets/ui/charts/vn_circular_chart';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNWidgetsCarousel } from '@/widgets/ui/media/vn_widget_carousel';
import { type HomeControllerCA, homeIds } from './home_controller';
import { homeReadFailedText, VNShimmerBox } from './home_prospects';

/**
 * Shared by the unreached share of a doughnut and by the full ring of a goal of 0, so both look
 * the same.
 */
const GREY = '#DBDBDB';

/** The coloured and grey shares of the doughnut; a goal reached (or of 0) is full. */
export function goalSlices(cumplido: number, objetivo: number, color: string): ChartData[] {
  // 3 of 12 gives 25 here and 75 below. 12 of 12 and 15 of 12 both give 100 and 0, so passing the
  // goal never makes a share above 100. 0 of 0 takes the second branch too, which avoids 0/0.
  const done = cumplido < objetivo ? (cumplido / objetivo) * 100 : 100;
  const rest = cumplido < objetivo ? ((objetivo - cumplido) / objetivo) * 100 : 0;
  // The coloured share comes first and the grey one stays in the list even at 0, so there are two
  // entries in either case.
  return [
    { label: '', value: done, color },
    { label: '', value: rest, color: GREY },
  ];
}

/**
 * centerText arrives ready to show and is not worked out from value and goal. The page fills it
 * from the goal's own porcentaje, while the slices come from cumplido and objetivo.
 */
export interface HomeGoalChartProps {
  title: string;
  centerText: string;
  goal: number;
  value: number;
  color: string;
}

export function HomeGoalChart({ title, centerText, goal, value, color }: HomeGoalChartProps) {
  // A goal of 0 draws a full grey ring.
  const data = goal === 0 ? [{ label: '', value: 100, color: GREY }] : goalSlices(value, goal, color);
  return (
    <VNCard>
      <VNCircularChart data={data} title={title} centerText={centerText} outerRadius="100" height={200} />
      <Box sx={{ ...textStyles.headlineSmall, fontSize: 30, textAlign: 'center' }}>
        {value}/{goal}
      </Box>
      <Box sx={{ height: 20 }} />
    </VNCard>
  );
}

export function GoalsSekeletonView() {
  return (
    <VNCard>
      <VNShimmer>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', alignItems: 'center', p: 2 }}>
          <VNShimmerBox width={140} height={20} />
          <VNShimmerBox width="100%" height={180} />
          <VNShimmerBox width={80} height={30} />
        </Box>
      </VNShimmer>
    </VNCard>
  );
}

/**
 * Holds no state of its own: which of the four bodies is drawn depends on the controller's fields
 * at the time of drawing.
 */
export function HomeGoalsAchivementPage({ controller: c }: { controller: HomeControllerCA }) {
  useGetBuilder(c, homeIds.goals);
  let body: ReactNode;
  // The order of these tests matters. Loading wins over a failure flag that is still set, and
  // failure comes before the empty test, so a failed read is not shown as having no goals.
  if (c.loadingGoals) body = <GoalsSekeletonView />;
  else if (c.goalsFailed)
    body = (
      <VNCard>
        <VNReadFailure message={homeReadFailedText} onRetry={() => void c.retryGoals()} />
      </VNCard>
    );
  else if (c.goals.length === 0)
    body = (
      <VNCard>
        <Box sx={{ textAlign: 'center', p: 3, fontSize: 14 }}>
          Por el momento no hay ninguna meta disponible.
        </Box>
      </VNCard>
    );
  else
    body = (
      <VNWidgetsCarousel height={320}>
        {c.goals.map((g) => (
          <HomeGoalChart
            key={`${g.id}-${g.nombre}`}
            title={g.nombre}
            centerText={`${g.porcentaje}%`}
            goal={g.objetivo}
            value={g.cumplido}
            color={g.getColor()}
          />
        ))}
      </VNWidgetsCarousel>
    );
  // The title stays outside the body, so it remains in place through loading, failure and retry.
  return (
    <Box component="section" aria-label="Cumplimiento de metas" sx={{ px: '12px' }}>
      <VNTitle text="Cumplimiento de metas" />
      <Box sx={{ height: 8 }} />
      {body}
    </Box>
  );
}
