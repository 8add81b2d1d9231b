// The home dashboard page of the "Home" tab: filter bar, KPIs, last messages,
// goals and pending follow-ups; pulling down refreshes without skeletons.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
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
  // The reads leave with the first drawing, not after its commit: React holds a page's first commit
  // back a moment after a fallback, and replies that come meanwhile are drawn in that commit.
  useState(() => c._ready());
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
