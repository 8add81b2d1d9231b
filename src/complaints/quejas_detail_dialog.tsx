// The detail of one ticket: every field the list reads, in a dialog that only
// "Aceptar" closes.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { showVNDialog } from '@/core/navigation';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNScrollRegion } from '@/widgets/ui/cards/scroll_region';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import type { QuejasIndex } from './quejas_index';

/**
 * The array order is the order on screen. Each label also serves as the React key of its row, so a
 * new row needs a label that no other row uses. The prospect's name is not among the rows because
 * the dialog shows it as its heading.
 */
function detailRows(t: QuejasIndex): [string, string][] {
  return [
    ['# Ticket', t.idTicket],
    ['Origen', t.origen],
    ['Distribuidor', t.distribuidor],
    ['Area', t.area],
    ['Categoria', t.categoria],
    ['Sub-Categoria', t.subCategoria],
    ['Descripción', t.descripcion],
    ['Status', t.status],
    ['Responsable', t.ejecutivo],
    ['Registro', t.registroFecha],
    ['Espera', t.tiempoEspera],
    ['Registro último seguimiento', t.ultimoComentarioFecha],
    ['Responsable último seguimiento', t.ejecutivoUltimoComentario],
  ];
}

/**
 * Resolves without a value once the dialog closes. Tapping outside does not dismiss it, so the
 * button's call to close is what ends it. The box is capped at 80% of the window height, with the
 * rows in a scroll region between heading and button. Its width is the smaller of 560px and the
 * window less 64px: a 400px window gives 336px.
 */
export function openQuejaDetail(t: QuejasIndex): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <Box
        role="document"
        aria-label={t.prospecto}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: '80vh',
          width: 'min(560px, calc(100vw - 64px))',
        }}
      >
        <Box
          component="h2"
          sx={{ ...textStyles.titleMedium, color: VNColors.primary, m: 0, px: '20px', pt: 2, pb: 1 }}
        >
          {t.prospecto}
        </Box>
        <Divider />
        <VNScrollRegion label={t.prospecto} sx={{ py: 1 }}>
          {detailRows(t).map(([label, value]) => (
            <VNTwoLabels key={label} filled isVisible label={label} value={value} />
          ))}
        </VNScrollRegion>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
          <Button onClick={() => close()} sx={{ color: VNColors.primary }}>
            Aceptar
          </Button>
        </Box>
      </Box>
    ),
    { barrierDismissible: false },
  );
}
