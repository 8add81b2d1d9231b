// A horizontal carousel of cards: each page 80 % of the width, the centred
// page enlarged, snapping, no wrap-around and no autoplay.
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

export interface VNHorizontalCardListProps {
  itemCount: number;
  /**
   * Called for every index from 0 on each render, including pages out of view.
   */
  itemBuilder: (index: number) => ReactNode;
}

/**
 * The share of its size a page loses once it is a full page or more from the centre.
 */
const ENLARGE_FACTOR = 0.3;

/** Scale of a page `distance` pages away from the centre. */
export function pageScale(distance: number): number {
  return 1 - ENLARGE_FACTOR * Math.min(Math.abs(distance), 1);
}

export function VNHorizontalCardList({ itemCount, itemBuilder }: VNHorizontalCardListProps) {
  // With `containScroll` off, the first and last pages can also rest in the centre. A single page
  // cannot be dragged.
  const [viewport, api] = useEmblaCarousel({
    align: 'center',
    loop: false,
    containScroll: false,
    startIndex: 0,
    watchDrag: itemCount > 1,
  });
  const slides = useRef<(HTMLDivElement | null)[]>([]);

  // Writes the scale straight to the elements, so scrolling causes no React render.
  const tween = useCallback(() => {
    if (!api) return;
    const progress = api.scrollProgress();
    const snaps = api.scrollSnapList();
    // Turns progress from 0 to 1 into pages: with five evenly spaced snaps, a difference of 0.25 ×
    // 4 is one page.
    const span = Math.max(1, snaps.length - 1);
    snaps.forEach((snap, i) => {
      const el = slides.current[i];
      if (el) el.style.transform = `scale(${pageScale((snap - progress) * span)})`;
    });
  }, [api]);

  // `api` is undefined until the carousel is mounted, so the first scaling waits for it. Cleanup
  // must pass the same `tween` that was registered.
  useEffect(() => {
    if (!api) return;
    tween();
    api.on('scroll', tween).on('reInit', tween);
    return () => {
      api.off('scroll', tween).off('reInit', tween);
    };
  }, [api, tween]);

  // The `sx` scales match the start at page 0; the inline transforms from `tween` then override
  // them.
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', height: 350 }} aria-roledescription="carrusel">
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
            key={i}
            ref={(el: HTMLDivElement | null) => {
              slides.current[i] = el;
            }}
            role="group"
            aria-roledescription="página"
            aria-label={`${i + 1} de ${itemCount}`}
            sx={{
              flex: '0 0 80%',
              minWidth: 0,
              height: '100%',
              transform: i === 0 ? 'scale(1)' : `scale(${1 - ENLARGE_FACTOR})`,
            }}
          >
            {itemBuilder(i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
