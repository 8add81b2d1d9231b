// The busy cover of the contact pages: it stops input while a request runs.
import Box from '@mui/material/Box';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

export function LoadingOverlay({ label }: { label: string }) {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'rgba(255,255,255,.6)',
        zIndex: 5,
      }}
    >
      <VNCircularProgress aria-label={label} />
    </Box>
  );
}
