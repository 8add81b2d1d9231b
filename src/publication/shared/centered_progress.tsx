// The publication pages' loading state: a centred 40 by 40 progress circle.
import Box from '@mui/material/Box';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

export function CenteredProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
      <VNCircularProgress width={40} height={40} strokeWidth={2} />
    </Box>
  );
}
