// Marker pictures drawn here (no picture assets, nothing from the network):
// a pin coloured by hue like the platform's default one, anchored at its tip.

/** Hue 120 is green, 0 red, as the platform's default pins. */
export function pinIcon(hue: number, label = ''): string {
  const fill = `hsl(${hue}, 75%, 45%)`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40">` +
    `<path d="M14 39C14 39 2 23 2 14a12 12 0 0 1 24 0c0 9-12 25-12 25z" fill="${fill}" stroke="#fff" stroke-width="2"/>` +
    `<circle cx="14" cy="14" r="5" fill="#fff"/>` +
    (label ? `<text x="14" y="17" font-size="8" text-anchor="middle" fill="${fill}">${label}</text>` : '') +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const pinSize = { width: 28, height: 40 } as const;

/** The route editor's three markers: start, end and a point in between. */
export const routeIcons = {
  start: pinIcon(120),
  end: pinIcon(0),
  intermediate: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40">' +
      '<path d="M14 39C14 39 4 25 4 16a10 10 0 0 1 20 0c0 9-10 23-10 23z" fill="#002A7F" stroke="#fff" stroke-width="2"/>' +
      '<circle cx="14" cy="16" r="4" fill="#fff"/></svg>',
  )}`,
} as const;

/** Colours of the drive's lines as #RRGGBB. */
export const lineColours = { route: '#4CAF50', track: '#000000', editor: '#002A7F' } as const;
