// The service appointment's pure rules: its status wording, the written day and
// the date wording of the form.
import { format, getISODay, isValid, parse } from 'date-fns';
import { es } from 'date-fns/locale';

export const statusTexts: Record<string, string> = {
  '1': 'LLEGÓ PROSPECTO',
  '2': 'NO LLEGÓ PROSPECTO',
  '6': 'CITA CANCELADA',
  '7': 'CITA CONFIRMADA',
};
export const statusText = (s: string) => statusTexts[s] ?? 'CITA POR CONFIRMAR';
export const writeFailed = 'No se pudo guardar la cita. Intenta de nuevo.';

const p2 = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

export function parseAppointment(text: string): Date | null {
  const d = parse(text, 'yyyy-MM-dd HH:mm:ss.S', new Date());
  return isValid(d) ? d : null;
}

/** The date wording of the form: today, yesterday, tomorrow, this week's day or the date. */
export function dateFormatter(text: string, now: Date): string {
  const date = parseAppointment(text);
  if (!date) return text;
  const days = Math.abs(now.getTime() - date.getTime()) / 86_400_000;
  let pattern = "dd/MM/yyyy 'a' 'las' HH:mm";
  if (days <= 6) {
    const diff = Math.abs(getISODay(now) - getISODay(date));
    const e = date.getTime() > now.getTime() ? -diff : diff;
    if (e === 0) pattern = "'Hoy' 'a' 'las' HH:mm";
    else if (e === 1) pattern = "'Ayer' 'a' 'las' HH:mm";
    else if (e === -1) pattern = "'Mañana' 'a' 'las' HH:mm";
    else if (e > 0) pattern = "EEEE dd 'de' MMMM 'a' 'las' HH:mm";
    else pattern = "'Próximo' EEEE 'a' 'las' HH:mm";
  }
  return format(date, pattern, { locale: es });
}
