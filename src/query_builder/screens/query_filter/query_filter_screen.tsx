// The condition editor of a query (being built).
import Box from '@mui/material/Box';
import { useRouteArgs } from '@/core/navigation';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import type { QueryFilterArgs } from './query_filter_args';

export default function QueryFilterScreen() {
  const args = useRouteArgs<QueryFilterArgs>();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <VNPageBar title="Filtros" />
      <Box sx={{ p: 2 }}>{args.campos.join(', ')}</Box>
    </Box>
  );
}
