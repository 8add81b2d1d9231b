// Earlier appraisals of the VIN being valued: one closed card per appraisal,
// newest first, as the valuation read them. Nothing is read here.
import Box from '@mui/material/Box';
import type { PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state/hooks';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { PageBar } from '@/prospect';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import type { ApiVinInfo } from '../parsers/check_readers';
import { moneyText, numberOf } from '../semaforo/semaforo_rules';

export interface HistorialAvaluosArgs {
  vin: string;
  /**
   * Drawn in the order received: the page does not sort, so whoever opens it must pass the newest
   * first.
   */
  avaluos: ApiVinInfo[];
}

/** Hosts the page; it keeps nothing of its own. */
export class HistorialAvaluoController extends VNGetXController {}

/**
 * React needs keys that differ among siblings. Two appraisals of the same day still differ by
 * dealership, name or price. Being made of the data and not of the position, the key keeps a
 * card's open state with its appraisal if the list changes.
 */
const keyOf = (a: ApiVinInfo) => [a.solicitudSort, a.distribuidor, a.nombre, a.precioPropuesta].join('|');

/**
 * The thousands commas go first, so that "1,250,000" is read as one number and shows as
 * $1,250,000. Cents are rounded, 185499.6 giving $185,500, and a text without a number, such as
 * "N/D", shows as $0.
 */
export const precioPropuestaText = (text: string) => moneyText(numberOf(text.replaceAll(',', '')));

export default function HistorialAvaluosPage({ args }: PageProps<HistorialAvaluosArgs>) {
  usePageController(() => new HistorialAvaluoController());
  // Opened without arguments, the page still draws: an empty header and no cards.
  const avaluos = args?.avaluos ?? [];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <PageBar title="Historial avalúos" centered />
      <Box component="ul" aria-label="Avalúos" sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto' }}>
        <Box component="li">
          <VNHeader text={args?.vin ?? ''} />
        </Box>
        {avaluos.map((a) => (
          <Box component="li" key={keyOf(a)} sx={{ px: '8px' }}>
            <VNExpandableCard
              title={
                // Keyed per appraisal, so each card keeps its own open state.
                <VNTwoLabels
                  key={keyOf(a)}
                  filled
                  color={VNColors.accent}
                  label="Fecha de valuación:"
                  value={a.solicitud}
                />
              }
            >
              <VNTwoLabels filled label="Agencia del avaluo:" value={a.distribuidor || 'Sin información'} />
              <VNTwoLabels filled label="Precio propuesta:" value={precioPropuestaText(a.precioPropuesta)} />
            </VNExpandableCard>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
