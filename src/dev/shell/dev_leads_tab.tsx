// The pending-leads card with figures from the address ("?tab=leads&counts=0,5,012").
import Box from '@mui/material/Box';
import { PendingLeadsCard } from '@/follow_up';
import { VNCard } from '@/widgets/ui/cards/vn_card';

/**
 * Draws the card with counts from the address and fixed texts for the rest.
 */
export default function DevLeadsTab() {
  const q = new URLSearchParams(location.search);
  // Counts stay strings, so 012 keeps its zero. Empty parts are dropped before the defaults apply:
  // "7,,3" gives 7, 3 and 12.
  const [a = '0', b = '5', c = '12'] = (q.get('counts') ?? '').split(',').filter(Boolean);
  return (
    <Box sx={{ p: 2 }}>
      <VNCard>
        <PendingLeadsCard
          porIntentar={a}
          noContactados={b}
          inactivos={c}
          sinPrimerIntentoPorcentaje="35 %"
          noContactadosMinutos="42 min"
          inactivosMinutos="3 días"
          idFecha="1"
          refresh={() => undefined}
          idSelector=""
        />
      </VNCard>
    </Box>
  );
}
