// The loading and failure states every edit tab shows before its form.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

export function TabLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <VNCircularProgress aria-label="Cargando datos" />
    </Box>
  );
}

export function TabError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ m: 2, p: 2, bgcolor: '#FFF', borderRadius: 2, textAlign: 'center' }}>
      <Typography sx={{ color: '#B00020', mb: 1 }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry}>
        Reintentar
      </Button>
    </Box>
  );
}
