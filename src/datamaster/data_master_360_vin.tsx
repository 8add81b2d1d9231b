// The VIN page: six tabs of what the master data holds about one car. Its own
// store keeps each tab's content while the page lives, so a tab shown again
// shows it at once; a new page starts afresh.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { type PageProps, PageStorageBucket } from '@/core/navigation';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { DataMasterTabBar } from './data_master_tab_bar';
import type { DataMaster360VinArgs } from './open_vin_360';
import { VinListTab, VinProspectoTab, VinServiciosTab, vinTabs } from './vin_tabs';

export default function DataMaster360Vin({ args }: PageProps<DataMaster360VinArgs>) {
  const vin = args?.vin ?? '';
  const [store] = useState(() => new Map<string, unknown>());
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <VNPageBar title={vin} light elevation={0} />
      <DataMasterTabBar labels={vinTabs.map((t) => t.label)} value={tab} onChange={setTab} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <PageStorageBucket bucket={store}>
            {tab === 0 && <VinProspectoTab key="p" vin={vin} />}
            {tab === 3 && <VinServiciosTab key="s" vin={vin} />}
            {tab !== 0 && tab !== 3 && <VinListTab key={tab} index={tab} vin={vin} />}
          </PageStorageBucket>
        </Box>
      </Box>
    </Box>
  );
}
