// The composer's arguments and rules: the attachments' size limits, the first recipients
// and subject by mode, the quoted and sent bodies, and a refused send's message.
import type { PickedFile } from '@/platform/files';
import { emailPattern } from '@/widgets/ui/choices/vn_chip_wrap';
import type { VNArchivosOpen } from './detalle_correo_screen';

export interface SendEmailArgs {
  asunto?: string;
  conCopia?: string;
  conCopiaOculta?: string;
  contenido?: string;
  de?: string;
  informacion?: string;
  recibido?: string;
  tipoEnvio: string;
  archivos?: VNArchivosOpen[];
  idCorreo?: string;
  idProspecto?: string;
  idSeguimiento?: string;
  isBorrador?: string;
  reload?: (code: string) => void;
  urlFichaTecnica?: string;
}

/** One attachment to send. */
export interface VNArchivos {
  archivo?: PickedFile;
  peso: string;
  bytes?: number;
  nombre: string;
  esImagen: boolean;
  /** Content held from the server (Base64 or an address); "" for a picked file. */
  contenido: string;
}

export const maxBytes = 15_000_000;
export const tooBigText = 'El archivo supera los 15 MB.';
export const togetherTooBigText = 'Los archivos juntos superan los 15 MB.';
export const fichaBody = 'Para ver la ficha tecnica da clic en este link';
export const firmaKey = 'FIRMA';

export function conversion(bytes: number): string {
  return bytes < 1_048_576 ? `${(bytes / 1024).toFixed(2)} Kb` : `${(bytes / 1_048_576).toFixed(2)} Mb`;
}

/** The refusal for a new file of `size` bytes beside the ones held, or null. */
export function attachRefusal(adjuntos: readonly VNArchivos[], size: number): string | null {
  if (size >= maxBytes) return tooBigText;
  const total = adjuntos.reduce((n, a) => n + (a.bytes ?? 0), 0);
  return total + size > maxBytes - 1 ? togetherTooBigText : null;
}

export function initialSubject(a: SendEmailArgs): string {
  const mode = a.tipoEnvio;
  if (mode === '' || mode === '3' || mode === 'E') return a.urlFichaTecnica ? 'Ficha Tecnica' : '';
  const asunto = a.asunto ?? '';
  return asunto.includes('Re:') ? asunto : `Re: ${asunto}`;
}

export function split(text: string): string[] {
  return text.split(',').filter((t) => t.trim() !== '');
}

function validCopies(text: string): string[] {
  return text.split(',').filter((t) => t !== ' ' && emailPattern.test(t.trim()));
}

export function initialRecipients(a: SendEmailArgs): { para: string[]; cc: string[]; cco: string[] } {
  const mode = a.tipoEnvio;
  const de = a.de ?? '';
  const para = mode === '1' || mode === '2' ? [de] : mode === '3' || a.urlFichaTecnica ? split(de) : [];
  const copies = (a.conCopia && mode === '1') || a.isBorrador === '2';
  return {
    para,
    cc: copies ? validCopies(a.conCopia ?? '') : [],
    cco: copies ? validCopies(a.conCopiaOculta ?? '') : [],
  };
}

/** The text of HTML, with an entity escaped twice ending as its character. */
export function htmlText(html: string): string {
  const once = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return new DOMParser().parseFromString(once, 'text/html').documentElement.textContent ?? '';
}

const escapeHtml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The sent body: typed text and signature escaped, lines joined with "<br>". */
export function sentBody(body: string, firma: string): string {
  return `${escapeHtml(body).replace(/\n/g, '<br>')}<br><br>${escapeHtml(firma.trim())}`;
}

/** "Error de envio E0n." for the first code found in a refused reply; "" when none is. */
export function sendErrorMessage(reply: string): string {
  const code = ['E01', 'E02', 'E03', 'E04', 'E05', 'E06'].find((c) => reply.includes(c));
  return code ? `Error de envio ${code}.` : '';
}

export type WriteOutcome = { kind: 'none' } | { kind: 'sent' } | { kind: 'refused'; message: string };
