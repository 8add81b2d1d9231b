// The body under a page's bar: it takes the rest of the page's column and lays its own
// parts out as a column; `minHeight: 0` lets a scroller inside it shrink instead of the page.
export const bodyColumnSx = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;
