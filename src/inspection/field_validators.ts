// Validators and answer formats of the check-list field kinds: text ("1"),
// whole number ("4"), dates ("3", "8"). Messages are the server's own.
import type { FieldInfo } from './check_list_models';

const attachmentMessages: Record<string, string> = {
  '0': 'Las fotos no pueden estar vacias.',
  '1': 'Los videos no pueden estar vacias.',
  '2': 'Los archiivos no pueden estar vacias.',
  '3': 'Los adjuntos no pueden estar vacias.',
};

function attachmentMissing(field: FieldInfo): boolean {
  switch (field.adjuntosTipo) {
    case '0':
      return field.fotos.length === 0;
    case '1':
      return field.videos.length === 0;
    case '2':
      return field.archivos.length === 0;
    case '3':
      return field.fotos.length === 0 || field.videos.length === 0 || field.archivos.length === 0;
    default:
      return false;
  }
}

function attachmentError(field: FieldInfo): string | null {
  return attachmentMissing(field) ? (attachmentMessages[field.adjuntosTipo] ?? null) : null;
}

/** The integer value of a text, 0 when it is not one. */
export function intOf(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

const textCharacters = /^[a-zA-ZÑñ0-9 ]*$/;

/** Kind "1": attachments (when asked), required, then letters, digits and blanks of at least `minimo`. */
export function textFieldError(field: FieldInfo, value: string): string | null {
  if (field.adjuntos === '1' && (field.requerido === '2' || field.requerido === '3')) {
    const e = attachmentError(field);
    if (e) return e;
  }
  if (value === '') return field.requerido === '0' ? null : 'Requerido';
  if (field.minimo !== '0' && (!textCharacters.test(value) || value.length < intOf(field.minimo)))
    return `Minimo ${field.minimo} caracteres.`;
  return null;
}

/** Kind "1": no limit when `maximo` is 0 or not an integer. */
export function textMaxLength(field: FieldInfo): number | undefined {
  const n = intOf(field.maximo);
  return n > 0 ? n : undefined;
}

/**
 * Kind "4": the input checked against attachments and the requirement, then
 * the answer's text (with thousands separators) against digits and range.
 */
export function numberFieldError(field: FieldInfo, shown: string, answer = shown): string | null {
  if (field.adjuntos === '1') {
    const e = attachmentError(field);
    if (e) return e;
  }
  if (shown === '') return field.requerido === '0' ? null : 'Requerido';
  const plain = answer.replaceAll(',', '');
  if (!/^\d*$/.test(plain)) return 'Ingrese sólo números';
  const n = intOf(plain);
  if (plain !== '' && (n < intOf(field.minimo) || n > intOf(field.maximo)))
    return `Rango inválido, la cantidad debe estar entre ${field.minimo} y ${field.maximo}`;
  return null;
}

/** Kind "4": characters allowed, separators included; 9 when `maximo` is 0 or not an integer. */
export function numberMaxLength(field: FieldInfo): number {
  const n = intOf(field.maximo);
  return n > 0 ? n : 9;
}

/** A whole number shown with "," every three digits. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Standard date-time text: 2024-05-31 00:00:00.000. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** Reads "2024-05-31", "2024-05-31 14:05" or the full standard text; null when unreadable. */
export function parseDateTimeText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,6}))?)?)?$/.exec(
    text.trim(),
  );
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', f = '0'] = m;
  const out = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(+`0.${f}` * 1000));
  return out.getMonth() === +mo - 1 ? out : null;
}

/** Kind "8": the time of day as the device shows it ("2:05 PM", "9:5") written as "HH:mm". */
export function timeText(shown: string): string {
  const ampm = /^\s*(\d{1,2}):(\d{1,2})\s*([AP])\.?\s*M\.?\s*$/i.exec(shown);
  if (ampm) {
    let h = +ampm[1] % 12;
    if (ampm[3].toUpperCase() === 'P') h += 12;
    return `${pad(h)}:${pad(+ampm[2])}`;
  }
  const [h = '', m = ''] = shown.split(':');
  const two = (p: string) => (p.trim().length === 1 ? `0${p}` : p);
  return `${two(h)}:${two(m)}`.replace(/\s/g, '');
}

/** Kind "8" at the save: the date part of the answer, a blank and the time. */
export function dateAndTimeAnswer(date: Date, shownTime: string): string {
  return `${dateTimeText(date).split(' ')[0]} ${timeText(shownTime)}`;
}
