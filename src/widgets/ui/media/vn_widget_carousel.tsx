// Two carousels with arrow buttons: VNWidgetsCarousel pages through panels by
// swipe or arrow (animated); CustomCarousel steps through titled panels.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { VNButton } from '@/core/presentation/widgets/vn_button';
import { VNTitle } from '@/core/presentation/widgets/vn_title';
import { useAfterFirstFrame } from '../feedback/after_first_frame';

export interface VNWidgetsCarouselProps {
  children: readonly ReactNode[];
  height?: number;
  arrowTopOffset?: number;
  arrowSideOffset?: number;
  /**
   * Pixels, written out as a px string below, because MUI multiplies a bare number given to `p` by
   * the theme's spacing.
   */
  pagePadding?: number;
  childrenPerPage?: number;
}

/** The panels of each page: page p holds panels p·k up to min(n, p·k + k). */
export function carouselPages<T>(children: readonly T[], perPage: number): T[][] {
  // At least one panel per page: with k = 0 the product p * k would stay 0 and the loop would
  // never end on a non-empty list. A fraction is cut, so 2.7 gives 2.
  const k = Math.max(1, Math.trunc(perPage));
  const pages: T[][] = [];
  // Five panels with k = 2 give pages of 2, 2 and 1, since slice stops at the end of the list. No
  // panels give no pages.
  for (let p = 0; p * k < children.length; p++) pages.push(children.slice(p * k, p * k + k));
  return pages;
}

// Embla's duration is in its own units; 25 comes close to 300 ms.
const PAGE_DURATION = 25;

export function VNWidgetsCarousel({
  children,
  height = 400,
  arrowTopOffset = 10,
  arrowSideOffset = 5,
  pagePadding = 0,
  childrenPerPage = 1,
}: VNWidgetsCarouselProps) {
  const pages = carouselPages(children, childrenPerPage);
  // -1 when there are no panels; `page < last` is then false at page 0, so neither arrow is drawn.
  const last = pages.length - 1;
  // With containScroll off, embla does not trim or merge the snaps at the ends. As each slide
  // fills the viewport, snap index and page index stay the same number, which onSelect and
  // scrollTo rely on.
  const [viewport, api] = useEmblaCarousel({ duration: PAGE_DURATION, align: 'start', containScroll: false });
  // Mirrors embla's selected snap, because the arrows are drawn from React state.
  const [page, setPage] = useState(0);
  // The swipe engine measures the page as it starts: started with the page's first
  // render, it laid out the whole new page inside that task (the home's goals, right after the login).
  const painted = useAfterFirstFrame();

  const onPageChanged = useCallback((p: number) => setPage(p), []);
  useEffect(() => {
    // There is no api until embla has been given the viewport node, which the ref below withholds
    // until `painted`.
    if (!api) return;
    const onSelect = () => onPageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    // After embla rebuilds its snaps, for instance when the pages change, the selected one is read
    // again so that the arrows match it.
    api.on('reInit', onSelect);
    return () => {
      api.off('select', onSelect);
      api.off('reInit', onSelect);
    };
  }, [api, onPageChanged]);

  // The state moves first, then embla animates to the same page. The select event raised by
  // scrollTo reports that page again, which changes nothing.
  const prevPage = () => {
    if (page <= 0) return;
    setPage(page - 1);
    api?.scrollTo(page - 1);
  };
  const nextPage = () => {
    if (page >= last) return;
    setPage(page + 1);
    api?.scrollTo(page + 1);
  };

  // Panels of one page are stacked as squares as wide as the page, and whatever passes its height
  // is cut off: 300 px wide and 400 high, a second panel shows only its top 100 px. `touchAction`
  // leaves vertical panning and pinching to the browser, while sideways drags reach embla.
  return (
    <Box data-vn="widgets-carousel" sx={{ position: 'relative', bgcolor: 'transparent' }}>
      <Box ref={painted ? viewport : undefined} sx={{ overflow: 'hidden', height, p: `${pagePadding}px` }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((panels, p) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
              key={p}
              role="group"
              aria-roledescription="página"
              aria-label={`Página ${p + 1} de ${pages.length}`}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflow: 'hidden' }}
            >
              {panels.map((panel, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: panels are positions
                <Box key={i} sx={{ width: '100%', aspectRatio: '1', overflow: 'hidden' }}>
                  {panel}
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      </Box>
      {page >= 1 && (
        <Box sx={{ position: 'absolute', top: arrowTopOffset, left: arrowSideOffset }}>
          <VNButton onPressed={prevPage} icon={ChevronLeftIcon} iconSize={40} aria-label="Anterior" />
        </Box>
      )}
      {page < last && (
        <Box sx={{ position: 'absolute', top: arrowTopOffset, right: arrowSideOffset }}>
          <VNButton onPressed={nextPage} icon={ChevronRightIcon} iconSize={40} aria-label="Siguiente" />
        </Box>
      )}
    </Box>
  );
}

export interface CustomCarouselProps {
  children: readonly ReactNode[];
  titles: readonly string[];
}

/**
 * Mounts only the current panel, with no swipe engine. Neighbouring panels share one slot in the
 * tree, so React carries state over between two of the same component type unless their keys
 * differ.
 */
export function CustomCarousel({ children, titles }: CustomCarouselProps) {
  const [index, setIndex] = useState(0);
  // Rebuilt with fewer panels: back to the first.
  const current = index >= children.length ? 0 : index;
  // Setting state while rendering makes React render again at once. The comparison ends the loop:
  // index 4 with three panels becomes 0, and the next pass finds them equal.
  if (current !== index) setIndex(current);
  // Must stay below the useState call, as hooks have to run on each render. A title list that is
  // merely shorter than the panels is accepted and shows an empty heading.
  if (children.length === 0 || titles.length === 0) return null;
  // Does no range check itself; canPrev and canNext withhold the callback at either end.
  const changePage = (step: 1 | -1) => setIndex(current + step);
  const canPrev = current >= 1;
  const canNext = current < children.length - 1;
  // The arrows are hidden by visibility rather than removed, so they keep their space and the
  // title does not shift at the first or last panel.
  return (
    <Box data-vn="custom-carousel" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ visibility: canPrev ? 'visible' : 'hidden' }}>
          <VNButton
            onPressed={canPrev ? () => changePage(-1) : null}
            icon={ChevronLeftIcon}
            iconSize={40}
            aria-label="Anterior"
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <VNTitle text={titles[current] ?? ''} alignment="center" fontSize={19} />
        </Box>
        <Box sx={{ visibility: canNext ? 'visible' : 'hidden' }}>
          <VNButton
            onPressed={canNext ? () => changePage(1) : null}
            icon={ChevronRightIcon}
            iconSize={40}
            aria-label="Siguiente"
          />
        </Box>
      </Box>
      {children[current]}
    </Box>
  );
}
