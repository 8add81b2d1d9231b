// One ticket of the complaints list: number with its detail and form buttons,
// the main texts, waiting time and origin, and the ticket's colour strip.
import ArrowForward from '@mui/icons-material/ArrowForwardIos';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { serverColor } from './group_palette';
import type { QuejasIndex } from './quejas_index';

/**
 * Draws one complaint ticket as a card that keeps no state: its texts come from the ticket prop,
 * and its two buttons only call back, so the parent decides what opens. A title row with the
 * buttons comes first, then the labelled texts, a row split in two, and a thin strip in the
 * ticket's colour.
 */
export interface QuejasTicketCardProps {
  ticket: QuejasIndex;
  onDetail: () => void;
  onOpen: () => void;
}

/**
 * Equal flex with a zero minimum width keeps both halves the same size, since a flex item
 * otherwise refuses to shrink below its content. A long value without spaces breaks inside the
 * word instead of widening its half.
 */
function Half({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, px: '20px', py: '4px' }}>
      <Box sx={{ ...textStyles.titleSmall, color: VNColors.textColor }}>{label}</Box>
      <Box sx={{ ...textStyles.bodyMedium, color: VNColors.textColor, overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}

export function QuejasTicketCard({ ticket: t, onDetail, onOpen }: QuejasTicketCardProps) {
  // The article's label holds the ticket number, which gives context to button labels that are the
  // same on each card. The waiting time falls back with || so that an empty string also shows
  // '--', while the origin is drawn as it comes. The strip's colour passes through serverColor and
  // is not used raw.
  return (
    <VNCard margin={{ left: 12, right: 12, top: 6, bottom: 6 }}>
      <Box component="article" aria-label={`Ticket ${t.idTicket}`}>
        <Box sx={{ display: 'flex', alignItems: 'center', pl: '20px', pr: '4px', pt: '4px' }}>
          <Box sx={{ ...textStyles.titleSmall, color: VNColors.primary, flex: 1, minWidth: 0 }}>
            # Ticket: {t.idTicket}
          </Box>
          <IconButton aria-label="Detalle del ticket" onClick={onDetail} sx={{ color: VNColors.primary }}>
            <InfoOutlined />
          </IconButton>
          <IconButton aria-label="Abrir ticket" onClick={onOpen} sx={{ color: VNColors.primary }}>
            <ArrowForward fontSize="small" />
          </IconButton>
        </Box>
        <VNTwoLabels filled label="Prospecto" value={t.prospecto} />
        <VNTwoLabels filled label="Descripción" value={t.descripcion} />
        <VNTwoLabels filled label="Categoria" value={t.categoria} />
        <Box sx={{ display: 'flex', pb: '6px' }}>
          <Half label="Espera" value={t.tiempoEspera || '--'} />
          <Half label="Origen" value={t.origen} />
        </Box>
        <Box
          data-testid="ticket-strip"
          sx={{ height: '5px', width: '100%', bgcolor: serverColor(t.color) }}
        />
      </Box>
    </VNCard>
  );
}
