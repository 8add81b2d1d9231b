// The market-price box of a car's price screens: its current average market
// price, and the market-price page when tapped.
import ChevronRight from '@mui/icons-material/ChevronRight';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { numberFormat } from '@/core/common/formats';
import { usePageController } from '@/core/state/hooks';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNWebScrapingController, type VNWebScrapingProps } from './vn_web_scraping_controller';

export type { VNWebScrapingProps };

export const loadingAverage = 'Cargando precio promedio...';

export function VNWebScraping(props: VNWebScrapingProps) {
  const c = usePageController(() => new VNWebScrapingController(props));
  // The controller outlives a render, so it gets the latest callbacks and lock here. The car
  // record is not rebuilt from them; it keeps what onReady read.
  c.props = props;
  // Stores the two prices without asking for a redraw, which makes the call fit to run while
  // rendering. They reach the record when the page is opened.
  c.actualizaPrecio(props.precioCompra, props.precioPublicacion ?? 0);
  if (c.searchError)
    return (
      <VNReadFailure
        dense
        message={`No se pudo leer el precio promedio del mercado. ${c.searchError}`}
        onRetry={() => c.retrySearch()}
      />
    );
  // An average still null or empty is formatted as '0' once loading has ended.
  const secondary = c.loading
    ? loadingAverage
    : `precio promedio actual: $${numberFormat(c.precioPromedio || '0')}`;
  // The click handler stays attached even when the box looks disabled, because _goToWebScraping
  // checks tappable itself.
  return (
    <ListItemButton
      dense
      aria-disabled={!c.tappable || undefined}
      disableRipple={!c.tappable}
      onClick={() => void c._goToWebScraping()}
      sx={{ flexGrow: 0, bgcolor: 'white', cursor: c.tappable ? 'pointer' : 'default' }}
    >
      <ListItemText primary="Consulta aquí el precio del mercado," secondary={secondary} />
      {c.tappable && <ChevronRight aria-hidden />}
    </ListItemButton>
  );
}
