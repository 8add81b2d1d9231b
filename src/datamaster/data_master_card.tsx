// One data-master card: its lines top to bottom, the VIN as a link to the VIN
// page, observations as text whose web and e-mail addresses are links.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { type CardLine, shownLines } from './card_lines';
import { ObservacionesText } from './observaciones_text';
import { openVin360 } from './open_vin_360';

export function CardLines({ lines }: { lines: readonly CardLine[] }) {
  return (
    <>
      {shownLines(lines).map((l, i) => {
        const key = `${i}-${l.kind}`;
        if (l.kind === 'pair')
          return <VNTwoLabels key={key} label={l.label} value={l.value} background="transparent" />;
        if (l.kind === 'vin') return <VinLink key={key} vin={l.vin} />;
        return (
          <Box key={key} sx={{ px: '20px', py: '4px' }}>
            <Box sx={{ ...textStyles.titleSmall, color: VNColors.textColor }}>Observaciones</Box>
            <Box sx={{ ...textStyles.bodyMedium, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              <ObservacionesText text={l.text} />
            </Box>
          </Box>
        );
      })}
    </>
  );
}

export function DataMasterCard({ lines }: { lines: readonly CardLine[] }) {
  return (
    <VNCard margin={{ left: 10, right: 10, top: 4, bottom: 4 }} padding={{ top: 8, bottom: 8 }}>
      <Box sx={{ width: '100%' }}>
        <CardLines lines={lines} />
      </Box>
    </VNCard>
  );
}

/** The caption "Vin" over the VIN, tappable: it opens that car's page, also for an empty VIN. */
function VinLink({ vin }: { vin: string }) {
  return (
    <ButtonBase
      onClick={() => openVin360(vin)}
      aria-label={`Vin ${vin}`}
      sx={{ display: 'block', width: '100%', textAlign: 'left', px: '20px', py: '4px', mb: '8px' }}
    >
      {/* Without the space a screen reader reads the two boxes as one word, unlike the button's name. */}
      <Box sx={{ ...textStyles.titleSmall, color: VNColors.textColor }}>Vin</Box>{' '}
      <Box
        sx={{
          ...textStyles.bodyLarge,
          color: VNColors.primary,
          textDecoration: 'underline',
          minHeight: '1.25em',
        }}
      >
        {vin}
      </Box>
    </ButtonBase>
  );
}
