// What the complaints list's user chose: status, period and ticket number.
import { startOfMonthNow } from './filtro_info';

const dayMs = 24 * 60 * 60 * 1000;

export class FiltroIndicadoresItem {
  constructor(
    /** "1" all statuses, "6" open, "5" closed; sent as "MostrarQuejas". */
    public idEstatus = '6',
    public fechaDesde: Date = new Date(),
    public fechaHasta: Date = new Date(),
    /** Digits only, or "" for none; sent as "NoTicket". */
    public numeroTicket = '',
  ) {}

  /** The list's first selection: the 45 days up to now (exactly 45 × 24 hours back), open tickets. */
  static initial(now: Date = new Date()): FiltroIndicadoresItem {
    return new FiltroIndicadoresItem('6', new Date(now.getTime() - 45 * dayMs), now, '');
  }

  /** What "Limpiar filtros" hands back: from the first day of the month, open tickets. */
  static cleared(now: Date = new Date()): FiltroIndicadoresItem {
    return new FiltroIndicadoresItem('6', startOfMonthNow(now), now, '');
  }
}
