// The top row of the complaints list and dashboard: "¿Qué deseas ver?" and the
// button that opens the filters.
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';

export interface ViewFilterRowProps {
  visualizacion: FilterListItem[];
  /** Another option than the active one was chosen (the active one sends nothing). */
  onView: () => void;
  onFilters: () => void;
}

export function ViewFilterRow({ visualizacion, onView, onFilters }: ViewFilterRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <VNFilterList title="¿Qué deseas ver?" opciones={visualizacion} onChange={onView} />
      </Box>
      <VNCard margin={0}>
        <IconButton aria-label="Filtros" onClick={onFilters} sx={{ color: VNColors.primary }}>
          <Tune />
        </IconButton>
      </VNCard>
    </Box>
  );
}
