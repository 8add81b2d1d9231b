// The customer 360 page: fourteen sections read at once, shown as tabs once all
// have answered; a page of its own (back arrow, the customer's name) or
// embedded in the prospect summary (the tab bar alone).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { PageStorageBucket } from '@/core/navigation';
import { useVNState } from '@/core/state';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import {
  DataMaster360State,
  noDataText,
  noSectionReadText,
  someSectionsUnreadText,
} from './data_master_360_state';
import { DataMaster360TabView } from './data_master_360_tab_view';
import { useDataMasterSections } from './data_master_sections';
import { DataMasterTabBar } from './data_master_tab_bar';
import { useFillHeight } from './use_fill_height';

export interface DataMaster360Props {
  /**
   * Used only as the page bar's title, so it has no effect when isPage is false.
   */
  nombreCompleto: string;
  /**
   * Goes into the state's constructor and is sent as both IdProspecto and Id in every section
   * read.
   */
  idMDM: string;
  isPage: boolean;
}

export function DataMaster360({ nombreCompleto, idMDM, isPage }: DataMaster360Props) {
  // Both the page and the embedded tab wrap this component in DataMasterSectionsProvider, which is
  // where these section components come from.
  const blocs = useDataMasterSections();
  const state = useVNState(() => new DataMaster360State(blocs, idMDM));
  // The page's own bucket: each tab view keeps its scroll position in it.
  const [bucket] = useState(() => new Map<string, unknown>());
  const fill = useFillHeight<HTMLDivElement>();
  // The getter builds a new array on each access, so it is read once here; the tab bar and the
  // view below then work from the same list.
  const tabs = state.tabs;
  // The index is clamped to the last tab: with 3 tabs and state.tab at 4, index 2 is shown. With
  // no tabs the minimum is -1, the lookup gives undefined, and no view is drawn.
  const current = tabs[Math.min(state.tab, tabs.length - 1)];
  // False while there are no tabs, which React renders as nothing; the box around it keeps its
  // 40-pixel minimum height, so the content below does not jump up during loading.
  const bar = tabs.length > 0 && (
    <DataMasterTabBar labels={tabs.map((t) => t.label)} value={state.tab} onChange={(i) => state.setTab(i)} />
  );
  // While loading, only the progress indicator shows. Afterwards a total failure offers a full
  // retry, and a partial failure puts a notice above whatever tabs were read. The no-data message
  // needs every section to have been read, because a failed section may still hold records. The
  // view is keyed by its tab, so changing tabs mounts a new one instead of reusing the old.
  return (
    <Box ref={fill} sx={{ display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3', minHeight: 0 }}>
      {isPage && <VNPageBar title={nombreCompleto} light elevation={0} />}
      <Box
        sx={{
          minHeight: 40,
          bgcolor: tabs.length > 0 ? '#FFFFFF' : '#F3F3F3',
          boxShadow: '0 0.5px 1px rgba(0,0,0,0.2)',
        }}
      >
        {bar}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {state.cargando ? (
            <VNProgressHUD loading>
              <Box sx={{ height: '100%' }} />
            </VNProgressHUD>
          ) : (
            <PageStorageBucket bucket={bucket}>
              {state.failed && (
                <AwaitsConnectionOr failure={noSectionReadText} onRetry={() => state.retry()}>
                  <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
                    <Typography sx={{ mb: 2 }}>{noSectionReadText}</Typography>
                    <ReadRetryButton variant="contained" onRetry={() => state.retry()} />
                  </Box>
                </AwaitsConnectionOr>
              )}
              {state.partlyFailed && (
                <Box sx={{ px: 2, py: 1, bgcolor: '#FFFFFF' }}>
                  <VNReadFailure dense message={someSectionsUnreadText} onRetry={() => state.retryFailed()} />
                </Box>
              )}
              {!state.failed && !state.partlyFailed && !current && (
                <Box sx={{ pt: 6 }}>
                  <VNNotFound message={noDataText} />
                </Box>
              )}
              {current && <DataMaster360TabView key={current.key} tab={current} state={state} />}
            </PageStorageBucket>
          )}
        </Box>
      </Box>
    </Box>
  );
}
