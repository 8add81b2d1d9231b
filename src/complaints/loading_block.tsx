// The complaint pages' loading block: "Cargando..." over a progress circle.
import Box from '@mui/material/Box';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

/**
 * Padded, the block has 20px on all four sides. Otherwise the sides get none and py, which wins
 * over p vertically, leaves one spacing unit above and below.
 */
export function LoadingBlock({ padded = false }: { padded?: boolean }) {
  return (
    <Box sx={{ textAlign: 'center', p: padded ? '20px' : 0, py: padded ? '20px' : 1 }}>
      <Box sx={{ height: 10 }} />
      <Box sx={textStyles.bodyMedium}>Cargando...</Box>
      <Box sx={{ display: 'grid', placeItems: 'center' }}>
        <VNCircularProgress />
      </Box>
    </Box>
  );
}
