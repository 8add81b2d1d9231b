// A layer over the whole of its positioned parent, its content in the middle:
// a page's loading veil or its failure notice.
export const centeredCoverSx = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
} as const;
