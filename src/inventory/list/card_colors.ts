// The colours and icons of an inventory card: the price traffic light, the
// publication icon, the certification badge and the expiry date's colour.
import { hexadecimalToColor } from '@/core/common/hex_color';

export const red = '#E74C3C';
export const greyBlue = '#AFBDC3';
export const green = '#61CE70';
export const yellow = '#F1C40E';
/** The toolkit's standard grey. */
export const grey = '#9E9E9E';

function toInt(text: string): number | null {
  const n = Number.parseInt(text.trim(), 10);
  return Number.isNaN(n) ? null : n;
}

export interface SemaforoInput {
  Accion: string;
  statusReferencia: string;
}

export function semaforoColor(car: SemaforoInput, isError: string): string {
  if (car.Accion !== '' && isError === '0') {
    switch (car.Accion) {
      case '0':
        return car.statusReferencia === '1' ? red : greyBlue;
      case '1':
        return red;
      case '2':
        return green;
      default:
        return grey;
    }
  }
  if (isError === '1') return red;
  switch (car.statusReferencia) {
    case '0':
      return greyBlue;
    case '1':
    case '3':
      return red;
    case '2':
      return green;
    default:
      return grey;
  }
}

export type PublicationIcon = 'cloud_done' | 'warning' | 'cloud_off';

export function publicationIcon(
  car: SemaforoInput & { IsPublicado: string },
  isError: string,
): PublicationIcon {
  const error = toInt(isError);
  if (car.Accion !== '' && error !== 1) {
    if (car.Accion === '1' || car.Accion === '2') return car.IsPublicado === '1' ? 'cloud_done' : 'warning';
    return 'cloud_off';
  }
  return error === 1 ? 'warning' : 'cloud_off';
}

export type CertificateBadge = 'approved' | 'pending' | 'refused' | 'none';

export function certificateBadge(status: string): CertificateBadge {
  if (status === '1') return 'approved';
  if (['5', '6', '7', '9', '10', '11'].includes(status)) return 'pending';
  if (['2', '3', '4', '8'].includes(status)) return 'refused';
  return 'none';
}

/** The expiry date's colour by `DiasVen`; a text that is not a number counts as 0 (red). */
export function expiryColor(diasVen: string): string {
  const d = toInt(diasVen) ?? 0;
  if (d >= 0) return red;
  return d >= -5 ? yellow : green;
}

/** A server colour text as CSS, only through the hexadecimal reader (white when unreadable). */
export function statusChipColor(hex: string): string {
  const argb = hexadecimalToColor(hex);
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a.toFixed(3)})`;
}

/** The text colour that reads on a status chip: white on a dark background, else dark grey. */
export function statusChipTextColor(hex: string): string {
  const argb = hexadecimalToColor(hex);
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return 0.299 * r + 0.587 * g + 0.114 * b < 150 ? '#FFFFFF' : 'rgba(0,0,0,0.87)';
}

/** Only http(s) addresses become picture sources. */
export function safeImageUrl(url: string): string | null {
  const u = url.trim();
  return /^https?:\/\//i.test(u) ? u : null;
}
