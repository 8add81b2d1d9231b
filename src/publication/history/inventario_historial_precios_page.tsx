// The price changes of a car, filtered by kind of price.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PageProps } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNRichBoldText } from '@/widgets/ui/cards/vn_rich_bold_text';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNUnreadableRows } from '@/widgets/ui/feedback/vn_unreadable_rows';
import { CenteredProgress } from '../shared/centered_progress';
import { PageAppBar } from '../shared/page_app_bar';
import { Reintento } from '../shared/reintento';
import { cambioTexto, InventarioLogPreciosController, sinHistorial } from './historial_precios';

/**
 * Redraws when the controller announces 'history'. The three early returns run in a fixed order:
 * progress while the read is pending, then a failure with its reason and a retry, then the "no
 * history" message, so the list below is reached only when none of them applies.
 */
function History({ c }: { c: InventarioLogPreciosController }) {
  useGetBuilder(c, 'history');
  if (c.isLoading) return <CenteredProgress />;
  // error is text, tested for being non-empty. It comes before isError because a read that failed
  // with a reason can be retried, while the message for isError offers no retry.
  if (c.error) return <Reintento message={c.error} onRetry={() => void c._getHistory()} />;
  if (c.isError) return <VNNotFound message={sinHistorial} />;
  // The counter of unreadable rows takes the length of items, not of itemsFiltro, so choosing a
  // kind of price does not change the number it is given as shown.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: '10px', pb: '30px', pt: 1 }}>
      <VNFilterList
        title="Tipo de precio"
        dropdown
        opciones={c.tiposPrecio}
        onChange={(i) => c.onChangeOrigen(i)}
      />
      <VNUnreadableRows shown={c.items.length} unreadable={c.unreadable} />
      {c.itemsFiltro.map((i, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and keep the reply's order
        <VNCard key={n}>
          <Box role="group" sx={{ p: 1.5 }} aria-label="Cambio de precio">
            <VNRichBoldText text={cambioTexto(i)} style={{ fontSize: 14 }} boldStyle={{ fontWeight: 600 }} />
            <Typography sx={{ fontSize: 10, textAlign: 'end', mt: 0.5 }}>{i.modificado}</Typography>
          </Box>
        </VNCard>
      ))}
    </Box>
  );
}

export default function InventarioHistorialPreciosPage({
  args,
}: PageProps<{ IdInventario?: string; TypePrice?: string }>) {
  // Opened without arguments, the page still builds its controller, from an empty object.
  const c = usePageController(() => new InventarioLogPreciosController(args ?? {}));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F3F3F3' }}>
      <PageAppBar title="Historial de precios" />
      <History c={c} />
    </Box>
  );
}
