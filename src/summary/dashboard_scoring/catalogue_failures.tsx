// The filter catalogues whose request failed, each with its "Reintentar": on the report and on
// its filters page, where the options they lack would be chosen.
import { useGetBuilder } from '@/core/state/hooks';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import type { DashboardScoringController } from './dashboard_scoring_controller';

export function CatalogueFailures({ c }: { c: DashboardScoringController }) {
  useGetBuilder(c, 'fallos');
  return <VNReadFailures failures={c.catalogueFailures.shown} />;
}
