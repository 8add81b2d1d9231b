// The frame both new follow-up screens share: the bar, the body, and the dial's
// discard and rejection, which run the form and then what the screen does next.
import Box from '@mui/material/Box';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import {
  type DialActions,
  NuevoSeguimientoView,
  type NuevoSeguimientoViewProps,
} from './nuevo_seguimiento_view';

export interface NuevoSeguimientoPageProps extends Omit<NuevoSeguimientoViewProps, 'actions'> {
  title: string;
  onBack: () => void;
  /** Runs the discard or rejection form, then leaves as the screen does. */
  afterForm: (which: 'descartar' | 'rechazar') => Promise<void>;
  actions: Omit<DialActions, 'descartar' | 'rechazar'>;
}

export function NuevoSeguimientoPage({
  title,
  onBack,
  afterForm,
  actions,
  ...view
}: NuevoSeguimientoPageProps) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title={title} centered onBack={onBack} />
      <NuevoSeguimientoView
        {...view}
        actions={{
          descartar: () => void afterForm('descartar'),
          rechazar: () => void afterForm('rechazar'),
          ...actions,
        }}
      />
    </Box>
  );
}
