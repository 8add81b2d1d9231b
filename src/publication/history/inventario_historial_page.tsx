// "Historial de Publicación": a heading starts each group of label lines.
import Box from '@mui/material/Box';
import type { PageProps } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { CenteredProgress } from '../shared/centered_progress';
import { PageAppBar } from '../shared/page_app_bar';
import { Reintento } from '../shared/reintento';
import { InventarioHistorialController } from './inventario_historial_controller';

/**
 * Loading is tested before the error, and the error before the lines: a failed retry leaves the
 * earlier lines in the controller, and this order keeps them from showing as if they were current.
 */
function Info({ c }: { c: InventarioHistorialController }) {
  useGetBuilder(c, 'info');
  if (c.isLoading) return <CenteredProgress />;
  if (c.error) return <Reintento message={c.error} onRetry={() => void c.inicializacionDetalles()} />;
  // An empty history draws an empty box, with no message. A line with a title puts its heading
  // above its own label and value, so the lines after it read as the same group until the next
  // title.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: '10px', pt: '10px', pb: '20px' }}>
      {c.historialPublicacion.map((h, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id and keep the reply's order
        <Box key={i}>
          {h.titulo !== '' && <VNHeader text={h.titulo} margin={20} />}
          <VNTwoLabels label={h.etiqueta} value={h.valor} />
        </Box>
      ))}
    </Box>
  );
}

export default function InventarioHistorialPage({ args }: PageProps<{ idInventario?: string }>) {
  // Without arguments the car id becomes "" and the read is still made.
  const c = usePageController(() => new InventarioHistorialController(args ?? {}));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F3F3F3' }}>
      <PageAppBar title="Historial de Publicación" />
      <Info c={c} />
    </Box>
  );
}
