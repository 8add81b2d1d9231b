// Layers over a full-page map.

/** A white layer along the bottom edge: sheets, panels and start buttons. */
export const bottomLayer = { position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: '#fff' } as const;
