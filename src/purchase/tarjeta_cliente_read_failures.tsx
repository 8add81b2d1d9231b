// The customer card's catalogues and lookups that failed, each said in the part it fills.
import Box from '@mui/material/Box';
import { useGetBuilder } from '@/core/state';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { CardRead, Slot, WidgetTarjetaClienteController } from './tarjeta_cliente_controller';

/** Reads that fill every section. */
export const cardWide: readonly CardRead[] = ['estados', 'tipoCalle'];
/** Reads that fill the billing section alone. */
export const billingReads: readonly CardRead[] = ['tiposPersona', 'tipoDocumento'];
/** A section's own postal-code lookup and lists. */
export const sectionReads = (slot: Slot): CardRead[] => [`cp${slot}`, `municipios${slot}`, `colonias${slot}`];

export function CardReadFailures({
  c,
  keys,
}: {
  c: WidgetTarjetaClienteController;
  keys: readonly CardRead[];
}) {
  useGetBuilder(c, 'failures');
  const shown = c.failures.shown.filter((f) => (keys as readonly string[]).includes(f.key));
  if (!shown.length) return null;
  return (
    <Box sx={{ display: 'grid', gap: 0.5 }}>
      {shown.map((f) => (
        <VNReadFailure key={f.key} dense message={f.message} onRetry={f.onRetry} />
      ))}
    </Box>
  );
}
