// The version chips of the market-price page and the eraser that clears them.
import CleaningServices from '@mui/icons-material/CleaningServices';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useGetBuilder } from '@/core/state/hooks';
import type { WebScrapingController } from './web_scraping_controller';

/**
 * A tap sends the opposite of the chip's present state with its id as a number. onChangeVersion
 * turns that number back into text to find the chip, so ids must be plain whole numbers.
 */
export function VersionChips({ c }: { c: WebScrapingController }) {
  // The controller changes the chips in place, so the redraw depends on this id, which
  // onApplyFilters announces.
  useGetBuilder(c, 'Version');
  const car = c.autoScraping;
  // Without chips there is nothing to clear, so the eraser goes too.
  if (!car.versiones.length) return null;
  return (
    <Box role="group" aria-label="Versiones" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, py: 1 }}>
      {car.versiones.map((v) => (
        <Chip
          key={v.id}
          label={v.valor}
          aria-pressed={v.activo}
          color={v.activo ? 'primary' : 'default'}
          variant={v.activo ? 'filled' : 'outlined'}
          onClick={() => c.onChangeVersion(!v.activo, Number.parseInt(v.id, 10))}
        />
      ))}
      <Chip
        aria-label="Quitar versiones"
        label={
          <CleaningServices
            sx={{ fontSize: 20, display: 'block', color: car.versionActiva ? '#092C81' : 'grey.500' }}
          />
        }
        variant="outlined"
        onClick={() => {
          // The grey eraser still takes taps; this check spares a pointless refilter.
          if (car.versionActiva) c.clearBotonesFiltro();
        }}
      />
    </Box>
  );
}
