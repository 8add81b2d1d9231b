// Closings that wait for confirmation ("ConfirmacionCierre"): the list by
// date range and the one-button confirmation.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { readFilterTable, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';

/**
 * The single list of names: the row type takes its keys from it and the parser reads exactly these
 * into each row, so a name added here reaches both.
 */
const fields = [
  'IdProspecto',
  'Prospecto',
  'Programada',
  'Observaciones',
  'IdSeguimiento',
  'TipoActividadDetalle',
  'Ejecutivo',
  'AdministradorGrupo',
  'TipoCliente',
] as const;
export type ConfirmacionCierre = Record<(typeof fields)[number], string>;

export class ClosureConfirmationParser extends VNParser<ConfirmacionCierre[] | null> {
  /**
   * Null means the reply could not be read, an empty list means it held no rows; load() shows a
   * failure only for null.
   */
  override parse(document: Document): ConfirmacionCierre[] | null {
    try {
      return this.getXMLRows(document, 'ConfirmacionCierre').map((row) => {
        const f = rowFields(row);
        f.get('IdTipoActividadDetalle');
        return Object.fromEntries(fields.map((n) => [n, f.get(n)])) as ConfirmacionCierre;
      });
    } catch (e) {
      debugPrint(`Error fetching ClosureConfirmation Parser: ${errorText(e)}`);
      return null;
    }
  }
}

class CierreParser extends VNParser<boolean> {
  override parse(document: Document): boolean {
    return this.getXMLStatusMessage(document, 'ConfirmacionCierre');
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS", in universal time with a final "Z" when asked. */
export function dateTimeText(d: Date, utc = false): string {
  // Months count from 0 in Date, hence the + 1. Both branches give the parts in the same order,
  // for the one template below.
  const [y, mo, da, h, mi, s, ms] = utc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth() + 1,
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
        d.getUTCMilliseconds(),
      ]
    : [
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
  return `${y}-${two(mo)}-${two(da)} ${two(h)}:${two(mi)}:${two(s)}.${String(ms).padStart(3, '0')}${utc ? 'Z' : ''}`;
}

/** The earliest start the dialog allows: the end day minus that many days; none when the setting is not a number. */
export function earliestStart(end: Date, dias: string): Date | null {
  // parseInt takes leading digits, so "30 dias" would give 30, while "" gives NaN and so no bound.
  const n = Number.parseInt(dias, 10);
  if (Number.isNaN(n)) return null;
  // A day of 0 or less rolls back into earlier months: 30 June minus 30 is day 0 of June, which is
  // 31 May. The time of day is dropped.
  return new Date(end.getFullYear(), end.getMonth(), end.getDate() - n);
}

export function startError(start: Date | null, earliest: Date | null, dias: string): string | null {
  // With either date absent there is nothing to compare and the start passes. The test below is
  // strict, so a start equal to the bound is allowed.
  if (!start || !earliest) return null;
  debugPrint('Fecha a validar conforme a los 30 dias');
  debugPrint(String(earliest));
  return earliest.getTime() > start.getTime() ? `La fecha no puede ser menor de ${dias} Dias` : null;
}

export class ConfirmacionCierreState extends VNState {
  loading = false;
  list: ConfirmacionCierre[] = [];
  /** The last list read failed (the list shown is the one before). */
  failed = false;
  start: Date;
  /** The first load's start is a moment in universal time; a picked day is local. */
  startUtc = true;
  end = new Date();
  dias = '';
  /**
   * Field initialisers run in order, so end must be declared above this line. The dialog sets a
   * new bound before it validates.
   */
  earliest: Date | null = new Date(this.end);
  /**
   * Number of the newest load; a reply that belongs to an older number is dropped.
   */
  private seq = 0;

  constructor(now = new Date()) {
    super();
    this.start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
    this.end = now;
  }

  async load(): Promise<void> {
    // Taken before the first await, so overlapping loads are ranked by the order of their calls,
    // not of their replies.
    const seq = ++this.seq;
    this.setState(() => {
      this.loading = true;
    });
    const [idUsuario, idPerfil, dias] = await Promise.all(
      ['IdUsuario', 'IdPerfil', 'DiasConsultaReporte'].map((n) => Session.get(n)),
    );
    this.dias = dias;
    // A failed request and an unreadable reply both end as null, so one check below covers them.
    const r = await readFilterTable(
      'ConfirmacionCierre',
      {
        IdPerfil: idPerfil,
        IdUsuario: idUsuario,
        FechaInicio: dateTimeText(this.start, this.startUtc),
        FechaFin: dateTimeText(this.end),
        DiasConsultaReporte: dias,
      },
      new ClosureConfirmationParser(),
    ).catch(() => null);
    // A superseded load must not touch loading either: the newer one owns the flag and may still
    // be running.
    if (seq !== this.seq) return;
    this.setState(() => {
      this.loading = false;
      this.failed = r === null;
      if (r) this.list = r;
    });
  }

  /** false when the server refused; otherwise the list is read again. */
  async confirmar(c: ConfirmacionCierre): Promise<boolean> {
    // A write that throws gives null, which is not a refusal: only an explicit false is reported
    // as one. For null the list is read again, just as after a success, and shows what the server
    // now holds.
    const ok = await writeRowTable(
      'ConfirmacionCierre',
      { IdProspecto: c.IdProspecto, IdSeguimiento: c.IdSeguimiento },
      new CierreParser(),
    ).catch(() => null);
    if (ok === false) return false;
    void this.load();
    return true;
  }

  /**
   * Cuts both picked days to local midnight and reads the list again. startUtc must turn false
   * with them: otherwise a local midnight would be written as a universal moment, for example
   * "06:00:00.000Z" in a zone six hours behind.
   */
  applyRange(start: Date, end: Date): void {
    this.start = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    this.startUtc = false;
    this.end = new Date(end.getFullYear(), end.getMonth(), end.getDate());
    void this.load();
  }
}
