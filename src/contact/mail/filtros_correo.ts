// The inbox's filter record and the date rules of the filter form.
import { format } from 'date-fns';

export interface FiltrosCorreo {
  active: string;
  box: string;
  order: string;
  read: string;
  email: string;
  prospect: string;
  subject: string;
  all: string;
  content: string;
  from: string;
  to: string;
}

export const defaultFiltros = (): FiltrosCorreo => ({
  active: '0',
  box: '0',
  order: '0',
  read: '',
  email: '',
  prospect: '',
  subject: '',
  all: '',
  content: '',
  from: '',
  to: '',
});

const written = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss.000');

/** A start day after the form opened becomes the first of the current month. */
export function startOfRange(day: Date, opened: Date): string {
  const d = day > opened ? new Date(opened.getFullYear(), opened.getMonth(), 1) : day;
  return written(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0));
}

/** The chosen end day's last second, today or later alike. */
export function endOfRange(day: Date): string {
  return written(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59));
}

/** The date a written field holds, or null. */
export function parseWritten(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
}

/** The filters of the "EmailList" table, in the order the server expects. */
export function listFilters(
  idUsuario: string,
  f: FiltrosCorreo,
  search: string,
  navigation: string,
  page: number,
  records: string | undefined,
): [string, string][] {
  const out: [string, string][] = [['IdUsuario', idUsuario]];
  const paging: [string, string][] = [];
  if (records !== undefined) paging.push(['NavigationRecords', records]);
  if (navigation === '2')
    out.push(['NavigateTo', '2'], ['NavigationCurrentPage', String(page - 1)], ...paging);
  out.push(
    ['EMailBandeja', f.box],
    ['EMailOrderBy', f.order],
    ['EMailSearch', search],
    ['EMailText', search],
  );
  if (f.active === '1')
    out.push(
      ['NavigateTo', navigation],
      ...paging,
      ['NavigationCurrentPage', String(page - 1)],
      ['EmailFiltros', '1'],
      ['fProspecto', f.prospect],
      ['fEMail', f.email],
      ['fAsunto', f.subject],
      ['fContenido', f.content],
      ['fTodo', f.all],
      ['fInicio', f.from],
      ['fFin', f.to],
      ['fEMailLeidos', f.read],
    );
  return out;
}
