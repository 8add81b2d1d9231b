// Where a master-data card would be when its switch could not be read: whether it shows is
// unknown, said with "Reintentar" that reads the switch again.
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { DatosEnriquecidosRavazi } from './datos_enriquecidos_ravazi';

export function EnrichmentSwitchFailure({ c }: { c: DatosEnriquecidosRavazi }) {
  if (!c.switchFailure) return null;
  return <VNReadFailure dense message={c.switchFailure} onRetry={() => void c._getInitialData()} />;
}
