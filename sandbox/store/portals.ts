// The group's publication portals and their logos: the summary, the list's
// cards, the publication tab and the market's offers all name a portal by
// its id and show the logo this sandbox draws for it.
import { inventoryPhotoHost } from './stock_lines';

export const demoPortals = [
  { id: 'MX00000050', title: 'Mercado Libre', colour: '#FFE600', ink: '#2D3277' },
  { id: 'MX00000005', title: 'Seminuevos', colour: '#0A4DA2', ink: '#FFFFFF' },
  { id: 'MX00000080', title: 'Autoplaza', colour: '#E30613', ink: '#FFFFFF' },
  { id: 'IMX0000004', title: 'Carroya', colour: '#00A859', ink: '#FFFFFF' },
  { id: 'MX00000133', title: 'Autocosmos', colour: '#1B1B1B', ink: '#FFFFFF' },
  { id: 'MXF0000001', title: 'Facebook', colour: '#1877F2', ink: '#FFFFFF' },
  { id: 'MX00000003', title: 'Página de la agencia', colour: '#092C81', ink: '#FFFFFF' },
  { id: 'MX00000010', title: 'Vivanuncios', colour: '#6A1B9A', ink: '#FFFFFF' },
] as const;

export type PortalId = (typeof demoPortals)[number]['id'];

export const portalTitle = (id: string) => demoPortals.find((p) => p.id === id)?.title ?? id;

/** Where a portal's logo is served. */
export const portalLogo = (id: PortalId) => `${inventoryPhotoHost}/portal/${id}.svg`;

const escapeXml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The logo of the portal a file name ("MX00000050.svg") names: its name on its colour. */
export function portalLogoSvg(file: string): string | undefined {
  const p = demoPortals.find((x) => `${x.id}.svg` === file);
  if (!p) return undefined;
  const words = p.title.split(' ');
  const half = Math.ceil(words.length / 2);
  const lines = words.length > 1 ? [words.slice(0, half).join(' '), words.slice(half).join(' ')] : [p.title];
  const text = lines
    .map(
      (l, i) =>
        `<text x="60" y="${60 + (i - (lines.length - 1) / 2) * 22}" font-family="sans-serif" font-size="17" font-weight="bold" fill="${p.ink}" text-anchor="middle" dominant-baseline="middle">${escapeXml(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="16" fill="${p.colour}"/>${text}</svg>`;
}
