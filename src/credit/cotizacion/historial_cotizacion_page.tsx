// The quotes sent to a prospect: a carousel of their cards, "Mostrar más" from
// five quotes, and what the prospect did with the centred one.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { useNotifier, useVNState } from '@/core/state/hooks';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { CenteredProgress } from '../credit_feedback';
import { keyOf, type QuotationHistoryItem, templateOfHistory } from './cotizacion_records';
import { HistorialCotizacionState, infoRows } from './historial_cotizacion_state';
import { openPreview } from './plantilla_cotizacion_preview';
import { QuoteCard, QuoteGrid } from './quote_card';

/**
 * Links the Embla carousel and the state in both directions: a swipe updates the selected quote,
 * and the state can move the carousel through scrollTo. Slides must keep the order of s.quotes,
 * since the snap index is used directly as an index into that list.
 */
function Carousel({ s, quotes }: { s: HistorialCotizacionState; quotes: QuotationHistoryItem[] }) {
  // With containScroll off, the first and last slides can also be centred and each slide keeps its
  // own snap, so snap 3 is quote 3. Trimming would merge the snaps at the ends and break that
  // match.
  const [viewport, api] = useEmblaCarousel({
    align: 'center',
    containScroll: false,
    loop: false,
    duration: 25,
  });
  useEffect(() => {
    // The api is undefined until Embla has its viewport element; the effect runs again once it
    // exists.
    if (!api) return;
    const onSelect = () => s.setSelectedItem(api.selectedScrollSnap());
    api.on('select', onSelect);
    s.scrollTo = (i) => api.scrollTo(i);
    // Clearing scrollTo matters as much as removing the listener: selectItem would otherwise call
    // a carousel that is gone. With null it just skips the move.
    return () => {
      api.off('select', onSelect);
      s.scrollTo = null;
    };
  }, [api, s]);
  // Slides take 80% of the width, leaving 10% on each side for the neighbours. With index 2
  // selected, card 1 shrinks toward its right edge and card 3 toward its left, both toward the
  // centre. The preview gets neither quote nor variables, so the sent HTML is shown unchanged.
  return (
    <Box ref={viewport} role="list" aria-label="Cotizaciones enviadas" sx={{ overflow: 'hidden', py: 2 }}>
      <Box sx={{ display: 'flex' }}>
        {quotes.map((q, i) => (
          <Box
            key={keyOf(q)}
            role="listitem"
            sx={{
              flex: '0 0 80%',
              px: 1,
              transition: 'transform 300ms',
              // Side pages shrink toward the centre one, so their edges still peek in.
              transform: i === s.selectedIndex ? 'scale(1)' : 'scale(0.7)',
              transformOrigin: i < s.selectedIndex ? 'right center' : 'left center',
            }}
          >
            {/* Any card previews the centred quote. */}
            <QuoteCard
              picture={q.Imagen}
              nombre={q.Nombre}
              onTap={() => void openPreview({ template: templateOfHistory(s.selected) })}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The state reads the quotes by itself once attached; this page only picks a body from its flags.
 */
export function HistorialCotizacionPage({ args }: PageProps<{ idProspecto: string }>) {
  const s = useVNState(() => new HistorialCotizacionState(args.idProspecto));
  let body: React.ReactNode;
  // The order of these tests matters. A retry sets loading, so progress replaces the failure
  // notice, and error comes before the list because a failed read leaves quotes as they were. Both
  // null and an empty list fall through to the not-found message.
  if (s.loading) body = <CenteredProgress />;
  else if (s.error)
    // Said as a failure, never as an empty history.
    body = <VNReadFailure message={s.failure} onRetry={() => void s.read()} />;
  else if (s.quotes?.length) {
    const quotes = s.quotes;
    body = (
      <>
        <Carousel s={s} quotes={quotes} />
        {quotes.length >= 5 ? (
          <Box sx={{ px: 2 }}>
            <Button
              fullWidth
              onClick={() =>
                void Nav.push(
                  HistorialVerTodoPage,
                  { state: s },
                  { fullscreenDialog: true, name: 'HistorialVerTodoPage' },
                )
              }
              sx={{ color: '#1565C0', bgcolor: '#E3F2FD', textTransform: 'none' }}
            >
              Mostrar más
            </Button>
          </Box>
        ) : null}
        <Box sx={{ p: 1.5 }}>
          <VNExpandableCard title="Información" initiallyExpanded>
            {infoRows(s.selected).map(([label, value]) => (
              <VNTwoLabels key={label} label={label} value={value} />
            ))}
          </VNExpandableCard>
        </Box>
      </>
    );
  } else body = <VNNotFound message="Aún no has enviado cotizaciones a este prospecto." />;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <VNPageBar title="Historial de cotizaciones" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

/**
 * Receives the same state object as the history page, not a copy, so a choice made here shows
 * there without passing a result back.
 */
export function HistorialVerTodoPage({ args }: PageProps<{ state: HistorialCotizacionState }>) {
  const s = args.state;
  // Subscribes to the existing state instead of creating one, which would start a second read.
  useNotifier(s);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <VNPageBar title="Cotizaciones" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <QuoteGrid>
          {(s.quotes ?? []).map((q, i) => (
            <QuoteCard
              key={keyOf(q)}
              picture={q.Imagen}
              nombre={q.Nombre}
              onTap={() => {
                // Selects before closing, while i still refers to the list shown. selectItem moves
                // the carousel and also sets the selection itself, so the choice holds even when
                // scrollTo is null.
                s.selectItem(i);
                Nav.pop();
              }}
            />
          ))}
        </QuoteGrid>
      </Box>
    </Box>
  );
}

export function openHistory(idProspecto: string): Promise<unknown> {
  return Nav.push(
    HistorialCotizacionPage,
    { idProspecto },
    { fullscreenDialog: true, name: 'HistorialCotizacionPage' },
  );
}
