// "Prospecto Predominante": the prospect the page was opened for.
import { useGetBuilder } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { ComparedRows, HistoryRow, PrincipalTick } from './comparison_rows';
import type { DuplicateController } from './duplicate_controller';

/**
 * Takes the main prospect from the controller at each render, because a new own check replaces
 * that object. The principal tick needs isCheckActive and a non-empty clave, and reports itself as
 * tab '1'.
 */
export function FirstTabPage({ c }: { c: DuplicateController }) {
  useGetBuilder(c, 'First');
  const main = c.mainProspect;
  return (
    <VNCard>
      <HistoryRow prospect={main} />
      {main.isCheckActive && main.clave !== '' && (
        <PrincipalTick checked={main.principal} onChange={(v) => c.changeCheckPrincipal(v, '1')} />
      )}
      <ComparedRows prospect={main} />
    </VNCard>
  );
}
