// The market-price page: the traffic light, the counters, the statistics with
// every filter, the charts and one card per offer, built as they scroll in.
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Nav, type PageProps, showVNDialog, useBackGuard } from '@/core/navigation';
import { usePageController } from '@/core/state/hooks';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNLazyList } from '@/widgets/ui/choices/vn_lazy_list';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { showLikeCars } from './like_cars_sheet';
import { MarketCharts } from './market_charts';
import { isInert } from './market_statistics_card';
import { MarketSummary, semaforoInputs } from './market_summary';
import { OfferCard } from './offer_card';
import { exitQuestion, WebScrapingController, type WebScrapingPageHooks } from './web_scraping_controller';
import type { WebScrapingPageArgs } from './web_scraping_page_args';

/**
 * Draws the market-price page from its controller and answers the controller's questions with
 * dialogs. The controller holds the car, the loading flag and the errors; the page itself keeps
 * only whether the visit still counts as coming from a valuation. Rows go through one lazy list,
 * with the summary first, the charts second and the offers after them. Ticking an offer goes back
 * to the controller, and both ways of going back end in `backInfo`, so its questions and saves are
 * not skipped.
 */
const red = '#E74C3C';
const navy = '#092C81';

/**
 * Resolves to true only for the first button; the second one, or a close that brings no value,
 * gives false. Callers must therefore order the buttons by what true means to them.
 */
function twoActions(text: string, first: string, second: string): Promise<boolean> {
  return showVNDialog<boolean>(
    (close) => (
      <>
        <DialogContent>
          <Typography sx={{ fontSize: 15 }}>{text}</Typography>
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: red }} onClick={() => close(true)}>
            {first}
          </Button>
          <Button sx={{ color: navy }} onClick={() => close(false)}>
            {second}
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then((r) => r === true);
}

/**
 * The controller reads true from `confirmExit` as "go on leaving" and true from `saveFailed` as
 * "save again". In the failure dialog "Salir sin guardar" gives true and is turned into false,
 * which ends the retries.
 */
const pageHooks: WebScrapingPageHooks = {
  // The car travels back as the result of the route, so whoever opened the page receives the
  // edited record.
  leave: (car) => void Nav.pop(car),
  confirmExit: () => twoActions(exitQuestion, 'Salir', 'Aceptar'),
  // "Reintentar" is the second action here, so the answer is inverted.
  saveFailed: (message) =>
    twoActions(`${message} ¿Deseas salir sin guardar?`, 'Salir sin guardar', 'Reintentar').then(
      (leave) => !leave,
    ),
  showLikeCars,
};

export default function WebScrapingPage({ args }: PageProps<WebScrapingPageArgs>) {
  const c = usePageController(
    () =>
      new WebScrapingController(
        args,
        {
          recargar: args.recargar,
          backScanner: args.backScanner,
          backValorSliderToma: args.backValorSliderToma,
        },
        pageHooks,
      ),
  );
  const [vieneValuacion, setVieneValuacion] = useState(args.vieneValuacion ?? false);
  // The ref is refreshed on each render, so an `inputs` function kept from an earlier render still
  // reads the latest value when it is called; the state variable alone would be frozen in that
  // closure.
  const viene = useRef(vieneValuacion);
  viene.current = vieneValuacion;
  useBackGuard(() => void c.backInfo());
  const car = c.autoScraping;
  // A car name containing "NULL" is replaced by a blank title instead of being shown.
  const title = car.estadisticas.auto.includes('NULL') ? '' : car.estadisticas.auto;
  const inert = isInert(c);
  const inputs = () =>
    semaforoInputs(c, args, viene.current, () => {
      setVieneValuacion(false);
    });
  // Two fixed rows precede the offers, so list row i shows `offers[i - 2]`. Three offers make five
  // rows, and the last one, row 4, shows `offers[2]`. The count and the row keys rely on the same
  // shift, so another fixed row means changing them all.
  const offers = car.publicacionesMostradas;
  // A failed search has no charts or offers to draw, not zero of them: its notice is in the summary.
  const count = c.searchError ? 1 : offers.length + 2;
  // The error banner and the read failures sit outside the loading switch and stay visible while
  // the spinner replaces the list. Row keys include the position, which keeps them distinct when
  // two offers share an `idPublicacion`.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <VNPageBar title={title} onBack={() => void c.backInfo()} />
      {c.errorMessage !== '' && (
        <AwaitsConnectionOr failure={c.errorMessage} onRetry={() => c.retry()} dense>
          <Alert
            severity="warning"
            action={<ReadRetryButton color="inherit" size="small" onRetry={() => c.retry()} />}
          >
            {c.errorMessage}
          </Alert>
        </AwaitsConnectionOr>
      )}
      <VNReadFailures failures={c.fallas.shown} />
      {c.cargando ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VNCircularProgress width={40} height={40} strokeWidth={2} />
        </Box>
      ) : (
        <VNLazyList
          aria-label="Publicaciones"
          count={count}
          estimateSize={320}
          getKey={(i) => (i < 2 ? `h${i}` : `${offers[i - 2]?.idPublicacion}-${i}`)}
          renderItem={(i) => {
            if (i === 0) return <MarketSummary c={c} inputs={inputs} />;
            if (i === 1) return <MarketCharts c={c} />;
            return (
              <OfferCard
                offer={offers[i - 2]}
                index={i - 2}
                inert={inert}
                onCheck={(v, k) => c.onChangeEstadistics(v, k)}
              />
            );
          }}
        />
      )}
    </Box>
  );
}
