// The home dashboard page of the "Home" tab: filter bar, KPIs, last messages,
// goals and pending follow-ups; pulling down refreshes without skeletons.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { useFoundController } from '../shared/use_found_controller';
import { homeKeys } from './home_binding';
import type { HomeControllerCA } from './home_controller';
import { HomeFilters } from './home_filters';
import { HomeGoalsAchivementPage } from './home_goals';
import { HomeMyLastMessages } from './home_my_last_messages';
import { HomeProspects } from './home_prospects';
import { MonitoringStagesPage } from './monitoring_stages';

export function HomePageCA() {
  const c = useFoundController<HomeControllerCA>(homeKeys.controller);
  const pull = usePullToRefresh(() => c.refresh());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <Box
        component="header"
        sx={{ minHeight: 70, bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', boxShadow: 1 }}
      >
        <HomeFilters controller={c} />
      </Box>
      <Box ref={pull.ref} {...pull.handlers} sx={{ flex: 1, overflowY: 'auto' }} data-testid="home-scroll">
        {pull.refreshing && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={24} aria-label="Actualizando" />
          </Box>
        )}
        <HomeProspects controller={c} />
        <Box sx={{ height: 12 }} />
        <HomeMyLastMessages />
        <Box sx={{ height: 12 }} />
        <HomeGoalsAchivementPage controller={c} />
        <MonitoringStagesPage controller={c} />
      </Box>
    </Box>
  );
}
